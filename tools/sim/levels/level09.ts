// Level 9, "mesas": a canyon of stone mesas over a floor of mud, where aliens of every kind live.
// Guards stand on the mesas and in their huts, saucers hover between them, a fleet of saucers fills the
// wide gap after the first checkpoint, and a ferry carries a crew to and fro across the next one.
// Stars under the first saucer, in the middle of the fleet and over the ferry.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, lump } from "./scenery.ts";
import { TILE } from "./terrain.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/** A mesa of stone with its top from x0 to x1 at `top`, widening a little down to the floor. */
function mesa(b: LevelBuilder, x0: number, x1: number, top: number, floor: number): void {
  const flare = 30;
  lump(b, "stone", [x0, top, x1, top, x1 + flare, floor, x0 - flare, floor]);
}

/** A hut of planks on a surface at `surfaceY`, `w` wide, with a pointed roof. */
function hut(b: LevelBuilder, x: number, surfaceY: number, w: number): void {
  const h = w * 0.6;
  lump(b, "woodwall", [
    x,
    surfaceY,
    x,
    surfaceY - h,
    x + w / 2,
    surfaceY - h - w / 3,
    x + w,
    surfaceY - h,
    x + w,
    surfaceY,
  ]);
}

export function level09(): LevelBuilder {
  const b = new LevelBuilder("9", "mesas");
  // The floor of the canyon, and its walls of stone at both ends.
  ground(b, "ground", [-450, 450, 12000, 450], 700);
  b.fill("stone", -450, -1100, [0, 0, 300, 0, 300, 1550, 0, 1550]);
  b.fill("stone", 11700, -1100, [0, 0, 300, 0, 300, 1550, 0, 1550]);
  // The mesas: (column, top row, columns) on the 75-pixel grid, row 0 the height of the start.
  const mesas: [number, number, number][] = [
    [-2, 0, 9],
    [18, -2, 8],
    [34, 1, 6],
    [48, 0, 8],
    [78, -1, 5],
    [96, 0, 8],
    [112, -2, 6],
    [126, 1, 6],
    [140, 0, 12],
  ];
  for (const [col, row, cols] of mesas) mesa(b, col * TILE, (col + cols) * TILE, row * TILE, 450);

  // The first mesas: guards, a hut, saucers between.
  guard(b, 1, 18.5 * TILE, -150);
  hut(b, 22 * TILE, -150, 180);
  guard(b, 2, 25.3 * TILE, -150);
  b.object("alien3", 30 * TILE, -430);
  b.object("alien3", 37 * TILE, -180);
  guard(b, 1, 38.6 * TILE, 75);
  // The fleet in the wide gap after the first checkpoint: three columns of saucers, their gaps staggered.
  const fleet: [number, number][] = [
    [4500, -420],
    [4500, -60],
    [5000, -300],
    [5000, 60],
    [5500, -420],
    [5500, -60],
    [5900, -240],
  ];
  for (const [x, y] of fleet) b.object("alien3", x, y);
  guard(b, 2, 78.5 * TILE, -75);
  guard(b, 1, 82.3 * TILE, -75);
  // The ferry and its crew, across the next gap.
  b.path("ferry", 6350, 100, [0, 0, 700, 0, 0, 0]);
  b.mover("platform200", "ferry", true);
  guard(b, 1, 6300, 88);
  guard(b, 2, 6400, 88);
  // The last mesas: huts and guards, and saucers over the gaps.
  hut(b, 112.3 * TILE, -150, 150);
  guard(b, 1, 117.5 * TILE, -150);
  b.object("alien3", 9200, -420);
  b.object("alien3", 9950, -120);
  guard(b, 2, 126.5 * TILE, 75);
  guard(b, 1, 131.4 * TILE, 75);
  b.object("alien3", 10350, -300);

  b.start(300, 0);
  b.star(30 * TILE, -200);
  b.checkpoint(52 * TILE, 0);
  b.star(5250, -180);
  b.star(6700, -160);
  b.checkpoint(100 * TILE, 0);
  b.finish(147 * TILE, 0);

  b.fly(
    { x: 900, y: -250 },
    { x: 1500, y: -350 },
    { x: 2000, y: -280 },
    { x: 2250, y: -200, near: 30 },
    { x: 2800, y: -250 },
    { x: 3400, y: -220 },
    { x: 3750, y: -80 },
    { x: 3800, y: -10, near: 20, wait: 25 },
    { x: 4250, y: -200 },
    { x: 4750, y: -230 },
    { x: 5250, y: -180, near: 30 },
    { x: 5700, y: -120 },
    { x: 6100, y: -230 },
    { x: 6700, y: -160, near: 30 },
    { x: 7100, y: -120 },
    { x: 7500, y: -10, near: 20, wait: 25 },
    { x: 8000, y: -250 },
    { x: 8600, y: -330 },
    { x: 9200, y: -250 },
    { x: 9600, y: -250 },
    { x: 10100, y: -250 },
    { x: 10600, y: -150 },
    { x: 11025, y: -10, near: 20 },
  );
  return b;
}
