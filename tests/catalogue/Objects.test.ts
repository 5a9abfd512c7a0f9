// The generated catalogue registered with the sprite registry: sheet 0, the craft's grown rows, name
// lookups, widths the play screen relies on, and a sprite of every clip made and drawn frame by frame.

import { pathToFileURL } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import { Images } from "../../src/host/Images.ts";
import type { ClipRecord, FrameRect } from "../../src/kuv/ClipRecord.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Objects } from "../../src/Objects.ts";
import { useScreen } from "../support/demoScene.ts";

/**
 * Row numbers with their values after the growth. Two pixels on every side add 4 to each
 * dimension, so 49 × 34 comes from 45 × 30.
 */
const PLAYER_ROWS: [number, FrameRect][] = [
  [169, [1069, 833, 49, 34, 25, 17]],
  [170, [830, 1449, 49, 34, 25, 17]],
];

let before: FrameRect[];

beforeAll(async () => {
  // Each row is copied, because Register changes the rows in place; kept references would compare
  // the grown rows with themselves.
  before = Objects.Frames.map((f) => [...f]);
  KuvSprite.StaticInit();
  KuvMatrix.InitPool();
  const url = pathToFileURL(`${process.cwd()}/public/assets/${Objects.BitmapName}`).href;
  const sheet = await Images.load(url);
  expect(sheet).not.toBeNull();
  // The sheet must be stored under this name before Register runs, as that step cuts the bitmaps
  // from it.
  Images.add(`assets/${Objects.BitmapName}`, sheet!);
  Objects.Register();
  // Sorting comes last: it needs the registered names, and the lookup below depends on their
  // order.
  KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
});

const lookup = (name: string): ClipRecord | undefined => {
  // The search gives a position in the sorted names, or a negative number when there is none.
  // BitmapsIds was sorted along with the names and turns that position into the clip's number.
  const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, name);
  return i < 0 ? undefined : KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]!];
};

describe("registration", () => {
  it("fills MovieClips with the 138 records on sheet 0, cmcPlayer as clip 94", () => {
    expect(Objects.MovieClips).toHaveLength(138);
    expect(Objects.MovieClips[0]).toBe(Objects.bmpBrick);
    expect(Objects.MovieClips[137]).toBe(Objects.sysRectBlack);
    expect(Objects.MovieClips.every((c) => c.tilesheetId === 0)).toBe(true);
    expect(KuvSprite.Bitmaps.indexOf(Objects.cmcPlayer)).toBe(94);
    // The registry holds the very same array, not a copy, so both see the grown rows.
    expect(KuvSprite.TilesheetFrames[0]).toBe(Objects.Frames);
  });

  it("grows the two craft rows by 2 pixels on every side and leaves every other row alone", () => {
    for (const [row, grown] of PLAYER_ROWS) expect(Objects.Frames[row]).toEqual(grown);
    Objects.Frames.forEach((f, r) => {
      if (r !== 169 && r !== 170) expect(f).toEqual(before[r]);
    });
  });

  it("cuts a bitmap for every row but the nine empty ones", () => {
    const cut = KuvSprite.TilesheetBitmapDatas[0]!;
    expect(cut).toHaveLength(293);
    const missing = cut.flatMap((b, r) => (b === null ? [r] : []));
    // Eight of the empty rows lie together; the ninth is the fourth frame of cmcTryStars.
    expect(missing).toEqual([50, 51, 52, 53, 54, 55, 56, 57, Objects.cmcTryStars.frames[3]]);
  });

  it("finds every clip by its name, and the telling rows by theirs", () => {
    for (const c of Objects.MovieClips) expect(lookup(c.name)).toBe(c);
    expect(lookup("cmcBGLumo")!.frames).toEqual([28]);
    expect(lookup("sponsorLumo")!.frames).toEqual([288]);
    expect(lookup("GorvelLogo")).toBeUndefined();
  });

  it.each([
    ["cmcCloudBig", 300, 4],
    ["cmcCloudMedium", 201, 6],
    ["cmcCloudSmall", 60, 16],
  ] as const)("%s is %i wide, a strip of %i copies across the widest screen", (name, width, copies) => {
    const w = KuvSprite.GetMCWidth(Objects[name]);
    expect(w).toBe(width);
    // One copy more than fills the widest screen of 854, rounded up: 854 / 300 + 1 is about 3.85,
    // so 4 copies.
    expect(Math.ceil(854 / w + 1)).toBe(copies);
  });

  it("measures bmpBrick at 128 and the grown craft at 49 x 34", () => {
    expect(KuvSprite.GetMCWidth(Objects.bmpBrick)).toBe(128);
    expect(KuvSprite.GetMCWidth(Objects.cmcPlayer)).toBe(49);
    expect(KuvSprite.GetMCHeight(Objects.cmcPlayer, 2)).toBe(34);
  });
});

