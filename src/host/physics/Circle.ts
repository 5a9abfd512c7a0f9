// A disc shape.

import { CircleShape, type Shape as EngineShape } from "planck";
import type { InteractionFilter } from "./InteractionFilter.ts";
import type { Material } from "./Material.ts";
import { Shape } from "./Shape.ts";
import { PIXELS_PER_METRE } from "./units.ts";
import { Vec2, type Vec2Like } from "./Vec2.ts";

/**
 * Keeps a disc in pixels in its body's frame and converts it to metres only when an engine shape
 * is built. The radius is fixed, but the centre moves when Body.align shifts the shapes, which it
 * does between detaching and reattaching them.
 */
export class Circle extends Shape {
  private readonly _centre: Vec2;

  constructor(
    readonly radius: number,
    localCentre: Vec2Like = { x: 0, y: 0 },
    material: Material | null = null,
    filter: InteractionFilter | null = null,
  ) {
    super(material, filter);
    // The finite test is needed for NaN, which would pass the comparison with 0.
    if (!Number.isFinite(radius) || radius <= 0) {
      throw new Error(`circle radius must be a finite number above 0, got ${radius}`);
    }
    if (!Number.isFinite(localCentre.x) || !Number.isFinite(localCentre.y)) {
      throw new Error(`circle centre must be finite, got (${localCentre.x}, ${localCentre.y})`);
    }
    // Copied because _translate changes the centre in place, which must not alter the caller's
    // vector.
    this._centre = new Vec2(localCentre.x, localCentre.y);
  }

  /** The centre in the body's frame; read only. */
  get localCentre(): Vec2 {
    return this._centre;
  }

  get area(): number {
    return Math.PI * this.radius * this.radius;
  }

  centroid(out: Vec2): Vec2 {
    return out.copy(this._centre);
  }

  /** @internal */
  _makeEngineShape(): EngineShape {
    return new CircleShape(
      { x: this._centre.x / PIXELS_PER_METRE, y: this._centre.y / PIXELS_PER_METRE },
      this.radius / PIXELS_PER_METRE,
    );
  }

  /** @internal */
  _translate(dx: number, dy: number): void {
    // Changes only the pixel centre; an engine shape already built keeps its old place.
    this._centre.x += dx;
    this._centre.y += dy;
  }
}
