/*
 * Checks which sprite a point hits, and what a press on a button or a link sets off. Each test
 * hangs sprites under a shared root that is made anew from a reset pool, then asks for the sprite
 * at a point in root coordinates. The button tests call the press handler directly and move time
 * on by running tween passes by hand, so a pulse can be followed frame by frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvEvent } from "../../src/kuv/KuvEvent.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";

let root: KuvSprite;
/** A 20 × 10 frame with pivot (0, 0), and one of 20 × 20 with its pivot at the centre. */
let plain: ClipRecord;
let centred: ClipRecord;

// The reset has to come first, because it empties the clip registry that the sheet is then entered
// in. The number given to each clip is its row in the frame table, whose columns are x, y, width,
// height and pivot x and y. The root is EMPTY and so is not hit itself.
beforeEach(() => {
  KuvSprite.StaticInit();
  KuvTween.Init();
  plain = new ClipRecord("plain", -1, [0]);
  centred = new ClipRecord("centred", -1, [1]);
  KuvSprite.RegisterTilesheet(
    "hit",
    [plain, centred],
    [
      [0, 0, 20, 10, 0, 0],
      [0, 0, 20, 20, 10, 10],
    ],
    new BitmapData(20, 20),
  );
  root = KuvSprite.New(null, SpriteType.EMPTY, false);
});

/**
 * A null clip gives a plain container, which passes its position and scale on to its children but
 * is no target itself.
 */
function add(parent: KuvSprite, clip: ClipRecord | null, x = 0, y = 0): KuvSprite {
  const s = KuvSprite.New(clip);
  s.setxy(x, y);
  parent.addChild(s);
  return s;
}

const at = (x: number, y: number): KuvSprite | null => KuvSprite.GetSpriteAtPoint(root, x, y);

describe("GetSpriteAtPoint", () => {
  // The left edge is 100 + 2 × 10 = 120 and the right edge 120 + 2 × 20 = 160; both edges count as
  // inside.
  it.each([
    [119.9, false],
    [120, true],
    [140, true],
    [160, true],
    [160.1, false],
  ])("a child at x 10 with a 20-pixel frame inside a parent scaled 2 at (100, 0): x %d hits %s", (x, hit) => {
    const parent = add(root, null, 100, 0);
    parent.scaleX = 2;
    parent.scaleY = 2;
    const child = add(parent, plain, 10, 0);
    expect(at(x, 5)).toBe(hit ? child : null);
  });

  // The pivot (10, 10) lies on (50, 50). Halving the x scale leaves 5 pixels on either side, 45 to
  // 55, while y keeps its full 40 to 60.
  it("borders count; the box follows the pivot and the scale", () => {
    const s = add(root, centred, 50, 50);
    s.scaleX = 0.5;
    expect([at(45, 40), at(55, 60), at(44.9, 50), at(50, 60.1)]).toEqual([s, s, null, null]);
  });

  it("the later of two overlapping pictures is found, and a child before its parent", () => {
    const under = add(root, plain, 0, 0);
    const over = add(root, plain, 10, 0);
    const kid = add(under, plain, 0, 0);
    expect(at(15, 5)).toBe(over);
    expect(at(5, 5)).toBe(kid);
    // Adding a child again moves it to the end of the list, so the whole branch of this sprite,
    // kid included, now lies over the other picture.
    root.addChild(under);
    expect(at(15, 5)).toBe(kid);
  });

  // The limit 0.0001 is itself still hit. Below it the search skips the whole branch: the child
  // has alpha 1 and yet is not found.
  it.each([
    [0.00009, false, false],
    [0.0001, true, true],
    [0.0005, true, true],
    [0.001, true, true],
  ])("a parent picture at own alpha %d: hit %s, its child hit %s", (alpha, parentHit, childHit) => {
    const parent = add(root, plain, 0, 0);
    parent.alpha = alpha;
    const child = add(parent, plain, 100, 0);
    expect(at(5, 5)).toBe(parentHit ? parent : null);
    expect(at(105, 5)).toBe(childHit ? child : null);
  });

  it("only the sprite's own alpha counts, not the product down the tree", () => {
    const a = add(root, null);
    a.alpha = 0.01;
    const b = add(a, null);
    b.alpha = 0.01;
    const c = add(b, plain);
    expect(at(5, 5)).toBe(c);
  });

  it("invisible subtrees, disabled pictures, text and shapes are not hit; disabled ones' children are", () => {
    const hidden = add(root, plain, 0, 0);
    hidden.visible = false;
    add(hidden, plain, 0, 0);
    expect(at(5, 5)).toBeNull();
    const off = add(root, plain, 100, 0);
    off.mouseEnabled = false;
    const inner = add(off, plain, 0, 0);
    expect(at(105, 5)).toBe(inner);
    inner.mouseEnabled = false;
    expect(at(105, 5)).toBeNull();
    // Each of these sprites also gets a clip, so there is a frame a point could fall in; the type
    // alone keeps it from being hit.
    for (const type of [SpriteType.TEXT, SpriteType.POLYGON, SpriteType.EMPTY]) {
      const s = add(root, null, 200, 0);
      s.type = type;
      s.mc = plain;
      expect(at(205, 5)).toBeNull();
    }
  });

  // Turned by 90 degrees about its corner, the picture no longer covers (19, 9), but its unrotated
  // 20 × 10 box does. With scale -1 the computed right edge, 80, lies left of the left edge, 100,
  // so no x fits between them.
  it("a rotated picture is hit in the box of its unrotated frame; a negative scale is never hit", () => {
    const turned = add(root, plain, 0, 0);
    turned.rotation = 90;
    expect(at(19, 9)).toBe(turned);
    const flipped = add(root, plain, 100, 0);
    flipped.scaleX = -1;
    expect([at(95, 5), at(105, 5)]).toEqual([null, null]);
  });

  it("a picture over a button shields it", () => {
    const button = add(root, plain, 0, 0);
    button.makeButton(() => {});
    const cover = add(root, centred, 10, 5);
    cover.scaleX = 10;
    cover.scaleY = 10;
    expect(at(5, 5)).toBe(cover);
  });
});

