// The screen and dialog layouts: each builder appends a screen's atlas pictures to a parent sprite,
// named, placed and scaled as they were authored on the 640 x 480 design canvas. The screens then look
// the children up by name to wire them; a builder only creates, appends, names and places.

import type { ClipRecord } from "./kuv/ClipRecord.ts";
import { KuvSprite } from "./kuv/KuvSprite.ts";
import { Objects } from "./Objects.ts";

export class ObjectsLayouts {
  /** The credits screen. */
  static cmcCredits(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcBG, "bg", 0, 0, 1, 1);
    add(parent, Objects.cmcCreditsText, "author", 166, -8, 1, 1);
    add(parent, Objects.btnBack, "btnBack", 321, 435, 1, 1);
    add(parent, Objects.sponsorLumo, "sponsor", 556, 456, 0.6493072509765625, 0.6493072509765625);
  }

  /** The sponsor splash: a stretched backdrop and the logo placeholder. */
  static cmcLumo(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcBGLumo, "bg", 320, 240, 17.79168701171875, 8);
    add(parent, Objects.sponsorLumo, "sponsor", 327, 244, 1.6802978515625, 1.6800537109375);
  }

  /** Level select; the level buttons themselves are added by the screen. */
  static cmcLevels(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcBG, "bg", 0, 0, 1, 1);
    add(parent, Objects.btnBack, "btnBack", 320, 449, 1, 1);
    add(parent, Objects.cmcSelectALevel, "select", 320, 55, 1, 1);
    add(parent, Objects.sponsorLumo, "sponsor", 576, 455, 0.4674224853515625, 0.4674224853515625);
  }

  /** The title menu. */
  static cmcMenu(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcBG, "bg", 0, 0, 1, 1);
    add(parent, Objects.cmcSuperTrellTitle, "title", 324, 97, 1, 1);
    add(parent, Objects.btnPlay, "btnPlay", 311, 310, 1, 1);
    add(parent, Objects.btnMoreGames, "btnMore", 311, 385, 1, 1);
    add(parent, Objects.btnCredits, "btnCredits", 312, 448, 1, 1);
    add(parent, Objects.cbtnAudio, "btnAudio", 603, 36, 1, 1);
    add(parent, Objects.sponsorLumo, "sponsor", 599, 398, 0.71221923828125, 0.71221923828125);
    add(parent, Objects.cmcWhiteRect, "crossGames", 14, 257, 1.55413818359375, 4.34051513671875);
    add(parent, Objects.cbtnFacebook, "btnFacebook", 27, 30, 1, 1);
    add(parent, Objects.cbtnTwitter, "btnTwitter", 27, 84, 1, 1);
    add(parent, Objects.cmcGooglePlay, "googlePlay", 602, 310, 1, 1);
  }

  /** The pause dialog of play. Its backdrop is stretched a hair narrower than the splash's. */
  static cmcPaused(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcDialogBG, "", 320, 240, 17.791641235351562, 8);
    add(parent, Objects.btnLevels, "btnLevels", 392, 264, 1, 1);
    add(parent, Objects.cmcPausedText, "", 320, 151, 1, 1);
    add(parent, Objects.btnIconPlay, "btnPlay", 248, 264, 1, 1);
    add(parent, Objects.btnMoreGames, "btnMore", 320, 366, 1, 1);
    add(parent, Objects.cbtnAudio, "btnAudio", 591, 435, 1, 1);
  }

  /** The play screen's overlay, built beneath the level. */
  static cmcPlay(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcBGSolid, "bg", 0, 0, 3, 3);
    add(parent, Objects.cmcStarGold, "starCounter", 19, 18, 1, 1);
    add(parent, Objects.sponsorLumo, "sponsor", 583, 458, 0.4230499267578125, 0.4230499267578125);
    add(parent, Objects.btnPause, "btnPause", 31, 447, 1, 1);
  }

  /** The lose dialog; it has no backdrop of its own. */
  static cmcYouLose(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.btnRestart, "btnRestart", 245, 346, 1, 1);
    add(parent, Objects.btnLevels, "btnLevels", 529, 346, 1, 1);
    add(parent, Objects.btnMoreGames, "btnMore", 320, 434, 1, 1);
    add(parent, Objects.cmcYouLoseText, "", 316, 60, 1, 1);
  }

  /** The win dialog; its three stars share one two-frame clip. */
  static cmcYouWin(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.cmcYouWinText, "", 314, 59, 1, 1);
    add(parent, Objects.btnLevels, "btnLevels", 223, 351, 1, 1);
    add(parent, Objects.btnNext, "btnNext", 383, 351, 1, 1);
    add(parent, Objects.btnMoreGames, "btnMore", 300, 445, 1, 1);
    add(parent, Objects.cmcGoldStar, "star1", 250, 111, 1, 1);
    add(parent, Objects.cmcGoldStar, "star2", 305, 110, 1, 1);
    add(parent, Objects.cmcGoldStar, "star3", 359, 110, 1, 1);
    add(parent, Objects.cmcWhiteRect, "crossGames", 508, 220, 1.55413818359375, 4.34051513671875);
    add(parent, Objects.cmcWhiteRect, "rater", 300, 152, 1.833282470703125, 0.3898162841796875);
    add(parent, Objects.cmcGooglePlay, "googlePlay", 300, 237, 1, 1);
  }

  /** The five-star rating widget, laid out around its own origin; no screen builds it. */
  static sysRater(parent: KuvSprite): void {
    const add = ObjectsLayouts.add;
    add(parent, Objects.sysRateStar, "star1", 7, -1, 1, 1);
    add(parent, Objects.sysRateUs, "", -93, 1, 1, 1);
    add(parent, Objects.sysRateStar, "star2", 45, -1, 1, 1);
    add(parent, Objects.sysRateStar, "star3", 84, -1, 1, 1);
    add(parent, Objects.sysRateStar, "star4", 123, -1, 1, 1);
    add(parent, Objects.sysRateStar, "star5", 162, -1, 1, 1);
  }

  /** One entry: a pooled sprite of the clip, appended last, then named and placed. */
  private static add(
    parent: KuvSprite,
    clip: ClipRecord,
    name: string,
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
  ): void {
    const s = KuvSprite.New(clip);
    parent.addChild(s);
    s.name = name;
    s.x = x;
    s.y = y;
    s.rotation = 0;
    s.scaleX = scaleX;
    s.scaleY = scaleY;
    s.alpha = 1;
  }
}
