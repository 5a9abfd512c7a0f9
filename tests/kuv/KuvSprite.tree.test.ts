/*
 * Checks the sprite tree and what is built on it: frame and size handling, line sprites, layout
 * anchoring and number display. Children form a ring, which the tests look at through the public
 * accessors and, where the links matter, directly. Anchored sprites remember a design position,
 * and their place is worked out from it whenever the screen width changes. Several tests also
 * count the live sprites through FreeId, to see that removed children went back to the pool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { Input } from "../../src/Input.ts";
import { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvMobileUtils } from "../../src/kuv/KuvMobileUtils.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import { Main } from "../../src/Main.ts";

let lines: string[] = [];
beforeEach(() => {
  KuvSprite.StaticInit();
  lines = [];
  setTraceSink((message, values) => lines.push([message, ...values].join(" ")));
});
// The layout tests change the global screen width, which has to be back at its minimum before the
// next test runs.
afterEach(() => {
  setTraceSink(null);
  Main.WIDTH = Main.WIDTH_MIN;
});

/**
 * Walks by index instead of following next, because in a ring next does not end with null.
 */
function children(s: KuvSprite): KuvSprite[] {
  const out: KuvSprite[] = [];
  for (let i = 0; i < s.numChildren(); i++) out.push(s.getChildAt(i)!);
  return out;
}

/** A clip of one w × h frame on a run-time sheet of its own. */
function clipOf(w: number, h: number, frames = 1, pivotX = 0, pivotY = 0): ClipRecord {
  // The frames lie side by side in one row of the sheet, and every frame has the same size and
  // pivot. Each call registers a further sheet, so the order of calls decides the sheet numbers.
  const rows = [];
  for (let i = 0; i < frames; i++) rows.push([i * w, 0, w, h, pivotX, pivotY]);
  const clip = new ClipRecord(
    `clip${w}x${h}`,
    -1,
    rows.map((_, i) => i),
  );
  KuvSprite.RegisterTilesheet("rt", [clip], rows, new BitmapData(w * frames, h));
  return clip;
}

describe("the tree", () => {
  it("adding the first of three children again makes it the last", () => {
    const p = KuvSprite.New();
    const [a, b, c] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    p.addChild(a);
    expect(children(p)).toEqual([b, c, a]);
    // The siblings form a ring: the first child's prev is the last child, and the last child's
    // next is the first.
    expect(p.child?.prev).toBe(a);
    expect(a.next).toBe(b);
  });

  it("adding moves a sprite from its old parent; adding none is ignored", () => {
    const [p, q, a] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    p.addChild(a);
    q.addChild(a);
    q.addChild(null);
    expect([p.numChildren(), q.numChildren(), a.parent]).toEqual([0, 1, q]);
  });

  // A sprite without a parent is a ring of one, with next and prev pointing to itself. The parent
  // is compared before anything is unlinked, so asking the wrong parent does no harm to the other
  // tree.
  it("removeChild of the only child leaves none; of another parent's child changes nothing", () => {
    const [p, q, a, b] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    p.addChild(a);
    q.addChild(b);
    p.removeChild(b);
    expect(b.parent).toBe(q);
    p.removeChild(a);
    expect([p.child, a.parent, a.next, a.prev]).toEqual([null, null, a, a]);
  });

  it("removing the first child makes the next one first", () => {
    const [p, a, b, c] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    p.removeChild(a);
    expect(children(p)).toEqual([b, c]);
    // The ring has to close again around the gap, with b now first and c last.
    expect([b.prev, c.next]).toEqual([c, b]);
  });

  it("getChild finds the first direct child by name; getChildAt outside the range gives none", () => {
    const [p, a, b, g] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    a.name = "btnBack";
    b.name = "btnBack";
    g.name = "deep";
    p.addChild(a);
    p.addChild(b);
    b.addChild(g);
    expect(p.getChild("btnBack")).toBe(a);
    expect(p.getChild("deep")).toBeNull();
    expect([p.getChildAt(-1), p.getChildAt(2), p.getChildAt(1)]).toEqual([null, null, b]);
  });

  // Three descendants on two levels go back to the pool, and FreeId 1 is the cleared sprite
  // itself, which stays live.
  it("clearChildren returns the whole subtree to the pool; clear also drops the clip", () => {
    const p = KuvSprite.New(new ClipRecord("c", 0, [0]));
    const a = KuvSprite.New();
    p.addChild(a);
    a.addChild(KuvSprite.New());
    p.addChild(KuvSprite.New());
    p.clear();
    expect([KuvSprite.FreeId, p.child, p.mc, p.type]).toEqual([1, null, null, SpriteType.EMPTY]);
  });

  it("MakeRater clears the sprite and gives it scale 1", () => {
    const s = KuvSprite.New();
    s.addChild(KuvSprite.New());
    s.scaleX = 0.5;
    s.scaleY = 3;
    KuvMobileUtils.MakeRater(s);
    expect([s.numChildren(), s.scaleX, s.scaleY, KuvSprite.FreeId]).toEqual([0, 1, 1, 1]);
  });

  // 10 - 30 + 5 = -15; the sprite's own rotation is part of the sum.
  it("getTotalRotation sums the rotations up to the root", () => {
    const [a, b, c] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    a.addChild(b);
    b.addChild(c);
    a.rotation = 10;
    b.rotation = -30;
    c.rotation = 5;
    expect(c.getTotalRotation()).toBe(-15);
  });
});

