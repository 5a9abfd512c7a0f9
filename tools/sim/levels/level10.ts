// Level 10, "homeward": the long way home, past everything met so far. A brick cave with a nook,
// pistons and a windmill in a hall, spiked balls under a bridge, a wall of ice that a bomb breaks,
// and a gate that a switch opens, with saucers behind it. Three checkpoints; stars in the nook, by
// the windmill and between the saucers.

import { LevelBuilder } from "./LevelBuilder.ts";
import { pendulum, piston, windmill } from "./parts.ts";
import { TILE } from "./terrain.ts";

export function level10(): LevelBuilder {
  const b = new LevelBuilder("10", "homeward");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 13, 6);
  // The cave, and the hall of the first checkpoint.
  t.fill(B, 15, -20, 61, 26);
  t.carve(15, -4, 8, 4);
  t.carve(23, -6, 8, 4);
  t.slope(B, "up", 23, -2, 2, 6);
  t.carve(27, -8, 3, 2);
  t.carve(31, -6, 3, 4);
  t.slope(B, "down", 31, -2, 3, 6);
  t.carve(34, -4, 11, 5);
  // The works: a piston, the hall of the windmill, a pair of pistons, the way out.
  t.carve(45, -4, 6, 5);
  t.carve(51, -7, 16, 8);
  t.carve(67, -4, 9, 5);
  t.fill(G, 76, 1, 30, 5);
  // The bridge of the spiked balls.
  t.fill(B, 88, -6, 13, 2);
  // The roof over the wall of ice.
  t.fill(B, 104, -20, 10, 17);
  t.fill(B, 105, -3, 1, 2);
  t.fill(G, 106, 1, 14, 5);
  // The roof of the gate and the saucers.
  t.fill(B, 120, -20, 22, 17);
  t.carve(124, -7, 1, 4);
  t.fill(G, 120, 1, 36, 5);
  t.slope(G, "up", 152, -1, 2, 1);
  t.fill(G, 154, -1, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.star(2137, -525);
  b.checkpoint(2925, 75);
  piston(b, "p1", { col: 47, row: -4, cols: 1, rows: 2 }, 225, false);
  windmill(b, 4350, -200, 1);
  b.star(4350, -390);
  pendulum(b, 4800, -525, 300, 45);
  piston(b, "p2", { col: 69, row: -4, cols: 2, rows: 2 }, 225, true);
  piston(b, "p3", { col: 73, row: -4, cols: 1, rows: 2 }, 225, false);
  b.checkpoint(6075, 75);
  pendulum(b, 6900, -300, 240, 50);
  pendulum(b, 7350, -300, 240, -50);
  const door = (105 + 0.5) * TILE;
  b.object("iceplatform150", door, 0, { rot: 90 });
  b.object("bomb", door - 45, 63);
  b.checkpoint(8700, 75);
  b.object("bomb", 9130, 63);
  b.object("switch", 9190, 57, { props: { onoff: "off", link: "gateGate" } });
  const gateX = (124 + 0.5) * TILE;
  b.path("gate", gateX, -75, [0, 0, 0, -300]);
  b.tiles(
    "platformBricks",
    { col: 124, row: -3, cols: 1, rows: 4, frame: 14 },
    { id: "gateGate", props: { link: "gate", loop: "false" } },
  );
  b.object("alien3", 9650, -100);
  b.object("alien3", 9950, 20);
  b.star(10100, -120);
  b.object("alien3", 10250, -150);
  b.object("alien1", 10450, 53);
  b.finish(11300, 75);

  b.fly(
    { x: 1050, y: -150 },
    { x: 1650, y: -200 },
    { x: 1900, y: -300 },
    { x: 2137, y: -525, near: 30 },
    { x: 2400, y: -300 },
    { x: 2600, y: -100 },
    { x: 2825, y: 60, near: 20 },
    { x: 3350, y: -50 },
    { x: 3900, y: -100 },
    { x: 4350, y: -390, near: 30 },
    { x: 4800, y: -100 },
    { x: 5200, y: -75 },
    { x: 5700, y: -75 },
    { x: 5975, y: 60, near: 20 },
    { x: 6500, y: -100 },
    { x: 7100, y: -100 },
    { x: 7600, y: -100 },
    { x: 7950, y: -20 },
    { x: 8300, y: -50 },
    { x: 8600, y: 60, near: 20 },
    { x: 9000, y: -60 },
    { x: 9350, y: -50 },
    { x: 9800, y: -60 },
    { x: 10100, y: -120, near: 30 },
    { x: 10500, y: -100 },
    { x: 11000, y: -50 },
    { x: 11300, y: 70, near: 20 },
  );
  return b;
}
