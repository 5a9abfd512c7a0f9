// A small sheet of our own for the framework's tests, made of plain pixel rules so that it is the same
// on every machine: a box, a soft ball, a three-frame animation, a brick fill texture and a 5 × 7
// digit font. tests/fixtures/TestSheet.png is this picture (written by writeTestSheet.ts).

import { CharRecord } from "../../src/kuv/CharRecord.ts";
import { ClipRecord, type FrameRect } from "../../src/kuv/ClipRecord.ts";
import { KuvFont } from "../../src/kuv/KuvFont.ts";

export const SHEET_NAME = "TestSheet.png";
export const SHEET_W = 96;
export const SHEET_H = 48;

const INK = [43, 34, 64];

/** Rows of the picture sheet: box, ball, the three animation frames, the fill texture. */
export function testFrames(): FrameRect[] {
  return [
    [2, 2, 30, 20, 15, 10],
    [36, 2, 20, 20, 10, 10],
    [60, 2, 10, 10, 5, 5],
    [72, 2, 10, 10, 5, 5],
    [84, 2, 10, 10, 5, 5],
    [2, 28, 16, 16, 0, 0],
  ];
}

export interface TestClips {
  cmcBox: ClipRecord;
  cmcBall: ClipRecord;
  cmcAnim: ClipRecord;
  bmpFill: ClipRecord;
  all: ClipRecord[];
}

export function testClips(): TestClips {
  const cmcBox = new ClipRecord("cmcBox", -1, [0]);
  const cmcBall = new ClipRecord("cmcBall", -1, [1]);
  const cmcAnim = new ClipRecord("cmcAnim", -1, [2, 3, 4]);
  const bmpFill = new ClipRecord("bmpFill", -1, [5]);
  return { cmcBox, cmcBall, cmcAnim, bmpFill, all: [bmpFill, cmcAnim, cmcBall, cmcBox] };
}

const DIGITS = [
  [".###.", "#...#", "#..##", "#.#.#", "##..#", "#...#", ".###."],
  [".#.", "##.", ".#.", ".#.", ".#.", ".#.", "###"],
  [".###.", "#...#", "....#", "...#.", "..#..", ".#...", "#####"],
  ["####.", "....#", "....#", ".###.", "....#", "....#", "####."],
  ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  ["#####", "#....", "####.", "....#", "....#", "#...#", ".###."],
  [".###.", "#....", "#....", "####.", "#...#", "#...#", ".###."],
  ["#####", "....#", "...#.", "..#..", ".#...", ".#...", ".#..."],
  [".###.", "#...#", "#...#", ".###.", "#...#", "#...#", ".###."],
  [".###.", "#...#", "#...#", ".####", "....#", "....#", ".###."],
];
const GLYPH_H = 7;
const GLYPH_Y = 30;
const glyphX = (digit: number): number => 22 + digit * 7;

/** A font of the ten digits and the space on the same picture: 7 high, advance one more than the width. */
export function testFont(): KuvFont {
  const font = new KuvFont();
  font.face = "Test";
  font.size = 9;
  font.lineHeight = 9;
  font.base = 8;
  font.bitmapName = SHEET_NAME;
  font.chars[32] = new CharRecord(32, 0, 0, 0, 0, 0, 1, 4, 0, " ");
  for (let d = 0; d <= 9; d++) {
    const code = 48 + d;
    const w = DIGITS[d][0].length;
    font.chars[code] = new CharRecord(code, glyphX(d), GLYPH_Y, w, GLYPH_H, -1, 1, w + 1, 0, String(d));
  }
  font.numChars = 11;
  return font;
}

/** The sheet's pixels, RGBA rows from the top, not premultiplied. */
export function testSheetPixels(): Uint8Array {
  const data = new Uint8Array(SHEET_W * SHEET_H * 4);
  const put = (x: number, y: number, r: number, g: number, b: number, a: number): void => {
    const i = (y * SHEET_W + x) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = a;
  };
  // Box: a blue gradient with an ink border and a gold notch in its top-left corner.
  for (let y = 0; y < 20; y++) {
    for (let x = 0; x < 30; x++) {
      if (x < 2 || y < 2 || x >= 28 || y >= 18) put(2 + x, 2 + y, INK[0], INK[1], INK[2], 255);
      else if (x < 8 && y < 8) put(2 + x, 2 + y, 250, 190, 40, 255);
      else put(2 + x, 2 + y, 40 + x * 6, 90 + y * 6, 210, 255);
    }
  }
  // Ball: a gold disc whose edge fades out over one pixel.
  for (let y = 0; y < 20; y++) {
    for (let x = 0; x < 20; x++) {
      const d = Math.hypot(x + 0.5 - 10, y + 0.5 - 10);
      const a = Math.max(0, Math.min(1, 9.5 - d));
      if (a > 0) put(36 + x, 2 + y, 250, 170 + Math.round(y * 3), 40, Math.round(a * 255));
    }
  }
  // Animation: red, green and blue squares, each crossed by a white diagonal.
  const animColours = [
    [220, 50, 50],
    [50, 180, 70],
    [50, 90, 220],
  ];
  for (let f = 0; f < 3; f++) {
    const [r, g, b] = animColours[f];
    for (let y = 0; y < 10; y++) {
      for (let x = 0; x < 10; x++) {
        if (x === y) put(60 + f * 12 + x, 2 + y, 255, 255, 255, 255);
        else put(60 + f * 12 + x, 2 + y, r, g, b, 255);
      }
    }
  }
  // Fill texture: bricks of 8 × 4 with a one-pixel mortar, every other row shifted by half a brick.
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) {
      const row = Math.floor(y / 4);
      const bx = (x + (row % 2) * 4) % 8;
      if (y % 4 === 3 || bx === 7) put(2 + x, 28 + y, 230, 220, 200, 255);
      else put(2 + x, 28 + y, 170 + row * 10, 70, 50, 255);
    }
  }
  // Digits in ink.
  for (let d = 0; d <= 9; d++) {
    const rows = DIGITS[d];
    for (let y = 0; y < GLYPH_H; y++) {
      for (let x = 0; x < rows[y].length; x++) {
        if (rows[y][x] === "#") put(glyphX(d) + x, GLYPH_Y + y, INK[0], INK[1], INK[2], 255);
      }
    }
  }
  return data;
}
