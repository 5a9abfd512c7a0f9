// Level 10, "homeward": the long way home, past everything met so far. Down from a grassy hill to a
// wall of ice that its bomb breaks as the craft comes near, through a brick tunnel; a hall of brick where
// steel blocks ride up and down and spiked balls swing from the roof; the cloud country with its
// teleport and saucers; last a steel hall of guards with a block sliding to and fro. Three
// checkpoints; a star in each of the first three stretches.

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
  // The grass country: the wall behind the start, a hill, the brick tunnel and the hall of brick.
  t.fill(G, -5, -18, 5, 24);
  t.fill(G, 0, 0, 96, 6);
  t.fill(G, 0, -2, 10, 2);
  t.slope(G, "down", 10, -2, 2, 0);
  t.fill(B, 20, -20, 20, 16);
  t.carve(24, -5, 16, 1);
  t.fill(B, 56, -20, 36, 14);
  // Gabled tops on both brick roofs.
  t.slope(B, "up", 20, -20, 6, -14);
  t.slope(B, "down", 34, -20, 6, -14);
  t.slope(B, "up", 56, -20, 6, -14);
  t.slope(B, "down", 86, -20, 6, -14);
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
    [10500, -1500, 10520, -450, 11400, -450, 11420, -520, 12200, -520, 12220, -450, 12920, -450],
    -1500,
  );

  // The wall of ice at the tunnel's mouth, with its charge.
  const door = 20 * TILE + 12;
  b.object("iceplatform150", door, -75, { rot: 90 });
  b.object("iceplatform150", door, -225, { rot: 90 });
  for (let i = 0; i < 3; i++) b.object("barrel", door - 50, -24 - i * 48);
  b.object("bomb", door - 100, -12);

  // The hall of brick: lifts of steel and spiked balls.
  lift(b, "liftA", 4650, -380, -38, true);
  pendulum(b, 5250, -460, 150, 40);
  lift(b, "liftB", 5850, -380, -38, false);
  pendulum(b, 6450, -460, 150, -40);

  // The cloud country: the teleport's exit rides round over the star; saucers over the hills.
  teleport(b, "cloud", 7700, -520, { px: 8000, py: -760, outline: loopRound(500, 300), loop: true });
  b.object("alien3", 8900, -160);
  b.object("alien3", 9300, -380);
  b.object("alien3", 9700, -120);

  // The steel hall: guards, and a block that slides to and fro across the middle.
  guard(b, 1, 10800, 0);
  guard(b, 2, 11200, 0);
  b.path("slide", 11500, -260, [0, 0, 600, 0, 0, 0]);
  b.mover("blockmetalMedium", "slide", true);
  guard(b, 1, 12000, 0);
  b.object("alien3", 12400, -380);

  b.start(500, -150);
  b.star(2700, -140);
  b.checkpoint(3600, 0);
  b.star(5550, -200);
  b.checkpoint(7050, 0);
  b.star(8300, -250);
  b.checkpoint(10200 - 375, 150);
  b.finish(12550, 0);

  b.fly(
    { x: 900, y: -300 },
    { x: 1500, y: -160 },
    { x: 2300, y: -160 },
    { x: 2700, y: -140, near: 30 },
    { x: 3100, y: -180 },
    { x: 3600, y: -10, near: 20, wait: 25 },
    { x: 4200, y: -160 },
    { x: 4900, y: -150 },
    { x: 5550, y: -200, near: 30 },
    { x: 6200, y: -150 },
    { x: 6700, y: -160 },
    { x: 7050, y: -10, near: 20, wait: 25 },
    { x: 7600, y: -250 },
    { x: 8300, y: -250, near: 30 },
    { x: 8900, y: -300 },
    { x: 9300, y: -220 },
    { x: 9825, y: 140, near: 20, wait: 25 },
    { x: 10400, y: -200 },
    { x: 11000, y: -220 },
    { x: 11500, y: -380 },
    { x: 12000, y: -250 },
    { x: 12550, y: -10, near: 20 },
  );
  return b;
}
