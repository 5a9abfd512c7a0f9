// Level 7, "station": the halls of a steel station, floors and roofs of plate held apart by girders.
// In each of its three tall halls a teleport stands and its exit rides round the hall, turning: the
// first goes round over a star, the second sweeps up and down the way through, the third runs once along
// the last hall as the craft comes in. Two checkpoints; stars in the first hall, over the girder
// bridge and in the last hall.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";
import { loopRound, teleport } from "./teleports.ts";

/** A girder post standing on the floor at `floorY`, `height` pixels tall (a multiple of 50 up to 400). */
function post(b: LevelBuilder, x: number, floorY: number, height: number): void {
  const type = height <= 100 ? `girder${height}` : height <= 200 ? "girder200" : "girder400";
  const len = height <= 100 ? height : height <= 200 ? 200 : 400;
  b.object(type, x, floorY - len / 2, { rot: 90 });
}

export function level07(): LevelBuilder {
  const b = new LevelBuilder("7", "station");

  ground(
    b,
    "metal",
    [
      -400, -1400, 100, -1400, 120, -150, 720, -150, 740, 0, 2500, 0, 2520, 150, 3900, 150, 3920, 0, 6500, 0,
      6520, 150, 8000, 150, 8020, 0, 9700, 0, 9720, -1400, 10100, -1400,
    ],
    600,
  );
  roof(
    b,
    "metal",
    [
      100, -650, 720, -650, 740, -540, 2500, -540, 2520, -950, 3900, -950, 3920, -480, 4200, -480, 4220,
      -1400,
    ],
    -1400,
  );
  roof(
    b,
    "metal",
    [
      4780, -1400, 4800, -650, 5300, -650, 5320, -500, 6500, -500, 6520, -900, 8000, -900, 8020, -480, 9720,
      -480,
    ],
    -1400,
  );

  // The first hall: the exit goes round the top of the hall, over the star.
  teleport(b, "first", 2700, -560, {
    px: 2800,
    py: -860,
    outline: loopRound(500, 300),
    loop: true,
  });
  // The open yard between the halls, with its girder bridge on two posts.
  post(b, 4350, 0, 400);
  post(b, 4650, 0, 400);
  b.object("girder400", 4500, -412);
  // The second hall: the exit sweeps up and down across the way.
  teleport(b, "second", 6800, -650, {
    px: 7300,
    py: -760,
    outline: [0, 0, 0, 820, 0, 0],
    loop: true,
  });
  post(b, 7700, 150, 200);
  // The last hall: the exit runs once along it, high.
  teleport(b, "third", 8200, -250, {
    px: 8300,
    py: -380,
    outline: [0, 0, 1200, 0],
    loop: false,
  });

  b.start(500, -150);
  b.star(3000, -300);
  b.checkpoint(3500, 150);
  b.star(4500, -530);
  b.checkpoint(5950, 0);
  b.star(7300, -250);
  b.finish(9200, 0);

  b.fly(
    { x: 1000, y: -320 },
    { x: 1700, y: -300 },
    { x: 2400, y: -280 },
    { x: 3000, y: -300, near: 30 },
    { x: 3300, y: -100 },
    { x: 3500, y: 140, near: 20, wait: 25 },
    { x: 3900, y: -250 },
    { x: 4300, y: -530 },
    { x: 4500, y: -530, near: 30 },
    { x: 4900, y: -300 },
    { x: 5500, y: -250 },
    { x: 5950, y: -10, near: 20, wait: 25 },
    { x: 6600, y: -250 },
    { x: 7300, y: -250, near: 30 },
    { x: 8000, y: -250 },
    { x: 8800, y: -200 },
    { x: 9200, y: -10, near: 20 },
  );
  return b;
}
