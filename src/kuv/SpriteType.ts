// The kinds of sprite: what a sprite shows of its own besides its children.

export enum SpriteType {
  EMPTY = 0,
  BITMAP = 1,
  TEXT = 2,
  POLYGON = 3,
  TILEMAP = 4,
}
