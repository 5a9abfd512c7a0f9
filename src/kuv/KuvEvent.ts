// The record handed to a sprite's press handler: the sprite the event is about.

import type { KuvSprite } from "./KuvSprite.ts";

export class KuvEvent {
  static readonly CLICK = 1;
  /** The press: the only code the game registers and raises. */
  static readonly DOWN = 2;
  static readonly OVER = 3;
  static readonly OUT = 4;

  constructor(public target: KuvSprite) {}
}
