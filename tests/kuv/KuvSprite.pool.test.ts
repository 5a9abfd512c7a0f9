/*
 * Checks the fixed pool that sprites are taken from and the registry that holds sheets, clips and
 * the bitmaps cut from them. Both are static state of KuvSprite, so they are reset before each
 * test. Live sprites fill the slots below FreeId, and disposing one swaps it with the last live
 * one, which keeps the live part without gaps. Registering a sheet cuts its frames and gives its
 * clips their sheet number; lookups by name then need the name list to be sorted. Log output is
 * caught in an array so that tests can compare the messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Point } from "../../src/host/Point.ts";
import { Rectangle } from "../../src/host/Rectangle.ts";
import { Shape } from "../../src/host/Shape.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { ClipRecord, type FrameRect } from "../../src/kuv/ClipRecord.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import { Objects } from "../../src/Objects.ts";
import { loadTestSheet } from "../support/scene.ts";
import { SHEET_NAME, testClips, testFrames } from "../support/testSheet.ts";

let lines: string[] = [];
beforeEach(() => {
  KuvSprite.StaticInit();
  lines = [];
  // Message and values are joined with spaces, so an expected line reads like the text of the log.
  setTraceSink((message, values) => lines.push([message, ...values].join(" ")));
});
// The sink is set globally and would otherwise go on collecting after the test has ended.
afterEach(() => setTraceSink(null));

/** Every live sprite sits in the slot its PoolId names, and no sprite is in two slots. */
function expectPoolConsistent(): void {
  const seen = new Set<KuvSprite>();
  // forEach passes over holes in an array, so the size check at the end also shows that each slot
  // is filled.
  KuvSprite.Sprites.forEach((s, i) => {
    expect(s.PoolId).toBe(i);
    seen.add(s);
  });
  expect(seen.size).toBe(KuvSprite.MAX_SPRITES);
}

