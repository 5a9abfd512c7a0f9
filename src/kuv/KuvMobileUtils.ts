// The one operation of the win dialog's rating place.

import type { KuvSprite } from "./KuvSprite.ts";

export class KuvMobileUtils {
  /** Empties the sprite (its subtree goes back to the pool) and gives it its natural scale. */
  static MakeRater(sprite: KuvSprite): void {
    sprite.clear();
    sprite.scaleX = 1;
    sprite.scaleY = 1;
  }
}