/** Runs one frame's tween pass and returns the button's scale after it. */
function pass(s: KuvSprite): number {
  KuvTween.UpdateAll();
  // Five decimals hide the floating-point noise of the tween steps, so that the scales can be
  // compared exactly.
  return Math.round(s.scaleX * 100000) / 100000;
}

describe("buttons and links", () => {
  it("a press pulses the button over seven frames and acts in the last, with a new event", () => {
    const s = add(root, plain);
    s.scaleX = 2;
    s.scaleY = 2;
    const events: KuvEvent[] = [];
    s.makeButton((e) => events.push(e));
    const press = new KuvEvent(s);
    s.eventListeners?.get(KuvEvent.DOWN)?.(press);
    // The press only starts the tween. The first pass still shows scale 2, three passes go down to
    // 1.9 and three lead back up, which makes seven for a duration of 6.
    expect(s.scaleX).toBe(2);
    const scales: number[] = [];
    for (let i = 0; i < 6; i++) scales.push(pass(s));
    expect(events).toHaveLength(0);
    scales.push(pass(s));
    expect(scales).toEqual([2, 1.96667, 1.93333, 1.9, 1.93333, 1.96667, 2]);
    expect(events).toHaveLength(1);
    expect(events[0]).not.toBe(press);
    expect(events[0].target).toBe(s);
    expect(KuvTween.NumTweens).toBe(0);
  });

  it("the pulse is not state-bound", () => {
    const s = add(root, plain);
    s.makeButton(() => {});
    s.buttonClick(new KuvEvent(s));
    expect(KuvTween.Head?.stateBound).toBe(false);
    expect(KuvTween.Head?.duration).toBe(6);
  });

  // The first pass leaves the scale as it was and the second makes the first step down. The new
  // pulse takes that smaller scale as its start and returns to it, so the button does not get back
  // to 1. Ten passes are enough for both pulses to end.
  it("a second press mid-pulse starts from the scale reached; each pulse acts once", () => {
    const s = add(root, plain);
    let acted = 0;
    s.makeButton(() => acted++);
    s.buttonClick(new KuvEvent(s));
    pass(s);
    pass(s);
    const reached = s.scaleX;
    s.buttonClick(new KuvEvent(s));
    expect(s.startScaleX).toBe(reached);
    for (let i = 0; i < 10; i++) pass(s);
    expect(acted).toBe(2);
    expect(s.scaleX).toBe(reached);
  });

  it("a link acts at once with the press's own event", () => {
    const s = add(root, plain);
    const events: KuvEvent[] = [];
    s.makeLink((e) => events.push(e));
    const press = new KuvEvent(s);
    s.buttonClick(press);
    expect(events).toEqual([press]);
    expect([s.is(KuvSprite.FLAG_LINK), KuvTween.NumTweens]).toEqual([true, 0]);
  });

  // A link acts within the click itself, so no tween pass is needed before looking at the result.
  it("makeButton keeps a link a link, with the new action", () => {
    const s = add(root, plain);
    const seen: string[] = [];
    s.makeLink(() => seen.push("old"));
    s.makeButton(() => seen.push("new"));
    s.buttonClick(new KuvEvent(s));
    expect(seen).toEqual(["new"]);
  });

  it("a button with the more-games action becomes a link", () => {
    const s = add(root, plain);
    s.makeButton(Globals.moreGames);
    expect(s.is(KuvSprite.FLAG_LINK)).toBe(true);
    expect(s.buttonFunc).toBe(Globals.moreGames);
  });

  // There is one handler for each event code. The one installed by makeButton is gone, which is
  // why the press starts no tween.
  it("addEventListener replaces the handler of the same code", () => {
    const s = add(root, plain);
    s.makeButton(() => {});
    let direct = 0;
    s.addEventListener(KuvEvent.DOWN, () => direct++);
    s.eventListeners?.get(KuvEvent.DOWN)?.(new KuvEvent(s));
    expect([direct, KuvTween.NumTweens, s.eventListeners?.size]).toEqual([1, 0, 1]);
  });

  // Seven passes are the full length of a pulse, so the action would have run by then had the
  // button stayed live.
  it("a disposed button's pulse ends without its action", () => {
    const s = add(root, plain);
    let acted = 0;
    s.makeButton(() => acted++);
    s.buttonClick(new KuvEvent(s));
    KuvSprite.Dispose(s);
    for (let i = 0; i < 7; i++) KuvTween.UpdateAll();
    expect(acted).toBe(0);
  });
});