describe("flags", () => {
  // Bit 24 was not named in the call and still goes, because clr keeps only the low 24 bits. A
  // flag placed above bit 23 would be lost on any clr.
  it("clr clears the bits and everything above bit 23", () => {
    const s = KuvSprite.New();
    s.flags = 1 | (1 << 24);
    s.clr(1);
    expect(s.flags).toBe(0);
  });

  it("set, is and toggle", () => {
    const s = KuvSprite.New();
    s.set(KuvSprite.FLAG_LINK | 4);
    // With bits 1 and 4 set, is(6) is true although bit 2 is missing: one matching bit is enough.
    expect([s.is(1), s.is(2), s.is(6)]).toEqual([true, false, true]);
    s.toggle(5);
    expect(s.flags).toBe(0);
  });
});

describe("frames and sizes", () => {
  // Frames count from 1, so 0 and 4 both lie outside a clip of three. An invalid number leaves the
  // frame alone, but playing is still set; it starts out reversed so that the change can be seen.
  it.each([
    ["gotoAndStop", 0, false],
    ["gotoAndStop", 4, false],
    ["gotoAndPlay", 0, true],
  ] as const)("%s(%i) on a 3-frame clip logs, keeps the frame and sets playing %s", (op, n, playing) => {
    const s = KuvSprite.New(clipOf(4, 4, 3));
    s.currentFrame = 2;
    s.playing = !playing;
    s[op](n);
    expect([s.currentFrame, s.playing]).toEqual([2, playing]);
    expect(lines).toEqual([`Error! Invalid frame ${n}`]);
  });

  it("valid frames are taken; changeMC starts the new clip at frame 1", () => {
    const s = KuvSprite.New(clipOf(4, 4, 3));
    s.gotoAndPlay(3);
    expect([s.currentFrame, s.playing]).toEqual([3, true]);
    // True selects frame 2 and false frame 1, and the animation stops.
    s.setFrameOnBool(true);
    expect([s.currentFrame, s.playing]).toEqual([2, false]);
    s.setFrameOnBool(false);
    expect(s.currentFrame).toBe(1);
    s.currentFrame = 3;
    s.changeMC(clipOf(2, 2));
    expect([s.currentFrame, s.playing, s.type]).toEqual([1, false, SpriteType.BITMAP]);
    expect(lines).toEqual([]);
  });

  // The box is 50 × 25 at scale 2, so 100 × 50. The smaller of the two ratios wins, so that the
  // new picture fits inside: for 200 × 200 that is 50 / 200 = 0.25, and for 400 × 100 it is 100 /
  // 400 = 0.25.
  it.each([
    ["a taller picture fits the height", 200, 200, 0.25],
    ["the same aspect fits the width", 200, 100, 0.5],
    ["a wider picture fits the width", 400, 100, 0.25],
  ])("changeMCToFit from a 100 × 50 box: %s", (_name, w, h, scale) => {
    const s = KuvSprite.New(clipOf(50, 25));
    s.scaleX = 2;
    s.scaleY = 2;
    const next = clipOf(w, h);
    s.changeMCToFit(next);
    expect([s.scaleX, s.scaleY, s.mc]).toEqual([scale, scale, next]);
  });

  it("width and height of a picture are its current frame's; 1 for other kinds; width logs ids", () => {
    const clip = clipOf(12, 7);
    const s = KuvSprite.New(clip);
    expect([s.width(), s.height()]).toEqual([12, 7]);
    // One line for two calls: width writes to the log and height does not.
    expect(lines).toEqual([`ids 1 0 1`]);
    const t = KuvSprite.New(null, SpriteType.TEXT);
    expect([t.width(), t.height()]).toEqual([1, 1]);
    // The scale is the wanted size divided by the frame's: 24 / 12 = 2 and 3.5 / 7 = 0.5.
    s.fitWidth(24);
    s.fitHeight(3.5);
    expect([s.scaleX, s.scaleY]).toEqual([2, 0.5]);
  });
});

