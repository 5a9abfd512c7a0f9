// Golden pictures: a bitmap is compared with a committed PNG under tests/fixtures/golden/, with a
// small tolerance. UPDATE_GOLDEN=1 writes the PNGs instead (look at them before committing).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { decode, encode } from "fast-png";
import type { BitmapData } from "../../src/host/BitmapData.ts";

const DIR = new URL("../fixtures/golden/", import.meta.url);
/** A channel may differ by this much before the pixel counts as different. */
const CHANNEL_TOLERANCE = 4;
/** The share of pixels that may differ. */
const PIXEL_SHARE = 0.002;

export interface GoldenResult {
  differing: number;
  total: number;
}

/** Compares two RGBA pictures of the same size; returns how many pixels differ beyond the tolerance. */
export function comparePixels(a: ArrayLike<number>, b: ArrayLike<number>): GoldenResult {
  if (a.length !== b.length) throw new Error(`sizes differ: ${a.length} vs ${b.length}`);
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let k = 0; k < 4; k++) {
      if (Math.abs(a[i + k] - b[i + k]) > CHANNEL_TOLERANCE) {
        differing++;
        break;
      }
    }
  }
  return { differing, total: a.length / 4 };
}

export function withinTolerance(result: GoldenResult): boolean {
  return result.differing <= Math.floor(result.total * PIXEL_SHARE);
}

/** Compares bitmap with the golden picture name (without extension); writes it under UPDATE_GOLDEN. */
export function matchGolden(bitmap: BitmapData, name: string): GoldenResult {
  const file = new URL(`${name}.png`, DIR);
  const pixels = bitmap.getPixels();
  if (process.env.UPDATE_GOLDEN === "1" || !existsSync(file)) {
    if (process.env.UPDATE_GOLDEN !== "1") throw new Error(`missing golden picture ${file.pathname}`);
    mkdirSync(DIR, { recursive: true });
    writeFileSync(
      file,
      encode({ width: bitmap.width, height: bitmap.height, data: pixels, channels: 4, depth: 8 }),
    );
    return { differing: 0, total: pixels.length / 4 };
  }
  const png = decode(readFileSync(file));
  if (png.width !== bitmap.width || png.height !== bitmap.height) {
    throw new Error(
      `golden ${name} is ${png.width} × ${png.height}, the picture ${bitmap.width} × ${bitmap.height}`,
    );
  }
  return comparePixels(pixels, png.data);
}
