// What the menu screens share: their slides, the sponsor logo in its placeholder, and the delay
// before the white fade when a menu screen is left.
//
// A slide is a state-bound tween that moves one sprite along x or y with the ease-out
// e = t × (2 − t). The sprite is put at the start value at once, so a slide that waits out its delay
// shows the sprite where the slide will begin.

import { GorvelAPI } from "../GorvelAPI.ts";
import type { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTween } from "../kuv/KuvTween.ts";

export class MenuScreens {
  /** Frames between a menu screen's leaving press and the start of the white fade. */
  static readonly FADE_DELAY = 10;

  /** Slides the sprite's x from `from` to `to` in `frames` frames, starting after `delay` frames. */
  static slideX(sprite: KuvSprite, from: number, to: number, frames: number, delay = 0): void {
    sprite.x = from;
    const tween = MenuScreens.slide(from, to, frames, delay);
    tween.updateFunc = (t) => {
      const e = t * (2 - t);
      sprite.x = (1 - e) * tween.startValue + e * tween.endValue;
    };
    KuvTween.Add(tween);
  }

  /** Slides the sprite's y from `from` to `to` in `frames` frames, starting after `delay` frames. */
  static slideY(sprite: KuvSprite, from: number, to: number, frames: number, delay = 0): void {
    sprite.y = from;
    const tween = MenuScreens.slide(from, to, frames, delay);
    tween.updateFunc = (t) => {
      const e = t * (2 - t);
      sprite.y = (1 - e) * tween.startValue + e * tween.endValue;
    };
    KuvTween.Add(tween);
  }

  private static slide(from: number, to: number, frames: number, delay: number): KuvTween {
    const tween = KuvTween.New();
    tween.startValue = from;
    tween.endValue = to;
    tween.duration = frames;
    tween.cnt = 0 - delay;
    tween.repeat = 0;
    tween.stateBound = true;
    tween.gameBound = true;
    return tween;
  }

  /**
   * Puts the portal's logo into a sponsor placeholder, fitted to the placeholder's box. Without a
   * logo (the portal gave none, or this edition hides it) the place stays empty.
   */
  static showLogo(sponsor: KuvSprite): void {
    const logo = GorvelAPI.MC;
    if (logo === null) sponsor.visible = false;
    else sponsor.changeMCToFit(logo);
  }
}
