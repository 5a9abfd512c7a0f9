// Free-form scenery drawn as filled outlines: ground whose top follows a line of points, roofs whose
// underside does, and loose lumps. Each outline is one fill object placed at its first point, so the
// fill's texture starts there.

import type { LevelBuilder } from "./LevelBuilder.ts";

/** A fill blueprint of the definitions document. */
export type FillType = "ground" | "stone" | "brick" | "metal" | "woodwall" | "rock";

function relative(x0: number, y0: number, points: readonly number[]): number[] {
  return points.map((v, i) => (i % 2 === 0 ? v - x0 : v - y0));
}

function checkLine(points: readonly number[]): void {
  if (points.length < 4 || points.length % 2 !== 0)
    throw new Error("a scenery line needs two or more x, y pairs");
  for (let i = 2; i < points.length; i += 2) {
    if (points[i] <= points[i - 2]) throw new Error(`scenery line goes back at x ${points[i]}`);
  }
}

/** Ground whose top runs along `top` (x, y pairs from left to right), filled down to `bottom`. */
export function ground(b: LevelBuilder, type: FillType, top: readonly number[], bottom: number): void {
  checkLine(top);
  const last = top.length - 2;
  const outline = [...top, top[last], bottom, top[0], bottom];
  b.fill(type, top[0], top[1], relative(top[0], top[1], outline));
}

/** A roof whose underside runs along `under` (x, y pairs from left to right), filled up to `ceiling`. */
export function roof(b: LevelBuilder, type: FillType, under: readonly number[], ceiling: number): void {
  checkLine(under);
  const last = under.length - 2;
  const outline = [under[0], ceiling, under[last], ceiling];
  for (let i = last; i >= 0; i -= 2) outline.push(under[i], under[i + 1]);
  b.fill(type, under[0], under[1], relative(under[0], under[1], outline));
}

/**
 * A mass of rock with a hollow under it: its top runs along `over` and its underside along `under`
 * (both from left to right); the ends are joined straight, as the faces of a cave's mouths.
 */
export function vault(
  b: LevelBuilder,
  type: FillType,
  over: readonly number[],
  under: readonly number[],
): void {
  checkLine(over);
  checkLine(under);
  const outline = [...over];
  for (let i = under.length - 2; i >= 0; i -= 2) outline.push(under[i], under[i + 1]);
  b.fill(type, over[0], over[1], relative(over[0], over[1], outline));
}

/**
 * The top of a wall from x0 to x1 at height `top`, cut into merlons `tooth` pixels wide and high, as
 * a line of points for `vault` or `ground`.
 */
export function crenels(x0: number, x1: number, top: number, tooth = 50): number[] {
  const line: number[] = [];
  let up = true;
  for (let x = x0; x + tooth <= x1; x += tooth) {
    const y = up ? top - tooth : top;
    line.push(x + 1, y, x + tooth, y);
    up = !up;
  }
  line.push(x1 + 1, top);
  return line;
}

/** A lump of any outline, its points in world pixels, going round one way. */
export function lump(b: LevelBuilder, type: FillType, outline: readonly number[]): void {
  b.fill(type, outline[0], outline[1], relative(outline[0], outline[1], outline));
}
