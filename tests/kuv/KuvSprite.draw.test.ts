/*
 * Checks what KuvSprite's drawing puts on the screen, by replacing the screen's copyPixels and
 * draw with recorders. root.draw() walks the sprite tree and collects pictures in a batch; Flush
 * empties the batch onto the screen as a plain copy or a transformed draw, and each of those lands
 * in blits. A change of sheet or alpha mode, or a vector shape, forces a flush in between, which
 * the tests count in flushes. Sheet, alpha mode and batch are static state of KuvSprite that
 * outlasts a single frame, so frame() repeats the steps around the walk in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AffineMatrix } from "../../src/host/AffineMatrix.ts";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import type { ColorTransform } from "../../src/host/ColorTransform.ts";
import type { Point } from "../../src/host/Point.ts";
import type { Rectangle } from "../../src/host/Rectangle.ts";
import type { Shape } from "../../src/host/Shape.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import type { TileLayer } from "../../src/kuv/TileLayer.ts";
import { initTestScene, type TestScene, useScreen } from "../support/scene.ts";

/** One thing the flush put on the screen: a plain copy or a transformed draw. */
interface Blit {
  /**
   * "copy" stands for copyPixels, which takes neither matrix nor alpha; "draw" goes through a
   * matrix and may carry an alpha and smoothing.
   */
  kind: "copy" | "draw";
  source: BitmapData | Shape;
  x: number;
  y: number;
  a: number;
  b: number;
  c: number;
  d: number;
  alpha: number;
  smoothing: boolean;
}

let scene: TestScene;
let screen: BitmapData;
let blits: Blit[];
/**
 * Counts only flushes that had something in the batch.
 */
let flushes: number;
let root: KuvSprite;

beforeEach(async () => {
  scene = await initTestScene();
  screen = useScreen(64, 48);
  blits = [];
  flushes = 0;
  // The recorder paints nothing, so a picture placed off the small screen is recorded like any
  // other.
  vi.spyOn(screen, "copyPixels").mockImplementation((source: BitmapData, _r: Rectangle, p: Point) => {
    blits.push({ kind: "copy", source, x: p.x, y: p.y, a: 1, b: 0, c: 0, d: 1, alpha: 1, smoothing: false });
  });
  vi.spyOn(screen, "draw").mockImplementation(
    (
      source: BitmapData | Shape,
      m?: AffineMatrix | null,
      ct?: ColorTransform | null,
      smoothing?: boolean,
    ) => {
      const alpha = ct ? ct.alphaMultiplier : 1;
      // The numbers are copied out at once, so a matrix object reused for the next draw cannot
      // change an entry already recorded.
      blits.push({
        kind: "draw",
        source,
        x: m!.tx,
        y: m!.ty,
        a: m!.a,
        b: m!.b,
        c: m!.c,
        d: m!.d,
        alpha,
        smoothing: !!smoothing,
      });
    },
  );
  // The real function is held before the spy takes its place; calling KuvSprite.Flush from inside
  // the spy would call the spy again without end.
  const flush = KuvSprite.Flush;
  vi.spyOn(KuvSprite, "Flush").mockImplementation(() => {
    // The length is read before the real flush, which empties the batch.
    if (KuvSprite.DrawArrayLength > 0) flushes++;
    flush();
  });
  root = KuvSprite.New(null, SpriteType.EMPTY, false);
});
afterEach(() => vi.restoreAllMocks());

/** One frame as the application root draws it. */
function frame(): void {
  // No sheet has the id -1, so the first picture of a frame counts as a change of sheet.
  KuvSprite.TilesheetId = -1;
  root.draw();
  // The walk flushes only on a change, so the last batch would stay undrawn without this call.
  KuvSprite.Flush();
  // Sprites that asked for removal are taken out only now, when the tree is no longer being
  // walked.
  KuvSprite.RemoveRequested();
}

