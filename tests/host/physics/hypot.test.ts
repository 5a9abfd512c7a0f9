import { describe, expect, it } from "vitest";
import { hypot } from "../../../src/host/physics/hypot.ts";

/** A small seeded generator, so that a failure names inputs that come back on the next run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("hypot", () => {
  const inf = Number.POSITIVE_INFINITY;
  it.each([
    [0, 0],
    [-0, -0],
    [0, -0],
    [3, 4],
    [-3, 4],
    [1e308, 1e308],
    [5e-324, 5e-324],
    [1e-320, 3],
    [inf, Number.NaN],
    [Number.NaN, -inf],
    [Number.NaN, 1],
    [2, Number.NaN],
    [-inf, 2],
    [0.1, 0.2],
    [1, 1e-17],
  ])("(%d, %d) is what Math.hypot gives", (x, y) => {
    expect(Object.is(hypot(x, y), Math.hypot(x, y))).toBe(true);
  });

  it("matches Math.hypot bit for bit on many pairs of every size and sign", () => {
    const random = seeded(13);
    const mismatches: string[] = [];
    for (let i = 0; i < 200_000 && mismatches.length < 5; i++) {
      // Magnitudes from 1e-12 to 1e12, and now and then pairs of very different size.
      const x = (random() - 0.5) * 10 ** (random() * 24 - 12);
      const y = (random() - 0.5) * 10 ** (i % 7 === 0 ? random() * 24 - 12 : Math.log10(Math.abs(x) + 1e-12));
      if (!Object.is(hypot(x, y), Math.hypot(x, y))) mismatches.push(`(${x}, ${y})`);
    }
    expect(mismatches).toEqual([]);
  });
});
