// Teleports: an entry that stays put and its exit, which turns the other way and rides a path as a
// mover does.

import type { LevelBuilder } from "./LevelBuilder.ts";

/**
 * An entry at (x, y) whose exit follows the path `outline` (x, y pairs relative to the path's first
 * point, placed at (px, py)), round and round when `loop` is set, else once to its end.
 */
export function teleport(
  b: LevelBuilder,
  id: string,
  x: number,
  y: number,
  exit: { px: number; py: number; outline: readonly number[]; loop: boolean },
): void {
  b.path(`${id}Way`, exit.px, exit.py, exit.outline);
  b.mover("teleportout", `${id}Way`, exit.loop, { id: `${id}Out`, x: exit.px, y: exit.py });
  b.object("teleportin", x, y, { props: { link: `${id}Out` } });
}

/** A closed path round a rectangle of `w` × `h` from its top-left corner, clockwise. */
export function loopRound(w: number, h: number): number[] {
  return [0, 0, w, 0, w, h, 0, h, 0, 0];
}
