// The two kinds of interaction that listeners and arbiters tell apart.

export enum InteractionType {
  /** Solid shapes touching and pushing each other apart. */
  COLLISION = "collision",
  /** A sensor shape overlapping another shape; nothing is pushed. */
  SENSOR = "sensor",
}
