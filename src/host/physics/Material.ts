// Surface and mass properties of shapes. Values the engine could not use are refused here, so that
// a bad level file fails at once instead of turning into NaN positions or a silently replaced mass.

/** Slots of Material._values. */
export const MATERIAL_ELASTICITY = 0;
export const MATERIAL_DYNAMIC_FRICTION = 1;
export const MATERIAL_STATIC_FRICTION = 2;
export const MATERIAL_DENSITY = 3;
export const MATERIAL_ROLLING_FRICTION = 4;

export class Material {
  static readonly DEFAULT_ELASTICITY = 0;
  static readonly DEFAULT_DYNAMIC_FRICTION = 1;
  static readonly DEFAULT_STATIC_FRICTION = 2;
  static readonly DEFAULT_DENSITY = 1;
  static readonly DEFAULT_ROLLING_FRICTION = 0.001;
  /** A shape made without a material rolls a little stiffer than a fresh material does. */
  static readonly SHAPE_DEFAULT_ROLLING_FRICTION = 0.01;

  /**
   * @internal The numbers by slot (MATERIAL_*): the contact handlers read them here every step, as a
   * getter called there would box the number it answers.
   */
  readonly _values = new Float64Array(5);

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
    return this._values[MATERIAL_ELASTICITY];
  }
  set elasticity(value: number) {
    this._values[MATERIAL_ELASTICITY] = checkFinite("elasticity", value);
  }

  /** Friction while the surfaces slide over each other. */
  get dynamicFriction(): number {
    return this._values[MATERIAL_DYNAMIC_FRICTION];
  }
  set dynamicFriction(value: number) {
    this._values[MATERIAL_DYNAMIC_FRICTION] = checkNotNegative("dynamicFriction", value);
  }

  /** Friction while the surfaces are at rest against each other. */
  get staticFriction(): number {
    return this._values[MATERIAL_STATIC_FRICTION];
  }
  set staticFriction(value: number) {
    this._values[MATERIAL_STATIC_FRICTION] = checkNotNegative("staticFriction", value);
  }

  /** Mass per area: A px² of density d weigh A × d / 1000. */
  get density(): number {
    return this._values[MATERIAL_DENSITY];
  }
  set density(value: number) {
    checkFinite("density", value);
    if (value <= 0) throw new Error(`material density must be above 0, got ${value}`);
    this._values[MATERIAL_DENSITY] = value;
  }

  /** Resistance of a circle to rolling, as a fraction of its radius. */
  get rollingFriction(): number {
    return this._values[MATERIAL_ROLLING_FRICTION];
  }
  set rollingFriction(value: number) {
    this._values[MATERIAL_ROLLING_FRICTION] = checkNotNegative("rollingFriction", value);
  }

  clone(): Material {
    return new Material(
      this._values[MATERIAL_ELASTICITY],
      this._values[MATERIAL_DYNAMIC_FRICTION],
      this._values[MATERIAL_STATIC_FRICTION],
      this._values[MATERIAL_DENSITY],
      this._values[MATERIAL_ROLLING_FRICTION],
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
