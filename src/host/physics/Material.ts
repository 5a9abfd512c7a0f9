// Surface and mass properties of shapes. Values the engine could not use are refused here, so that
// a bad level file fails at once instead of turning into NaN positions or a silently replaced mass.

export class Material {
  static readonly DEFAULT_ELASTICITY = 0;
  static readonly DEFAULT_DYNAMIC_FRICTION = 1;
  static readonly DEFAULT_STATIC_FRICTION = 2;
  static readonly DEFAULT_DENSITY = 1;
  static readonly DEFAULT_ROLLING_FRICTION = 0.001;
  /** A shape made without a material rolls a little stiffer than a fresh material does. */
  static readonly SHAPE_DEFAULT_ROLLING_FRICTION = 0.01;

  private _elasticity = 0;
  private _dynamicFriction = 0;
  private _staticFriction = 0;
  private _density = 1;
  private _rollingFriction = 0;

  constructor(
    elasticity = Material.DEFAULT_ELASTICITY,
    dynamicFriction = Material.DEFAULT_DYNAMIC_FRICTION,
    staticFriction = Material.DEFAULT_STATIC_FRICTION,
    density = Material.DEFAULT_DENSITY,
    rollingFriction = Material.DEFAULT_ROLLING_FRICTION,
  ) {
    this.elasticity = elasticity;
    this.dynamicFriction = dynamicFriction;
    this.staticFriction = staticFriction;
    this.density = density;
    this.rollingFriction = rollingFriction;
  }

  /** The material a shape gets when it is made without one. */
  static shapeDefault(): Material {
    const m = new Material();
    m.rollingFriction = Material.SHAPE_DEFAULT_ROLLING_FRICTION;
    return m;
  }

  /** Bounciness: 0 keeps nothing of the approach speed, 1 keeps all of it. */
  get elasticity(): number {
    return this._elasticity;
  }
  set elasticity(value: number) {
    this._elasticity = checkFinite("elasticity", value);
  }

  /** Friction while the surfaces slide over each other. */
  get dynamicFriction(): number {
    return this._dynamicFriction;
  }
  set dynamicFriction(value: number) {
    this._dynamicFriction = checkNotNegative("dynamicFriction", value);
  }

  /** Friction while the surfaces are at rest against each other. */
  get staticFriction(): number {
    return this._staticFriction;
  }
  set staticFriction(value: number) {
    this._staticFriction = checkNotNegative("staticFriction", value);
  }

  /** Mass per area: A px² of density d weigh A × d / 1000. */
  get density(): number {
    return this._density;
  }
  set density(value: number) {
    checkFinite("density", value);
    if (value <= 0) throw new Error(`material density must be above 0, got ${value}`);
    this._density = value;
  }

  /** Resistance of a circle to rolling, as a fraction of its radius. */
  get rollingFriction(): number {
    return this._rollingFriction;
  }
  set rollingFriction(value: number) {
    this._rollingFriction = checkNotNegative("rollingFriction", value);
  }

  clone(): Material {
    return new Material(
      this._elasticity,
      this._dynamicFriction,
      this._staticFriction,
      this._density,
      this._rollingFriction,
    );
  }
}

function checkFinite(name: string, value: number): number {
  if (!Number.isFinite(value)) throw new Error(`material ${name} must be a finite number, got ${value}`);
  return value;
}

function checkNotNegative(name: string, value: number): number {
  checkFinite(name, value);
  if (value < 0) throw new Error(`material ${name} must not be negative, got ${value}`);
  return value;
}
