// Level 5, "the works": a tall hall of stone and steel under one long roof, three pits between
// stone piers with steel decks. Two mills hang from the roof over the first pit and turn arms on
// driven wheels; over the second a plank bridge hangs on chains among steel crates hanging from the
// roof; over the third a pile of loose steel crates stands on a pier, a crate swings on a long chain
// and a steel beam hangs over the finish at the hall's back wall. The hall is tall and the pits deep,
// and the hanging steel stays well above the way and the loose steel well below it, so that a flight
// a little off its line still has room; the checkpoint's deck is there to land on for a pilot who
// wants to, and the finish is reached by a steep drop from high in the hall, where a slip in
// height only changes when the craft touches down.

import { LevelBuilder } from "./LevelBuilder.ts";
import { crateStack, groundUnder, outline } from "./scenery.ts";

/** The underside of the hall's roof. */
const ROOF = -1600;

/**
 * A wheel turning on a driven pin at (x, y) with a plank fixed to it as an arm pointing `degrees`
 * from the right (clockwise on screen). Two pins where the plank overlaps the wheel hold the arm
 * fast, so it turns with the wheel; the wheel's own pin drives both. The wheel hangs on a chain
 * from the hall's roof.
 */
function mill(
  b: LevelBuilder,
  wheel: "woodwheel" | "metalwheel",
  x: number,
  y: number,
  rotation: number,
  degrees: number,
): void {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  b.object(wheel, x, y);
  b.chain(x, y, x, ROOF);
  b.object("plank100", x + 65 * c, y + 65 * s, { rot: degrees });
  b.pin(x + 19 * c, y + 19 * s);
  b.pin(x + 27 * c, y + 27 * s);
  b.pin(x, y, rotation);
}

/** A crate on a chain from (x, top), `length` long, let go `degrees` from hanging straight down. */
function pendulumCrate(b: LevelBuilder, x: number, top: number, length: number, degrees: number): void {
  const a = (degrees * Math.PI) / 180;
  const cx = x + length * Math.sin(a);
  const cy = top + length * Math.cos(a);
  b.object("metalcrate", cx, cy, { rot: -degrees });
  b.chain(cx - 20 * Math.sin(a), cy - 20 * Math.cos(a), x, top);
}

/** A crate hanging on a chain from (x, top) with its centre `length` below. */
function hangingCrate(b: LevelBuilder, x: number, top: number, length: number): void {
  b.object("metalcrate", x, top + length);
  b.chain(x, top + length - 20, x, top);
}

/** A steel deck from x0 to x1 on the stone at y 30. */
function deck(b: LevelBuilder, x0: number, x1: number): void {
  outline(b, "metal", [
    [x0, 0],
    [x1, 0],
    [x1, 30],
    [x0, 30],
  ]);
}

export function level05(): LevelBuilder {
  const b = new LevelBuilder("5", "the works");
  const bottom = 800;
  const pit = 480;
  // The yard: a stone mesa under the start, then pits between two decked piers (the checkpoint on the
  // second) and the finish's shelf, with a narrow pier in the third pit for the crate pile.
  groundUnder(
    b,
    "stone",
    [
      [-300, 300],
      [-100, 30],
      [753, 30],
      [953, pit],
      [1650, pit],
      [1850, 30],
      [2310, 30],
      [2420, 200],
      [2550, pit],
      [3150, pit],
      [3350, 30],
      [3810, 30],
      [3920, 200],
      [4050, pit],
      [4350, pit],
      [4420, 60],
      [4560, 60],
      [4630, pit],
      [5450, pit],
      [5650, 30],
      [6600, 30],
    ],
    bottom,
  );
  deck(b, 150, 753);
  deck(b, 1900, 2300);
  deck(b, 3400, 3800);
  deck(b, 5700, 6450);
  b.start(556, 0);
  // The works hall: a steel roof from the back wall at the far end over the whole way from the
  // mills on.
  outline(b, "metal", [
    [1000, ROOF - 100],
    [6600, ROOF - 100],
    [6600, 30],
    [6450, 30],
    [6450, ROOF],
    [1000, ROOF],
  ]);

  // The mills, hanging from the roof over the first pit: fly well under them.
  mill(b, "woodwheel", 1150, -1000, 1, 0);
  mill(b, "metalwheel", 1550, -1020, -1, 180);
  b.star(1350, -600);

  // The bridge over the second pit, a plank on two chains from the roof, among steel crates hanging
  // over the way; the second star between them.
  b.object("plank160", 2850, 180);
  b.chain(2790, 180, 2720, ROOF);
  b.chain(2910, 180, 2980, ROOF);
  hangingCrate(b, 2650, ROOF, 750);
  hangingCrate(b, 3050, ROOF, 730);
  b.star(2850, -600);

  b.checkpoint(3600, 0);

  // A pile of loose steel crates on the pier in the third pit, a crate swinging on a long chain over
  // the way, and a steel beam over the finish with the last star below it.
  crateStack(b, 4460, 60, ["metalcrate", "metalcrate", "metalcrate"]);
  crateStack(b, 4515, 60, ["metalcrate"]);
  pendulumCrate(b, 4350, ROOF, 750, 30);
  b.object("girder100", 4800, -850);
  b.star(4800, -600);
  b.finish(6000, 0);

  b.fly(
    // Off at once: nothing on the way needs waiting for.
    { x: 556, y: -40, wait: 0 },
    { x: 1000, y: -450 },
    { x: 1350, y: -600, near: 40 },
    { x: 2100, y: -600 },
    { x: 2850, y: -600, near: 40 },
    { x: 3600, y: -600 },
    { x: 4400, y: -600 },
    { x: 4800, y: -600, near: 40 },
    { x: 5750, y: -600 },
    { x: 6020, y: -5, near: 20 },
  );
  return b;
}
