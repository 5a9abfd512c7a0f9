// Level 6, "mine": an old mine of mud under a roof of timber, with no tiles at all. The way is a
// chain of short hops down the mine from shelf to shelf, each shelf a checkpoint, so that a flight
// never has to hold its line for long: on a slab the craft comes to rest, and a slip in timing
// carries over only as where on the slab it stands. Two doors of ice close the galleries where the
// roof comes down to a lintel over a trough; the bomb at the foot of each goes off soon after the
// start, the explosive crates and barrels stacked against the ice carry the blast up to the lintel,
// and the way is open by the time the craft comes to the door. Past the second door the mine opens
// to the sky over the last pits with their barrel stacks, and the finish lies in a pit under an
// overhang, reached by a drop from the last shelf.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";

/** Barrels stacked beside a door, enough to carry a blast from its foot to its lintel. */
const DOOR_BARRELS = 18;
/** Half the flat top a shelf gives its hangar: the slab and a little to spare on either side. */
const SHELF = 205;
/** How far below a shelf the pit beyond it lies. */
const PIT = 450;
/** How far below the shelf before it a door's sill lies. */
const SILL = 300;
/**
 * Where the shelves stand, and the doors in the troughs before the third and the fifth. A hop of
 * 600 px takes about three seconds, short enough that a flight whose presses slipped still comes
 * down on the slab; a trough is as narrow as its door's charge and the two slabs allow, so that a
 * door's hop is hardly longer.
 */
const SHELF_X = [1050, 1650, 2290, 2890, 3530, 4130, 4730];
/** How high each shelf stands: the way goes down the mine in steps, short and long by turns. */
const SHELF_Y = [-240, -200, -100, -60, 40, 80, 180];
/** How far over each of the first five shelves the roof is: low in the galleries, high at the doors. */
const ROOF_OVER = [560, 900, 900, 560, 900];
const DOOR_X = [2000, 3240];
const FINISH_X = 5330;
/** Frames a hop's pilot sits on a checkpoint's slab after touching down. */
const REST = 30;

/** A point of the mine's floor. */
type Spot = { x: number; y: number };

/** Room the charge of a door takes on the sill before the ice. */
const CHARGE = 100;

/**
 * A door of ice 1000 px high (six long slabs and a short one) standing on the sill at (x, sillY),
 * with its charge against it on the left: a bomb on the sill beside a column of two explosive
 * crates and the barrels on them, which carries the blast up the ice.
 */
function iceDoor(b: LevelBuilder, x: number, sillY: number): void {
  for (let i = 0; i < 6; i++) b.object("iceplatform150", x, sillY - 75 - i * 150, { rot: 90 });
  b.object("iceplatform100", x, sillY - 950, { rot: 90 });
  b.object("explosivecrate", x - 45, sillY - 25);
  b.object("explosivecrate", x - 45, sillY - 75);
  for (let i = 0; i < DOOR_BARRELS; i++) b.object("barrel", x - 45, sillY - 124 - i * 48);
  b.object("bomb", x - 85, sillY - 12);
}