describe("the sprite pool", () => {
  // FreeId is both the number of live sprites and the index of the next slot to hand out.
  it("holds 400 sprites, each in the slot of its PoolId, none live", () => {
    expect(KuvSprite.Sprites).toHaveLength(400);
    expect(KuvSprite.FreeId).toBe(0);
    expectPoolConsistent();
  });

  it("disposing the last live sprite swaps it with itself", () => {
    const a = KuvSprite.New();
    const b = KuvSprite.New();
    KuvSprite.Dispose(b);
    expect(KuvSprite.FreeId).toBe(1);
    expect(KuvSprite.Sprites[0]).toBe(a);
    expect(b.PoolId).toBe(1);
    expectPoolConsistent();
  });

  // With three live sprites, c moves from slot 2 to slot 0, and a takes slot 2, which is now the
  // first free one. Both PoolIds have to change along with the slots, or a later Dispose would
  // swap the wrong sprite.
  it("disposing a sprite in the middle moves the last live one into its slot", () => {
    const [a, b, c] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    KuvSprite.Dispose(a);
    expect(KuvSprite.FreeId).toBe(2);
    expect(KuvSprite.Sprites.slice(0, 2)).toEqual([c, b]);
    expect(a.PoolId).toBe(2);
    expectPoolConsistent();
  });

  // After the first call a sits in slot 1 and FreeId is 1. A PoolId that is not below FreeId marks
  // a sprite as free already; a second swap would throw the live b out.
  it("disposing a free sprite again changes nothing", () => {
    const [a, b] = [KuvSprite.New(), KuvSprite.New()];
    KuvSprite.Dispose(a);
    KuvSprite.Dispose(a);
    expect(KuvSprite.FreeId).toBe(1);
    expect(KuvSprite.Sprites[0]).toBe(b);
    expectPoolConsistent();
  });

  // Dispose cuts the sprite's link to its own parent but does not walk down to its children. The
  // kid therefore keeps its slot until the state-bound sprites are swept, and only the root, made
  // with false, is left.
  it("a disposed parent keeps its children, which stay live until RemoveStateBounds", () => {
    const root = KuvSprite.New(null, SpriteType.EMPTY, false);
    const parent = KuvSprite.New();
    const kid = KuvSprite.New();
    root.addChild(parent);
    parent.addChild(kid);
    KuvSprite.Dispose(parent);
    expect(root.child).toBeNull();
    expect(parent.child).toBe(kid);
    expect(kid.parent).toBe(parent);
    expect(kid.PoolId).toBeLessThan(KuvSprite.FreeId);
    KuvSprite.RemoveStateBounds();
    expect(KuvSprite.FreeId).toBe(1);
    expect(KuvSprite.Sprites[0]).toBe(root);
  });

  it("RemoveStateBounds leaves exactly the sprites that are not state-bound, wherever they were", () => {
    // Bound sprites stand next to each other and also at the end. Freeing a slot brings the last
    // live sprite into it, and that one may be bound too, so a sweep that simply moved on would
    // miss it.
    const kinds = [true, false, true, true, false, true, false, true];
    const sprites = kinds.map((bound) => KuvSprite.New(null, SpriteType.EMPTY, bound));
    KuvSprite.RemoveStateBounds();
    const keep = sprites.filter((_, i) => !kinds[i]);
    expect(KuvSprite.FreeId).toBe(keep.length);
    // Compared as sets because the swaps do not keep the order of the survivors.
    expect(new Set(KuvSprite.Sprites.slice(0, KuvSprite.FreeId))).toEqual(new Set(keep));
    expectPoolConsistent();
  });

  // The pool hands the sprite just freed out again, because the swap left it in slot 0 with FreeId
  // at 0. Callers must not count on text or startScaleX being clean after New.
  it("New resets the sprite it hands out but keeps font, text and button scales", () => {
    const s = KuvSprite.New(null, SpriteType.TEXT);
    s.text = "12";
    s.x = 5;
    s.alpha = 0.3;
    s.visible = false;
    s.flags = 1;
    s.startScaleX = 2;
    s.addEventListener(1, () => {});
    KuvSprite.Dispose(s);
    const again = KuvSprite.New();
    expect(again).toBe(s);
    expect([again.x, again.alpha, again.visible, again.flags, again.eventListeners]).toEqual([
      0,
      1,
      true,
      0,
      null,
    ]);
    expect([again.text, again.startScaleX, again.type]).toEqual(["12", 2, SpriteType.EMPTY]);
  });

  // A clip decides the type and makes the sprite a BITMAP whatever was asked for. The requested
  // type still has effects of its own: POLYGON creates a Shape and TEXT sets up the text and its
  // alignment, even next to a clip.
  it.each([
    ["a clip with POLYGON", true, SpriteType.POLYGON, SpriteType.BITMAP, true],
    ["no clip with POLYGON", false, SpriteType.POLYGON, SpriteType.POLYGON, true],
    ["a clip with TEXT", true, SpriteType.TEXT, SpriteType.BITMAP, false],
    ["no clip, EMPTY", false, SpriteType.EMPTY, SpriteType.EMPTY, false],
  ])("New with %s is %s", (_name, withClip, type, expected, hasShape) => {
    const clip = new ClipRecord("cmcX", 0, [0]);
    const s = KuvSprite.New(withClip ? clip : null, type);
    expect(s.type).toBe(expected);
    expect(s.flSprite instanceof Shape).toBe(hasShape);
    if (type === SpriteType.TEXT) expect([s.text, s.textAlign]).toEqual(["", TextAlign.LEFT]);
  });

  it("New prefers the edition's variant of a clip when there is one", () => {
    const plain = new ClipRecord("btnPlay", -1, [0]);
    const variant = new ClipRecord("btnPlayHd", -1, [0]);
    const alone = new ClipRecord("btnBack", -1, [0]);
    KuvSprite.RegisterTilesheet(
      "none.png",
      [plain, variant, alone],
      [[0, 0, 2, 2, 0, 0]],
      new BitmapData(2, 2),
    );
    // The variant is looked up by name, so the names must be sorted before New is called.
    KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
    const ext = Globals.ext;
    // Globals is not reset between tests, hence the finally block that puts the old value back.
    // Reflect.set writes the property without the type checker objecting to the assignment.
    Reflect.set(Globals, "ext", "Hd");
    try {
      expect(KuvSprite.New(plain).mc).toBe(variant);
      expect(KuvSprite.New(alone).mc).toBe(alone);
      // The last argument set to false turns the search for a variant off.
      expect(KuvSprite.New(plain, SpriteType.EMPTY, true, false).mc).toBe(plain);
    } finally {
      Reflect.set(Globals, "ext", ext);
    }
  });

  // PoolId -1 marks a sprite that has no slot. Disposing it must leave FreeId alone, or a pooled
  // sprite still in use would count as free.
  it("past 400 live sprites New logs and hands out a sprite outside the pool", () => {
    for (let i = 0; i < 400; i++) KuvSprite.New();
    const extra = KuvSprite.New();
    expect(extra.PoolId).toBe(-1);
    expect(KuvSprite.FreeId).toBe(400);
    expect(lines).toEqual(["sprite pool exhausted 400"]);
    KuvSprite.Dispose(extra);
    expect(KuvSprite.FreeId).toBe(400);
  });

  // A sprite built with the constructor takes no slot, so FreeId stays 0 throughout. Disposing it
  // still lets go of its shape.
  it("a sprite made outside the pool is reset, typed by its clip and only detached on Dispose", () => {
    const root = new KuvSprite(null, SpriteType.POLYGON);
    expect([root.PoolId, root.type, root.flSprite instanceof Shape]).toEqual([-1, SpriteType.POLYGON, true]);
    const pic = new KuvSprite(new ClipRecord("c", 0, [0]));
    expect(pic.type).toBe(SpriteType.BITMAP);
    root.addChild(pic);
    KuvSprite.Dispose(root);
    expect(KuvSprite.FreeId).toBe(0);
    expect(root.flSprite).toBeNull();
  });

  it("removeMe queues the sprite; RemoveRequested detaches and disposes in queue order", () => {
    const parent = KuvSprite.New(null, SpriteType.EMPTY, false);
    const a = KuvSprite.New();
    const b = KuvSprite.New();
    parent.addChild(a);
    parent.addChild(b);
    // Stored as a callback and called as a method of the sprite, removeMe still gets the right
    // this.
    a.funcEnd = a.removeMe;
    a.funcEnd();
    b.removeMe();
    // Both children are still in place here: removeMe only notes the request, so a sprite can ask
    // for its removal while the tree is being walked.
    expect(parent.numChildren()).toBe(2);
    KuvSprite.RemoveRequested();
    expect(parent.numChildren()).toBe(0);
    expect(KuvSprite.FreeId).toBe(1);
    expect(KuvSprite.toRemoveId).toBe(0);
    // The queue was emptied by the first call, so a second one frees nothing more.
    KuvSprite.RemoveRequested();
    expect(KuvSprite.FreeId).toBe(1);
  });
});

