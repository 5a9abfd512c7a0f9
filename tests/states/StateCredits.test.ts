/*
 * Checks the credits screen in a started headless game: its slide-in, its anchoring and what its
 * two buttons do. Each test takes a new screen from credits(), moves time on by whole frames with
 * tick() and reads the sprites' positions. A press on back takes a few frames to act; then a
 * 20-frame slide-out runs, at whose end the title menu takes over.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { StateCredits } from "../../src/states/StateCredits.ts";
import { StateMenu } from "../../src/states/StateMenu.ts";
import { loadPackageImages } from "../helpers/game.ts";
import { moreGamesRuns, press, startGame } from "../helpers/menus.ts";

beforeAll(loadPackageImages);

afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
});

/**
 * The curve expected of the slides: fast at first and slowing to a stop, with 0.75 of the way done
 * at half time.
 */
const ease = (t: number) => t * (2 - t);

/** A started game showing a new credits screen, made current as the start would. */
async function credits(width = 640) {
  const booted = await startGame({ width });
  // The state the game started with is disposed before its successor is made, so the two never
  // hold the screen together.
  booted.main.disposeState();
  const c = new StateCredits();
  booted.main.s = c;
  return { ...booted, c };
}

describe("the credits screen", () => {
  it.each([640, 854])(
    "at width %i slides the card, the back button and the logo in over 40 frames",
    async (width) => {
      const { c, tick } = await credits(width);
      expect([c.sponsor.x, c.btnBack.x, c.author.x]).toEqual([800, -100, -200]);
      // The first frame leaves the sprites at their start, so 21 ticks make 20 steps of 40: -100 +
      // 421 * 0.75 = 215.75.
      tick(21);
      expect(c.btnBack.x).toBeCloseTo(-100 + (321 + 100) * ease(0.5), 9);
      tick(20);
      expect([c.sponsor.x, c.btnBack.x, c.author.x]).toEqual([556, 321, 166]);
    },
  );

  it("anchors every part to the vertical middle and the backdrop to the bottom", async () => {
    const { c } = await credits();
    const flags = ["bg", "author", "btnBack", "sponsor"].map((n) => c.doc.getChild(n)!.padFlags);
    expect(flags).toEqual([
      KuvSprite.PAD_VERTICAL,
      KuvSprite.PAD_VERTICAL_HALF,
      KuvSprite.PAD_VERTICAL_HALF,
      KuvSprite.PAD_VERTICAL_HALF,
    ]);
  });

  it("back during the slide-in: the slide-out, made later, wins until the title menu replaces it", async () => {
    const { c, main, tick } = await credits();
    // Ten frames leave the slide-in unfinished, so it still moves the same sprites when the
    // slide-out begins.
    tick(10);
    press(c.btnBack);
    tick(7);
    expect(main.transition).toBe(true);
    // The slide-out starts from where the slide-in had brought the sprites.
    const from = [c.btnBack.x, c.author.x, c.sponsor.x];
    // The button must have left its starting place, or a slide back to -100 would show no
    // movement.
    expect(from[0]).toBeGreaterThan(-100);
    // Stops one frame short, because the 20th replaces the screen. At k = 10 the eased share is
    // 0.75, so a quarter of the starting position is left in the sum.
    for (let k = 1; k <= 19; k++) {
      tick();
      const e = ease(k / 20);
      expect(c.btnBack.x).toBeCloseTo((1 - e) * from[0] + e * -100, 9);
      expect(c.author.x).toBeCloseTo((1 - e) * from[1] + e * -200, 9);
      expect(c.sponsor.x).toBeCloseTo((1 - e) * from[2] + e * 800, 9);
    }
    tick();
    expect(main.s).toBeInstanceOf(StateMenu);
  });

  it("the logo runs the more-games action and the screen stays as it is", async () => {
    const { c, main, lines, tick } = await credits();
    tick(41);
    press(c.sponsor);
    expect(moreGamesRuns(lines)).toBe(1);
    // Long enough for a change of screen to have finished, had the press started one.
    tick(40);
    expect([main.s, main.transition, c.sponsor.x]).toEqual([c, false, 556]);
  });
});