function picture(clip = scene.clips.cmcBox, x = 0, y = 0): KuvSprite {
  const s = KuvSprite.New(clip);
  s.setxy(x, y);
  root.addChild(s);
  return s;
}

function text(value: string, align = TextAlign.LEFT): KuvSprite {
  const s = KuvSprite.New(null, SpriteType.TEXT);
  s.font = scene.font;
  s.text = value;
  s.textAlign = align;
  root.addChild(s);
  return s;
}

describe("what gets drawn", () => {
  it.each([
    [0.0009, 0, 1, false],
    [0.001, 1, 2, true],
    [0.5, 1, 2, true],
  ])(
    "a clip at effective alpha %d draws %i quads and then shows frame %i",
    (alpha, quads, nextFrame, alphaMode) => {
      const parent = KuvSprite.New();
      parent.alpha = 0.5;
      root.addChild(parent);
      const s = KuvSprite.New(scene.clips.cmcAnim);
      // The parent halves the alpha, so doubling it here makes the effective value the one in the
      // table. 0.0009 is too faint to draw, and then the clip does not advance either; 0.001 is
      // drawn.
      s.alpha = alpha * 2;
      parent.addChild(s);
      frame();
      expect(blits).toHaveLength(quads);
      expect(s.currentFrame).toBe(nextFrame);
      if (quads > 0) expect([blits[0].kind, blits[0].alpha]).toEqual(["draw", alpha]);
      expect(KuvSprite.DrawingAlpha).toBe(alphaMode);
    },
  );

  it("an invisible parent hides its subtree and stops its clips", () => {
    const parent = KuvSprite.New();
    parent.visible = false;
    root.addChild(parent);
    const s = KuvSprite.New(scene.clips.cmcAnim);
    parent.addChild(s);
    frame();
    expect([blits.length, s.currentFrame]).toEqual([0, 1]);
  });

  it("an effective alpha of exactly 0.999 keeps the mode it finds", () => {
    picture().alpha = 0.999;
    frame();
    expect(blits[0]).toMatchObject({ kind: "copy" });
    // 0.999 lies on the border between the modes and switches neither way: the same picture is
    // copied when the mode is off and drawn with its alpha when it is on.
    KuvSprite.DrawingAlpha = true;
    blits.length = 0;
    frame();
    expect(blits[0]).toMatchObject({ kind: "draw", alpha: 0.999 });
  });

  it("a picture at alpha 0.5 between two opaque ones of the same sheet costs two extra flushes", () => {
    picture();
    picture();
    frame();
    expect(flushes).toBe(1);
    root.clearChildren();
    flushes = 0;
    picture();
    picture().alpha = 0.5;
    picture();
    frame();
    // Entering alpha mode flushes the first picture, leaving it flushes the second, and the end of
    // the frame flushes the third.
    expect(flushes).toBe(3);
    expect(blits.slice(-3).map((b) => b.kind)).toEqual(["copy", "draw", "copy"]);
  });

  it("the alpha mode carries over into the next frame", () => {
    picture().alpha = 0.5;
    frame();
    root.clearChildren();
    picture();
    flushes = 0;
    frame();
    // The frame starts in the alpha mode left by the last one. The opaque picture switches it off
    // while the batch is still empty, so only the closing flush counts.
    expect([KuvSprite.DrawingAlpha, flushes]).toEqual([false, 1]);
  });

  it("a picture of another sheet flushes the open batch first", () => {
    picture();
    text("12");
    picture();
    frame();
    // The sheet changes from picture to font and back, which makes three batches even though the
    // first and last share a sheet.
    expect(flushes).toBe(3);
  });

  it("children are drawn after their parent, in the order they were added", () => {
    const a = picture(scene.clips.cmcBox, 1, 0);
    const b = picture(scene.clips.cmcBall, 2, 0);
    a.addChild(KuvSprite.New(scene.clips.cmcAnim));
    // Adding a again moves it behind b. The ball (20 wide) therefore comes first, then the box
    // (30) followed by its own child (10).
    root.addChild(a);
    frame();
    expect(blits.map((q) => (q.source as BitmapData).width)).toEqual([20, 30, 10]);
    expect(b.parent).toBe(root);
  });
});

