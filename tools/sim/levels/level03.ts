// Level 3, "castle": over the walls of a brick castle. The flight starts on a dais under the
// gatehouse roof and climbs a ramp into the open bailey, where two steel blocks ride up and down
// for ever (a star floats between them, over their reach), runs down a ramp past the checkpoint and
// meets a steel platform that slides along the long yard towards the craft, once, and comes to rest
// at its far end. Up the last ramp to the finish by the east tower.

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
  // The floor, the west wall and the gatehouse roof over the start.
  t.fill(B, -4, 0, 90, 6);
  t.fill(B, -4, -15, 3, 15);
  t.fill(B, -1, -12, 15, 3);
  // The start's dais, whose edge is the slab's end; down to the floor, up into the hall of the
  // riding blocks, down to the checkpoint.
  t.fill(B, -1, -2, 11, 2);
  t.slope(B, "down", 10, -2, 2, 0);
  t.slope(B, "up", 14, -2, 2, 0);
  t.fill(B, 16, -2, 19, 2);
  t.slope(B, "down", 35, -2, 2, 0);
  // The gatehouse's tower at the inner end of its roof.
  t.fill(B, 12, -14, 2, 2);
  // Battlements along the roofs and the west wall.
  crenels(t, -4, 3, -16);
  crenels(t, -1, 13, -13);
  crenels(t, 12, 2, -15);
  // The last ramp up and out of the castle, and the tower at the far end.
  t.slope(B, "up", 69, -2, 2, 0);
  t.fill(B, 71, -2, 15, 2);
  t.fill(B, 83, -8, 3, 6);
  crenels(t, 83, 3, -9);
  b.emitTerrain();

  b.start(553, -150);
  shuttle(b, "blockmetalBig", "rider1", [1575, -190], [1575, -420], 0);
  shuttle(b, "blockmetalBig", "rider2", [2175, -190], [2175, -420], 0.5);
  b.star(1875, -560);
  b.checkpoint(3075, 0);
  b.star(4075, -220);
  // The sliding platform: one run down the long hall, then it stays.
  b.path("slide", 5025, -470, [0, 0, -1350, 0]);
  b.mover("platform200", "slide", false);
  b.star(5075, -280);
  b.finish(5750, -150);

  b.fly(
    { x: 950, y: -330 },
    { x: 1300, y: -480 },
    { x: 1575, y: -620 },
    { x: 1875, y: -560, near: 40 },
    { x: 2175, y: -620 },
    { x: 2575, y: -450 },
    { x: 2875, y: -330 },
    { x: 3075, y: -300 },
    { x: 3475, y: -220 },
    { x: 4075, y: -220, near: 40 },
    { x: 4675, y: -230 },
    { x: 5075, y: -280, near: 40 },
    { x: 5450, y: -300 },
    { x: 5750, y: -155, near: 20 },
  );
  return b;
}
