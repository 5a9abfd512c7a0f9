// Level 3, "caves": a tunnel through a brick hill. The floor climbs and falls in 45-degree slopes,
// the ceiling steps with it; the checkpoint stands in a hall halfway through. One star hides in a
// nook above the tunnel, one in a dip of its floor, one under the lip of the way out.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level03(): LevelBuilder {
  const b = new LevelBuilder("3", "caves");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 14, 6);
  // The brick hill and the tunnel through it.
  t.fill(B, 16, -20, 56, 26);
  t.carve(16, -4, 8, 4);
  t.carve(24, -6, 10, 4);
  t.slope(B, "up", 24, -2, 2, 6);
  t.carve(29, -8, 3, 2);
  t.carve(34, -6, 3, 4);
  t.slope(B, "down", 34, -2, 3, 6);
  t.carve(37, -4, 10, 5);
  t.carve(47, -2, 12, 3);
  t.slope(B, "down", 47, 1, 1, 6);
  t.carve(48, 1, 2, 1);
  t.slope(B, "up", 50, 1, 1, 6);
  t.carve(52, -3, 4, 1);
  t.slope(B, "up", 52, 0, 1, 6);
  t.fill(B, 53, 0, 2, 1);
  t.slope(B, "down", 55, 0, 1, 6);
  t.carve(56, -5, 3, 3);
  t.carve(59, -6, 13, 4);
  t.carve(59, -2, 3, 3);
  t.slope(B, "up", 59, -2, 3, 6);
  // Outside again.
  t.fill(G, 72, 0, 20, 6);
  t.slope(G, "up", 88, -2, 2, 0);
  t.fill(G, 90, -2, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.star(2287, -520);
  b.checkpoint(3150, 75);
  b.star(3675, 112);
  b.star(5500, -60);
  b.finish(6050, 0);

  b.fly(
    { x: 1100, y: -150 },
    { x: 1700, y: -150 },
    { x: 2000, y: -300 },
    { x: 2287, y: -520, near: 30 },
    { x: 2500, y: -300 },
    { x: 2700, y: -150 },
    { x: 3000, y: 60, near: 20 },
    { x: 3450, y: -40 },
    { x: 3675, y: 112, near: 30 },
    { x: 3950, y: -40 },
    { x: 4300, y: -70 },
    { x: 4500, y: -230 },
    { x: 4800, y: -300 },
    { x: 5300, y: -250 },
    { x: 5500, y: -60 },
    { x: 5850, y: -60 },
    { x: 6050, y: -5, near: 20 },
  );
  return b;
}
