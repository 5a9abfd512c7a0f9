// Level 4, "pistons": a brick works where blocks slide up and down across the tunnel. Each piston
// leaves a gap above or below it; lifts go up and down through the big hall. One star waits low
// behind the second piston, one between two lifts, one under the ceiling between the last pistons.

import { LevelBuilder } from "./LevelBuilder.ts";
import { piston } from "./parts.ts";

export function level04(): LevelBuilder {
  const b = new LevelBuilder("4", "pistons");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 12, 6);
  t.fill(B, 14, -20, 71, 26);
  // The first tunnel, with two pistons.
  t.carve(14, -5, 16, 5);
  // The hall.
  t.carve(30, -8, 14, 8);
  // Into the checkpoint hall, one row lower.
  t.carve(44, -4, 4, 4);
  t.carve(48, -5, 10, 6);
  t.slope(B, "down", 46, 0, 1, 6);
  t.carve(47, 0, 1, 1);
  // The second tunnel, with the big pistons, and the way out.
  t.carve(58, -4, 22, 5);
  t.slope(B, "up", 80, -1, 2, 6);
  t.carve(80, -4, 5, 3);
  t.fill(G, 85, -1, 16, 7);
  t.slope(G, "up", 97, -3, 2, -1);
  t.fill(G, 99, -3, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  piston(b, "p1", { col: 19, row: -5, cols: 1, rows: 2 }, 225, false);
  piston(b, "p2", { col: 24, row: -5, cols: 1, rows: 2 }, 225, true);
  b.star(2100, -40);
  // Lifts going up and down through the hall.
  b.path("lift1", 2450, -540, [0, 0, 0, 480, 0, 0]);
  b.mover("platform100", "lift1", true);
  b.path("lift2", 2800, -60, [0, 0, 0, -480, 0, 0]);
  b.mover("rubberplatform", "lift2", true);
  b.path("lift3", 3150, -540, [0, 0, 0, 480, 0, 0]);
  b.mover("platform100", "lift3", true);
  b.star(2625, -300);
  b.checkpoint(3975, 75);
  piston(b, "p3", { col: 62, row: -4, cols: 2, rows: 2 }, 225, false);
  piston(b, "p4", { col: 68, row: -4, cols: 2, rows: 2 }, 225, true);
  b.star(4950, -255);
  b.finish(6900, -75);

  b.fly(
    { x: 1050, y: -150 },
    { x: 1462, y: -150 },
    { x: 1837, y: -150 },
    { x: 2100, y: -40, near: 30 },
    { x: 2450, y: -250 },
    { x: 2625, y: -300, near: 30 },
    { x: 2800, y: -250 },
    { x: 3200, y: -200 },
    { x: 3600, y: -100 },
    { x: 3900, y: 60, near: 20 },
    { x: 4300, y: -75 },
    { x: 4725, y: -75 },
    { x: 4950, y: -255, near: 30 },
    { x: 5175, y: -75 },
    { x: 5700, y: -75 },
    { x: 6100, y: -150 },
    { x: 6500, y: -160 },
    { x: 6900, y: -80, near: 20 },
  );
  return b;
}
