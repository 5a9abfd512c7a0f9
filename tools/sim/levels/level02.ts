// Level 2, "checkpoint": the first checkpoint hangar. A hand points at it until the craft has
// touched down there; from then on a crash starts the flight again from that hangar. A ledge with a
// star tucked under it comes first, a hill with a star above it, then a pit behind a pillar.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level02(): LevelBuilder {
  const b = new LevelBuilder("2", "checkpoint");
  const t = b.terrain;
  const G = "tileGrass";
  t.fill(G, 2, 0, 70, 6);
  t.fill(G, 0, -12, 2, 18);
  // The hill.
  t.slope(G, "up", 24, -3, 3, 0);
  t.fill(G, 27, -3, 4, 3);
  t.slope(G, "down", 31, -3, 3, 0);
  // Two pillars with a pit between them.
  t.fill(G, 47, -2, 2, 2);
  t.carve(49, 0, 8, 2);
  t.slope(G, "up", 55, 0, 2, 6);
  // The rise beyond the finish.
  t.slope(G, "up", 68, -2, 2, 0);
  t.fill(G, 70, -2, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.object("ground400", 1500, -190);
  b.star(1500, -85);
  b.star(2150, -470);
  b.checkpoint(3000, 0);
  b.hand(3000, -270, 180, 0);
  b.star(3900, 95);
  b.hand(3900, -20, 180, 1);
  b.finish(4800, 0);

  b.fly(
    { x: 1100, y: -90 },
    { x: 1500, y: -85 },
    { x: 1850, y: -240 },
    { x: 2150, y: -470 },
    { x: 2600, y: -150 },
    { x: 2900, y: -5, near: 20 },
    { x: 3400, y: -200 },
    { x: 3650, y: -230 },
    { x: 3900, y: 95 },
    { x: 4150, y: -250 },
    { x: 4600, y: -80 },
    { x: 4800, y: -5, near: 20 },
  );
  return b;
}
