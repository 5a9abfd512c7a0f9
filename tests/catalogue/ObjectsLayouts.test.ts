/*
 * Checks what each ObjectsLayouts builder puts into a parent sprite against a table of authored
 * entries. Every test starts from a fresh StaticInit and Objects.Register, calls a builder on a
 * new parent, then reads the result back from the parent's child list. The table drives the
 * per-layout tests and also supplies the builders for the scaled sizes at the end. The tests
 * between them cover parents that already have children, a layout built twice and names that are
 * not there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Objects } from "../../src/Objects.ts";
import { ObjectsLayouts } from "../../src/ObjectsLayouts.ts";

/** One authored entry: child name, clip name, x, y, scaleX, scaleY. */
type Entry = [string, string, number, number, number, number];
/**
 * A builder returns nothing, so its effect can only be seen on the parent. The table stores these
 * functions detached from ObjectsLayouts and calls them bare, so a builder that used "this" would
 * break here.
 */
type Builder = (parent: KuvSprite) => void;

/**
 * The order of entries is the expected child order, so moving a line changes the test. Positions
 * and scales are compared exactly, without tolerance, so the long fractions must not be rounded.
 * An empty name may occur more than once in a layout, as in cmcPaused; any other name may not.
 */
const LAYOUTS: [string, Builder, Entry[]][] = [
  [
    "cmcCredits",
    ObjectsLayouts.cmcCredits,
    [
      ["bg", "cmcBG", 0, 0, 1, 1],
      ["author", "cmcCreditsText", 166, -8, 1, 1],
      ["btnBack", "btnBack", 321, 435, 1, 1],
      ["sponsor", "sponsorLumo", 556, 456, 0.6493072509765625, 0.6493072509765625],
    ],
  ],
  [
    "cmcLumo",
    ObjectsLayouts.cmcLumo,
    [
      ["bg", "cmcBGLumo", 320, 240, 17.79168701171875, 8],
      ["sponsor", "sponsorLumo", 327, 244, 1.6802978515625, 1.6800537109375],
    ],
  ],
  [
    "cmcLevels",
    ObjectsLayouts.cmcLevels,
    [
      ["bg", "cmcBG", 0, 0, 1, 1],
      ["btnBack", "btnBack", 320, 449, 1, 1],
      ["select", "cmcSelectALevel", 320, 55, 1, 1],
      ["sponsor", "sponsorLumo", 576, 455, 0.4674224853515625, 0.4674224853515625],
    ],
  ],
  [
    "cmcMenu",
    ObjectsLayouts.cmcMenu,
    [
      ["bg", "cmcBG", 0, 0, 1, 1],
      ["title", "cmcSuperTrellTitle", 324, 97, 1, 1],
      ["btnPlay", "btnPlay", 311, 310, 1, 1],
      ["btnMore", "btnMoreGames", 311, 385, 1, 1],
      ["btnCredits", "btnCredits", 312, 448, 1, 1],
      ["btnAudio", "cbtnAudio", 603, 36, 1, 1],
      ["sponsor", "sponsorLumo", 599, 398, 0.71221923828125, 0.71221923828125],
      ["crossGames", "cmcWhiteRect", 14, 257, 1.55413818359375, 4.34051513671875],
      ["btnFacebook", "cbtnFacebook", 27, 30, 1, 1],
      ["btnTwitter", "cbtnTwitter", 27, 84, 1, 1],
      ["googlePlay", "cmcGooglePlay", 602, 310, 1, 1],
    ],
  ],
  [
    "cmcPaused",
    ObjectsLayouts.cmcPaused,
    [
      ["", "cmcDialogBG", 320, 240, 17.791641235351562, 8],
      ["btnLevels", "btnLevels", 392, 264, 1, 1],
      ["", "cmcPausedText", 320, 151, 1, 1],
      ["btnPlay", "btnIconPlay", 248, 264, 1, 1],
      ["btnMore", "btnMoreGames", 320, 366, 1, 1],
      ["btnAudio", "cbtnAudio", 591, 435, 1, 1],
    ],
  ],
  [
    "cmcPlay",
    ObjectsLayouts.cmcPlay,
    [
      ["bg", "cmcBGSolid", 0, 0, 3, 3],
      ["starCounter", "cmcStarGold", 19, 18, 1, 1],
      ["sponsor", "sponsorLumo", 583, 458, 0.4230499267578125, 0.4230499267578125],
      ["btnPause", "btnPause", 31, 447, 1, 1],
    ],
  ],
  [
    "cmcYouLose",
    ObjectsLayouts.cmcYouLose,
    [
      ["btnRestart", "btnRestart", 245, 346, 1, 1],
      ["btnLevels", "btnLevels", 529, 346, 1, 1],
      ["btnMore", "btnMoreGames", 320, 434, 1, 1],
      ["", "cmcYouLoseText", 316, 60, 1, 1],
    ],
  ],
  [
    "cmcYouWin",
    ObjectsLayouts.cmcYouWin,
    [
      ["", "cmcYouWinText", 314, 59, 1, 1],
      ["btnLevels", "btnLevels", 223, 351, 1, 1],
      ["btnNext", "btnNext", 383, 351, 1, 1],
      ["btnMore", "btnMoreGames", 300, 445, 1, 1],
      ["star1", "cmcGoldStar", 250, 111, 1, 1],
      ["star2", "cmcGoldStar", 305, 110, 1, 1],
      ["star3", "cmcGoldStar", 359, 110, 1, 1],
      ["crossGames", "cmcWhiteRect", 508, 220, 1.55413818359375, 4.34051513671875],
      ["rater", "cmcWhiteRect", 300, 152, 1.833282470703125, 0.3898162841796875],
      ["googlePlay", "cmcGooglePlay", 300, 237, 1, 1],
    ],
  ],
  [
    "sysRater",
    ObjectsLayouts.sysRater,
    [
      ["star1", "sysRateStar", 7, -1, 1, 1],
      ["", "sysRateUs", -93, 1, 1, 1],
      ["star2", "sysRateStar", 45, -1, 1, 1],
      ["star3", "sysRateStar", 84, -1, 1, 1],
      ["star4", "sysRateStar", 123, -1, 1, 1],
      ["star5", "sysRateStar", 162, -1, 1, 1],
    ],
  ],
];