describe("drawing", () => {
  const W = 1000;
  const H = 620;
  let screen: BitmapData;

  /** Draws one frame of a clip, stopped, on a clear screen; returns how many pixels it covered. */
  function coverage(clip: ClipRecord, n: number): number {
    // A new screen for every call, so the count holds the pixels of this one frame only.
    screen = useScreen(W, H);
    const root = KuvSprite.New(null, SpriteType.EMPTY, false);
    const s = KuvSprite.New(clip);
    s.gotoAndStop(n);
    s.setxy(W / 2, H / 2);
    root.addChild(s);
    // No sheet has this id, so the first draw cannot take its sheet for the one already in use.
    KuvSprite.TilesheetId = -1;
    root.draw();
    // Drawing only collects a batch; the pixels reach the screen with the flush, so it has to come
    // before they are read.
    KuvSprite.Flush();
    KuvSprite.Dispose(s);
    KuvSprite.Dispose(root);
    const px = screen.getPixels();
    let covered = 0;
    // Starts at the first alpha byte and moves on by whole pixels, so anything not fully
    // transparent counts.
    for (let i = 3; i < px.length; i += 4) if (px[i]! > 0) covered++;
    return covered;
  }

  it("draws every frame of every clip, and nothing for the empty frames", () => {
    for (const clip of Objects.MovieClips) {
      clip.frames.forEach((row, i) => {
        const [, , w, h] = Objects.Frames[row]!;
        // Frames are numbered from 1 for gotoAndStop, while the list index starts at 0.
        const covered = coverage(clip, i + 1);
        if (w! < 1 || h! < 1) expect(covered, `${clip.name} frame ${i + 1}`).toBe(0);
        else expect(covered, `${clip.name} frame ${i + 1}`).toBeGreaterThan(0);
      });
    }
  });

  it("places a frame by its pivot: the white overlay's corner lies 12 left and 1 above the position", () => {
    screen = useScreen(200, 100);
    const root = KuvSprite.New(null, SpriteType.EMPTY, false);
    const s = KuvSprite.New(Objects.cmcWhiteRect);
    s.setxy(50, 20);
    root.addChild(s);
    KuvSprite.TilesheetId = -1;
    root.draw();
    KuvSprite.Flush();
    // The position (50, 20) minus the pivot (12, 1) gives the corner (38, 19); its neighbours to
    // the left and above must stay empty.
    expect(screen.getPixel32(38, 19)).toBe(0xffffffff);
    expect(screen.getPixel32(37, 19)).toBe(0);
    expect(screen.getPixel32(38, 18)).toBe(0);
    // The last white column is 38 + 87, which makes the overlay 88 pixels wide.
    expect(screen.getPixel32(38 + 87, 19 + 49)).toBe(0xffffffff);
    expect(screen.getPixel32(38 + 88, 19 + 49)).toBe(0);
  });

  it("plays the explosion once: frames 13 to 20 draw nothing, and the sprite goes after frame 20", () => {
    screen = useScreen(400, 400);
    const root = KuvSprite.New(null, SpriteType.EMPTY, false);
    const boom = KuvSprite.New(Objects.cmcBoomOneThird);
    boom.setxy(200, 200);
    // The clip removes itself when it has played to its end.
    boom.funcEnd = boom.removeMe;
    root.addChild(boom);
    const drawn: boolean[] = [];
    for (let frame = 1; frame <= 20; frame++) {
      // Cleared for every frame, or the pixels of an earlier one would hide that a frame draws
      // nothing.
      screen = useScreen(400, 400);
      KuvSprite.TilesheetId = -1;
      root.draw();
      KuvSprite.Flush();
      const px = screen.getPixels();
      let any = false;
      for (let i = 3; i < px.length && !any; i += 4) any = px[i]! > 0;
      drawn.push(any);
      // This holds even in frame 20: the end of the clip only requests the removal, and
      // RemoveRequested carries it out after the draw.
      expect(boom.parent, `frame ${frame}`).toBe(root);
      KuvSprite.RemoveRequested();
    }
    expect(drawn).toEqual([...Array(12).fill(true), ...Array(8).fill(false)]);
    expect(boom.parent).toBeNull();
  });
});
