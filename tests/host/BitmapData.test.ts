/*
 * Pins down what bitmap fills, copies and draws leave in the pixels, and the bounds a shape
 * measures. Bitmaps a pixel or a few high are read back as rows of 0xAARRGGBB numbers, so a wrong
 * column, a lost alpha or a missing blend shows as a different number. One group also spies on the
 * canvas context, because pixels alone cannot tell a skipped draw from one that landed outside.
 */
import { describe, expect, it, vi } from "vitest";
import { AffineMatrix } from "../../src/host/AffineMatrix.ts";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { ColorTransform } from "../../src/host/ColorTransform.ts";
import { Point } from "../../src/host/Point.ts";
import { Rectangle } from "../../src/host/Rectangle.ts";
import { Shape } from "../../src/host/Shape.ts";

/**
 * Unsigned values: the pixel reader has to return unsigned numbers too, or opaque colours would
 * come back negative and never match.
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;

/** A w × 1 strip: opaque red, with its left-most pixel blue to see where it lands. */
function strip(w: number): BitmapData {
  const b = new BitmapData(w, 1, RED);
  b.fillRect(new Rectangle(0, 0, 1, 1), BLUE);
  return b;
}

function row(b: BitmapData, y = 0): number[] {
  const out: number[] = [];
  for (let x = 0; x < b.width; x++) out.push(b.getPixel32(x, y));
  return out;
}

