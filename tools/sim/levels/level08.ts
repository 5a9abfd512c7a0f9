// Level 8, "keep": a stone castle on a green hill that aliens have taken. Ahead of the start a bomb goes off beside a
// switch as the craft comes near, blowing a guard apart; the switch starts the
// portcullis of the castle gate rising, and it is up by the time the craft gets there. In the yard
// saucers hover over the guards; in the keep's long hall they hang high and low in turn; out on the
// battlements more guards stand on the merlons. Checkpoints in the yard and past the keep.

import { LevelBuilder } from "./LevelBuilder.ts";
import { crenels, ground, vault } from "./scenery.ts";
import { TILE } from "./terrain.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/** A portcullis of bricks `rows` cells high in column `col` under row 0, that rises out of the way. */
function portcullis(b: LevelBuilder, id: string, col: number, rows: number): void {
  const x = (col + 0.5) * TILE;
  b.path(`${id}Way`, x, (-rows / 2) * TILE, [0, 0, 0, -rows * TILE]);
  b.tiles(
    "platformBricks",
    { col, row: -rows, cols: 1, rows, frame: 14 },
    { id, props: { link: `${id}Way`, loop: "false" } },
  );
}

export function level08(): LevelBuilder {
  const b = new LevelBuilder("8", "keep");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow before the castle, and all the way to the far hill.
  t.fill(G, -5, -18, 5, 24);
  t.fill(G, 0, 0, 150, 6);
  t.slope(G, "up", 146, -2, 2, 0);
  t.fill(G, 148, -2, 2, 2);
  t.fill(G, 150, -18, 6, 24);
  b.emitTerrain();

  // The castle: its front wall with the gate, the yard, the keep with its long hall, the battlements.
  const wallLeft = 31 * TILE;
  vault(b, "stone", crenels(wallLeft, wallLeft + 300, -900), [wallLeft, -300, wallLeft + 300, -300]);
  portcullis(b, "gate", 32, 4);
  // The keep: its hall runs between a floor and a roof of stone.
  vault(
    b,
    "stone",
    crenels(4500, 7000, -1000),
    [4500, -480, 5400, -480, 5700, -380, 6300, -380, 6600, -480, 7000, -480],
  );
  ground(b, "stone", [4500, -60, 7000, -60], 0);
  // The battlements past the keep: merlons with guards on them.
  for (let i = 0; i < 3; i++) {
    const x = 8500 + i * 450;
    b.fill("stone", x, 0, [0, 0, 0, -150, 150, -150, 150, 0]);
  }

  // The outpost: a bomb by the switch, with a guard near enough to go with it and one that is not.
  guard(b, 1, 1220, 0);
  b.object("bomb", 1275, -12);
  b.object("switch", 1330, -18, { props: { onoff: "off", link: "gate" } });
  guard(b, 2, 1480, 0);
  // The yard.
  guard(b, 1, 2900, 0);
  guard(b, 2, 3050, 0);
  b.object("alien3", 2800, -330);
  b.object("alien3", 3300, -180);
  // The hall of the keep: saucers high and low in turn.
  for (let i = 0; i < 5; i++) b.object("alien3", 5000 + i * 350, i % 2 === 0 ? -330 : -150);
  // The battlements.
  for (let i = 0; i < 3; i++) guard(b, i % 2 === 0 ? 1 : 2, 8575 + i * 450, -150);
  b.object("alien3", 9350, -420);

  // The terrace of the start.
  b.fill("stone", 100, -150, [0, 0, 620, 0, 620, 150, 0, 150]);
  b.start(500, -150);
  b.star(3150, -300);
  b.checkpoint(3900, 0);
  b.star(5700, -240);
  b.checkpoint(7600, 0);
  b.star(9250, -250);
  b.finish(10500, 0);

  b.fly(
    { x: 900, y: -200 },
    { x: 1600, y: -220 },
    { x: 2150, y: -160 },
    { x: 2700, y: -160 },
    { x: 3150, y: -300, near: 30 },
    { x: 3600, y: -150 },
    { x: 3900, y: -10, near: 20, wait: 25 },
    { x: 4400, y: -240 },
    { x: 5000, y: -230 },
    { x: 5350, y: -250 },
    { x: 5700, y: -240, near: 30 },
    { x: 6050, y: -230 },
    { x: 6400, y: -240 },
    { x: 7100, y: -200 },
    { x: 7600, y: -10, near: 20, wait: 25 },
    { x: 8200, y: -300 },
    { x: 8800, y: -320 },
    { x: 9250, y: -250, near: 30 },
    { x: 9700, y: -330 },
    { x: 10150, y: -200 },
    { x: 10500, y: -10, near: 20 },
  );
  return b;
}