describe("transforms", () => {
  it.each([
    [370, 10],
    [-370, -10],
    [720, 0],
    [-45, -45],
  ])("a drawn rotation of %i is kept as %i", (rotation, kept) => {
    const s = picture();
    s.rotation = rotation;
    const group = KuvSprite.New();
    group.rotation = rotation;
    root.addChild(group);
    frame();
    // Drawing writes the reduced angle back to the sprite, with or without a picture. The sign is
    // kept: -370 becomes -10, not 350.
    expect([s.rotation, group.rotation]).toEqual([kept, kept]);
  });

  it.each([
    [10.7, 0, "copy"],
    [-10.7, 0, "copy"],
    [10.7, 0.1, "draw"],
  ])("an opaque picture at x %d rotated by %d is a %s", (x, rotation, kind) => {
    const s = picture(scene.clips.bmpFill, x, 3);
    s.rotation = rotation;
    frame();
    expect(blits).toHaveLength(1);
    expect(blits[0].kind).toBe(kind);
    // The fraction of x survives in both kinds; even a tenth of a degree is enough to turn the
    // copy into a draw.
    expect(blits[0].x).toBeCloseTo(x, 12);
    if (kind === "draw") expect(blits[0].smoothing).toBe(true);
  });

  it("a picture is placed by its pivot, then scaled, rotated and moved by its parents", () => {
    const parent = KuvSprite.New();
    parent.setxy(100, 50);
    parent.scaleX = 2;
    parent.scaleY = 2;
    root.addChild(parent);
    const s = KuvSprite.New(scene.clips.cmcBox);
    s.setxy(10, 0);
    s.rotation = 90;
    parent.addChild(s);
    frame();
    // Traced through: the corner (-15, -10) turns into (10, -15), the sprite's x makes it (20,
    // -15), the parent doubles it to (40, -30) and moves it to (140, 20).
    const q = blits[0];
    // The frame's top-left corner (-15, -10 from the pivot) turned a quarter clockwise and doubled.
    expect(q.x).toBeCloseTo(100 + 2 * (10 + 10), 9);
    expect(q.y).toBeCloseTo(50 + 2 * -15, 9);
    // Rounded because the cosine of 90 degrees leaves a tiny rest instead of zero.
    expect([q.a, q.b, q.c, q.d].map((v) => Math.round(v))).toEqual([0, 2, -2, 0]);
  });
});

describe("clips", () => {
  it("a playing 3-frame clip shows 1, 2, 3, 1 and calls funcEnd on every drawing of frame 3", () => {
    const s = picture(scene.clips.cmcAnim);
    const shown: number[] = [];
    const ends: number[] = [];
    // The frame about to be drawn is already in shown, so its length is the number of the drawing
    // that called back: 3 and 6.
    s.funcEnd = () => ends.push(shown.length);
    for (let i = 0; i < 7; i++) {
      // Read before drawing, since drawing moves a playing clip on to its next frame.
      shown.push(s.currentFrame);
      frame();
    }
    expect(shown).toEqual([1, 2, 3, 1, 2, 3, 1]);
    expect(ends).toEqual([3, 6]);
  });

  it("a clip stopped on its last frame calls funcEnd every drawn frame", () => {
    const s = picture(scene.clips.cmcAnim);
    s.gotoAndStop(3);
    let ends = 0;
    // The callback depends on the last frame being drawn, not on arriving there, so a stopped clip
    // keeps calling it.
    s.funcEnd = () => ends++;
    frame();
    frame();
    expect([ends, s.currentFrame]).toEqual([2, 3]);
  });

  it("gotoAndStop on the last frame with removeMe removes the sprite after the next drawn frame", () => {
    const s = picture(scene.clips.cmcAnim);
    s.gotoAndStop(3);
    s.funcEnd = s.removeMe;
    const live = KuvSprite.FreeId;
    frame();
    // The removal is requested during the walk but carried out after the flush, so the picture is
    // still drawn once.
    expect(blits).toHaveLength(1);
    expect([root.numChildren(), KuvSprite.FreeId]).toEqual([0, live - 1]);
  });

  it("an empty frame is skipped at the flush but still counts in playback", () => {
    const clip = scene.clips.cmcAnim;
    // The clip's second frame loses its bitmap, so of three drawn frames only the first and third
    // reach the screen, while playback still comes round to frame 1.
    KuvSprite.TilesheetBitmapDatas[clip.tilesheetId][clip.frames[1]] = null;
    const s = picture(clip);
    frame();
    frame();
    frame();
    expect(blits).toHaveLength(2);
    expect(s.currentFrame).toBe(1);
  });
});

