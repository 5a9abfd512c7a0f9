// Level 10, "homeward": the long way home, past everything met so far, flown in short hops from
// hangar to hangar down a long staircase of ledges. From a grassy hill past a wall of ice under a
// brick gatehouse, which its bomb and a stack of barrels break while the craft is still on its way;
// through a hall of brick where steel blocks ride up and down between the ledges and spiked balls
// swing from the roof; over the cloud country with its teleport and saucers; last through a steel
// hall of guards with a block sliding to and fro in a dip, and the drop onto the finish at the bottom
// of a pit. Each ledge stands a step below the last and the ground between them lies lower still, so
// that a hop which sinks a little still finds its slab; a rest there stops the craft dead, so a slip
// of the button on one hop is not carried into the next.

import { LevelBuilder, type RoutePoint } from "./LevelBuilder.ts";
import { pendulum } from "./parts.ts";
import { ground, roof } from "./scenery.ts";
import { loopRound, teleport } from "./teleports.ts";
import { TILE, type TileSet } from "./terrain.ts";

/** Half the width of a hangar's slab. */
const SLAB = 197;
/** How high above the ledge it leaves a hop flies at its top. */
const HOP = 120;
/** How high over the near end of a slab a hop comes in. */
const EDGE = 170;
/** Frames to sit on each checkpoint: long enough for a late arrival to settle too. */
const REST = 30;
/** Cells of each ledge: a little narrower than the slab, so no bare ledge lies at its ends. */
const LEDGE = 5;
/** How far each ledge lies below the one before. */
const STEP = 150;
/** How many checkpoints, and how far apart they stand. */
const CHECKPOINTS = 13;
const SPACING = 675;
/** The first and last checkpoints in the hall of brick, and the first in the steel hall. */
const HALL = 4;
const HALL_END = 7;
const STEEL = 10;
/** The row the tile ground is filled down to. */
const BOTTOM = 24;
/** How far below the lower of its two ledges the ground between them lies. */
const DIP = 150;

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

/**
 * The route of one hop from the hangar at (`fromX`, `fromY`) to the checkpoint at (`toX`, `toY`): up
 * to the top of the hop (through a star there when `star` is set), then over the near end of the
 * slab well above it and down in a glide onto it a little past its middle, since more hops come
 * down short than long, and the rest. A hop that came out low still reaches the slab's near part,
 * a high one its far part.
 */
function hop(fromX: number, fromY: number, toX: number, toY: number, star: boolean): RoutePoint[] {
  const span = toX - fromX;
  const high = fromY - HOP;
  return [
    { x: fromX + span * 0.35, y: high + 20 },
    star ? { x: fromX + span * 0.55, y: high - 10, near: 30 } : { x: fromX + span * 0.55, y: high },
    { x: toX - SLAB - 30, y: toY - 11 - EDGE },
    { x: toX + 30, y: toY - 11, near: 20, wait: REST },
  ];
}

