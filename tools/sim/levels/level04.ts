// Level 4, "above the clouds": islands of cloud over a sea of cloud, dusted with snow. A gate of two
// spiked wheels turning on pins stands just off the start island, the checkpoint's island lies level
// with it, and beyond it a long corridor under a high ceiling of ice holds two more wheels, one high
// and one low, before the drop onto the finish island. Each leg ends on a hangar, the corridor is
// tall and the sea far below, so a flight that drifts a little still finds its way between them.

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
  t.fill(C, -4, 8, 58, 2);
  // The start island, with a puff at its west end.
  t.fill(C, 1, 0, 9, 2);
  t.fill(C, 1, -1, 2, 1);
  // The checkpoint's island.
  t.fill(C, 15, 0, 6, 2);
  // The ice corridor's floor, and a low step beyond it.
  t.fill(C, 23, 4, 13, 2);
  t.fill(C, 38, 3, 3, 2);
  // The finish island, lower down, with a puff at its east end.
  t.fill(C, 42, 2, 10, 2);
  t.fill(C, 50, 1, 2, 1);
  b.emitTerrain();

  b.start(553, 0);
  // The gate of two wheels just off the start, with the first star in the middle.
  spinner(b, 900, -330, 2);
  spinner(b, 900, 170, -2);
  b.star(900, -120);
  // The checkpoint's slab starts at its island's edge.
  b.checkpoint(1322, 0);
  // The corridor under the ice, drifted with snow: high wheel, low wheel.
  b.object("snow400", 2025, 287.5);
  b.object("snow400", 2400, 287.5);
  for (let x = 1875; x <= 2625; x += 150) b.object("iceplatform150", x, -850);
  spinner(b, 1950, -750, 2);
  spinner(b, 2550, 230, -2);
  b.star(2250, -280);
  b.object("snow200", 2962, 212.5);
  b.star(2975, -350);
  // The finish's slab starts at its island's edge.
  b.finish(3347, 150);

  b.fly(
    { x: 900, y: -120, near: 40 },
    { x: 1150, y: -170 },
    { x: 1380, y: -10, near: 20, wait: 28 },
    { x: 1775, y: -280 },
    { x: 2250, y: -280, near: 40 },
    { x: 2975, y: -350, near: 40 },
    { x: 3375, y: 145, near: 20 },
  );
  return b;
}
