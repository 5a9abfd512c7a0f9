// What the menu screens share: their slides, the sponsor logo in its placeholder, and the delay
// before the white fade when a menu screen is left.
//
// A slide is a state-bound tween that moves one sprite along x or y with the ease-out
// e = t × (2 − t). The sprite is put at the start value at once and held there while the slide waits
// out its delay: a relayout in that time (the first frame's window fitting, a resize) would otherwise
// show an anchored control in its place before it slides in.

import { GorvelAPI } from "../GorvelAPI.ts";
import type { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTween, type TweenEnd } from "../kuv/KuvTween.ts";

export class MenuScreens {
  /** Frames between a menu screen's leaving press and the start of the white fade. */
  static readonly FADE_DELAY = 10;

  /**
   * Slides the sprite's x from `from` to `to` in `frames` frames, starting after `delay` frames;
   * `end` runs once the slide has arrived.
   */
  static slideX(
    sprite: KuvSprite,
    from: number,
    to: number,
    frames: number,
    delay = 0,
    end: TweenEnd | null = null,
  ): void {
    sprite.x = from;
    const tween = MenuScreens.slide(from, to, frames, delay);
    tween.updateFunc = () => {
      sprite.x = MenuScreens.value(tween, delay, frames);
    };
    tween.endFunc = end;
    KuvTween.Add(tween);
  }

  /** Slides the sprite's y from `from` to `to` in `frames` frames, starting after `delay` frames. */
  static slideY(sprite: KuvSprite, from: number, to: number, frames: number, delay = 0): void {
    sprite.y = from;
    const tween = MenuScreens.slide(from, to, frames, delay);
    tween.updateFunc = () => {
      sprite.y = MenuScreens.value(tween, delay, frames);
    };
    KuvTween.Add(tween);
  }

  /**
   * Where the slide stands: its start value through the delay, then eased by t × (2 − t) towards
   * its end value, with t = frames slid / frames.
   */
  private static value(tween: KuvTween, delay: number, frames: number): number {
    const t = Math.max(0, tween.cnt - delay) / frames;
    const e = t * (2 - t);
    return (1 - e) * tween.startValue + e * tween.endValue;
  }

  /** The delay is part of the tween's run, so that its update holds the sprite while it waits. */
  private static slide(from: number, to: number, frames: number, delay: number): KuvTween {
    const tween = KuvTween.New();
    tween.startValue = from;
    tween.endValue = to;
    tween.duration = delay + frames;
    tween.cnt = 0;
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