describe("line sprites", () => {
  // The sprite is put at the midpoint and turned along the direction from the second point to the
  // first. For (10, 0) and (0, 0) that is x 5 and angle 0. Since y grows downwards, 90 degrees
  // points down. Two equal points have no direction, so the old 33 degrees stay.
  it.each([
    ["a point keeps the rotation", [0, 0, 0, 0], 33, 0],
    ["from the second point to the first", [10, 0, 0, 0], 0, 5],
    ["pointing back", [0, 0, 10, 0], 180, 5],
    ["downwards is clockwise", [0, 10, 0, 0], 90, 0],
  ])("adjustLine and adjustLineBetween: %s", (_name, p, rotation, x) => {
    const s = KuvSprite.New(null, SpriteType.POLYGON);
    s.rotation = 33;
    s.adjustLine(p[0], p[1], p[2], p[3]);
    expect(s.rotation).toBeCloseTo(rotation, 12);
    expect(s.x).toBe(x);
    const t = KuvSprite.New(null, SpriteType.POLYGON);
    t.rotation = 33;
    t.scaleX = 2;
    t.adjustLineBetween({ x: p[0], y: p[1] }, { x: p[2], y: p[3] });
    expect([t.x, t.y, t.rotation, t.scaleX]).toEqual([s.x, s.y, s.rotation, 2]);
  });

  it("adjustLine stretches by the base and keeps exactly two end caps upright", () => {
    const s = KuvSprite.New(null, SpriteType.POLYGON);
    const [a, b] = [KuvSprite.New(), KuvSprite.New()];
    s.addChild(a);
    s.addChild(b);
    // The line is 50 long (30, 40, 50), and with a base of 10 the scale becomes 5. Each cap is
    // turned against the line, which leaves it with a total rotation of 0.1 degree.
    s.adjustLine(0, 0, 30, 40, true, 10);
    expect(s.scaleX).toBe(5);
    expect(a.rotation).toBeCloseTo(0.1 - s.rotation, 12);
    expect(b.rotation).toBe(a.rotation);
    // With a third child the two are no longer taken for end caps, and their rotations are left as
    // they were.
    const c = KuvSprite.New();
    s.addChild(c);
    s.adjustLine(0, 0, 0, 40);
    expect([a.rotation, c.rotation]).not.toContain(0.1 - s.rotation);
  });

  it("createLineGFX makes a fresh bar shape, the bitmap's height by default", () => {
    const s = KuvSprite.New(null, SpriteType.POLYGON);
    const old = s.flSprite;
    old?.drawCircle(0, 0, 5);
    s.createLineGFX(new BitmapData(8, 6), -1, 40);
    expect(s.flSprite?.isEmpty()).toBe(false);
    // The sprite goes on using the same Shape object, so a reference taken earlier stays valid.
    expect(s.flSprite).toBe(old);
  });
});

