// What a TILEMAP sprite needs of its tile layer: a draw that paints it onto the screen bitmap.

import type { KuvSprite } from "./KuvSprite.ts";

export interface TileLayer {
  draw(sprite: KuvSprite): void;
}
