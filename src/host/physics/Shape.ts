// One solid piece of a body: a circle or a convex polygon, in the body's own frame, in pixels.
// While its body is in a world the shape is mirrored by one engine fixture.

import type { Body as EngineBody, Shape as EngineShape, Fixture } from "planck";
import type { Body } from "./Body.ts";
import { InteractionFilter } from "./InteractionFilter.ts";
import { Material } from "./Material.ts";
import type { UserData } from "./UserData.ts";
import { ENGINE_DENSITY_PER_DENSITY } from "./units.ts";
import type { Vec2 } from "./Vec2.ts";

export abstract class Shape {
  userData: UserData = {};

  /** @internal */ _body: Body | null = null;
  /** @internal */ _fixture: Fixture | null = null;

  private _material: Material;
  private _filter: InteractionFilter;
  private _sensor = false;

  protected constructor(material: Material | null, filter: InteractionFilter | null) {
    this._material = material ?? Material.shapeDefault();
    this._filter = filter ?? new InteractionFilter();
  }

  get body(): Body | null {
    return this._body;
  }

  /** Area in square pixels. */
  abstract get area(): number;

  /** Writes the centre of the area, in the body's frame, to out. */
  abstract centroid(out: Vec2): Vec2;

  /** A × density / 1000. */
  get mass(): number {
    return (this.area * this._material.density) / 1000;
  }

  /**
   * The shape keeps the material object; friction is read from it on every step, elasticity and
   * density when the material is given. Given during a step, it reaches the engine when the step ends.
   */
  get material(): Material {
    return this._material;
  }
  set material(material: Material) {
    this._material = material;
    this.whenUnlocked(() => this.refreshFixtureMaterial());
  }

  /** The filter's bits are copied when it is given; later changes to the filter do not reach this shape. */
  get filter(): InteractionFilter {
    return this._filter;
  }
  set filter(filter: InteractionFilter) {
    this._filter = filter;
    this._fixture?.setFilterData({
      groupIndex: 0,
      categoryBits: filter.collisionGroup,
      maskBits: filter.collisionMask,
    });
  }

  /** A sensor reports overlaps and pushes nothing. */
  get sensorEnabled(): boolean {
    return this._sensor;
  }
  set sensorEnabled(sensor: boolean) {
    this._sensor = sensor;
    this._fixture?.setSensor(sensor);
  }

  /** @internal Builds the engine's copy of the geometry, in metres. */
  abstract _makeEngineShape(): EngineShape;

  /** @internal Moves the geometry within the body's frame. */
  abstract _translate(dx: number, dy: number): void;

  /** @internal */
  _attach(engineBody: EngineBody): void {
    this._fixture = engineBody.createFixture({
      shape: this._makeEngineShape(),
      density: this._material.density * ENGINE_DENSITY_PER_DENSITY,
      friction: this._material.dynamicFriction,
      restitution: this._material.elasticity,
      isSensor: this._sensor,
      filterGroupIndex: 0,
      filterCategoryBits: this._filter.collisionGroup,
      filterMaskBits: this._filter.collisionMask,
      userData: this,
    });
  }

  /** @internal */
  _detach(engineBody: EngineBody): void {
    if (this._fixture) engineBody.destroyFixture(this._fixture);
    this._fixture = null;
  }

  private refreshFixtureMaterial(): void {
    const fixture = this._fixture;
    if (!fixture) return;
    fixture.setFriction(this._material.dynamicFriction);
    fixture.setRestitution(this._material.elasticity);
    fixture.setDensity(this._material.density * ENGINE_DENSITY_PER_DENSITY);
    fixture.getBody().resetMassData();
  }

  private whenUnlocked(change: () => void): void {
    const world = this._body?._world;
    if (world?.isStepping) world._defer(change);
    else change();
  }
}
