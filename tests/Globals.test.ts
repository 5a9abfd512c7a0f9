/*
 * Exercises the progress record: loading it from the save slot, repairing it, merging it with
 * another tab's writes and saving it, along with the level unlocking, the embedded XML and the
 * outside actions. Progress lives in three parallel lists indexed from 0 by level: the best score,
 * with -1 for not won, the checkpoint reached, and a bit mask of banked stars. Tests put raw text
 * in the headless store, run Globals.Init as a page load would, change the lists in place, save,
 * and read the stored JSON back. Trace messages collect in `lines`, where faults must show up.
 * Tests that use the lists have to call `restart` first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Audio } from "../src/Audio.ts";
import { Globals } from "../src/Globals.ts";
import { Headless, installHeadlessHost } from "../src/host/headless.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { Xml } from "../src/host/Xml.ts";
import { settings } from "../src/settings.ts";

const SLOT = "quorvel_nask2";
/**
 * The number of levels, and so the length of each progress list after loading.
 */
const N = 10;
let lines: string[];

beforeEach(() => {
  installHeadlessHost();
  lines = [];
  setTraceSink((message) => lines.push(message));
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => setTraceSink(null);
});

/** Starts the game again on the same store, as a new page load would. */
function restart(): void {
  // The host is not installed again, so stored entries and the store's failure switches carry
  // over, while unsaved changes in memory are lost.
  Globals.Init();
}

/**
 * Parses the stored text on each call, so the result shares no list with Globals. It throws when
 * nothing was written, which keeps a missing write from looking like an empty record.
 */
