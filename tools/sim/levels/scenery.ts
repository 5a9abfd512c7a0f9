// Free-form scenery for levels that are not built of tiles, drawn as filled outlines: ground whose top
// follows a line of points, roofs whose underside does, loose lumps and textured shapes of ground,
// stone, brick, metal or wood; and stacks of loose crates, and the lanes that blocks and platforms
// shuttle along. Each outline is one fill object placed at its first point, so the fill's texture
// starts there.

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

/** A point of an outline, world pixels. */
export type Point = readonly [number, number];

/**
 * A static outline filled with a blueprint's texture, given in world pixels: the body is placed at
 * the outline's first point so that the texture and the vertices share one origin.
 */
export function outline(b: LevelBuilder, type: string, points: readonly Point[]): void {
  if (points.length < 3) throw new Error(`level ${b.name}: an outline of ${type} needs three points`);
  const [x0, y0] = points[0];
  b.fill(
    type,
    x0,
    y0,
    points.flatMap(([x, y]) => [x - x0, y - y0]),
  );
}

/**
 * Ground under a line of surface points, filled down to `bottom`: the surface runs left to right, and
 * the outline closes along the bottom edge.
 */
export function groundUnder(b: LevelBuilder, type: string, surface: readonly Point[], bottom: number): void {
  if (surface.length < 2) throw new Error(`level ${b.name}: a ground surface needs two points`);
  const first = surface[0];
  const last = surface[surface.length - 1];
  outline(b, type, [...surface, [last[0], bottom], [first[0], bottom]]);
}

/** The side of each crate blueprint's square, pixels. */
const CRATE_SIDE: Record<string, number> = { crate: 40, woodcrate: 50, metalcrate: 50, explosivecrate: 50 };

/**
 * Loose crates stacked from `groundY` upwards at `x`, bottom first; each entry names one crate's
 * blueprint. They stand a hair apart so that no two begin the flight overlapping.
 */
export function crateStack(b: LevelBuilder, x: number, groundY: number, types: readonly string[]): number {
  let y = groundY;
  for (const type of types) {
    const side = CRATE_SIDE[type];
    if (side === undefined) throw new Error(`level ${b.name}: ${type} is not a crate`);
    b.object(type, x, y - side / 2 - 0.5);
    y -= side + 0.5;
  }
  return y;
}

/**
 * A mover shuttling between (x1, y1) and (x2, y2) and back, forever: a looping path of the two ends.
 * `phase` (0 to 1) starts it that share of the way along, by starting the path there.
 */
export function shuttle(b: LevelBuilder, type: string, id: string, from: Point, to: Point, phase = 0): void {
  const [x1, y1] = from;
  const [x2, y2] = to;
  // A lap is out and back; starting it part of the way means starting at a point of that lap.
  const lap: Point[] = [from, to, from];
  const at = phase * 2;
  const leg = Math.min(1, Math.floor(at));
  const t = at - leg;
  const [ax, ay] = lap[leg];
  const [bx, by] = lap[leg + 1];
  const sx = ax + (bx - ax) * t;
  const sy = ay + (by - ay) * t;
  const points: Point[] =
    leg === 0
      ? [
          [sx, sy],
          [x2, y2],
          [x1, y1],
          [sx, sy],
        ]
      : [
          [sx, sy],
          [x1, y1],
          [x2, y2],
          [sx, sy],
        ];
  const distinct = points.filter((p, i) => i === 0 || p[0] !== points[i - 1][0] || p[1] !== points[i - 1][1]);
  b.path(
    id,
    sx,
    sy,
    distinct.flatMap(([x, y]) => [x - sx, y - sy]),
  );
  b.mover(type, id, true, { x: sx, y: sy });
}