describe("vector shapes and the tile layer", () => {
  it("a shape flushes the batch before it and is drawn through the sprite's matrix, smoothed", () => {
    picture();
    const poly = KuvSprite.New(null, SpriteType.POLYGON);
    poly.setxy(5, 6);
    poly.alpha = 0.5;
    poly.flSprite!.drawRect(0, 0, 4, 4);
    root.addChild(poly);
    frame();
    // The picture was still waiting in the batch; unless it is flushed first, the shape would land
    // beneath it.
    expect(blits.map((b) => b.kind)).toEqual(["copy", "draw"]);
    expect(blits[1]).toMatchObject({ source: poly.flSprite, x: 5, y: 6, alpha: 0.5, smoothing: true });
    expect(KuvSprite.DrawingAlpha).toBe(true);
  });

  it("an opaque shape is drawn without any colour transform", () => {
    const poly = KuvSprite.New(null, SpriteType.POLYGON);
    root.addChild(poly);
    const draw = vi.mocked(screen.draw);
    frame();
    // The third argument is the colour transform. The recorder turns a missing one into alpha 1,
    // so only the raw call can show that it is null.
    expect(draw.mock.calls[0][2]).toBeNull();
  });

  it("a tile sprite hands itself to its layer and adds no transform for its children", () => {
    const calls: KuvSprite[] = [];
    const layer: TileLayer = { draw: (sprite) => calls.push(sprite) };
    const tiles = KuvSprite.New(null, SpriteType.TILEMAP);
    tiles.tileMap = layer;
    tiles.setxy(50, 50);
    root.addChild(tiles);
    const kid = KuvSprite.New(scene.clips.bmpFill);
    kid.x = 3;
    tiles.addChild(kid);
    frame();
    expect(calls).toEqual([tiles]);
    // The child stays at x = 3 and not 53: the tile sprite's own position does not reach its
    // children.
    expect(blits[0]).toMatchObject({ kind: "copy", x: 3, y: 0 });
  });
});

