/*
 * Checks the logo files on disk in two ways: every logo listed in LOGOS must equal what its
 * generator builds, and the sponsor logo's decoded pixels must have the right shape, clear edges
 * and a readable word. The paths are relative, so the tests have to run from the project root.
 */
import { readFileSync } from "node:fs";
import { decode } from "fast-png";
import { describe, expect, it } from "vitest";
import { buildLogo, LOGOS } from "../../tools/assets/logos.ts";

const byPath = new Map(LOGOS.map((logo) => [logo.path, logo]));

describe.each(LOGOS.map((logo) => logo.path))("%s", (path) => {
  it("is rebuilt byte for byte by the generator", () => {
    // Even a change in the compression would fail here, so the files must be written again
    // whenever the generator's output changes.
    expect(Buffer.from(buildLogo(byPath.get(path)!)).equals(readFileSync(path))).toBe(true);
  });
});

describe("the sponsor logo", () => {
  const png = decode(readFileSync("public/preassets/gorvellogo.png"));
  // A pixel takes four bytes, row by row, with alpha as the last of them.
  const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

  it("has the aspect of the 286 x 90 placeholder box, so it fills the box on every screen", () => {
    expect(png.width / png.height).toBeCloseTo(286 / 90, 6);
    expect(png.channels).toBe(4);
  });

  it("is opaque in the middle of its plaque and transparent in its corners", () => {
    expect(alpha(png.width >> 1, png.height >> 1)).toBe(255);
    for (const [x, y] of [
      [0, 0],
      [png.width - 1, 0],
      [png.width - 1, png.height - 1],
    ]) {
      expect(alpha(x, y), `corner ${x},${y}`).toBe(0);
    }
  });

  // A shape that ran past an edge would be cut flat there; the soft shadow may fade out at the bottom.
  it.each([
    ["left", (k: number) => [0, k] as const, () => png.height],
    ["right", (k: number) => [png.width - 1, k] as const, () => png.height],
    ["top", (k: number) => [k, 0] as const, () => png.width],
  ])("leaves its %s edge clear: nothing is cut off there", (_edge, at, length) => {
    // The offending positions are collected rather than counted, so a failure lists where the edge
    // is touched.
    const drawn: number[] = [];
    for (let k = 0; k < length(); k++) {
      const [x, y] = at(k);
      if (alpha(x, y) !== 0) drawn.push(k);
    }
    expect(drawn).toEqual([]);
  });

  it("shows its word: the plaque holds light letter pixels, not just the plaque's colour", () => {
    // The word spans the right two thirds of the plaque; its face is near white, the plaque purple.
    let light = 0;
    // The bounds are fractions of the picture, so the test holds at any resolution of the logo.
    for (let y = Math.round(png.height * 0.3); y < png.height * 0.6; y++) {
      for (let x = Math.round(png.width * 0.35); x < png.width * 0.9; x++) {
        const i = (y * png.width + x) * 4;
        // All three channels must be high, which the purple plaque does not reach.
        if (png.data[i] > 230 && png.data[i + 1] > 220 && png.data[i + 2] > 200) light++;
      }
    }
    // The share is taken of the whole picture, not of the area searched: at least 3 percent must
    // be light.
    expect(light).toBeGreaterThan(png.width * png.height * 0.03);
  });
});
