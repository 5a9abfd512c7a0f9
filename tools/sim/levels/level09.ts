// Level 9, "mesas": a deep canyon of stone mesas over a floor of mud, where aliens of every kind live.
// The hangars stand on tall narrow mesas; the way between them is high sky over low mesas where
// guards stand by their huts, with saucers hovering in the gaps above and below the way. A fleet of
// saucers fills the wide gap after the first checkpoint, and a ferry carries a crew to and fro across
// the next one. Each hangar is reached by a steep glide down onto its slab from high above.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, lump } from "./scenery.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/** A mesa of stone with its top from x0 to x1 at `top`, widening a little down to the floor. */
function mesa(b: LevelBuilder, x0: number, x1: number, top: number, floor: number): void {
  const flare = 30;
  lump(b, "stone", [x0, top, x1, top, x1 + flare, floor, x0 - flare, floor]);
}

/** A hut of planks on a surface at `surfaceY`, `w` wide, with a pointed roof. */
function hut(b: LevelBuilder, x: number, surfaceY: number, w: number): void {
  const h = w * 0.6;
  lump(b, "woodwall", [
    x,
    surfaceY,
    x,
    surfaceY - h,
    x + w / 2,
    surfaceY - h - w / 3,
    x + w,
    surfaceY - h,
    x + w,
    surfaceY,
  ]);
}

export function level09(): LevelBuilder {
  const b = new LevelBuilder("9", "mesas");
  // The floor of the canyon, and its walls of stone at both ends.
  ground(b, "ground", [-450, 450, 12700, 450], 700);
  b.fill("stone", -450, -1100, [0, 0, 300, 0, 300, 1550, 0, 1550]);
  b.fill("stone", 12400, -1100, [0, 0, 300, 0, 300, 1550, 0, 1550]);
  // The hangar mesas: narrow, their tops level with the slabs, so that a glide that comes down short
  // or long of a slab falls past it into the canyon.
  const hangars = [300, 4050, 7900, 11850];
  for (const x of hangars) mesa(b, x - 225, x + 225, 0, 450);
  // The low mesas between them: (left edge, right edge, top).
  const low: [number, number, number][] = [
    [1500, 2300, 300],
    [2900, 3350, 330],
    [5250, 5700, 310],
    [8900, 9700, 300],
    [10350, 10800, 330],
  ];
  for (const [x0, x1, top] of low) mesa(b, x0, x1, top, 450);

  // The first stretch: guards and a hut on the low mesas, saucers over the gaps.
  guard(b, 1, 1600, 300);
  hut(b, 1750, 300, 180);
  guard(b, 2, 2150, 300);
  b.object("alien3", 1150, -1000);
  b.object("alien3", 2600, 100);
  b.object("alien3", 3100, -1050);
  guard(b, 1, 3150, 330);
  // The fleet in the wide gap after the first checkpoint: columns of saucers over and under the way.
  const fleet: [number, number][] = [
    [4700, -1050],
    [4700, 150],
    [5100, -1130],
    [5100, 100],
    [5500, -1050],
    [5900, -1150],
    [5900, 150],
  ];
  for (const [x, y] of fleet) b.object("alien3", x, y);
  guard(b, 2, 5400, 310);
  guard(b, 1, 5600, 310);
  // The ferry and its crew, low across the next gap.
  b.path("ferry", 6150, 200, [0, 0, 700, 0, 0, 0]);
  b.mover("platform200", "ferry", true);
  guard(b, 1, 6100, 188);
  guard(b, 2, 6200, 188);
  b.object("alien3", 7200, -1100);
  // The last stretch: huts and guards on the low mesas, saucers over the gaps.
  hut(b, 9000, 300, 150);
  guard(b, 1, 9300, 300);
  guard(b, 2, 9550, 300);
  b.object("alien3", 8500, -1050);
  b.object("alien3", 10000, 100);
  b.object("alien3", 10600, -1100);
  guard(b, 1, 10500, 330);
  b.object("alien3", 11200, 150);

  b.start(hangars[0], 0);
  b.star(2200, -420);
  b.checkpoint(hangars[1], 0);
  b.star(5300, -450);
  b.checkpoint(hangars[2], 0);
  b.star(9900, -430);
  b.finish(hangars[3], 0);

  b.fly(
    { x: 1100, y: -380 },
    { x: 2200, y: -420, near: 30 },
    { x: 3300, y: -420 },
    { x: 4100, y: -10, near: 20, wait: 25 },
    { x: 4900, y: -420 },
    { x: 5300, y: -450, near: 30 },
    { x: 6500, y: -430 },
    { x: 7250, y: -420 },
    { x: 7950, y: -10, near: 20, wait: 25 },
    { x: 8800, y: -400 },
    { x: 9900, y: -430, near: 30 },
    { x: 11100, y: -420 },
    { x: 11900, y: -10, near: 20 },
  );
  return b;
}