describe("BitmapData", () => {
  it("is made transparent or filled, with sizes rounded down", () => {
    const b = new BitmapData(3.9, 2.2);
    expect([b.width, b.height]).toEqual([3, 2]);
    expect(b.getPixel32(0, 0)).toBe(0);
    // Only alpha is compared, as a canvas may round the colour channels of a translucent pixel.
    expect(new BitmapData(2, 2, 0x80ffffff).getPixel32(1, 1) >>> 24).toBe(0x80);
  });

  it("fillRect replaces the pixels, alpha included", () => {
    const b = new BitmapData(4, 1, RED);
    // Blending a fully transparent colour would leave the red; reading 0 proves replacement, with
    // the white lost along with its alpha.
    b.fillRect(new Rectangle(1, 0, 2, 1), 0x00ffffff);
    expect(row(b)).toEqual([RED, 0, 0, RED]);
  });

  // Offsets are cut towards zero, not floored: -10.7 gives -10, not -11, and -0.5 gives 0.
  it.each([
    [10.7, 10],
    [-10.7, -10],
    [3.2, 3],
    [-0.5, 0],
  ])("copyPixels to x %d places the left edge at column %d", (x, column) => {
    const screen = new BitmapData(40, 1);
    screen.copyPixels(strip(20), new Rectangle(0, 0, 20, 1), new Point(x, 0), true);
    // For x 10.7 this is blue at 10, red from 11 to 29 and 0 elsewhere; for -10.7 the blue pixel
    // falls off the left and red fills 0 to 9.
    const expected = row(screen).map((_, c) =>
      c === column ? BLUE : c > column && c < column + 20 ? RED : 0,
    );
    expect(row(screen)).toEqual(expected);
  });

  it("copyPixels without merging replaces alpha; with merging blends over", () => {
    const half = new BitmapData(2, 1, 0x800000ff);
    const replaced = new BitmapData(2, 1, RED);
    replaced.copyPixels(half, new Rectangle(0, 0, 2, 1), new Point(0, 0), false);
    expect(replaced.getPixel32(0, 0) >>> 24).toBe(0x80);
    const blended = new BitmapData(2, 1, RED);
    blended.copyPixels(half, new Rectangle(0, 0, 2, 1), new Point(0, 0), true);
    const p = blended.getPixel32(0, 0);
    expect(p >>> 24).toBe(0xff);
    // Half blue over opaque red gives about 127 of each; the bound of 120 leaves room for
    // rounding.
    expect((p >>> 16) & 255).toBeGreaterThan(120);
    expect(p & 255).toBeGreaterThan(120);
  });

  it("copyPixels copies only the part of the rectangle inside the source", () => {
    const source = new BitmapData(2, 2, BLUE);
    const dest = new BitmapData(4, 4, RED);
    // Of the 3 × 3 rectangle only source pixel (1, 1) exists. It lands at (0, 0), and the rest of
    // the destination stays red although merging is off.
    dest.copyPixels(source, new Rectangle(1, 1, 3, 3), new Point(0, 0), false);
    expect(row(dest, 0)).toEqual([BLUE, RED, RED, RED]);
    expect(row(dest, 1)).toEqual([RED, RED, RED, RED]);
  });

  it("draw places a bitmap through the matrix with the alpha factor", () => {
    const dest = new BitmapData(8, 4);
    // Doubles the size, then moves by (2, 1): the 2 × 1 source covers columns 2 to 5 from row 1,
    // leaving row 0 empty. Half of 255 is 127.5, so alpha may be 127 or 128.
    const m = new AffineMatrix(2, 0, 0, 2, 2, 1);
    dest.draw(new BitmapData(2, 1, BLUE), m, new ColorTransform(0.5), false);
    expect(row(dest, 0)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    const drawn = row(dest, 1);
    expect(drawn.slice(0, 2)).toEqual([0, 0]);
    for (const p of drawn.slice(2, 6)) {
      expect(p >>> 24).toBeGreaterThanOrEqual(127);
      expect(p >>> 24).toBeLessThanOrEqual(128);
      expect(p & 255).toBe(255);
    }
    expect(drawn.slice(6)).toEqual([0, 0]);
  });

  it.each([
    // A 4 × 3 copy onto a 10 × 6 bitmap: one pixel in at each edge, then just outside it.
    [-3, 2, true],
    [9, 2, true],
    [4, -2, true],
    [4, 5, true],
    [-4, 2, false],
    [10, 2, false],
    [4, -3, false],
    [4, 6, false],
    [-4.9, -3.9, false],
  ])("copyPixels to (%d, %d) asks the canvas to draw: %s", (x, y, reaches) => {
    const screen = new BitmapData(10, 6);
    // The spy still calls through to the real method, so the pixels can be checked as well as the
    // call count.
    const drawImage = vi.spyOn(screen.context, "drawImage");
    screen.copyPixels(new BitmapData(4, 3, RED), new Rectangle(0, 0, 4, 3), new Point(x, y), true);
    expect(drawImage).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // Every fourth byte is an alpha, so this asks whether anything at all was drawn.
    expect(screen.getPixels().some((v, i) => i % 4 === 3 && v > 0)).toBe(reaches);
  });

  // Bounds are left, top, right, bottom. The empty shape keeps them inverted, so that the first
  // point recorded would replace all four.
  it.each([
    ["nothing", () => {}, [Infinity, Infinity, -Infinity, -Infinity]],
    ["a filled circle", (s: Shape) => s.drawCircle(5, -2, 3), [2, -5, 8, 1]],
    ["a rectangle of negative height", (s: Shape) => s.drawRect(1, 2, 4, -6), [1, -4, 5, 2]],
    [
      "a line from the pen's start, 4 wide",
      (s: Shape) => {
        // The pen starts at (0, 0), and half the width, 2, is added on each side: 0 to 10 becomes
        // -2 to 12.
        s.lineStyle(4, 0);
        s.lineTo(10, 6);
      },
      [-2, -2, 12, 8],
    ],
    [
      "points recorded after a first measure, and a wider line",
      (s: Shape) => {
        s.moveTo(3, 3);
        s.lineTo(5, 4);
        s.measure();
        // The points span -1 to 5 and 3 to 9, and half of width 2 widens that by 1. The top edge
        // of 2 comes from (3, 3), so points recorded before the style are widened too.
        s.lineStyle(2, 0);
        s.lineTo(-1, 9);
      },
      [-2, 2, 6, 10],
    ],
    [
      "only what was recorded after a clear",
      (s: Shape) => {
        s.lineStyle(8, 0);
        s.drawRect(-50, -50, 100, 100);
        s.measure();
        // Has to drop the line width along with the points; a leftover width of 8 would widen the
        // result by 4.
        s.clear();
        s.moveTo(1, 1);
        s.lineTo(2, 3);
      },
      [1, 1, 2, 3],
    ],
  ])("Shape.measure bounds %s", (_, record, expected) => {
    const shape = new Shape();
    record(shape);
    shape.measure();
    expect(Array.from(shape.bounds)).toEqual(expected);
  });
});
