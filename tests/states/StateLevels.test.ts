/*
 * Checks the level select screen: which buttons open for a given progress, how a press leads to
 * the play screen, and how the parts slide in. The levels() helper writes the progress into
 * Globals, makes the screen and swaps StateLevels.createPlay for a stub that records the chosen
 * level. Tests then drive the game with press() and tick() and read the sprites, main.s and that
 * record. A pressed button acts within 7 frames and the screen changes 20 frames later, which is
 * where the counts of 27 come from.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { Input } from "../../src/Input.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import { Main } from "../../src/Main.ts";
import { SuperTrell1 } from "../../src/SuperTrell1.ts";
import { State } from "../../src/states/State.ts";
import { StateLevels } from "../../src/states/StateLevels.ts";
import { StateMenu } from "../../src/states/StateMenu.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { loadPackageImages } from "../helpers/game.ts";
import { moreGamesRuns, press, startGame } from "../helpers/menus.ts";

beforeAll(loadPackageImages);

/**
 * Kept from before any test swaps it, so that the hook below can put the real function back.
 */
const createPlay = StateLevels.createPlay;
afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
  StateLevels.createPlay = createPlay;
});

/**
 * A level never won, as opposed to 0, which is a win without a star.
 */
const NONE = -1;

/** A started game with this progress, showing a new level select made current as the start would. */
async function levels(scores: number[] = [], width = 640) {
  const booted = await startGame({ width });
  // Both calls change the shared array in place and keep its length: every score is cleared first,
  // then the given ones replace as many entries at the front.
  Globals.levelScores.fill(NONE);
  Globals.levelScores.splice(0, scores.length, ...scores);
  const main = booted.main;
  main.disposeState();
  // The progress must be in place by now, since tests read the buttons' faces straight after this
  // without a tick.
  const l = new StateLevels();
  main.s = l;
  // An empty screen stands in for the play screen and notes the level it was made for.
  const played: number[] = [];
  StateLevels.createPlay = () => {
    // Notes the level when the play screen is built, not when a button is pressed, so a choice
    // changed in between shows up here. The number counts from 0.
    played.push(Globals.currentLevel);
    return new State();
  };
  return { ...booted, l, played };
}

const numberOf = (button: KuvSprite) => button.child;

