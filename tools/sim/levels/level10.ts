// Level 10, "homeward": the long way home, past everything met so far. Down from a grassy hill to a
// wall of ice under a brick gatehouse, which its bomb and a stack of barrels break as the craft comes
// near; a tall hall of brick where steel blocks ride up and down and spiked balls swing from the roof;
// the cloud country with its teleport and saucers; last a tall steel hall of guards with a block
// sliding to and fro along its floor. The halls are high, so that the way through them leaves room
// above and below. Three checkpoints; a star in each of the first three stretches.

import { LevelBuilder } from "./LevelBuilder.ts";
import { pendulum } from "./parts.ts";
import { ground, roof } from "./scenery.ts";
import { loopRound, teleport } from "./teleports.ts";
import { TILE } from "./terrain.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/** A steel block riding a loop between (x, top) and (x, bottom). */
function lift(b: LevelBuilder, id: string, x: number, top: number, bottom: number, fromTop: boolean): void {
  const travel = bottom - top;
  b.path(id, x, fromTop ? top : bottom, fromTop ? [0, 0, 0, travel, 0, 0] : [0, 0, 0, -travel, 0, 0]);
  b.mover("blockmetalBig", id, true);
}

export function level10(): LevelBuilder {
  const b = new LevelBuilder("10", "homeward");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  const C = "tileCloud";
  // The grass country: the wall behind the start, a hill, the brick gatehouse and the hall of brick.
  t.fill(G, -5, -18, 5, 24);
  t.fill(G, 0, 0, 96, 6);
  t.fill(G, 0, -2, 10, 2);
  t.slope(G, "down", 10, -2, 2, 0);
  t.fill(B, 20, -22, 10, 16);
  t.carve(22, -7, 8, 1);
  t.fill(B, 56, -25, 36, 15);
  // Gabled tops on both brick roofs.
  t.slope(B, "up", 20, -22, 5, -17);
  t.slope(B, "down", 25, -22, 5, -17);
  t.slope(B, "up", 56, -25, 6, -19);
  t.slope(B, "down", 86, -25, 6, -19);
  // The cloud country: a lower floor of cloud with hills.
  t.fill(C, 96, 2, 40, 4);
  t.fill(C, 96, 0, 4, 2);
  t.fill(C, 106, 0, 3, 2);
  t.fill(C, 118, 1, 3, 1);
  b.emitTerrain();

  // The steel hall: floor and roof of plate, and the wall at the end.
  ground(b, "metal", [10200, 0, 12900, 0, 12920, -1500, 13300, -1500], 450);
  roof(
    b,
    "metal",
    [10500, -1500, 10520, -850, 11400, -850, 11420, -920, 12200, -920, 12220, -850, 12920, -850],
    -1500,
  );

  // The wall of ice under the gatehouse, with its charge: the barrels reach up to the top piece.
  const door = 20 * TILE + 12;
  for (let i = 0; i < 3; i++) b.object("iceplatform150", door, -75 - i * 150, { rot: 90 });
  for (let i = 0; i < 6; i++) b.object("barrel", door - 50, -24 - i * 48);
  b.object("bomb", door - 100, -12);

  // The hall of brick: lifts of steel and spiked balls.
  lift(b, "liftA", 4650, -680, -38, true);
  pendulum(b, 5250, -760, 150, 40);
  lift(b, "liftB", 5850, -680, -38, false);
  pendulum(b, 6450, -760, 150, -40);

  // The cloud country: the teleport's exit rides round over the star; saucers over the hills.
  teleport(b, "cloud", 7700, -520, { px: 8000, py: -760, outline: loopRound(500, 300), loop: true });
  b.object("alien3", 8900, -750);
  b.object("alien3", 9300, 20);
  b.object("alien3", 9700, -700);

  // The steel hall: guards, and a block that slides to and fro across the middle.
  guard(b, 1, 10800, 0);
  guard(b, 2, 11200, 0);
  b.path("slide", 11500, -80, [0, 0, 600, 0, 0, 0]);
  b.mover("blockmetalMedium", "slide", true);
  guard(b, 1, 12000, 0);
  b.object("alien3", 12400, -780);

  b.start(500, -150);
  b.star(2700, -360);
  b.checkpoint(3600, 0);
  b.star(5550, -400);
  b.checkpoint(7050, 0);
  b.star(8300, -420);
  b.checkpoint(10200 - 375, 150);
  b.finish(12550, 0);

  b.fly(
    { x: 1000, y: -270 },
    { x: 1900, y: -280 },
    { x: 2700, y: -360, near: 30 },
    { x: 3100, y: -330 },
    { x: 3600, y: -10, near: 20, wait: 25 },
    { x: 4300, y: -380 },
    { x: 4900, y: -400 },
    { x: 5550, y: -400, near: 30 },
    { x: 6300, y: -380 },
    { x: 6650, y: -300 },
    { x: 7050, y: -10, near: 20, wait: 25 },
    { x: 7600, y: -400 },
    { x: 8300, y: -420, near: 30 },
    { x: 9000, y: -380 },
    { x: 9400, y: -250 },
    { x: 9825, y: 140, near: 20, wait: 25 },
    { x: 10400, y: -380 },
    { x: 11500, y: -420 },
    { x: 12100, y: -380 },
    { x: 12550, y: -10, near: 20 },
  );
  return b;
}
