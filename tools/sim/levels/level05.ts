// Level 5, "the works": a hall of stone and steel under one long roof. Two mills hang from it and
// turn arms on driven wheels (fly under them). After the checkpoint a plank bridge hangs on chains
// over a pit, steel crates hang on chains over the way, a wall of loose steel crates stands before
// a crate swinging on a long chain, and the flight ends in the shed at the roof's back wall.

import { LevelBuilder } from "./LevelBuilder.ts";
import { crateStack, groundUnder, outline } from "./scenery.ts";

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
  b.chain(x, y, x, -850);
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

export function level05(): LevelBuilder {
  const b = new LevelBuilder("5", "the works");
  const bottom = 600;
  // The yard: a stone mesa under the start, low ground by the mills, a shelf for the checkpoint,
  // the pit under the bridge, and the rise to the tunnel.
  groundUnder(
    b,
    "stone",
    [
      [-300, 300],
      [-100, 60],
      [150, 30],
      [753, 30],
      [903, 180],
      [2900, 180],
      [3100, 30],
      [4200, 30],
      [4350, 250],
      [5150, 250],
      [5300, 30],
      [8800, 30],
    ],
    bottom,
  );
  // Steel decks under the hangars.
  outline(b, "metal", [
    [150, 0],
    [753, 0],
    [753, 30],
    [150, 30],
  ]);
  outline(b, "metal", [
    [3150, 0],
    [4150, 0],
    [4150, 30],
    [3150, 30],
  ]);
  b.start(556, 0);
  // The works hall: a steel roof from the back wall of the shed at the far end over the whole way
  // from the mills on, stepping down over the way into the shed.
  outline(b, "metal", [
    [1250, -900],
    [8800, -900],
    [8800, 30],
    [8400, 30],
    [8400, -420],
    [6950, -420],
    [6800, -800],
    [1250, -800],
  ]);

  // The mills, hanging from the roof: fly under them.
  mill(b, "woodwheel", 1650, -550, 1, 0);
  mill(b, "metalwheel", 2350, -570, -1, 180);
  b.star(1650, -110);

  b.checkpoint(3650, 0);

  // The bridge over the pit: a plank on two chains from the roof.
  b.object("plank160", 4750, -250);
  b.chain(4690, -250, 4620, -850);
  b.chain(4810, -250, 4880, -850);
  // Steel crates hanging over the way, the second star under them.
  hangingCrate(b, 5400, -850, 500);
  hangingCrate(b, 5650, -850, 580);
  hangingCrate(b, 5900, -850, 480);
  b.star(5650, -90);
  // A wall of loose steel crates to hop, then a crate swinging on a long chain over the way.
  crateStack(b, 6150, 30, ["metalcrate", "metalcrate", "metalcrate"]);
  crateStack(b, 6200, 30, ["metalcrate"]);
  pendulumCrate(b, 6600, -850, 480, 35);
  // In the shed: a beam under the roof with the last star below it.
  b.object("girder100", 7400, -408);
  b.star(7400, -250);
  b.finish(8100, 30);

  b.fly(
    { x: 1100, y: -150 },
    { x: 1650, y: -110, near: 40 },
    { x: 2350, y: -130 },
    { x: 2850, y: -200 },
    { x: 3350, y: -250 },
    { x: 3650, y: -300 },
    { x: 4150, y: -150 },
    { x: 4750, y: -60 },
    { x: 5300, y: -120 },
    { x: 5650, y: -90, near: 40 },
    { x: 6150, y: -300 },
    { x: 6600, y: -150 },
    { x: 6900, y: -220 },
    { x: 7400, y: -250, near: 40 },
    { x: 7800, y: -120 },
    { x: 8100, y: 25, near: 20 },
  );
  return b;
}
