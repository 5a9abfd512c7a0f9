// Level 6, "mine": an old mine of mud under a roof of timber, with no tiles at all. Two doors of ice
// close the galleries where the roof comes down to a sill; a bomb at the foot of each goes off soon
// after the start, its barrels carry the blast up the ice and its explosive crates hop and burst in
// the air, and the way is open by the time the craft comes down the gallery. Behind each door a
// checkpoint stands on a shelf; past the second the way crosses the lower pit with its barrel stacks,
// open to the sky, to the last overhang over the finish. The galleries are tall and their floors low,
// so that a flight a little off its line has room; the doors are the narrow places, and the hops
// from shelf to shelf are short: a craft that rests on a shelf sets out again as it did from the
// start.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";

/** Barrels stacked beside a door, enough to carry a blast from its foot to its lintel. */
const DOOR_BARRELS = 15;

/**
 * A door of ice 850 px high (five long slabs and a short one) standing on the sill at (x, sillY),
 * with its charge on the left: a bomb, a stack of barrels that carries the blast up the ice, and
 * explosive crates.
 */
function iceDoor(b: LevelBuilder, x: number, sillY: number): void {
  for (let i = 0; i < 5; i++) b.object("iceplatform150", x, sillY - 75 - i * 150, { rot: 90 });
  b.object("iceplatform100", x, sillY - 800, { rot: 90 });
  for (let i = 0; i < DOOR_BARRELS; i++) b.object("barrel", x - 50, sillY - 24 - i * 48);
  b.object("bomb", x - 100, sillY - 12);
  b.object("explosivecrate", x - 160, sillY - 25);
  b.object("explosivecrate", x - 160, sillY - 75);
}

export function level06(): LevelBuilder {
  const b = new LevelBuilder("6", "mine");

  // The floor of the mine, from the back wall behind the start to the far wall: the start's ledge,
  // the first gallery and sill, the first checkpoint's shelf, the second gallery and sill, the second
  // checkpoint's shelf, the lower pit and the finish's floor.
  ground(
    b,
    "ground",
    [
      -400, -1400, 100, -1400, 140, -200, 700, -200, 760, 150, 1200, 250, 1420, 150, 1680, 150, 1850, 250,
      1900, 250, 2020, 0, 2470, 0, 2540, 150, 2600, 250, 2750, 250, 2870, 150, 3130, 150, 3300, 250, 3420,
      250, 3540, 0, 3960, 0, 4030, 150, 4100, 330, 4900, 330, 5050, 0, 6100, 0, 6200, -1400, 6500, -1400,
    ],
    700,
  );
  // The roof of timber: high over the start and the galleries, down to a lintel over each door, open
  // to the sky over the lower pit.
  roof(
    b,
    "woodwall",
    [
      100, -900, 900, -900, 1350, -850, 1470, -700, 1630, -700, 1750, -900, 2600, -900, 2800, -850, 2920,
      -700, 3080, -700, 3200, -900, 3950, -850, 4000, -1400,
    ],
    -1400,
  );
  roof(b, "woodwall", [4950, -1400, 5000, -800, 5400, -760, 5800, -800, 6200, -850], -1400);
  // Stacks of barrels and crates in the lower pit.
  for (let i = 0; i < 4; i++) b.object("barrel", 4300, 306 - i * 48);
  for (let i = 0; i < 2; i++) b.object("explosivecrate", 4650, 305 - i * 50);

  iceDoor(b, 1550, 150);
  iceDoor(b, 3000, 150);

  b.start(450, -200);
  b.star(1850, -260);
  b.checkpoint(2250, 0);
  b.star(3300, -260);
  b.checkpoint(3750, 0);
  b.star(4500, -400);
  b.finish(5400, 0);

  b.fly(
    // Off at once: the doors are open by the time the craft comes to them.
    { x: 450, y: -240, wait: 0 },
    { x: 900, y: -300 },
    { x: 1550, y: -220 },
    { x: 1850, y: -260, near: 30 },
    // Down onto each shelf in a long glide, so that the craft touches with its nose near level.
    { x: 2130, y: -90, near: 40 },
    { x: 2280, y: -5, near: 20, wait: 30 },
    { x: 2600, y: -260 },
    { x: 3000, y: -220 },
    { x: 3300, y: -260, near: 30 },
    { x: 3630, y: -90, near: 40 },
    { x: 3780, y: -5, near: 20, wait: 30 },
    { x: 4150, y: -350 },
    { x: 4500, y: -400, near: 30 },
    { x: 5150, y: -400 },
    { x: 5400, y: -5, near: 20 },
  );
  return b;
}
