// Level 8, "frost": a cloud country of snow and ice. Walls of ice close the tunnels until the bomb
// in front of them goes off; a red block rests on an ice shelf in the roof and drops when its bomb
// breaks the shelf. The stars lie behind the first wall, among the snow ledges and in a dip past
// the second wall.

import { LevelBuilder } from "./LevelBuilder.ts";
import { TILE } from "./terrain.ts";

/** A wall of ice 150 high standing on the ground at column `col`, with a bomb in front of it. */
function iceDoor(b: LevelBuilder, col: number): void {
  const x = (col + 0.5) * TILE;
  b.object("iceplatform150", x, -75, { rot: 90 });
  b.object("bomb", x - 45, -12);
}

export function level08(): LevelBuilder {
  const b = new LevelBuilder("8", "frost");
  const t = b.terrain;
  const C = "tileCloud";
  t.fill(C, 0, -12, 2, 18);
  t.fill(C, 2, 0, 98, 6);
  // The first tunnel: a roof of cloud, the hanging block over its door, the shelf's nook.
  t.fill(C, 13, -20, 28, 16);
  t.fill(C, 14, -4, 1, 2);
  t.carve(24, -6, 2, 2);
  // The second tunnel, with its door and a dip in its floor.
  t.fill(C, 56, -20, 20, 16);
  t.fill(C, 58, -4, 1, 2);
  t.carve(62, 0, 4, 1);
  t.fill(C, 96, -3, 4, 3);
  b.emitTerrain();

  b.start(600, 0);
  iceDoor(b, 14);
  b.star(1250, -60);
  // The shelf of ice in the nook of the roof, with a red block and a bomb on it.
  b.object("iceplatform150", 1875, -312);
  b.object("redblockBig", 1860, -362);
  b.object("bomb", 1920, -336);
  // Ledges of snow between the tunnels.
  b.object("snow200", 3300, -300);
  b.object("snow200", 3000, -80);
  b.object("snow400", 2700, -420);
  b.star(3150, -200);
  b.checkpoint(3900, 0);
  iceDoor(b, 58);
  b.star(4800, 45);
  b.finish(6500, 0);

  b.fly(
    { x: 600, y: -30, wait: 100 },
    { x: 950, y: -90 },
    { x: 1250, y: -60, near: 30 },
    { x: 1700, y: -150 },
    { x: 2300, y: -150 },
    { x: 2900, y: -200 },
    { x: 3150, y: -200, near: 30 },
    { x: 3500, y: -150 },
    { x: 3800, y: -5, near: 20 },
    { x: 4150, y: -90 },
    { x: 4500, y: -90 },
    { x: 4800, y: 45, near: 30 },
    { x: 5100, y: -120 },
    { x: 5800, y: -150 },
    { x: 6500, y: -5, near: 20 },
  );
  return b;
}
