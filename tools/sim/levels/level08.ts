// Level 8, "keep": a stone castle that comes down a green hill in terraces, taken by aliens. On the
// terrace below the start a bomb by a switch goes off once the craft has passed, blowing a guard
// apart; the switch lets the portcullis of the gatehouse fall, and it shows under the arch just as
// the craft slips beneath it. Saucers hover over the yard and under the roof of the keep's tall hall,
// which spans three of the terraces; past it guards stand on the merlons of the battlements, and the
// way ends in a drop onto the finish in the moat under the far hill.
//
// Every stretch between two hangars is a short hop from one terrace down to the next: the craft
// comes to rest on each checkpoint, which is what lets a flight with slightly late or early presses
// still find the next one.

import { LevelBuilder, type RoutePoint } from "./LevelBuilder.ts";
import { crenels, ground, vault } from "./scenery.ts";
import { TILE } from "./terrain.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/**
 * A portcullis of bricks `rows` cells high in column `col`, over a gate whose opening runs `rows`
 * cells up from the grid line `sillRow`. It hangs drawn up inside the tower, `hidden` cells above
 * the top of the opening, so that once its switch is thrown it takes a while to show; then it falls
 * until the gate is shut.
 */
function portcullis(
  b: LevelBuilder,
  id: string,
  col: number,
  rows: number,
  sillRow: number,
  hidden: number,
): void {
  const x = (col + 0.5) * TILE;
  const top = sillRow - 2 * rows - hidden;
  b.path(`${id}Way`, x, (top + rows / 2) * TILE, [0, 0, 0, (rows + hidden) * TILE]);
  b.tiles(
    "platformBricks",
    { col, row: top, cols: 1, rows, frame: 14 },
    { id, props: { link: `${id}Way`, loop: "false" } },
  );
}

/** Frames the craft sits on a checkpoint before it flies on: a breath of a second. */
const REST = 30;

/** How far before a checkpoint's middle, and how high over its slab, the glide down onto it begins. */
const GLIDE_FROM = 400;
const GLIDE_HEIGHT = 230;
/** Half the width of a hangar's slab. */
const SLAB_HALF = 197;
/** How far each terrace of the hill lies below the one before it. */
const STEP = 50;
/** Height of a merlon on the battlements. */
const MERLON = 40;

/**
 * The way down onto a checkpoint whose slab is centred at x on ground at `groundY`: a long, even
 * glide that touches down just short of the middle, so that a craft that sank a little on the way still
 * reaches the slab, and one a little long still stops on it.
 */
function landing(x: number, groundY: number): RoutePoint[] {
  return [
    { x: x - GLIDE_FROM, y: groundY - GLIDE_HEIGHT },
    { x: x - 30, y: groundY - 11, near: 20, wait: REST },
  ];
}