describe("the clip registry", () => {
  it("numbers sheets in registration order and indexes every clip", async () => {
    // The sheet image has to be loaded before it is registered by name, since no bitmap is passed
    // along.
    await loadTestSheet();
    const clips = testClips();
    const first = KuvSprite.RegisterTilesheet(SHEET_NAME, clips.all, testFrames());
    const second = KuvSprite.AddRuntimeBitmapData(new BitmapData(4, 4), "GorvelLogo");
    expect(first).toBe(0);
    expect(second.tilesheetId).toBe(1);
    expect(clips.all.map((c) => c.tilesheetId)).toEqual([0, 0, 0, 0]);
    expect(KuvSprite.BitmapsNames).toEqual(["bmpFill", "cmcAnim", "cmcBall", "cmcBox", "GorvelLogo"]);
    expect(KuvSprite.BitmapsIds).toEqual([0, 1, 2, 3, 4]);
    expect(KuvSprite.Bitmaps[4]).toBe(second);
    expect(KuvSprite.Tilesheets).toHaveLength(2);
  });

  // The search relies on sorted names, and a new clip is put at the end of the list, behind n,
  // where a search for c does not look.
  it("a lookup may miss a clip registered after the last sort, and finds it after the next", () => {
    const names = ["b", "d", "f", "h", "j", "l", "n"];
    KuvSprite.RegisterTilesheet(
      "x.png",
      names.map((n) => new ClipRecord(n, -1, [0])),
      [[0, 0, 1, 1, 0, 0]],
      new BitmapData(1, 1),
    );
    KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
    const late = KuvSprite.AddRuntimeBitmapData(new BitmapData(2, 2), "c");
    expect(KuvUtil.FindStringId(KuvSprite.BitmapsNames, "c")).toBe(-1);
    KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
    const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, "c");
    // Sorting rearranges the names and the ids together but leaves Bitmaps in order of
    // registration. A position in the names must therefore go through BitmapsIds to reach the
    // clip.
    expect(KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]]).toBe(late);
  });

  it("cuts one bitmap per frame holding the sheet's pixels, and none for an empty frame", async () => {
    const loaded = await loadTestSheet();
    const sheet = new BitmapData(loaded.width, loaded.height);
    // The sheet is wiped further down, so the test works on a copy and leaves the loaded image as
    // it was.
    sheet.copyPixels(loaded, new Rectangle(0, 0, loaded.width, loaded.height), new Point(0, 0));
    // The two added rows are empty frames: one has no size, and the other has a height of 0.5,
    // which rounds down to 0.
    const frames = [...testFrames(), [3, 3, 0, 0, 0, 0], [3, 3, 5, 0.5, 1, 0]];
    KuvSprite.RegisterTilesheet(SHEET_NAME, [], frames, sheet);
    const cuts = KuvSprite.TilesheetBitmapDatas[0];
    expect(cuts).toHaveLength(frames.length);
    expect(cuts.slice(-2)).toEqual([null, null]);
    const box = cuts[0]!;
    expect([box.width, box.height]).toEqual([30, 20]);
    for (const [x, y] of [
      [0, 0],
      [4, 4],
      [20, 10],
      [29, 19],
    ]) {
      // The box frame begins at (2, 2) on the sheet, hence the offset.
      expect(box.getPixel32(x, y)).toBe(sheet.getPixel32(2 + x, 2 + y));
    }
    // The cut is a bitmap of its own: changing the sheet later leaves it as it was.
    const before = box.getPixel32(20, 10);
    sheet.fillRect(new Rectangle(0, 0, 96, 48), 0);
    expect(box.getPixel32(20, 10)).toBe(before);
  });

  // Growing a row by 2 on every side takes 2 from x and y, adds 4 to width and height and adds 2
  // to the pivot, so the picture stays in place: 10, 10, 45, 30, 23, 15 becomes 8, 8, 49, 34, 25,
  // 17. The second row belongs to two matching clips and grows twice, from width 45 to 53. The
  // match is case-sensitive, so cmcplayer is left alone.
  it("grows the frames of clips named with Player by 2 pixels on every side; a shared row twice", () => {
    const frames = [
      [10, 10, 45, 30, 23, 15],
      [60, 10, 45, 30, 23, 15],
      [110, 10, 8, 8, 0, 0],
    ];
    const player = new ClipRecord("cmcPlayer", -1, [0, 1]);
    const other = new ClipRecord("sysPlayerBadge", -1, [1]);
    const lower = new ClipRecord("cmcplayer", -1, [2]);
    KuvSprite.RegisterTilesheet("p.png", [player, other, lower], frames, new BitmapData(200, 60));
    expect(frames[0]).toEqual([8, 8, 49, 34, 25, 17]);
    expect(frames[1]).toEqual([56, 6, 53, 38, 27, 19]);
    expect(frames[2]).toEqual([110, 10, 8, 8, 0, 0]);
    expect(KuvSprite.GetMCWidth(player)).toBe(49);
    // Frame numbers start at 1, so frame 2 of this clip is the second row, with height 38.
    expect(KuvSprite.GetMCHeight(player, 2)).toBe(38);
  });

  describe("registering a second time gives what registering once gave", () => {
    // The table and the clips are made once and shared by the cases below, and registering grows
    // the rows in place. Later cases therefore start with rows that are already grown, and these
    // must not grow again.
    const table: FrameRect[] = [
      [10, 10, 45, 30, 23, 15],
      [60, 10, 45, 30, 23, 15],
      [110, 10, 8, 8, 0, 0],
    ];
    const craft = new ClipRecord("cmcPlayer", -1, [0, 1]);
    const badge = new ClipRecord("sysPlayerBadge", -1, [1]);
    const sheet = new BitmapData(200, 60);
    /** Each registers its table and gives it with the clip whose frames grow. */
    const registrations: Record<string, () => [FrameRect[], ClipRecord]> = {
      "a sheet with clips named with Player": () => {
        KuvSprite.RegisterTilesheet("p.png", [craft, badge], table, sheet);
        return [table, craft];
      },
      "the atlas catalogue": () => {
        Objects.Register();
        return [Objects.Frames, Objects.cmcPlayer];
      },
    };
    const between: Record<string, () => void> = {
      "in the same registry": () => {},
      "in a fresh registry, as a second root in the same page makes": () => KuvSprite.StaticInit(),
    };
    // Two registrations times two steps in between give four cases.
    const cases = Object.keys(registrations).flatMap((r) => Object.keys(between).map((b) => [r, b]));

    it.each(cases)("%s, %s", (registration, step) => {
      const [frames, clip] = registrations[registration]();
      // The rows are copied because registering changes them in place; without the copies both
      // snapshots would show the same, latest values.
      const state = () => ({
        frames: frames.map((f) => [...f]),
        sheets: KuvSprite.Tilesheets.length,
        clips: KuvSprite.Bitmaps.length,
        sheet: clip.tilesheetId,
        width: KuvSprite.GetMCWidth(clip),
        height: KuvSprite.GetMCHeight(clip, 2),
      });
      const once = state();
      between[step]();
      registrations[registration]();
      expect(state()).toEqual(once);
    });
  });

  // For 7 × 4 pixels the pivot is (3.5, 2); it is not rounded. The sheet keeps the given bitmap
  // itself, not a copy.
  it("a run-time bitmap becomes a one-frame sheet with its pivot at the centre", () => {
    const logo = new BitmapData(7, 4);
    const clip = KuvSprite.AddRuntimeBitmapData(logo, "kuvaGame");
    expect(clip.frames).toEqual([0]);
    expect(KuvSprite.TilesheetFrames[clip.tilesheetId]).toEqual([[0, 0, 7, 4, 3.5, 2]]);
    expect(KuvSprite.Tilesheets[clip.tilesheetId]).toBe(logo);
    expect(KuvSprite.GetBitmapData(clip)?.width).toBe(7);
  });

  it("sizes are the cut bitmaps', rounded down, and 0 for an empty frame", () => {
    const clip = new ClipRecord("cmcTry", -1, [0, 1]);
    KuvSprite.RegisterTilesheet(
      "t.png",
      [clip],
      [
        [0, 0, 12.7, 9.2, 0, 0],
        [3, 3, 0, 0, 1, 0],
      ],
      new BitmapData(20, 20),
    );
    expect([KuvSprite.GetMCWidth(clip), KuvSprite.GetMCHeight(clip)]).toEqual([12, 9]);
    // Frame 2 has no bitmap and so counts as width 0. A clip whose sheet number was never
    // registered gives null instead of an error.
    expect([KuvSprite.GetMCWidth(clip, 2), KuvSprite.GetBitmapData(new ClipRecord("x", 5, [0]))]).toEqual([
      0,
      null,
    ]);
  });

  // Layout code can go on working with the right sizes when an image is missing; the frame is
  // simply blank.
  it("a sheet whose image was never loaded logs and keeps transparent frames of the right sizes", () => {
    const clip = new ClipRecord("cmcGhost", -1, [0]);
    KuvSprite.RegisterTilesheet("Missing.png", [clip], [[0, 0, 6, 5, 0, 0]]);
    expect(lines).toEqual(["missing sheet image Missing.png"]);
    const cut = KuvSprite.GetBitmapData(clip)!;
    expect([cut.width, cut.height, cut.getPixel32(2, 2)]).toEqual([6, 5, 0]);
  });
});
