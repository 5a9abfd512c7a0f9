// Level 7, "switches": gates of bricks that a switch opens. No switch can be pressed from the air:
// a bomb beside it goes off three seconds in, flips it, and the gate slides up into the roof. After
// the checkpoint a row of barrels on a ledge carries the blast along to the next switch.

import { LevelBuilder } from "./LevelBuilder.ts";
import { TILE } from "./terrain.ts";

/** A gate of bricks one column wide filling `rows` rows under the roof, that slides up out of the way. */
function gate(b: LevelBuilder, id: string, col: number, rows: number): void {
  const x = (col + 0.5) * TILE;
  const y = (-rows / 2) * TILE;
  b.path(id, x, y, [0, 0, 0, -rows * TILE]);
  b.tiles(
    "platformBricks",
    { col, row: -rows, cols: 1, rows, frame: 14 },
    { id: `${id}Gate`, props: { link: id, loop: "false" } },
  );
}

/** A switch standing on a surface at height `surfaceY`, off, wired to the object `target`. */
function offSwitch(b: LevelBuilder, x: number, surfaceY: number, target: string): void {
  b.object("switch", x, surfaceY - 18, { props: { onoff: "off", link: target } });
}

export function level07(): LevelBuilder {
  const b = new LevelBuilder("7", "switches");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 98, 6);
  // The first roof, with the slot its gate rises into.
  t.fill(B, 13, -20, 22, 17);
  t.carve(16, -6, 1, 3);
  // The second roof.
  t.fill(B, 62, -20, 20, 17);
  t.carve(64, -6, 1, 3);
  t.slope(G, "up", 96, -2, 2, 0);
  t.fill(G, 98, -2, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.object("bomb", 930, -12);
  b.hand(960, -100, 180, 0);
  offSwitch(b, 990, 0, "gateAGate");
  gate(b, "gateA", 16, 3);
  b.star(1500, -40);
  b.checkpoint(3300, 0);
  // The ledge with its fuse of barrels, ending at the second switch.
  b.object("girder400", 3900, -288);
  b.object("girder200", 4200, -288);
  b.object("bomb", 3720, -312);
  b.hand(3720, -400, 180, 1);
  for (let x = 3780; x <= 4130; x += 70) b.object("barrel", x, -324);
  b.star(3990, -400);
  offSwitch(b, 4195, -300, "gateBGate");
  gate(b, "gateB", 64, 3);
  b.star(5100, -40);
  b.finish(6700, 0);

  b.fly(
    { x: 600, y: -30, wait: 150 },
    { x: 1000, y: -120 },
    { x: 1300, y: -90 },
    { x: 1500, y: -40, near: 30 },
    { x: 2000, y: -120 },
    { x: 2700, y: -150 },
    { x: 3200, y: -5, near: 20 },
    { x: 3700, y: -420 },
    { x: 3990, y: -400, near: 30 },
    { x: 4330, y: -390 },
    { x: 4560, y: -150 },
    { x: 4820, y: -90 },
    { x: 5100, y: -40, near: 30 },
    { x: 5600, y: -120 },
    { x: 6300, y: -120 },
    { x: 6700, y: -5, near: 20 },
  );
  return b;
}
