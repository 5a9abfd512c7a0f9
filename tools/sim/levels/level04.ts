// Level 4, "above the clouds": islands of cloud over a sea of cloud, dusted with snow. Spiked wheels
// turn on pins between the islands, a stair of clouds climbs to the checkpoint, and in a corridor
// under a ceiling of ice two more wheels make a slalom. The last star hides under an ice ledge.

import { LevelBuilder } from "./LevelBuilder.ts";

/** A spiked wheel turning in place on a driven pin. */
function spinner(b: LevelBuilder, x: number, y: number, rotation: number): void {
  b.object("spikewheel", x, y);
  b.pin(x, y, rotation);
}

export function level04(): LevelBuilder {
  const b = new LevelBuilder("4", "above the clouds");
  const t = b.terrain;
  const C = "tileCloud";
  // The sea of cloud below everything.
  t.fill(C, -4, 8, 96, 2);
  // The start island, with a puff at its west end.
  t.fill(C, 1, 0, 9, 2);
  t.fill(C, 1, -1, 2, 1);
  // The stair up to the checkpoint island.
  t.fill(C, 27, 1, 4, 2);
  t.fill(C, 32, -1, 4, 2);
  t.fill(C, 37, -3, 4, 2);
  t.fill(C, 41, -2, 10, 2);
  // The ice corridor's floor.
  t.fill(C, 54, 0, 20, 2);
  // The islands down to the finish.
  t.fill(C, 76, 2, 5, 2);
  t.fill(C, 82, 0, 12, 2);
  t.fill(C, 92, -1, 2, 1);
  b.emitTerrain();

  b.start(553, 0);
  // Between the first islands: a gate of two wheels with the first star in the middle.
  spinner(b, 1500, -500, 2);
  spinner(b, 1500, 160, -2);
  b.star(1500, -170);
  // Snow on the steps and the second star over the top one.
  b.object("snow200", 2175, 62.5);
  b.object("snow200", 2550, -87.5);
  b.object("snow200", 2925, -237.5);
  b.star(2925, -600);
  b.checkpoint(3450, -150);
  // The corridor under the ice, drifted with snow: high wheel, low wheel.
  b.object("snow400", 4300, -12.5);
  b.object("snow400", 5300, -12.5);
  for (let x = 4125; x <= 5475; x += 150) b.object("iceplatform150", x, -560);
  spinner(b, 4400, -480, 2);
  spinner(b, 4950, -80, -2);
  // An ice ledge over the last star.
  b.object("iceplatform100", 6000, -250);
  b.object("snow100", 6000, -270);
  b.star(6000, -110);
  b.finish(6525, 0);

  b.fly(
    { x: 1000, y: -200 },
    { x: 1500, y: -170, near: 40 },
    { x: 1950, y: -250 },
    { x: 2450, y: -420 },
    { x: 2925, y: -600, near: 40 },
    { x: 3250, y: -330 },
    { x: 3450, y: -420 },
    { x: 3900, y: -300 },
    { x: 4400, y: -160 },
    { x: 4950, y: -330 },
    { x: 5500, y: -250 },
    { x: 6000, y: -110, near: 40 },
    { x: 6525, y: -5, near: 20 },
  );
  return b;
}
