// Level 4, "above the clouds": islands of cloud over a sea of cloud, dusted with snow. A gate of two
// spiked wheels turning on pins stands just off the start island, and the first checkpoint's island
// lies level with it. Two more islands follow, each a short hop on and a step lower than the last,
// with a hangar on each, so that a flight a little off its timing still comes down on the next slab
// and a rest there sets it straight again. Beyond them a long corridor under a high ceiling of ice
// holds two more wheels, one high and one low, before the drop onto the finish island. The corridor
// is tall and the sea far below, so a flight that drifts a little still finds its way.

import { HANGAR_DECK, LevelBuilder } from "./LevelBuilder.ts";
import { TILE } from "./terrain.ts";

/** A spiked wheel turning in place on a driven pin. */
function spinner(b: LevelBuilder, x: number, y: number, rotation: number): void {
  b.object("spikewheel", x, y);
  b.pin(x, y, rotation);
}

/** Where the corridor's ice hangs, before the steps down lower it. */
const CEILING = -950;
/** Half the width of a hangar's slab. */
const SLAB_HALF = 197;
/** Tiles in a stepping island: its slab starts at its west edge and leaves a little of it bare. */
const ISLAND = 6;
/** From one stepping island to the next, in tiles: a short hop, one tile lower. */
const STEP_COLS = 8;
/** How far past a slab's centre, and how high over it, each hop's climb-out aims. */
const CLIMB_OUT = [250, -120] as const;
/** Where on a stepping slab a hop aims to touch down, from its centre: the near part of it. */
const TOUCH_DOWN = -40;
/** Frames to rest on each checkpoint: a hop that comes down a little late still stops before the take-off. */
const REST = 30;

export function level04(): LevelBuilder {
  const b = new LevelBuilder("4", "above the clouds");
  const t = b.terrain;
  const C = "tileCloud";
  // The first checkpoint's island, then two stepping islands, each a tile lower.
  const firstCol = 15;
  const islands = [0, 1, 2].map((i) => ({ col: firstCol + i * STEP_COLS, row: i }));
  const last = islands[islands.length - 1];
  /** Everything from the corridor on lies this many columns and rows past where it would follow the first island. */
  const dc = last.col - firstCol;
  const dr = last.row;
  const dx = dc * TILE;
  const dy = dr * TILE;

  // The sea of cloud below everything.
  t.fill(C, -4, 8 + dr, 58 + dc, 2);
  // The start island, with a puff at its west end.
  t.fill(C, 1, 0, 9, 2);
  t.fill(C, 1, -1, 2, 1);
  for (const { col, row } of islands) t.fill(C, col, row, ISLAND, 2);
  // The ice corridor's floor, and a low islet beyond it.
  t.fill(C, 23 + dc, 4 + dr, 13, 2);
  t.fill(C, 38 + dc, 4 + dr, 3, 2);
  // The finish island, lower down over a deep gap, with a puff at its east end.
  t.fill(C, 42 + dc, 3 + dr, 10, 2);
  t.fill(C, 50 + dc, 2 + dr, 2, 1);
  b.emitTerrain();

  b.start(553, 0);
  // The gate of two wheels just off the start, with the first star in the middle.
  spinner(b, 900, -330, 2);
  spinner(b, 900, 170, -2);
  b.star(900, -120);
  // Each checkpoint's slab starts at its island's west edge.
  const slabs = islands.map(({ col, row }) => ({ x: col * TILE + SLAB_HALF, y: row * TILE }));
  for (const { x, y } of slabs) b.checkpoint(x, y);
  // The corridor under the ice, drifted with snow: high wheel, low wheel.
  b.object("snow400", 2025 + dx, 287.5 + dy);
  b.object("snow400", 2400 + dx, 287.5 + dy);
  for (let x = 1875; x <= 2625; x += 150) b.object("iceplatform150", x + dx, CEILING + dy);
  spinner(b, 1950 + dx, -750 + dy, 2);
  spinner(b, 2550 + dx, 230 + dy, -2);
  b.star(2250 + dx, -280 + dy);
  b.object("snow200", 2962 + dx, 287.5 + dy);
  b.star(2975 + dx, -350 + dy);
  // The finish's slab starts at its island's edge.
  b.finish(3347 + dx, 225 + dy);

  b.fly({ x: 900, y: -120, near: 40 }, { x: 1150, y: -170 }, { x: 1380, y: -10, near: 20, wait: 28 });
  // The hops: climb out of the hangar, then a shallow glide onto the next slab and a rest.
  for (let i = 1; i < slabs.length; i++) {
    const from = slabs[i - 1];
    const to = slabs[i];
    b.fly(
      { x: from.x + CLIMB_OUT[0], y: from.y + CLIMB_OUT[1], near: 40 },
      { x: to.x + TOUCH_DOWN, y: to.y - HANGAR_DECK, near: 20, wait: REST },
    );
  }
  b.fly(
    { x: 1775 + dx, y: -280 + dy },
    { x: 2250 + dx, y: -280 + dy, near: 40 },
    { x: 2975 + dx, y: -350 + dy, near: 40 },
    { x: 3507 + dx, y: 220 + dy, near: 20 },
  );
  return b;
}
