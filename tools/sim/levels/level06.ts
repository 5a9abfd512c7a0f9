// Level 6, "boom": crates and explosives. A pile of crates blocks the way into each tunnel, with a
// lit bomb at its foot: wait on the hangar, and three seconds in the bomb blows the pile into the pit
// behind it. One star waits over the first pit, one over a tower of crates, one low past the second.

import { LevelBuilder } from "./LevelBuilder.ts";

/** A wall of crates `cols` wide and `rows` high standing on the ground at `groundY`. */
function crateWall(
  b: LevelBuilder,
  left: number,
  groundY: number,
  cols: number,
  rows: number,
  type = "woodcrate",
): void {
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) b.object(type, left + 25 + c * 50, groundY - 25 - r * 50);
  }
}

export function level06(): LevelBuilder {
  const b = new LevelBuilder("6", "boom");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 96, 6);
  // The first tunnel: a brick roof over the meadow, and a pit that the blast sweeps the crates into.
  t.fill(B, 13, -20, 18, 17);
  t.carve(16, 0, 4, 3);
  // The second tunnel, with its pit.
  t.fill(B, 55, -20, 18, 17);
  t.carve(58, 0, 4, 3);
  t.slope(G, "up", 94, -2, 2, 0);
  t.fill(G, 96, -2, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.object("bomb", 1030, -12);
  b.hand(1030, -100, 180, 0);
  crateWall(b, 1050, 0, 2, 4);
  b.star(1350, -110);
  // Loose crates on the tunnel's floor.
  crateWall(b, 1650, 0, 1, 2);
  b.object("barrel", 1725, -25);
  crateWall(b, 2000, 0, 2, 1);
  // A tower of crates outside, with a star over it.
  crateWall(b, 2700, 0, 1, 5);
  b.star(2725, -320);
  b.checkpoint(3700, 0);
  b.object("bomb", 4180, -12);
  b.hand(4180, -100, 180, 1);
  crateWall(b, 4200, 0, 2, 4);
  b.star(4800, -40);
  b.object("barrel", 5000, -25);
  crateWall(b, 5200, 0, 1, 2);
  b.finish(6400, 0);

  b.fly(
    { x: 600, y: -30, wait: 100 },
    { x: 1000, y: -120 },
    { x: 1350, y: -110, near: 30 },
    { x: 1650, y: -160 },
    { x: 2050, y: -110 },
    { x: 2500, y: -250 },
    { x: 2725, y: -320, near: 30 },
    { x: 3200, y: -200 },
    { x: 3600, y: -5, near: 20 },
    { x: 4000, y: -120 },
    { x: 4500, y: -130 },
    { x: 4800, y: -40, near: 30 },
    { x: 5000, y: -150 },
    { x: 5500, y: -150 },
    { x: 6000, y: -120 },
    { x: 6400, y: -5, near: 20 },
  );
  return b;
}
