// Level 5, "the works": a tall hall of stone and steel under one long roof, where a row of stone
// piers with steel decks steps down from the start towards the hall's back wall, a hangar on every
// deck. The way is a string of short hops from deck to deck over the pits between them: each hop is
// short enough that a flight a little off its timing still comes down on the next slab, and a rest
// there sets it straight again. Two mills hang from the roof over the first pit and turn arms on
// driven wheels; a plank hangs on chains in the second with loose steel crates left on it; steel
// crates hang over the third and a crate swings on a long chain over the fourth; a steel beam floats
// over the sixth; and the finish is reached by a drop from high over a deep pit, where a slip in
// height only changes when the craft touches down.

import { HANGAR_DECK, LevelBuilder } from "./LevelBuilder.ts";
import { crateStack, groundUnder, outline, type Point } from "./scenery.ts";

/** The underside of the hall's roof. */
const ROOF = -1400;
/** The floor of the pits. */
const PIT = 650;
/** Half the width of a steel deck; a hangar's slab is 394 wide. */
const DECK_HALF = 200;
/** Height of the steel on a deck, over the stone. */
const DECK = 30;
/** How far a pier's face runs out from its deck down to the pit floor. */
const FACE_RUN = 60;
/** From one deck's centre to the next: short hops, each a step down. */
const HOP: Point = [620, 110];
/** How far past a deck's centre, and how high over it, each hop's climb-out aims. */
const CLIMB_OUT: Point = [250, -120];
/** Where on a checkpoint's slab a hop aims to touch down, from its centre. */
const TOUCH_DOWN = -30;
/** Frames to rest on each checkpoint: a hop that comes down a little late still stops before the take-off. */
const REST = 30;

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

/** A steel deck centred on x whose top is at y, on the stone under it. */
function deck(b: LevelBuilder, x: number, y: number): void {
  outline(b, "metal", [
    [x - DECK_HALF, y],
    [x + DECK_HALF, y],
    [x + DECK_HALF, y + DECK],
    [x - DECK_HALF, y + DECK],
  ]);
}

/** The ground's surface over a row of piers, each given by its deck's centre and top, with pits between. */
function piersSurface(piers: readonly Point[]): Point[] {
  const surface: Point[] = [];
  piers.forEach(([x, y], i) => {
    if (i > 0) surface.push([x - DECK_HALF - FACE_RUN, PIT]);
    surface.push([x - DECK_HALF, y + DECK], [x + DECK_HALF, y + DECK]);
    if (i < piers.length - 1) surface.push([x + DECK_HALF + FACE_RUN, PIT]);
  });
  return surface;
}

export function level05(): LevelBuilder {
  const b = new LevelBuilder("5", "the works");
  const bottom = 950;
  // Deck centres and tops: the start, six checkpoints stepping down, and the finish far below the last.
  const start: Point = [556, -560];
  const checkpoints: Point[] = [1, 2, 3, 4, 5, 6].map(
    (i): Point => [start[0] + i * HOP[0], start[1] + i * HOP[1]],
  );
  const last = checkpoints[checkpoints.length - 1];
  const finish: Point = [last[0] + 850, last[1] + 300];
  const piers = [start, ...checkpoints, finish];
  const wall = finish[0] + 300;

  groundUnder(
    b,
    "stone",
    [
      [-300, start[1] + 300],
      [start[0] - 450, start[1] + DECK],
      ...piersSurface(piers),
      [wall, finish[1] + DECK],
    ],
    bottom,
  );
  // The start's deck reaches back to the mesa's edge.
  outline(b, "metal", [
    [start[0] - 450, start[1]],
    [start[0] + DECK_HALF, start[1]],
    [start[0] + DECK_HALF, start[1] + DECK],
    [start[0] - 450, start[1] + DECK],
  ]);
  for (const [x, y] of [...checkpoints, finish]) deck(b, x, y);

  b.start(start[0], start[1]);
  for (const [x, y] of checkpoints) b.checkpoint(x, y);
  b.finish(finish[0], finish[1]);

  // The works hall: a steel roof over the whole way from the mills on, and the back wall.
  outline(b, "metal", [
    [600, ROOF - 100],
    [wall + 150, ROOF - 100],
    [wall + 150, finish[1] + DECK],
    [wall, finish[1] + DECK],
    [wall, ROOF],
    [600, ROOF],
  ]);

  const climbs = piers.slice(0, -1).map(([x, y]): Point => [x + CLIMB_OUT[0], y + CLIMB_OUT[1]]);
  /** The middle of the pit before pier `i`. */
  const pit = (i: number): number => (piers[i - 1][0] + piers[i][0]) / 2;

  // The mills, hanging from the roof over the first pit: fly well under them.
  mill(b, "woodwheel", pit(1) - 140, -990, 1, 0);
  mill(b, "metalwheel", pit(1) + 140, -1010, -1, 180);
  b.star(...climbs[0]);

  // The bridge across the second pit, a plank hung from the roof on two chains that draw together
  // towards the top, so that it hangs steady with the loose steel crates left on it.
  const bridge = -80;
  const deckTop = bridge - 12.5;
  const span = pit(2);
  b.object("plank160", span, bridge);
  b.chain(span - 76, bridge, span - 20, ROOF);
  b.chain(span + 76, bridge, span + 20, ROOF);
  crateStack(b, span - 28, deckTop, ["metalcrate"]);
  crateStack(b, span + 28, deckTop, ["metalcrate"]);
  b.object("metalcrate", span, deckTop - 76);

  // Steel crates hanging from the roof over the third pit.
  hangingCrate(b, pit(3) - 120, ROOF, 700);
  hangingCrate(b, pit(3) + 120, ROOF, 720);

  // A crate swinging on a long chain from the roof over the fourth pit, and the second star under it.
  pendulumCrate(b, pit(4), ROOF, 830, 25);
  b.star(...climbs[3]);

  // A steel beam floating over the sixth pit, with the last star under it.
  b.object("girder100", climbs[5][0], climbs[5][1] - 220);
  b.star(...climbs[5]);

  // Each hop: climb out of the hangar, then a shallow glide onto the next slab and a rest.
  checkpoints.forEach(([x, y], i) => {
    b.fly(
      { x: climbs[i][0], y: climbs[i][1], near: 40 },
      { x: x + TOUCH_DOWN, y: y - HANGAR_DECK, near: 20, wait: REST },
    );
  });
  // Then up out of the last one and a drop onto the finish from high over the deep pit before it.
  const out = climbs[climbs.length - 1];
  b.fly(
    { x: out[0], y: out[1], near: 40 },
    { x: out[0] + 280, y: out[1] - 30 },
    { x: finish[0], y: finish[1] - HANGAR_DECK, near: 20 },
  );
  return b;
}