/**
 * Copies the child list into a plain array in index order, so what a test holds does not change
 * when more children are added later.
 */
function children(parent: KuvSprite): KuvSprite[] {
  const out: KuvSprite[] = [];
  for (let i = 0; i < parent.numChildren(); i++) out.push(parent.getChildAt(i)!);
  return out;
}

function clipNamed(name: string): ClipRecord {
  // Returns the registered record itself and not a copy, which lets the layout test compare by
  // identity. A misspelt clip name in the table throws with that name instead of comparing against
  // undefined.
  const clip = Objects.MovieClips.find((c) => c.name === name);
  if (clip === undefined) throw new Error(`atlas has no clip ${name}`);
  return clip;
}

beforeEach(() => {
  // Registration follows StaticInit, and both run again before each test. Look clips up inside a
  // test, therefore, and not while the suites are being collected.
  KuvSprite.StaticInit();
  Objects.Register();
});

describe.each(LAYOUTS)("layout %s", (_name, build, entries) => {
  it("appends one pooled sprite per entry, in order, with the authored name, clip, place and scale", () => {
    const parent = new KuvSprite();
    build(parent);
    const got = children(parent);
    // Comparing the whole name list first catches a missing or extra child, so the loop below can
    // index entries by child position.
    expect(got.map((s) => s.name)).toEqual(entries.map((e) => e[0]));
    got.forEach((s, i) => {
      const [, clip, x, y, scaleX, scaleY] = entries[i];
      // toBe demands the very record held in Objects.MovieClips; a different record with equal
      // contents would fail.
      expect(s.mc).toBe(clipNamed(clip));
      expect([s.x, s.y, s.scaleX, s.scaleY]).toEqual([x, y, scaleX, scaleY]);
      expect(s.parent).toBe(parent);
    });
  });

  it("leaves every child as the pool hands it out: a playing, visible, unanchored bitmap on frame 1", () => {
    const parent = new KuvSprite();
    // Read after the parent is made and just before the build, so that the difference counts only
    // what the builder takes. For cmcMenu it must be 11, one for each entry.
    const before = KuvSprite.FreeId;
    build(parent);
    expect(KuvSprite.FreeId - before).toBe(entries.length);
    for (const s of children(parent)) {
      expect(s.PoolId).toBeGreaterThanOrEqual(0);
      expect(s.type).toBe(SpriteType.BITMAP);
      expect([s.rotation, s.alpha, s.currentFrame, s.playing, s.visible]).toEqual([0, 1, 1, true, true]);
      expect([s.padFlags, s.flags, s.stateBound, s.eventListeners]).toEqual([0, 0, true, null]);
    }
  });

  it("gives every non-empty name to one child only", () => {
    // This looks at the table alone. It says something about the sprites because the first test
    // ties their names to the same entries.
    const named = entries.map((e) => e[0]).filter((n) => n !== "");
    expect(new Set(named).size).toBe(named.length);
  });
});