describe("layout anchoring", () => {
  // Width 854 is 214 more than the minimum of 640, so the half flags move a sprite by 107: 603 +
  // 107 = 710 and 31 - 107 = -76. At 853 the half is 106.5, and ties round up: 709.5 gives 710 and
  // -75.5 gives -75. When flags are combined, the plus half wins over the minus half, and the
  // minus half over the centre.
  it.each([
    [854, 603, KuvSprite.PAD_HORIZONTAL_HALF, 710],
    [854, 31, KuvSprite.PAD_MINUS_HORIZONTAL_HALF, -76],
    [853, 603, KuvSprite.PAD_HORIZONTAL_HALF, 710],
    [853, 31, KuvSprite.PAD_MINUS_HORIZONTAL_HALF, -75],
    [854, 100, KuvSprite.PAD_HORIZONTAL, 314],
    [854, 100, KuvSprite.PAD_MINUS_HORIZONTAL, -114],
    [853, 100, KuvSprite.PAD_HORIZONTAL_CENTER, 427],
    [640, 603, KuvSprite.PAD_HORIZONTAL_HALF, 603],
    [854, 603, KuvSprite.PAD_HORIZONTAL_HALF | KuvSprite.PAD_MINUS_HORIZONTAL_HALF, 710],
    [854, 603, KuvSprite.PAD_MINUS_HORIZONTAL_HALF | KuvSprite.PAD_HORIZONTAL_CENTER, 496],
    [854, 50.5, 0, 50.5],
  ])("at WIDTH %i a sprite at %d with flags %i goes to x %d", (width, x, flags, expected) => {
    Main.WIDTH = width;
    const s = KuvSprite.New();
    s.x = x;
    s.setFluid(flags);
    // Moves the sprite off its anchor to show that the result comes from the stored position, not
    // from the current x. Without flags nothing is computed, and this 1 remains.
    s.x = 1;
    s.adjustLayout();
    expect(s.x).toBe(flags === 0 ? 1 : expected);
  });

  // The height has no surplus to share out, so the padding flags only round y, from 37.5 to 38.
  // The centre flag ignores the anchor and gives 240.
  it.each([
    [KuvSprite.PAD_VERTICAL, 37.5],
    [KuvSprite.PAD_MINUS_VERTICAL_HALF, 37.5],
    [KuvSprite.PAD_VERTICAL_CENTER, 240],
    [KuvSprite.PAD_VERTICAL_CENTER | KuvSprite.PAD_HORIZONTAL, 240],
  ])("with the fixed height, vertical flags %i place y at %d", (flags, y) => {
    const s = KuvSprite.New();
    s.y = 37.5;
    s.setFluid(flags);
    s.adjustLayout();
    expect(s.y).toBe(Math.round(y));
  });

  it("under the root's shift the anchored sprites stand 107 pixels further right on screen", () => {
    Main.WIDTH = 854;
    const root = KuvSprite.New(null, SpriteType.EMPTY, false);
    const right = KuvSprite.New();
    const left = KuvSprite.New();
    right.x = 603;
    left.x = 31;
    root.addChild(right);
    root.addChild(left);
    right.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    left.setFluid(KuvSprite.PAD_MINUS_HORIZONTAL_HALF);
    root.setFluid(KuvSprite.PAD_HORIZONTAL_HALF, 0);
    left.visible = false;
    root.adjustAllLayouts();
    // The root itself moves by 107, and its children are placed relative to it. The right sprite
    // ends at 107 + 710 = 817, while the left one's -76 cancels the shift and keeps it at 31.
    // Being invisible does not exclude it from the layout.
    expect([root.x + right.x, root.x + left.x]).toEqual([817, 31]);
    expect(lines).toContain("yep 710 603 214 854 640");
    // Going back to the minimum width restores the design positions exactly, because each pass
    // starts from the anchors and does not add to the last result.
    Main.WIDTH = 640;
    root.adjustAllLayouts();
    expect([root.x, right.x, left.x]).toEqual([0, 603, 31]);
  });

  it("setFluid anchors at the current position unless given one; -99999 and below mean current", () => {
    const s = KuvSprite.New();
    s.setxy(12, 34);
    s.setFluid(64);
    expect([s.startX, s.startY]).toEqual([12, 34]);
    s.setFluid(64, 0, -99999);
    expect([s.startX, s.startY]).toEqual([0, 34]);
    // -99998 lies just above the limit and is therefore taken as a real coordinate.
    s.setFluid(64, -99998, 5);
    expect([s.startX, s.startY, s.padFlags]).toEqual([-99998, 5, 64]);
  });

  // The grandchild and the parent itself keep flags 0; only the level directly below is anchored.
  it("setFluidChildren anchors each direct child at its own position", () => {
    const p = KuvSprite.New();
    const [a, b, g] = [KuvSprite.New(), KuvSprite.New(), KuvSprite.New()];
    a.x = 1;
    b.x = 2;
    p.addChild(a);
    p.addChild(b);
    a.addChild(g);
    p.setFluidChildren(KuvSprite.PAD_HORIZONTAL);
    expect([a.padFlags, a.startX, b.startX, g.padFlags, p.padFlags]).toEqual([32, 1, 2, 0, 0]);
  });

  it("mx and my take the pointer back into the design coordinates of the layout", () => {
    Main.WIDTH = 854;
    const root = KuvSprite.New();
    const layer = KuvSprite.New();
    const pause = KuvSprite.New();
    root.addChild(layer);
    layer.addChild(pause);
    root.setFluid(KuvSprite.PAD_HORIZONTAL_HALF, 0);
    pause.setFluid(KuvSprite.PAD_MINUS_HORIZONTAL_HALF);
    Input.mx = 500.25;
    Input.my = 10.4;
    pause.scaleX = 3;
    // The root's shift of 107 is taken off: 500.25 - 107 = 393.25. The layer has no flags and adds
    // nothing, and the pause sprite's opposite shift brings the value back to 500.25. Scale plays
    // no part, as the factor 3 shows.
    expect([root.mx(), layer.mx(), pause.mx()]).toEqual([393.25, 393.25, 500.25]);
    // Unlike mx, my gives a whole number.
    expect(pause.my()).toBe(10);
  });
});