export function level10(): LevelBuilder {
  const b = new LevelBuilder("10", "homeward");
  const t = b.terrain;
  const col = (x: number): number => Math.floor(x / TILE);

  // Where the hangars stand: each in the middle of a cell, each ledge a step below the one before.
  const first = 1387.5;
  const start = { x: first - SPACING, y: -150 };
  const cps: { x: number; y: number }[] = [];
  for (let i = 0; i < CHECKPOINTS; i++) cps.push({ x: first + SPACING * i, y: STEP * i });
  const last = cps[cps.length - 1];
  const finish = { x: last.x + 825, y: last.y + 450 };
  /** Where the ground between two checkpoints changes: halfway across the dip between them. */
  const dipMid = (i: number): number => (cps[i].x + cps[i + 1].x) / 2;
  /** Tiles reach as far as the cloud country; the steel hall is plate. */
  const tilesEnd = col(dipMid(STEEL - 1));
  const brickFrom = col(dipMid(HALL - 1));
  const cloudFrom = col(dipMid(HALL_END));
  const setAt = (c: number): TileSet =>
    c < brickFrom ? "tileGrass" : c < cloudFrom ? "tileBrick" : "tileCloud";

  // The wall behind the start and the start's hill, which ends under the slab's far end.
  t.fill("tileGrass", -5, -18, 5, 18 + BOTTOM);
  t.fill("tileGrass", 0, -2, col(start.x) + 3, 2 + BOTTOM);
  // The ledges and the dips between them, one column at a time.
  const ledges = [{ c0: 0, c1: col(start.x) + 2, row: -2 }];
  for (const c of cps) {
    const mid = col(c.x);
    const side = (LEDGE - 1) / 2;
    ledges.push({ c0: mid - side, c1: mid + side, row: Math.round(c.y / TILE) });
  }
  for (let i = 1; i < ledges.length; i++) {
    const l = ledges[i];
    const dipRow = Math.max(ledges[i - 1].row, l.row) + DIP / TILE;
    for (let c = ledges[i - 1].c1 + 1; c < Math.min(l.c0, tilesEnd); c++)
      t.fill(setAt(c), c, dipRow, 1, BOTTOM - dipRow);
    for (let c = l.c0; c <= l.c1 && c < tilesEnd; c++) t.fill(setAt(c), c, l.row, 1, BOTTOM - l.row);
  }

  // The gatehouse over the dip after the second checkpoint: a brick block with a gabled top, its
  // ice wall underneath.
  const gate = ledges[2].c1 + 1;
  t.fill("tileBrick", gate, -19, 5, 15);
  t.slope("tileBrick", "up", gate, -21, 2, -19);
  t.slope("tileBrick", "down", gate + 3, -21, 2, -19);
  t.fill("tileBrick", gate + 2, -21, 1, 2);
  // The hall of brick: a roof that steps down with the ledges, well above each hop, from the dip
  // before its first checkpoint to the dip after its last.
  const hall = col(dipMid(HALL - 1) - 100);
  const hallEnd = col(dipMid(HALL_END));
  const roofRow = (c: number): number => {
    let k = HALL;
    while (k <= HALL_END && c * TILE >= cps[k].x) k++;
    return Math.floor((cps[k - 1].y - HOP - 300) / TILE);
  };
  for (let c = hall; c < hallEnd; c++) t.fill("tileBrick", c, roofRow(c) - 6, 1, 6);
  b.emitTerrain();

  // The steel hall: ledges and dips of plate, the pit of the finish and the wall at the end, and a
  // roof over all of it.
  const x0 = tilesEnd * TILE;
  const half = (LEDGE * TILE) / 2;
  const line: number[] = [x0, Math.max(cps[STEEL - 1].y, cps[STEEL].y) + DIP];
  let prev = cps[STEEL - 1];
  for (const c of cps.slice(STEEL)) {
    const dipY = Math.max(prev.y, c.y) + DIP;
    if (prev !== cps[STEEL - 1]) line.push(prev.x + half + 1, dipY);
    line.push(c.x - half, dipY, c.x - half + 1, c.y, c.x + half, c.y);
    prev = c;
  }
  const pitEnd = finish.x + 600;
  const steelRoof = cps[STEEL - 1].y - 350;
  line.push(
    prev.x + half + 10,
    finish.y,
    pitEnd,
    finish.y,
    pitEnd + 10,
    steelRoof - 30,
    pitEnd + 300,
    steelRoof - 30,
  );
  ground(b, "metal", line, finish.y + 450);
  roof(
    b,
    "metal",
    [
      x0 + 150,
      steelRoof - 700,
      x0 + 170,
      steelRoof,
      last.x + 188,
      steelRoof,
      last.x + 208,
      steelRoof - 70,
      pitEnd + 10,
      steelRoof - 70,
    ],
    steelRoof - 700,
  );

  // The wall of ice in the gatehouse's dip, and on its far side the charge: barrels up to the top
  // pieces, which the blast breaks; the one left under the gatehouse hangs clear of the way.
  const door = gate * TILE + 12;
  const dipFloor = cps[2].y + DIP;
  for (let i = 0; i < 5; i++) b.object("iceplatform150", door, dipFloor - 75 - i * 150, { rot: 90 });
  for (let i = 0; i < 11; i++) b.object("barrel", door + 50, dipFloor - 24 - i * 48);
  b.object("bomb", door + 100, dipFloor - 12);

  // The hall of brick: spiked balls swing from the roof and steel blocks ride down from it over the
  // dips between the ledges.
  const roofAt = (x: number): number => roofRow(col(x)) * TILE;
  pendulum(b, dipMid(HALL - 1), roofAt(dipMid(HALL - 1)), 140, 40);
  lift(b, "liftA", dipMid(HALL), roofAt(dipMid(HALL)) + 38, roofAt(dipMid(HALL)) + 150, true);
  pendulum(b, cps[HALL + 1].x + 150, roofAt(cps[HALL + 1].x + 150), 170, -40);
  lift(b, "liftB", dipMid(HALL + 1), roofAt(dipMid(HALL + 1)) + 38, roofAt(dipMid(HALL + 1)) + 180, false);

  // The cloud country: a teleport high over the dip before it, whose exit rides round over the next
  // hop; saucers above the hangars.
  const cloud = HALL_END + 1;
  teleport(b, "cloud", dipMid(HALL_END), cps[HALL_END].y - 400, {
    px: dipMid(cloud) - 200,
    py: cps[cloud].y - 550,
    outline: loopRound(400, 200),
    loop: true,
  });
  b.object("alien3", cps[cloud].x, cps[cloud].y - 300);
  b.object("alien3", dipMid(cloud + 1), cps[cloud + 1].y - 330);

  // The steel hall: guards in the dips, a block sliding to and fro in one, a saucer over the pit
  // and a guard at its bottom beyond the finish.
  const n = cps.length;
  guard(b, 1, dipMid(STEEL - 1) + 60, cps[STEEL].y + DIP);
  b.path("slide", dipMid(n - 2) - 110, cps[n - 1].y + DIP - 26, [0, 0, 130, 0, 0, 0]);
  b.mover("blockmetalMedium", "slide", true);
  guard(b, 2, dipMid(n - 2) + 120, cps[n - 1].y + DIP);
  b.object("alien3", finish.x + 300, finish.y - 350);
  guard(b, 1, finish.x + 420, finish.y);

  b.start(start.x, start.y);
  for (const c of cps) b.checkpoint(c.x, c.y);
  b.finish(finish.x, finish.y);

  // A star at the top of the second, sixth and tenth hops.
  const starred = [1, 5, 9];
  let from = start;
  cps.forEach((c, i) => {
    const legs = hop(from.x, from.y, c.x, c.y, starred.includes(i));
    if (starred.includes(i)) b.star(legs[1].x, legs[1].y);
    b.fly(...legs);
    from = c;
  });
  // The last hop: out over the pit's edge, then let go above the finish and drop onto it.
  b.fly({ x: from.x + 350, y: from.y - HOP }, { x: finish.x - 60, y: from.y - HOP + 40, near: 80 });
  return b;
}