describe("building into a parent", () => {
  it("appends after the children it already has, so the layout is drawn on top", () => {
    const parent = new KuvSprite();
    const first = KuvSprite.New();
    parent.addChild(first);
    ObjectsLayouts.cmcMenu(parent);
    const got = children(parent);
    expect(got).toHaveLength(12);
    expect(got[0]).toBe(first);
    // crossGames is the layout's entry 7 counting from 0, and the child that was already there
    // moves it to 8.
    expect(got[8].name).toBe("crossGames");
    expect(parent.getChild("crossGames")).toBe(got[8]);
  });

  it("twice gives two children of each name, and a lookup finds the first call's", () => {
    const parent = new KuvSprite();
    ObjectsLayouts.cmcYouLose(parent);
    const firstRestart = parent.getChild("btnRestart");
    // The layout has four entries, so the second call fills positions 4 to 7 and its btnRestart
    // lands at 4, behind the first at 0.
    ObjectsLayouts.cmcYouLose(parent);
    const got = children(parent);
    expect(got).toHaveLength(8);
    expect(got.filter((s) => s.name === "btnRestart")).toHaveLength(2);
    expect(firstRestart).toBe(got[0]);
    expect(parent.getChild("btnRestart")).toBe(got[0]);
  });

  it("finds nothing for a name the layout does not hold, and adding that nothing changes nothing", () => {
    const menu = new KuvSprite();
    ObjectsLayouts.cmcPlay(menu);
    const tryCounter = menu.getChild("tryCounter");
    expect(tryCounter).toBeNull();
    const root = new KuvSprite();
    ObjectsLayouts.cmcPaused(root);
    // The lookup gave null, and adding null must neither throw nor take a place in the list: the
    // six children of cmcPaused stay as they were.
    root.addChild(tryCounter);
    // Clip names are compared here because two of these children have an empty name and could not
    // be told apart by it.
    expect(children(root).map((s) => s.mc?.name)).toEqual([
      "cmcDialogBG",
      "btnLevels",
      "cmcPausedText",
      "btnIconPlay",
      "btnMoreGames",
      "cbtnAudio",
    ]);
  });
});

describe("scaled boxes", () => {
  // The sizes table below names its layouts by string, and this map turns that name back into the
  // builder.
  const builders = new Map(LAYOUTS.map(([name, build]) => [name, build]));

  it.each([
    ["cmcLumo", "bg", 854.0, 480],
    ["cmcPaused", "", 854.0, 480],
    ["cmcPlay", "bg", 858, 480],
    ["cmcPlay", "sponsor", 120.99, 38.07],
    ["cmcMenu", "sponsor", 203.69, 64.1],
    ["cmcLumo", "sponsor", 480.56, 151.2],
  ])("%s: the child %j covers %f by %f pixels", (layout, name, width, height) => {
    const parent = new KuvSprite();
    builders.get(layout)!(parent);
    // An empty name finds the first unnamed child, so for cmcPaused this is the cmcDialogBG entry
    // and not the cmcPausedText one after it.
    const s = parent.getChild(name)!;
    // width() is the size before scaling, so the factor is applied here. For the cmcPlay
    // background, 858 pixels at scale 3 means a width of 286.
    expect(s.width() * s.scaleX).toBeCloseTo(width, 1);
    // One decimal digit of precision accepts a difference below 0.05, which absorbs the rounding
    // of the expected values in the table.
    expect(s.height() * s.scaleY).toBeCloseTo(height, 1);
  });
});