export function level06(): LevelBuilder {
  const b = new LevelBuilder("6", "mine");
  // Every hop ends lower than it began, so that the craft comes down onto each slab; a door stands
  // in the trough before the third and the fifth shelf, a pit before the others. The bombs go off
  // while the craft is on the first shelf, well away from them.
  const start: Spot = { x: 450, y: -300 };
  const shelves: Spot[] = SHELF_X.map((x, i) => ({ x, y: SHELF_Y[i] }));
  const last = shelves[shelves.length - 1];
  const finish: Spot = { x: FINISH_X, y: last.y + 250 };
  const doors: Spot[] = [];

  // The floor of the mine, from the back wall behind the start to the far wall: the start's ledge,
  // the shelves with the pits and the doors' troughs between them, and the finish's pit.
  const floor = [-400, -1600, 100, -1600, 140, start.y, start.x + SHELF, start.y];
  const pits: Spot[] = [];
  let behind = start;
  for (const s of shelves) {
    const doorX = DOOR_X.find((x) => x > behind.x && x < s.x);
    if (doorX !== undefined) {
      const door = { x: doorX, y: behind.y + SILL };
      if (door.x - CHARGE < behind.x + SHELF + 40 || door.x + 80 > s.x - SHELF)
        throw new Error(`level 6: no room for the door at ${door.x}`);
      doors.push(door);
      floor.push(behind.x + SHELF + 40, door.y, door.x + 40, door.y, door.x + 80, s.y);
    } else {
      const foot = behind.y + PIT;
      pits.push({ x: (behind.x + s.x) / 2, y: foot });
      if (s.x - behind.x < 2 * SHELF + 130) throw new Error(`level 6: no pit before the shelf at ${s.x}`);
      floor.push(behind.x + SHELF + 40, foot, s.x - SHELF - 40, foot, s.x - SHELF, s.y);
    }
    floor.push(s.x + SHELF, s.y);
    behind = s;
  }
  floor.push(
    last.x + SHELF + 60,
    finish.y,
    finish.x + 450,
    finish.y,
    finish.x + 550,
    -1600,
    finish.x + 850,
    -1600,
  );
  ground(b, "ground", floor, 1300);

  // The roof of timber, coming down with the floor: high over the shelves, down to a lintel over
  // each door, open to the sky over the last pits; then an overhang over the finish.
  const under = [100, -1200];
  shelves.slice(0, 5).forEach((s, i) => {
    const door = doors.find((d) => d.x < s.x && d.x > s.x - 800);
    if (door !== undefined) under.push(door.x - 80, door.y - 1000, door.x + 80, door.y - 1000);
    under.push(s.x - 100, s.y - ROOF_OVER[i], s.x + 100, s.y - ROOF_OVER[i] + 20);
  });
  const open = shelves[4].x + 300;
  under.push(open, shelves[4].y - 850, open + 100, -1600);
  roof(b, "woodwall", under, -1600);
  roof(
    b,
    "woodwall",
    [
      finish.x - 300,
      -1600,
      finish.x - 200,
      finish.y - 1050,
      finish.x + 100,
      finish.y - 1000,
      finish.x + 600,
      finish.y - 1050,
    ],
    -1600,
  );

  // Stacks of barrels and crates in the pits, under the hops.
  const stack = (type: string, x: number, floorY: number, n: number, h: number) => {
    for (let i = 0; i < n; i++) b.object(type, x, floorY - h / 2 - i * h);
  };
  stack("barrel", pits[1].x, pits[1].y, 4, 48);
  stack("barrel", pits[2].x, pits[2].y, 2, 48);
  stack("explosivecrate", pits[3].x - 25, pits[3].y, 2, 50);
  stack("barrel", pits[3].x + 25, pits[3].y, 3, 48);
  stack("barrel", pits[4].x, pits[4].y, 3, 48);

  for (const d of doors) iceDoor(b, d.x, d.y);

  b.start(start.x, start.y);
  for (const s of shelves) b.checkpoint(s.x, s.y);
  // The stars over the first door, the third pit and the last pit.
  const stars: Spot[] = [
    { x: doors[0].x, y: shelves[1].y - 140 },
    { x: pits[2].x, y: shelves[2].y - 140 },
    { x: pits[4].x, y: shelves[5].y - 140 },
  ];
  for (const s of stars) b.star(s.x, s.y);
  b.finish(finish.x, finish.y);

  // Each hop goes over a high point and then straight down onto the middle of the next slab, the
  // button pressed against the fall, so that the craft touches down nose up. The route's point on a
  // slab lies a little short of its middle: the craft slides on a little after touching down.
  behind = start;
  for (const s of shelves) {
    const star = stars.find((t) => t.x > behind.x && t.x < s.x);
    const top = star ?? { x: behind.x + 0.45 * (s.x - behind.x), y: behind.y - 140 };
    b.fly({ ...top, near: star === undefined ? 60 : 30 }, { x: s.x - 15, y: s.y - 11, near: 20, wait: REST });
    behind = s;
  }
  b.fly({ x: last.x + 250, y: last.y - 150 }, { x: finish.x - 80, y: last.y - 130, near: 80 });
  return b;
}