describe("text", () => {
  // The length of a line as the layout counts it: each glyph adds its advance plus its offset, so
  // "10" is (4 - 1) + (6 - 1) = 8.
  const advance = (s: string): number =>
    [...s].reduce(
      (sum, ch) =>
        sum + scene.font.chars[ch.charCodeAt(0)]!.xOffset + scene.font.chars[ch.charCodeAt(0)]!.xAdvance,
      0,
    );

  it("glyphs stand one xOffset closer each, the space moves the pen, nothing is drawn for it", () => {
    const s = text("10 2");
    s.setxy(20, 5);
    // The pen goes from 20 to 23, 28 and, after the space's full 4, 32. Each glyph is drawn at the
    // pen minus 1, which gives 19, 22 and 31.
    frame();
    // "1" is 3 wide (advance 4), "0" 5 wide (advance 6), the space advances 4; xOffset is -1.
    expect(blits.map((b) => [b.x, b.y])).toEqual([
      [19, 6],
      [22, 6],
      [31, 6],
    ]);
  });

  it.each([
    [TextAlign.LEFT, 0],
    [TextAlign.JUSTIFIED, 0],
    [TextAlign.RIGHT, -1],
    [TextAlign.CENTER, -0.5],
  ])("alignment %i shifts the line by %d of its length", (align, share) => {
    const s = text("10", align);
    s.x = 30;
    frame();
    // For the line of length 8, right alignment starts at 30 - 8 and centred at 30 - 4; the final
    // 1 is the first glyph's own offset.
    expect(blits[0].x).toBe(30 + share * advance("10") - 1);
  });

  it("a centred text scaled by 2 keeps its shift while the glyphs double", () => {
    const s = text("10", TextAlign.CENTER);
    s.x = 30;
    s.scaleX = 2;
    frame();
    // The shift of 4 is not scaled, so the line starts at 26. The glyph positions -1 and 2 are
    // doubled, which puts them at 24 and 30.
    expect(blits.map((b) => [b.kind, b.x, b.a])).toEqual([
      ["draw", 30 - advance("10") / 2 - 2, 2],
      ["draw", 30 - advance("10") / 2 + 4, 2],
    ]);
  });

  it("kerning moves the next glyph", () => {
    // Codes 49 and 48 are "1" and "0", in that order. The pair brings the distance down from 3 to
    // 1.
    scene.font.addKerning(49, 48, -2);
    text("10");
    frame();
    expect(blits[1].x - blits[0].x).toBe(4 - 1 - 2);
  });

  it("an empty text draws nothing but still flushes an open batch of another sheet", () => {
    picture();
    text("");
    frame();
    // The change to the font's sheet flushes the picture; the closing flush then finds an empty
    // batch and is not counted.
    expect(flushes).toBe(1);
    expect(blits).toHaveLength(1);
    expect(KuvSprite.TilesheetId).toBe(scene.font.tilesheetId);
  });

  it("the children of a text are drawn in its parent's frame", () => {
    const s = text("1");
    s.setxy(40, 40);
    s.scaleX = 3;
    s.addChild(KuvSprite.New(scene.clips.bmpFill));
    frame();
    // Neither the text's position of 40 nor its scale of 3 is passed on, so the child is a plain
    // copy at the parent's origin.
    expect(blits.at(-1)).toMatchObject({ kind: "copy", x: 0, y: 0 });
  });

  it.each([
    ["10", 0, 8],
    ["10\n22", 0, 8],
    ["1\n2", 2, 5],
    ["20", 1, 5],
    ["", 0, 0],
  ])("getLineLength of %j from %i is %i", (value, start, length) => {
    const s = text(value);
    // Counting begins at the given index and stops at a line break: "1\n2" from 2 measures only
    // the "2", which is 5 long.
    expect(s.getLineLength(start)).toBe(length);
  });

  it("only the first line is laid out", () => {
    text("1\n2");
    frame();
    expect(blits).toHaveLength(1);
  });

  it("a character without a glyph is passed over", () => {
    text("1x0");
    frame();
    // The "x" adds nothing to the pen, so "0" stands where it would directly after "1": 3 - 1 = 2.
    expect(blits.map((b) => b.x)).toEqual([-1, 2]);
  });
});

describe("the matrix stack", () => {
  it("is back at slot 0 after a frame", () => {
    const deep = picture();
    const inner = KuvSprite.New(null, SpriteType.TEXT);
    inner.font = scene.font;
    inner.text = "12";
    deep.addChild(inner);
    frame();
    // A picture with a text inside pushes matrices at several depths; an unmatched push or pop in
    // either would leave the stack at another slot and shift later frames.
    expect(KuvMatrix.matrixId).toBe(0);
  });
});
