// Level 6, "mine": an old mine of mud under a roof of timber, with no tiles at all. Two doors of ice
// close the galleries where the roof comes down to a sill; a bomb at the foot of each goes off soon
// after the start, its barrels carry the blast up the ice and its explosive crates hop and burst in
// the air, and the way is open by the time the craft comes down the gallery. Behind each door stands
// a shelf, the checkpoint on the second; past it the way crosses the lower pit with its barrel
// stacks, open to the sky, to the last overhang over the finish. The galleries are tall and their
// floors low, so that a flight a little off its line has room; the doors are the narrow places. The
// checkpoint's shelf is there to land on for a pilot who wants to; the finish is reached by a steep
// drop from high over the lower pit, where a slip in height only changes when the craft touches down.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";

/** Barrels stacked beside a door, enough to carry a blast from its foot to its lintel. */
const DOOR_BARRELS = 19;

/**
 * A door of ice 1000 px high (six long slabs and a short one) standing on the sill at (x, sillY),
 * with its charge on the left: a bomb, a stack of barrels that carries the blast up the ice, and
 * explosive crates.
 */
function iceDoor(b: LevelBuilder, x: number, sillY: number): void {
  for (let i = 0; i < 6; i++) b.object("iceplatform150", x, sillY - 75 - i * 150, { rot: 90 });
  b.object("iceplatform100", x, sillY - 950, { rot: 90 });
  for (let i = 0; i < DOOR_BARRELS; i++) b.object("barrel", x - 50, sillY - 24 - i * 48);
  b.object("bomb", x - 100, sillY - 12);
  b.object("explosivecrate", x - 160, sillY - 25);
  b.object("explosivecrate", x - 160, sillY - 75);
}

export function level06(): LevelBuilder {
  const b = new LevelBuilder("6", "mine");

  // The floor of the mine, from the back wall behind the start to the far wall: the start's ledge,
  // the first gallery and sill, the first shelf, the second gallery and sill, the checkpoint's shelf,
  // the lower pit and the finish's floor.
  ground(
    b,
    "ground",
    [
      -400, -1400, 100, -1400, 140, -200, 700, -200, 760, 150, 1200, 250, 1420, 150, 1680, 150, 1850, 300,
      1930, 420, 2030, 150, 2470, 150, 2540, 300, 2600, 420, 2750, 420, 2870, 150, 3130, 150, 3300, 300, 3430,
      420, 3530, 150, 3970, 150, 4030, 300, 4100, 420, 5600, 420, 5750, 0, 6800, 0, 6900, -1400, 7200, -1400,
    ],
    700,
  );
  // The roof of timber: high over the start and the galleries, down to a lintel over each door, open
  // to the sky over the lower pit.
  roof(
    b,
    "woodwall",
    [
      100, -1100, 900, -1150, 1350, -1100, 1470, -850, 1630, -850, 1750, -1150, 2600, -1150, 2800, -1100,
      2920, -850, 3080, -850, 3200, -1150, 3950, -1100, 4000, -1400,
    ],
    -1400,
  );
  roof(b, "woodwall", [5650, -1400, 5700, -800, 6100, -760, 6500, -800, 6900, -850], -1400);
  // Stacks of barrels and crates in the lower pit.
  for (let i = 0; i < 4; i++) b.object("barrel", 4300, 396 - i * 48);
  for (let i = 0; i < 2; i++) b.object("explosivecrate", 4650, 395 - i * 50);
  for (let i = 0; i < 3; i++) b.object("barrel", 5250, 396 - i * 48);

  iceDoor(b, 1550, 150);
  iceDoor(b, 3000, 150);

  b.start(450, -200);
  b.star(1850, -270);
  b.star(3300, -270);
  b.checkpoint(3750, 150);
  b.star(4900, -420);
  b.finish(6100, 0);

  b.fly(
    // Off at once: the doors are open by the time the craft comes to them.
    { x: 450, y: -240, wait: 0 },
    { x: 900, y: -300 },
    { x: 1550, y: -275 },
    { x: 1850, y: -270, near: 30 },
    { x: 2250, y: -275 },
    { x: 3000, y: -275 },
    { x: 3300, y: -270, near: 30 },
    { x: 3800, y: -300 },
    { x: 4300, y: -380 },
    { x: 4900, y: -420, near: 30 },
    { x: 5600, y: -420 },
    { x: 5850, y: -420 },
    { x: 6100, y: -5, near: 20 },
  );
  return b;
}