describe("the level buttons", () => {
  // A won level shows frame stars + 1, so 1 to 4. A level not won shows 5 when it is the first or
  // the one before it is won, and 6 when it is locked. With only levels 1 and 5 won, levels 2 and
  // 6 are therefore open while 3 and 4 stay locked.
  it.each([
    ["a fresh save", [], [5, 6, 6, 6, 6, 6, 6, 6, 6, 6]],
    ["level 1 won without a star", [0], [1, 5, 6, 6, 6, 6, 6, 6, 6, 6]],
    ["levels won with 3, 2 and 1 stars", [3, 2, 1], [4, 3, 2, 5, 6, 6, 6, 6, 6, 6]],
    ["level 5 won while 2 to 4 never were", [0, NONE, NONE, NONE, 2], [1, 5, 6, 6, 3, 5, 6, 6, 6, 6]],
    ["every level won", [3, 3, 3, 3, 3, 3, 3, 3, 3, 0], [4, 4, 4, 4, 4, 4, 4, 4, 4, 1]],
  ])(
    "with %s show their faces, and only open or won levels carry a number and take presses",
    async (_name, scores, frames) => {
      const { l } = await levels(scores);
      expect(l.buttons.map((b) => b.currentFrame)).toEqual(frames);
      for (const [i, button] of l.buttons.entries()) {
        const pressable = frames[i] !== 6;
        expect(button.playing).toBe(false);
        expect(button.buttonFunc !== null, `level ${i + 1} pressable`).toBe(pressable);
        expect(button.numChildren()).toBe(pressable ? 1 : 0);
        if (pressable) expect(numberOf(button)!.text).toBe(String(i + 1));
      }
    },
  );

  it("stand in two rows of five in the button layer, the number a little right of centre and up", async () => {
    const { l } = await levels([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Columns are 131 apart and rows 140.
    expect(l.buttons.map((b) => [b.x, b.y])).toEqual([
      [50, 186],
      [181, 186],
      [312, 186],
      [443, 186],
      [574, 186],
      [50, 326],
      [181, 326],
      [312, 326],
      [443, 326],
      [574, 326],
    ]);
    expect(l.buttons.every((b) => b.parent === l.buttonSprite && b.mc?.name === "cmcLevelSelectButton")).toBe(
      true,
    );
    // The children form a ring, so the one before the first is the last: the button layer comes
    // after all other parts.
    expect(l.doc.child!.prev).toBe(l.buttonSprite);
    // Level 10 carries a number because the nine levels before it are won.
    const n = numberOf(l.buttons[9])!;
    expect([n.type, n.font, n.textAlign, n.x, n.y]).toEqual([
      SpriteType.TEXT,
      SuperTrell1.Font,
      TextAlign.CENTER,
      5,
      -21.6,
    ]);
  });

  it("a locked level ignores a press", async () => {
    const { l, main, tick } = await levels();
    // Lets the 30-frame slide-in finish, so the buttons stand still when pressed.
    tick(40);
    press(l.buttons[2]);
    // Shows that the press did land on the button, so the lack of any effect below comes from the
    // lock and not from a miss.
    expect(Input.spriteUnder).toBe(l.buttons[2]);
    tick(30);
    expect([main.transition, main.s, l.buttons[2].scaleX]).toEqual([false, l, 1]);
  });
});

describe("choosing a level", () => {
  it("sets the level, slides out and builds the play screen at the peak, 20 frames after the pulse", async () => {
    const { l, main, played, tick } = await levels([2]);
    // Set to another level first, so that the 1 expected below can only come from the press.
    Globals.currentLevel = 0;
    tick(40);
    press(l.buttons[1]);
    tick(7);
    expect([Globals.currentLevel, main.transition]).toEqual([1, true]);
    tick(19);
    expect([main.s, played]).toEqual([l, []]);
    // The 20-frame slide-out ends in the very frame of the peak.
    expect(l.buttonSprite.y).toBeCloseTo(-480 * (19 / 20) * (2 - 19 / 20), 9);
    // The 20th frame after the button acted: the play screen is built now and not a frame sooner.
    tick();
    expect(played).toEqual([1]);
    expect(main.s).not.toBe(l);
  });

  it("a second level pressed while the change waits is the one that is built; no second change starts", async () => {
    const { l, played, tick } = await levels([1, 1]);
    tick(40);
    press(l.buttons[0]);
    tick(10);
    // The first press acted within 7 frames and its change is due at about frame 27. This press at
    // frame 10 acts by frame 17, in time to alter the level that change will build.
    press(l.buttons[2]);
    tick(7);
    expect(Globals.currentLevel).toBe(2);
    tick(20);
    expect(played).toEqual([2]);
    // A second change of its own would have added another entry to the record by now.
    tick(40);
    expect(played).toEqual([2]);
  });

  it("there is no play screen while the levels are on show", async () => {
    StatePlay.instance = Object.create(StatePlay.prototype) as StatePlay;
    await levels();
    expect(StatePlay.instance).toBeNull();
  });

  it("back leads to the title menu", async () => {
    const { l, main, tick } = await levels();
    tick(40);
    press(l.btnBack);
    tick(27);
    expect(main.s).toBeInstanceOf(StateMenu);
  });

  it("the sponsor's logo runs the more-games action at once and the screen stays", async () => {
    const { l, main, lines, tick } = await levels();
    tick(40);
    press(l.sponsor);
    expect(moreGamesRuns(lines)).toBe(1);
    tick(40);
    expect([main.s, main.transition]).toEqual([l, false]);
  });
});

describe("the slide-in", () => {
  it.each([640, 854])("at width %i brings every part in over 30 frames from off screen", async (width) => {
    const { l, tick } = await levels([], width);
    const select = l.select;
    const starts = [select.y, l.btnBack.x, l.buttonSprite.y, l.sponsor.x];
    expect(starts).toEqual([-100, -200, -480, width + 200]);
    // One tick more than the slide's 30 frames, since the first leaves the parts where they start.
    tick(31);
    expect([select.y, l.btnBack.x, l.buttonSprite.y, l.sponsor.x]).toEqual([55, 320, 0, 576]);
  });

  it("anchors every part to the vertical middle and the backdrop to the bottom", async () => {
    const { l } = await levels();
    const flags = [];
    // The sibling ring has no null end, so the walk stops when the next child is the first one
    // again. The button layer has no name and is listed as "buttons".
    for (let c = l.doc.child!; ; c = c.next) {
      flags.push([c.name ?? "buttons", c.padFlags]);
      if (c.next === l.doc.child) break;
    }
    expect(flags).toEqual([
      ["bg", KuvSprite.PAD_VERTICAL],
      ["btnBack", KuvSprite.PAD_VERTICAL_HALF],
      ["select", KuvSprite.PAD_VERTICAL_HALF],
      ["sponsor", KuvSprite.PAD_VERTICAL_HALF],
      ["buttons", KuvSprite.PAD_VERTICAL_HALF],
    ]);
  });
});

describe("paging", () => {
  it("with one page of ten neither way moves the buttons or leaves a slide under way", async () => {
    const { l, tick } = await levels();
    tick(40);
    l.goRight();
    l.goLeft();
    tick(40);
    expect([l.buttonSprite.x, l.inTransition]).toEqual([0, false]);
    // The pages have exactly as many places as there are levels, so no level lacks a button and no
    // button lacks a level.
    expect(StateLevels.NUMPAGES * StateLevels.PER_PAGE).toBe(Globals.NUMLEVELS);
  });
});

describe("returning from play", () => {
  it("shows the new star count of the level just won and opens the next", async () => {
    const { main, tick } = await levels([0, 0, 0]);
    // Written while the old screen is still up; only a newly made screen is expected to show it.
    Globals.levelScores[3] = 2;
    main.disposeState();
    const again = new StateLevels();
    main.s = again;
    tick();
    // Levels 3 to 6: won without a star, just won with two, newly opened, and still locked.
    expect(again.buttons.slice(2, 6).map((b) => b.currentFrame)).toEqual([1, 3, 5, 6]);
    expect(Main.instance.s).toBe(again);
  });
});