function stored(): Record<string, unknown> {
  const text = Headless.store.entries.get(SLOT);
  if (text === undefined) throw new Error("nothing stored");
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Strings go in unchanged so that broken JSON can be stored; other values are serialised. JSON
 * null is therefore passed as the text "null".
 */
function storeSlot(data: unknown): void {
  Headless.store.entries.set(SLOT, typeof data === "string" ? data : JSON.stringify(data));
}

/** What the play state does when level `lvl` is won with its banked stars. */
function win(lvl: number, bankedStars: number): void {
  Globals.gottenStars[lvl] = bankedStars;
  // A won level has no checkpoint to go back to.
  Globals.checkpoints[lvl] = 0;
  let bits = 0;
  // m & (m - 1) clears the lowest set bit, so the loop runs once per star: 0b101 becomes 0b100,
  // then 0, giving 2.
  for (let m = bankedStars; m !== 0; m &= m - 1) bits++;
  // The mask above is replaced by the latest run's stars, but the score only ever rises.
  Globals.levelScores[lvl] = Math.max(Globals.levelScores[lvl], bits);
  Globals.save();
}

const open = () => Array.from({ length: N }, (_, i) => Globals.isLevelOpen(i));
/**
 * Not won is -1 because 0 is a real score: a win without stars.
 */
const defaults = {
  levelScores: Array(N).fill(-1),
  checkpoints: Array(N).fill(0),
  gottenStars: Array(N).fill(0),
};

describe("the documents", () => {
  it("parses the embedded levels and definitions to their root elements", () => {
    restart();
    expect(Globals.levelsXML.nodeName).toBe("levels");
    expect(Globals.definitionsXML.nodeName).toBe("definitions");
    const levels = Globals.levelsXML.getElementsByTagName("level");
    const names: string[] = [];
    for (let i = 0; i < levels.length; i++) names.push(levels.item(i)?.getAttribute("name") ?? "");
    // Names count from 1 while the lists and currentLevel count from 0, so level "1" is index 0.
    expect(names).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(Globals.currentLevel).toBe(0);
  });

  it("a levels resource that is not XML stops the start with a clear error", () => {
    // The inner element is never closed. A bad save slot is repaired, but a bad levels resource
    // makes Init throw an error that names it.
    Headless.texts.overrides.set("levels", "<levels><level></levels>");
    expect(() => restart()).toThrow('the text resource "levels" is not well-formed XML');
  });
});

describe("the save slot", () => {
  it("first run: nothing won, only level 1 open, nothing written, nothing logged", () => {
    restart();
    expect({
      levelScores: Globals.levelScores,
      checkpoints: Globals.checkpoints,
      gottenStars: Globals.gottenStars,
    }).toEqual(defaults);
    expect(Globals.edit_data.nodeName).toBe("level");
    expect(open()).toEqual([true, false, false, false, false, false, false, false, false, false]);
    // The defaults exist only in memory until the first save.
    expect(Headless.store.writes).toBe(0);
    expect(lines).toEqual([]);
  });

  it("the progress lists are the slot's own lists", () => {
    restart();
    // toBe checks identity: an entry changed through Globals is changed in the slot's data too,
    // with no copying step before a save.
    expect(Globals.so.data.levelScores).toBe(Globals.levelScores);
    expect(Globals.so.data.checkpoints).toBe(Globals.checkpoints);
    expect(Globals.so.data.gottenStars).toBe(Globals.gottenStars);
  });

  it("winning level 1 with no star marks it won with 0, opens level 2 and survives a restart", () => {
    restart();
    win(0, 0);
    // The later levelScores key overrides the one spread from the defaults. The whole record is
    // compared, so a win must leave the other lists as they were.
    expect(stored()).toEqual({ ...defaults, edit_data: "<level/>", levelScores: [0, ...Array(9).fill(-1)] });
    restart();
    expect(Globals.levelScores[0]).toBe(0);
    // A score of 0 counts as won, so index 1 opens; index 2 stays shut because level 2 is still at
    // -1.
    expect(open().slice(0, 3)).toEqual([true, true, false]);
  });

  it("a weaker win keeps the higher score", () => {
    restart();
    win(2, 0b111);
    // This run has one star, and max(3, 1) leaves the score at 3.
    win(2, 0b001);
    restart();
    expect(Globals.levelScores[2]).toBe(3);
  });

  it("a checkpoint reaches the store only with the next won level", () => {
    restart();
    Globals.checkpoints[2] = 2;
    Globals.gottenStars[2] = 0b10;
    // Nothing was saved after the two assignments, so loading again brings back zeros.
    restart();
    expect([Globals.checkpoints[2], Globals.gottenStars[2]]).toEqual([0, 0]);

    Globals.checkpoints[2] = 2;
    Globals.gottenStars[2] = 0b10;
    // Winning level 1 saves the whole record, and level 3's checkpoint and star go along with it.
    win(0, 0b1);
    restart();
    expect([Globals.checkpoints[2], Globals.gottenStars[2]]).toEqual([2, 0b10]);
    expect([Globals.levelScores[0], Globals.checkpoints[0]]).toEqual([1, 0]);
  });

  it("edit_data goes back to the slot as text", () => {
    storeSlot({ ...defaults, edit_data: '<level name="x"><object type="ground"/></level>' });
    restart();
    // In memory edit_data is a parsed element, in the slot it is text; the round trip must give
    // back the same markup.
    expect(Globals.edit_data.getAttribute("name")).toBe("x");
    Globals.save();
    expect(stored().edit_data).toBe('<level name="x"><object type="ground"/></level>');
  });
});

describe("the unlock rule", () => {
  const s = -1;
  // A level is open when it is the first, when it is won itself, or when the one before it is won.
  // With level 5 won but not level 4, index 3 opens through level 3, index 4 through its own win
  // and index 5 through level 5.
  it.each([
    ["nothing won", [s, s, s, s, s, s, s, s, s, s], [0]],
    ["levels 1 and 2 won", [3, 0, s, s, s, s, s, s, s, s], [0, 1, 2]],
    ["level 5 won without level 4", [1, 1, 1, s, 2, s, s, s, s, s], [0, 1, 2, 3, 4, 5]],
    ["only level 10 won", [s, s, s, s, s, s, s, s, s, 0], [0, 9]],
    ["everything won", [0, 1, 2, 3, 0, 1, 2, 3, 0, 1], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("%s", (_name, scores, openLevels) => {
    storeSlot({ ...defaults, levelScores: scores });
    restart();
    // Turns the ten booleans into the list of open indexes that the rows give.
    expect(open().flatMap((o, i) => (o ? [i] : []))).toEqual(openLevels);
  });
});

describe("writing the slot", () => {
  it("a written slot logs nothing more", () => {
    restart();
    Globals.save();
    expect(lines).toEqual([]);
    expect(Headless.store.writes).toBe(1);
  });

  it("a write held for permission logs the request", () => {
    restart();
    Headless.store.askPermission = true;
    Globals.save();
    expect(lines).toEqual(["requesting permission to save"]);
  });

  it("a store that refuses the write logs, keeps the progress in memory, and a later save succeeds", () => {
    restart();
    Headless.store.failWrite = true;
    Globals.levelScores[0] = 2;
    expect(() => win(0, 0b11)).not.toThrow();
    expect(lines).toEqual(["couldnt write..."]);
    expect(Globals.levelScores[0]).toBe(2);
    expect(Headless.store.entries.has(SLOT)).toBe(false);
    Headless.store.failWrite = false;
    // Level 1's win was refused by the store earlier, but it stayed in memory, so the save for
    // level 2 writes both.
    win(1, 0);
    expect((stored().levelScores as number[]).slice(0, 2)).toEqual([2, 0]);
  });

  it("a store that can't be read starts from the defaults, can still be written, and loses no stored win", () => {
    storeSlot({ ...defaults, levelScores: [3, 3, 3, -1, -1, -1, -1, -1, -1, -1] });
    Headless.store.failRead = true;
    expect(() => restart()).not.toThrow();
    expect(Globals.levelScores).toEqual(defaults.levelScores);
    expect(lines).toEqual(["couldnt read save slot, starting afresh"]);
    // The slot still holds three wins that this page never saw. Saving merges with them: level 1
    // scores 0 here but keeps the stored 3, and level 4 gains its new 1.
    Headless.store.failRead = false;
    win(0, 0);
    win(3, 0b1);
    expect((stored().levelScores as number[]).slice(0, 5)).toEqual([3, 3, 3, 1, -1]);
  });
});

describe("keeping scores in range", () => {
  it("a score above 3 or a star of a position that does not exist is never written, and the level stays won", () => {
    restart();
    // A run whose stars carried positions 3 and 4 would score 5.
    win(1, 0b11011);
    expect(stored().levelScores).toEqual([-1, 3, ...Array(8).fill(-1)]);
    // Score and mask are limited separately: 4 is cut to 3, while 0b11011 keeps only its low three
    // bits, 0b011. The two need not agree afterwards.
    expect((stored().gottenStars as number[])[1]).toBe(0b011);
    expect(lines).toEqual(["level score above 3 written as 3 at"]);
    restart();
    expect([Globals.levelScores[1], Globals.isLevelOpen(2)]).toEqual([3, true]);
  });
});

describe("two tabs of the game", () => {
  type Lists = Record<"levelScores" | "checkpoints" | "gottenStars", number[]>;
  /** Another tab writes the slot: it changes the stored record, and this page may be told. */
  function otherTab(change: (lists: Lists) => void, tell: boolean): void {
    // The clone matters when the slot is empty: `change` edits the lists in place and would
    // otherwise alter the shared defaults for later tests.
    const record: Lists = structuredClone(Headless.store.entries.has(SLOT) ? stored() : defaults) as Lists;
    change(record);
    const text = JSON.stringify(record);
    // Writing as another page also notifies this one; storeSlot changes the entry silently, so
    // this page can find out only when it next reads the slot.
    if (tell) Headless.store.writeFromOtherPage(SLOT, text);
    else storeSlot(text);
  }

  it.each([false, true])(
    "a win saved in another tab survives this page's later save (told of the write: %s)",
    (tell) => {
      storeSlot({
        ...defaults,
        levelScores: [1, -1, -1, -1, -1, -1, -1, -1, -1, -1],
        checkpoints: [0, 0, 2, 0, 0, 0, 0, 0, 0, 0],
        gottenStars: [0, 0, 0b10, 0, 0, 0, 0, 0, 0, 0],
      });
      restart();
      // The other tab wins level 3 from its checkpoint with every star, and level 1 again with fewer.
      otherTab((r) => {
        r.levelScores[2] = 3;
        r.checkpoints[2] = 0;
        r.gottenStars[2] = 0b111;
        r.levelScores[0] = 1;
      }, tell);
      // A page that is told takes the new score over at once. One that is not told still has -1
      // here and catches up in the save below.
      if (tell) expect(Globals.levelScores[2]).toBe(3);
      // This page, which saw level 3 at its checkpoint, reaches a checkpoint of level 5 and wins level 1 with 2 stars.
      Globals.checkpoints[4] = 1;
      Globals.gottenStars[4] = 0b1;
      win(0, 0b11);
      const written = stored();
      // Each level keeps the better score: level 1 has 2 here against 1 there, level 3 has -1 or 3
      // here against 3 there.
      expect(written.levelScores).toEqual([2, -1, 3, -1, -1, -1, -1, -1, -1, -1]);
      // Checkpoints have no better value, so the side that changed one wins. Untold, this page
      // still holds the 2 it loaded for level 3, but the other tab's 0 stands; level 5 was changed
      // here, so its 1 stands.
      expect(written.checkpoints).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
      expect(written.gottenStars).toEqual([0b11, 0, 0b111, 0, 0b1, 0, 0, 0, 0, 0]);
      // The merged result comes back into memory too, so this page now knows of the other tab's
      // win.
      expect(Globals.levelScores).toEqual(written.levelScores);
    },
  );

  it("this page's weaker win never lowers the other tab's best, and its own checkpoint survives the other's write", () => {
    restart();
    // This checkpoint is not saved yet when the other tab's record arrives with 0 for the same
    // level; taking that record over whole would wipe it.
    Globals.checkpoints[6] = 3;
    Globals.gottenStars[6] = 0b100;
    otherTab((r) => {
      r.levelScores[5] = 3;
      r.gottenStars[5] = 0b111;
    }, true);
    win(5, 0b001);
    const written = stored();
    expect([
      (written.levelScores as number[])[5],
      (written.checkpoints as number[])[6],
      (written.gottenStars as number[])[6],
    ]).toEqual([3, 3, 0b100]);
  });

  it.each([
    ["text that is not JSON", "{oops"],
    ["a record without levelScores", JSON.stringify({ checkpoints: Array(N).fill(5) })],
  ])("another tab's write of %s changes nothing here", (_name, text) => {
    storeSlot({ ...defaults, levelScores: [2, ...Array(9).fill(-1)] });
    restart();
    Headless.store.writeFromOtherPage(SLOT, text);
    // The second row's checkpoints of 5 must not get in: without levelScores the whole record is
    // passed over.
    expect([Globals.levelScores, Globals.checkpoints]).toEqual([
      [2, ...Array(9).fill(-1)],
      defaults.checkpoints,
    ]);
    // The save after the bad write works from memory: level 1 keeps its 2 and level 2 gets 0.
    win(1, 0);
    expect((stored().levelScores as number[]).slice(0, 2)).toEqual([2, 0]);
  });
});

describe("bad stored data", () => {
  // Holds no checkpoints or gottenStars, so a row that spreads it adds just the list it is about.
  const good = { edit_data: "<level/>", levelScores: [3, 2, 1, 0, -1, -1, -1, -1, -1, -1] };
  const goodCheckpoints = [0, 0, 2, 0, 0, 0, 0, 0, 0, 0];
  const goodStars = [7, 3, 5, 0, 0, 0, 0, 0, 0, 0];

  // Each row: the stored text or data, and what survives of it.
  it.each<[string, unknown, Partial<Record<"levelScores" | "checkpoints" | "gottenStars", number[]>>]>([
    ["text that is not JSON", "{levelScores:[3,", {}],
    ["JSON null", "null", {}],
    ["a JSON list", "[1,2,3]", {}],
    ["a JSON number", "42", {}],
    ["an object without lists", { hello: "there" }, {}],
    ["lists that are not lists", { levelScores: "3,2,1", checkpoints: 7, gottenStars: { 0: 1 } }, {}],
    // Checkpoints and banked stars without any won level are no progress: all of it starts afresh.
    ["no levelScores, sound other lists", { checkpoints: goodCheckpoints, gottenStars: goodStars }, {}],
    [
      "levelScores not a list, sound other lists",
      { levelScores: 3, checkpoints: goodCheckpoints, gottenStars: goodStars },
      {},
    ],
    [
      "short lists keep their entries",
      { levelScores: [3, 2], checkpoints: [1], gottenStars: [] },
      { levelScores: [3, 2, ...Array(8).fill(-1)], checkpoints: [1, ...Array(9).fill(0)] },
    ],
    [
      "long lists keep their first ten",
      { levelScores: [...good.levelScores, 3, 3], checkpoints: Array(12).fill(1) },
      { levelScores: good.levelScores, checkpoints: Array(10).fill(1) },
    ],
    [
      "entries out of range or not whole numbers",
      {
        levelScores: [4, -2, 1.5, "2", null, true, 2, 1e3, -1, 0],
        checkpoints: [-1, 0.5, 3, 0, 0, 0, 0, 0, 0, 0],
        gottenStars: [-1, 2 ** 31, 2 ** 31 - 1, 0, 0, 0, 0, 0, 0, 0],
      },
      {
        levelScores: [-1, -1, -1, -1, -1, -1, 2, -1, -1, 0],
        checkpoints: [0, 0, 3, 0, 0, 0, 0, 0, 0, 0],
        gottenStars: [0, 0, 0b111, 0, 0, 0, 0, 0, 0, 0],
      },
    ],
    [
      "star masks with positions that do not exist keep only stars 0, 1 and 2",
      { ...good, gottenStars: [8, 255, 0b1011, 0b101, 16, 0, 0, 0, 0, 0] },
      { levelScores: good.levelScores, gottenStars: [0, 0b111, 0b011, 0b101, 0, 0, 0, 0, 0, 0] },
    ],
    [
      "a number too large for a double",
      '{"levelScores":[1e999,3,3,3,3,3,3,3,3,3]}',
      { levelScores: [-1, 3, 3, 3, 3, 3, 3, 3, 3, 3] },
    ],
    ["edit_data that is not XML", { ...good, edit_data: "<level" }, { levelScores: good.levelScores }],
    ["edit_data that is not text", { ...good, edit_data: { level: 1 } }, { levelScores: good.levelScores }],
  ])("%s: no crash, sound parts kept, the rest defaults, the fault logged", (_name, data, kept) => {
    // Rows given as text go in raw. The one with 1e999 needs that: JSON.parse reads it as
    // Infinity, which JSON.stringify would have turned into null.
    storeSlot(data);
    expect(() => restart()).not.toThrow();
    // A list not named in `kept` must be back at its defaults, so an empty object means that
    // nothing of the progress survived.
    expect(Globals.levelScores).toEqual(kept.levelScores ?? defaults.levelScores);
    expect(Globals.checkpoints).toEqual(kept.checkpoints ?? defaults.checkpoints);
    // Masks lose positions above 2 and keep the rest: 8 becomes 0, 255 becomes 0b111 and 0b1011
    // becomes 0b011.
    expect(Globals.gottenStars).toEqual(kept.gottenStars ?? defaults.gottenStars);
    expect(Globals.edit_data.nodeName).toBe("level");
    // Checked before the prefixes because `every` is true for an empty list and would let a silent
    // repair pass.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.startsWith("save slot ") || l.startsWith("couldnt read save slot"))).toBe(
      true,
    );
    // The repaired record is what the next save writes.
    Globals.save();
    const written = stored();
    expect(written.levelScores).toEqual(Globals.levelScores);
    expect(written.checkpoints).toEqual(Globals.checkpoints);
    expect(written.gottenStars).toEqual(Globals.gottenStars);
    // The text written must parse again, also in the rows where edit_data arrived broken or as an
    // object.
    expect(Xml.firstElement(written.edit_data as string)?.nodeName).toBe("level");
  });

  it("an entirely sound slot loads as stored and logs nothing", () => {
    // The unknown field `extra` is there to show that it does not count as a fault; whether it is
    // kept is not checked.
    storeSlot({ ...good, checkpoints: goodCheckpoints, gottenStars: goodStars, extra: "kept" });
    restart();
    expect([Globals.levelScores, Globals.checkpoints, Globals.gottenStars]).toEqual([
      good.levelScores,
      goodCheckpoints,
      goodStars,
    ]);
    expect(lines).toEqual([]);
  });
});

describe("the outside actions", () => {
  it.each([
    ["moreGames", "moreGamesUrl"],
    ["android", "storeUrl"],
  ] as const)("%s opens only an http(s) address, and only when one is set", (action, setting) => {
    // The settings object is shared by the module, so the old value is put back in `finally` even
    // when an assertion fails.
    const before = settings[setting];
    try {
      settings[setting] = "";
      Globals[action]();
      for (const bad of [
        "javascript:alert(1)",
        "file:///etc/passwd",
        "data:text/html,x",
        "/games",
        "ftp://a.b/",
      ]) {
        // "/games" has no scheme and is refused like the others, not resolved against the page's
        // own address.
        settings[setting] = bad;
        Globals[action]();
      }
      expect(Headless.opened).toEqual([]);
      // One line for the empty setting and one for each of the five refused addresses.
      expect(lines).toHaveLength(6);
      settings[setting] = "https://example.com/games?from=game";
      Globals[action]();
      settings[setting] = "http://example.com/";
      Globals[action]();
      // The addresses arrive in call order and unchanged, with the query string intact.
      expect(Headless.opened).toEqual(["https://example.com/games?from=game", "http://example.com/"]);
    } finally {
      settings[setting] = before;
    }
  });

  it("BtnToggleMute flips music and gives the new mute state", () => {
    // Gives the two flips a known start: false becomes true, then false again.
    Audio.muteMusic = false;
    expect(Globals.BtnToggleMute()).toBe(true);
    expect(Globals.BtnToggleMute()).toBe(false);
  });
});
