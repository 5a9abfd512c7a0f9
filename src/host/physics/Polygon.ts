// A convex polygon shape of 3 to 12 vertices. Anything the engine would quietly change (welded
// points, a hull that drops corners, its fallback box for a flat outline) is refused with an error;
// concave or larger outlines go through GeomPoly's decomposition first.

import { type Shape as EngineShape, PolygonShape, Settings } from "planck";
import type { InteractionFilter } from "./InteractionFilter.ts";
import type { Material } from "./Material.ts";
import { centroidOf, isConvexOutline, signedArea } from "./polygonMath.ts";
import { Shape } from "./Shape.ts";
import { MAX_POLYGON_VERTICES, MIN_POLYGON_AREA, PIXELS_PER_METRE } from "./units.ts";
import { Vec2, type Vec2Like } from "./Vec2.ts";

export class Polygon extends Shape {
  private readonly _vertices: Vec2[];

  constructor(
    vertices: readonly Vec2Like[],
    material: Material | null = null,
    filter: InteractionFilter | null = null,
  ) {
    super(material, filter);
    checkConvexPolygon(vertices);
    this._vertices = vertices.map((v) => new Vec2(v.x, v.y));
  }

  /** A width × height box centred on the body's origin. */
  static box(
    width: number,
    height: number,
    material: Material | null = null,
    filter: InteractionFilter | null = null,
  ): Polygon {
    if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
      throw new Error(`box size must be finite and above 0, got ${width} × ${height}`);
    }
    const hw = width / 2;
    const hh = height / 2;
    return new Polygon(
      [
        { x: -hw, y: -hh },
        { x: hw, y: -hh },
        { x: hw, y: hh },
        { x: -hw, y: hh },
      ],
      material,
      filter,
    );
  }

  /** The vertices in the body's frame, in the order given; read only. */
  get vertices(): readonly Vec2[] {
    return this._vertices;
  }

  get area(): number {
    return Math.abs(signedArea(this._vertices));
  }

  centroid(out: Vec2): Vec2 {
    centroidOf(this._vertices, out);
    return out;
  }

  /** @internal */
  _makeEngineShape(): EngineShape {
    return engineShapeOf(this._vertices);
  }

  /** @internal */
  _translate(dx: number, dy: number): void {
    for (const v of this._vertices) {
      v.x += dx;
      v.y += dy;
    }
  }
}

function engineShapeOf(vertices: readonly Vec2Like[]): PolygonShape {
  return new PolygonShape(vertices.map((v) => ({ x: v.x / PIXELS_PER_METRE, y: v.y / PIXELS_PER_METRE })));
}

function checkConvexPolygon(vertices: readonly Vec2Like[]): void {
  const n = vertices.length;
  if (n < 3) throw new Error(`polygon shape needs at least 3 vertices, got ${n}`);
  if (n > MAX_POLYGON_VERTICES) {
    throw new Error(
      `polygon shape has at most ${MAX_POLYGON_VERTICES} vertices, got ${n}; decompose it first`,
    );
  }
  for (const v of vertices) {
    if (!Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      throw new Error(`polygon vertex must be finite, got (${v.x}, ${v.y})`);
    }
  }
  // The engine merges points closer than half its linear slop.
  const weld = (0.5 * Settings.linearSlop * PIXELS_PER_METRE) ** 2;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const dx = vertices[i].x - vertices[j].x;
      const dy = vertices[i].y - vertices[j].y;
      if (dx * dx + dy * dy < weld) {
        throw new Error(
          `polygon vertices ${i} and ${j} are too close together: (${vertices[i].x}, ${vertices[i].y})`,
        );
      }
    }
  }
  if (!isConvexOutline(vertices)) throw new Error("polygon shape must be convex and must not cross itself");
  // A sliver would give a dynamic body next to no mass, and the solver huge velocities.
  const area = Math.abs(signedArea(vertices));
  if (area < MIN_POLYGON_AREA) throw new Error(`polygon shape is too thin: area ${area} px²`);
}
