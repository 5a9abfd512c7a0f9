// The craft answers the button the way the first tutorial card promises: a held second climbs without
// looping, a released second dips the nose without diving, a person's rhythm holds level flight even
// with sloppy timing, and every start hangar takes the craft down gently and lets it go again.

import { beforeAll, describe, expect, it } from "vitest";
import type { Main } from "../../src/Main.ts";
import { hangarFigure, holdFigures, releaseFigures, rhythmFigures } from "../../tools/sim/feel.ts";
import { bootGame } from "../../tools/sim/game.ts";
import { LEVELS } from "../../tools/sim/levels/index.ts";

let main: Main;

beforeAll(async () => {
  main = await bootGame();
});

describe("the craft", () => {
  it("climbs at least 60 px in a 1 s hold from rest, its nose short of vertical", () => {
    const hold = holdFigures(main);
    expect(hold.result).toBe("flying");
    expect(hold.climb).toBeGreaterThanOrEqual(60);
    expect(hold.maxNoseUp).toBeLessThan(90);
  });

  it("tips the nose 20 to 75 degrees down in a 1 s release from level flight", () => {
    const release = releaseFigures(main);
    expect(release.noseDown).toBeGreaterThanOrEqual(20);
    expect(release.maxNoseDown).toBeLessThanOrEqual(75);
  });

  it("holds its height within 50 px for 6 s under a person's presses, mostly also when they slip", () => {
    const rhythm = rhythmFigures(main);
    expect(rhythm.drift).toBeLessThanOrEqual(50);
    expect(rhythm.minPress).toBeGreaterThanOrEqual(4);
    expect(rhythm.maxPress).toBeLessThanOrEqual(8);
    expect(rhythm.pressesPerSecond).toBeGreaterThanOrEqual(2);
    expect(rhythm.pressesPerSecond).toBeLessThanOrEqual(4);
    expect(rhythm.slipHeld / rhythm.slipTries).toBeGreaterThan(0.5);
  }, 60_000);

  it.each(LEVELS.map((_, i) => i + 1))(
    "settles on the start hangar of level %i, also from a glide, and takes off from it",
    (level) => {
      const hangar = hangarFigure(main, level);
      expect(hangar).toMatchObject({ rests: true, takesOff: true });
      expect(hangar.bounces).toBeLessThanOrEqual(1);
    },
  );
});