describe("makeNumber", () => {
  // A function rather than a constant, because the registry is reset before each test and the clip
  // has to be registered after that.
  const digits = (): ClipRecord => clipOf(20, 10, 10);
  // Digits are laid from the last to the first, 23 apart: 20 of width and a gap of 3.
  // Right-aligned, 407 starts at -20 and ends at -66; centring adds half of 66 to each x, and left
  // alignment adds the whole. Digit d is shown by frame d + 1, so 7, 0, 4 become 8, 1, 5. Zero
  // still gets one digit.
  it.each([
    [407, TextAlign.RIGHT, [-20, -43, -66], [8, 1, 5]],
    [407, TextAlign.CENTER, [13, -10, -33], [8, 1, 5]],
    [407, TextAlign.LEFT, [46, 23, 0], [8, 1, 5]],
    [0, TextAlign.RIGHT, [-20], [1]],
    [0, TextAlign.CENTER, [-10], [1]],
  ])("%i aligned %i puts digits at %j showing frames %j", (value, align, xs, frames) => {
    const target = KuvSprite.New(new ClipRecord("old", 0, [0]));
    target.addChild(KuvSprite.New());
    KuvSprite.makeNumber(target, digits(), value, align);
    const kids = children(target);
    expect(kids.map((k) => k.x)).toEqual(xs);
    expect(kids.map((k) => k.currentFrame)).toEqual(frames);
    expect(kids.every((k) => !k.playing)).toBe(true);
    // The old clip and the old child are gone, so what is live is the target plus one sprite for
    // each digit.
    expect([target.mc, KuvSprite.FreeId]).toEqual([null, 1 + xs.length]);
  });
});
