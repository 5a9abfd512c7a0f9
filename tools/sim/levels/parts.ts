// Pieces that several levels build from the same few objects: pendulums, windmills, pistons.

import type { LevelBuilder } from "./LevelBuilder.ts";
import { TILE } from "./terrain.ts";

/**
 * A spiked ball (or any round blueprint) on a chain of `length` pixels from the pivot (px, py), let go
 * `degrees` from hanging straight down (positive: to the right), so that it swings from the start.
 */
export function pendulum(
  b: LevelBuilder,
  px: number,
  py: number,
  length: number,
  degrees: number,
  type = "spikewheel",
): void {
  const a = (degrees * Math.PI) / 180;
  const x = px + length * Math.sin(a);
  const y = py + length * Math.cos(a);
  b.object(type, x, y);
  b.chain(x, y, px, py);
}

/** A plank turning about its middle at `rotation` radians a second (positive: anticlockwise). */
export function windmill(b: LevelBuilder, x: number, y: number, rotation: number, type = "plank160"): void {
  b.object(type, x, y);
  b.pin(x, y, rotation);
}

/**
 * A piston: a block of bricks whose top-left cell is (col, row) that slides `travel` pixels down
 * from there and back, forever; `down` starts it at the bottom of its travel, going up.
 */
export function piston(
  b: LevelBuilder,
  id: string,
  block: { col: number; row: number; cols: number; rows: number },
  travel: number,
  down: boolean,
): void {
  const { col, row, cols, rows } = block;
  const x = (col + cols / 2) * TILE;
  const y = (row + rows / 2) * TILE;
  b.path(id, x, down ? y + travel : y, down ? [0, 0, 0, -travel, 0, 0] : [0, 0, 0, travel, 0, 0]);
  b.tiles("platformBricks", { ...block, frame: cols === 1 ? 14 : 1 }, { props: { link: id, loop: "true" } });
}
