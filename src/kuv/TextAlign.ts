// How a text sprite's line stands on the sprite's position.

export enum TextAlign {
  LEFT = 0,
  RIGHT = 1,
  CENTER = 2,
  /** Laid out as LEFT. */
  JUSTIFIED = 3,
}
