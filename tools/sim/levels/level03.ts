// Level 3, "castle": over the walls of a brick castle. The flight starts on a dais under the
// gatehouse roof, hops over a steel block that rides up and down for ever in the ditch beyond it and
// sets down on the checkpoint on the inner wall. From there out over the moat, where a second block
// rides and a steel platform rises once and stays, and down onto the finish on the low east bank.
// Each leg is short and ends on a hangar, the sky over the castle is open and the blocks keep low in
// their ditches, so a flight that climbs a little high or sinks a little low still gets there; the
// finish is reached by a steep drop at the bank's edge, which forgives a wrong height.

import { LevelBuilder } from "./LevelBuilder.ts";
import { shuttle } from "./scenery.ts";
import type { Terrain } from "./terrain.ts";

/** Merlons on every other cell of a row, from `col` over `cols` columns. */
function crenels(t: Terrain, col: number, cols: number, row: number): void {
  for (let c = col; c < col + cols; c += 2) t.fill("tileBrick", c, row, 1, 1);
}

export function level03(): LevelBuilder {
  const b = new LevelBuilder("3", "castle");
  const t = b.terrain;
  const B = "tileBrick";
  // The floor, the west wall and the gatehouse roof high over the start.
  t.fill(B, -4, 0, 30, 6);
  t.fill(B, 26, 3, 6, 3);
  t.fill(B, 32, 0, 14, 6);
  t.fill(B, -4, -17, 3, 17);
  t.fill(B, -1, -14, 15, 3);
  // The start's dais, whose edge is the slab's end; down into the ditch, up onto the inner wall,
  // down to the moat.
  t.fill(B, -1, -2, 11, 2);
  t.slope(B, "down", 10, -2, 2, 0);
  t.slope(B, "up", 14, -2, 2, 0);
  t.fill(B, 16, -2, 8, 2);
  t.slope(B, "down", 24, -2, 2, 0);
  // The gatehouse's tower at the inner end of its roof.
  t.fill(B, 12, -16, 2, 2);
  // Battlements along the roofs and the west wall.
  crenels(t, -4, 3, -18);
  crenels(t, -1, 13, -15);
  crenels(t, 12, 2, -17);
  // The tower at the far end of the low east bank.
  t.fill(B, 41, -6, 3, 6);
  crenels(t, 41, 3, -7);
  b.emitTerrain();

  b.start(553, -150);
  shuttle(b, "blockmetalBig", "rider1", [975, -45], [975, -120], 0);
  b.star(975, -300);
  b.checkpoint(1400, -150);
  shuttle(b, "blockmetalBig", "rider2", [2125, 40], [2125, -130], 0.5);
  b.star(2125, -480);
  // The sliding platform: one run up out of the moat, then it stays.
  b.path("slide", 2290, 190, [0, 0, 0, -150]);
  b.mover("platform200", "slide", false);
  b.star(2350, -560);
  b.finish(2597, 0);

  b.fly(
    { x: 975, y: -300, near: 40 },
    { x: 1200, y: -320 },
    { x: 1460, y: -160, near: 20, wait: 28 },
    { x: 1750, y: -380 },
    { x: 2125, y: -480, near: 40 },
    { x: 2350, y: -560, near: 40 },
    { x: 2620, y: -5, near: 20 },
  );
  return b;
}
