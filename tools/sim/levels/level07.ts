// Level 7, "station": a steel station of tall halls that steps down from hall to hall, each hangar on
// its own plate floor with a well between the plates and girders standing in the wells. The way runs
// from hangar to hangar in short hops, over a plate as high or a step lower: a long flight broken by
// many short rests. Three teleports turn in the wells, their exits riding high under the roof: two go
// round and round, the last runs once along the final hall as the craft comes in. Stars over three
// of the hops; the finish lies at the bottom of the last hall, for a drop onto it.

import { HANGAR_DECK, LevelBuilder, type RoutePoint } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";
import { loopRound, teleport } from "./teleports.ts";

/** A hangar's plate floor ends where its slab does: no lip for a craft that lands short or leaves low to catch. */
const PLATE = 197;
/** The wells between the plates go down this far below the lower plate. */
const WELL = 280;
/** The roof of the halls, and how far over the tops of the hops its lintels hang. */
const ROOF = -960;
const LINTEL = 380;
/** The wells with a lintel over them, and the hops with a star at their top. */
const LINTELS: readonly number[] = [3, 7, 10];
const STAR_HOPS: readonly number[] = [2, 6, 9];
/** The top of a hop stands this far over the higher of its two plates. */
const HOP = 140;
/** The top of a hop stays this far short of the next plate, so the craft is not climbing at its edge. */
const SHORT = 80;
/** The top of a hop stays at least this far back from the middle of the next slab. */
const RUN = 295;
/** The walls of a plate or a well lean this far over their height. */
const WALL = 20;
/** Frames to sit on a checkpoint before the next hop: the craft settles and the late ones catch up. */
const REST = 34;

/** The floors the hangars stand on, from the start to the finish: x of the hangar, top of its plate. */
const STATIONS: readonly { x: number; y: number }[] = [
  { x: 500, y: 0 },
  { x: 1040, y: 0 },
  { x: 1660, y: 75 },
  { x: 2200, y: 75 },
  { x: 2820, y: 150 },
  { x: 3360, y: 150 },
  { x: 3980, y: 225 },
  { x: 4520, y: 225 },
  { x: 5140, y: 300 },
  { x: 5680, y: 300 },
  { x: 6300, y: 375 },
  { x: 7060, y: 600 },
];

/** A girder post standing on the floor at `floorY`, `height` pixels tall (50, 100, 200 or 400). */
function post(b: LevelBuilder, x: number, floorY: number, height: 50 | 100 | 200 | 400): void {
  b.object(`girder${height}`, x, floorY - height / 2, { rot: 90 });
}

/** The floor of the wells between two plates. */
function wellFloor(i: number): number {
  return Math.max(STATIONS[i].y, STATIONS[i + 1].y) + WELL;
}

/** Where the craft touches down on station `i`'s slab: the middle, so short and long ones still land. */
function landing(i: number): RoutePoint {
  const c = STATIONS[i];
  return { x: c.x - 50, y: c.y - HANGAR_DECK };
}

/**
 * The top of the hop from station `i` to the next: over the well, short of the next plate's edge and
 * far enough back that the way down to the slab is a steady descent that clears that edge.
 */
function hopTop(i: number): RoutePoint {
  const a = STATIONS[i];
  const c = STATIONS[i + 1];
  return { x: Math.min((a.x + c.x) / 2, c.x - PLATE - SHORT, c.x - RUN), y: Math.min(a.y, c.y) - HOP };
}

/** The middle of the well after station `i`. */
function wellMid(i: number): number {
  return (STATIONS[i].x + STATIONS[i + 1].x) / 2;
}

export function level07(): LevelBuilder {
  const b = new LevelBuilder("7", "station");
  const last = STATIONS.length - 1;
  const west = STATIONS[0].x - 400;
  const east = STATIONS[last].x + 550;
  const before = STATIONS[last - 1];
  const fin = STATIONS[last];

  // The plates and the wells between them; the last well is the finish's floor.
  const floor: number[] = [west - 500, -1400, west, -1400, west + WALL, STATIONS[0].y];
  for (let i = 0; i < last - 1; i++) {
    const a = STATIONS[i];
    const c = STATIONS[i + 1];
    const well = wellFloor(i);
    floor.push(a.x + PLATE, a.y, a.x + PLATE + WALL, well, c.x - PLATE - WALL, well, c.x - PLATE, c.y);
  }
  floor.push(before.x + PLATE, before.y, before.x + PLATE + WALL, fin.y, east, fin.y, east + WALL, -1400);
  floor.push(east + 500, -1400);
  ground(b, "metal", floor, 1000);
  // The roof, with lintels hanging over some of the wells between the halls.
  const under: number[] = [west, -1400, west + WALL, ROOF];
  for (const i of LINTELS) {
    const m = wellMid(i);
    const low = Math.min(STATIONS[i].y, STATIONS[i + 1].y) - HOP - LINTEL;
    under.push(m - 60, ROOF, m - 40, low, m + 40, low, m + 60, ROOF);
  }
  under.push(east, ROOF);
  roof(b, "metal", under, -1400);

  // The teleports: each entry turns in a well, its exit high in the hall above.
  teleport(b, "first", wellMid(1), wellFloor(1) - 110, {
    px: wellMid(1) - 300,
    py: -900,
    outline: loopRound(600, 200),
    loop: true,
  });
  teleport(b, "second", wellMid(5), wellFloor(5) - 110, {
    px: wellMid(5) - 300,
    py: -800,
    outline: [0, 0, 300, -80, 600, 0, 300, 80, 0, 0],
    loop: true,
  });
  teleport(b, "third", before.x + 500, fin.y - 90, {
    px: before.x - 150,
    py: -700,
    outline: [0, 0, 1100, 0],
    loop: false,
  });
  // Girders: a post in every other well, and a bridge on two posts in the finish's hall.
  for (let i = 0; i < last - 1; i++) {
    if (i !== 1 && i !== 5) post(b, wellMid(i), wellFloor(i), i % 2 === 0 ? 200 : 100);
  }
  post(b, before.x + 250, fin.y, 100);
  post(b, before.x + 430, fin.y, 100);
  b.object("girder200", before.x + 340, fin.y - 112);

  b.start(STATIONS[0].x, STATIONS[0].y);
  const route: RoutePoint[] = [];
  for (let i = 0; i < last; i++) {
    const top = i + 1 < last ? hopTop(i) : { x: fin.x - 420, y: STATIONS[i].y - 190 };
    if (STAR_HOPS.includes(i)) {
      b.star(top.x, top.y);
      route.push({ ...top, near: 30 });
    } else {
      route.push(top);
    }
    const c = STATIONS[i + 1];
    if (i + 1 < last) {
      b.checkpoint(c.x, c.y);
      route.push({ ...landing(i + 1), near: 20, wait: REST });
    }
  }
  b.finish(fin.x, fin.y);
  route.push({ x: fin.x - 60, y: fin.y - HANGAR_DECK, near: 20 });
  b.fly(...route);
  return b;
}