export function level08(): LevelBuilder {
  const b = new LevelBuilder("8", "keep");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow at the foot of the hill, the moat under the far hill, and the hill itself.
  const moatFrom = 97;
  const moatTo = 113;
  const moatFloor = 4;
  t.fill(G, -5, -18, 5, 24);
  t.fill(G, 0, 0, moatFrom, 6);
  t.fill(G, moatFrom, moatFloor, moatTo - moatFrom, 6 - moatFloor);
  t.slope(G, "up", moatTo, 0, moatFloor, 6);
  t.fill(G, moatTo + 4, 0, 8, 6);
  t.slope(G, "up", moatTo + 8, -2, 2, 0);
  t.fill(G, moatTo + 10, -2, 2, 2);
  t.fill(G, moatTo + 12, -18, 6, 24);
  b.emitTerrain();

  // The castle comes down the hill in stone terraces, one hangar on each, every one a step below the
  // last, and each terrace ends at its slab's far edge: a craft that landed long and takes off near
  // the end has the step to climb away before it meets the next terrace.
  const startX = 500;
  const cpXs = [1250, 1950, 2650, 3350, 4050, 4750, 5450, 6150, 6850];
  const top = (i: number): number => -STEP * (cpXs.length + 1 - i);
  b.fill("stone", 100, top(0), [
    0,
    0,
    startX + SLAB_HALF - 100,
    0,
    startX + SLAB_HALF - 100,
    -top(0),
    0,
    -top(0),
  ]);
  cpXs.forEach((x, i) => {
    const from = (i === 0 ? startX : cpXs[i - 1]) + SLAB_HALF;
    ground(b, "stone", [from, top(i + 1), x + SLAB_HALF, top(i + 1)], 0);
  });
  const at = (x: number): number => {
    const i = cpXs.findIndex((c) => x <= c + SLAB_HALF);
    return i < 0 ? 0 : top(i + 1);
  };

  // The gatehouse: an arch whose portcullis hangs drawn up inside the tower above it. The bomb
  // throws the switch behind the craft; the portcullis shows under the arch as the craft passes, and
  // shuts the gate a few seconds later.
  const gateRows = 6;
  const hiddenRows = 3;
  const gateCol = 21;
  const gateLeft = gateCol * TILE;
  const gateRight = gateLeft + 2 * TILE;
  // The gate's floor is the terrace; its bricks stop on the grid line nearest to it.
  const sillRow = Math.round(at(gateLeft) / TILE);
  const arch = (sillRow - gateRows) * TILE;
  vault(b, "stone", crenels(gateLeft, gateRight, arch - (gateRows + hiddenRows) * TILE - 60), [
    gateLeft,
    arch,
    gateRight,
    arch,
  ]);
  portcullis(b, "gate", gateCol, gateRows, sillRow, hiddenRows);

  // The keep: a tall hall under a high roof, over three of the terraces.
  const hallLeft = 3050;
  const hallRight = 5250;
  const roofY = -1050;
  vault(b, "stone", crenels(hallLeft, hallRight, roofY - 500), [
    hallLeft,
    roofY,
    3750,
    roofY,
    3850,
    roofY + 60,
    4100,
    roofY + 60,
    4200,
    roofY,
    hallRight,
    roofY,
  ]);

  // The outpost before the first checkpoint: a bomb by the switch, with a guard near enough to go
  // with it and one that is not. It goes off once the craft has passed, and the gate begins to shut.
  guard(b, 2, 750, at(750));
  guard(b, 1, 800, at(800));
  b.object("bomb", 850, at(850) - 12);
  b.object("switch", 910, at(910) - 18, { props: { onoff: "off", link: "gate" } });
  // Saucers over the yard.
  b.object("alien3", 2300, at(2300) - 560);
  b.object("alien3", 2700, at(2700) - 580);
  // The hall of the keep: saucers hang under its roof, clear of the hops.
  for (const x of [3250, 3925, 4650, 5150]) b.object("alien3", x, roofY + 130);
  // The battlements past the keep: merlons between the landings, with guards on them.
  for (const [x, kind] of [
    [5725, 2],
    [6425, 1],
  ] as const) {
    const y = at(x);
    b.fill("stone", x, y, [0, 0, 0, -MERLON, 150, -MERLON, 150, 0]);
    guard(b, kind, x + 75, y - MERLON);
  }
  b.object("alien3", 6000, at(6000) - 580);

  b.start(startX, top(0));
  const cps = cpXs.map((x, i): [number, number] => [x, top(i + 1)]);
  const finishX = 7850;
  const finishY = moatFloor * TILE;
  const stars = [
    { after: 2, x: cps[2][0] - GLIDE_FROM, y: cps[2][1] - GLIDE_HEIGHT },
    { after: 4, x: cps[4][0] - GLIDE_FROM, y: cps[4][1] - GLIDE_HEIGHT },
    { after: 9, x: 7300, y: -300 },
  ];
  cps.forEach(([x, y], i) => {
    for (const s of stars) if (s.after === i) b.star(s.x, s.y);
    b.checkpoint(x, y);
  });
  b.star(stars[2].x, stars[2].y);
  b.finish(finishX, finishY);

  // Every hop climbs off one slab and glides down onto the next; the stars sit where the glides begin.
  b.fly(
    ...landing(...cps[0]),
    ...landing(...cps[1]),
    ...landing(...cps[2]).map((p, i) => (i === 0 ? { ...p, near: 30 } : p)),
    ...landing(...cps[3]),
    ...landing(...cps[4]).map((p, i) => (i === 0 ? { ...p, near: 30 } : p)),
    ...landing(...cps[5]),
    ...landing(...cps[6]),
    ...landing(...cps[7]),
    ...landing(...cps[8]),
    { x: 7300, y: -300, near: 30 },
    { x: 7500, y: -320 },
    { x: 7780, y: finishY - 10, near: 80 },
  );
  return b;
}
