// Level 9, "mesas": a deep canyon of stone mesas over a floor of mud, where aliens of every kind live.
// The way is a chain of short hops from hangar to hangar, each on the flat top of a tall narrow mesa,
// some higher and some lower than the last. In the gaps between them guards stand by their huts on
// low mesas, saucers hover above and below the way, and a ferry carries a crew to and fro low across
// one gap. Each hangar is reached in a long shallow glide onto the near end of its slab, and the
// finish stands on a low mesa at the canyon's end, so that the last glide ends in a long drop.

import { HANGAR_DECK, LevelBuilder, type RoutePoint } from "./LevelBuilder.ts";
import { ground, lump } from "./scenery.ts";

/** The canyon's floor of mud. */
const FLOOR = 450;
/** Frames to sit on each checkpoint: enough for a craft that comes in a little late to settle. */
const REST = 30;
/** How far over its hangar a hop's crest lies. */
const CREST = 70;
/** How much lower each hangar's mesa is than the last. */
const STEP = 68;
/** How far apart the hangars stand. */
const SPAN = 550;
/** Checkpoints between the start and the finish. */
const CHECKPOINTS = 13;

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function guard(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

/** A mesa of stone with its top from x0 to x1 at `top`, widening a little down to the floor. */
function mesa(b: LevelBuilder, x0: number, x1: number, top: number): void {
  const flare = 30;
  lump(b, "stone", [x0, top, x1, top, x1 + flare, FLOOR, x0 - flare, FLOOR]);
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

/**
 * The route of one hop from the hangar at (x0, y0) down onto the one at (x1, y1): a little up off the
 * slab, level across the gap, then down onto the middle of the far slab, steeply enough that a
 * craft that comes in a little high or low still sets down on it.
 */
function hop(x0: number, y0: number, x1: number, y1: number): RoutePoint[] {
  const deck = y1 - HANGAR_DECK;
  return [
    { x: x0 + SPAN * 0.47, y: y0 - CREST },
    { x: x1 - 190, y: Math.min(y0 - CREST, deck - 150) },
    { x: x1 + 30, y: deck, near: 20, wait: REST },
  ];
}

export function level09(): LevelBuilder {
  const b = new LevelBuilder("9", "mesas");
  // The hangars, each on a mesa a step lower than the last: (x, height of the mesa's top).
  const FERRY_GAP = 6;
  const hangars: [number, number][] = [[300, 320 - CHECKPOINTS * STEP]];
  for (let i = 1; i <= CHECKPOINTS; i++) {
    const [x, top] = hangars[i - 1];
    hangars.push([x + SPAN, top + STEP]);
  }
  const [lx, ly] = hangars[hangars.length - 1];
  // The finish stands on the canyon's floor beyond the last mesa.
  const [fx, fy] = [lx + 950, FLOOR];
  const east = fx + 450;

  // The floor of the canyon, and its walls of stone at both ends.
  ground(b, "ground", [-450, FLOOR, east + 300, FLOOR], 700);
  b.fill("stone", -450, -1400, [0, 0, 300, 0, 300, 1850, 0, 1850]);
  b.fill("stone", east, -1400, [0, 0, 300, 0, 300, 1850, 0, 1850]);
  // The hangar mesas: their tops a little narrower than the slabs, so that nothing but the slab is
  // under a craft that sets down on it.
  for (const [x, top] of hangars) mesa(b, x - 180, x + 180, top);

  // The gaps: guards and huts on low mesas well under the way, or on the canyon's floor where the
  // mesas are short; saucers hovering over the way and under it.
  for (let i = 1; i < hangars.length; i++) {
    const [x0, y0] = hangars[i - 1];
    const [x1, y1] = hangars[i];
    const mid = (x0 + x1) / 2;
    if (i === FERRY_GAP) {
      // The ferry and its crew, to and fro from face to face low in the gap.
      b.path("ferry", mid - 50, y1 + 220, [0, 0, 100, 0, 0, 0]);
      b.mover("platform200", "ferry", true);
      guard(b, 1, mid - 100, y1 + 208);
      guard(b, 2, mid, y1 + 208);
    } else {
      const top = Math.min(FLOOR, y1 + 260);
      if (top < FLOOR - 40) mesa(b, mid - 70, mid + 70, top);
      if (i % 3 === 1) {
        hut(b, mid - 65, top, 90);
        guard(b, 2, mid + 45, top);
      } else if (i % 3 === 2) {
        guard(b, 1, mid - 40, top);
        guard(b, 2, mid + 40, top);
      } else {
        guard(b, 1, mid, top);
        if (top - 150 > y1 + 90) b.object("alien3", mid, top - 150);
      }
    }
    if (i % 2 === 1) b.object("alien3", mid + 40, y0 - CREST - 400);
  }

  const [sx, sy] = hangars[0];
  b.start(sx, sy);
  for (let i = 1; i < hangars.length; i++) b.checkpoint(hangars[i][0], hangars[i][1]);
  b.finish(fx, fy);

  // The route: hop after hop, then out over the floor and down onto the finish.
  const route: RoutePoint[] = [];
  for (let i = 1; i < hangars.length; i++) {
    const [x0, y0] = hangars[i - 1];
    const [x1, y1] = hangars[i];
    route.push(...hop(x0, y0, x1, y1));
  }
  route.push({ x: lx + 330, y: ly - CREST }, { x: fx - 130, y: ly - CREST, near: 80 });
  // The stars ride three of the hops.
  for (const i of [2, 7, 11]) {
    const crest = route[i * 3];
    crest.near = 30;
    b.star(crest.x, crest.y);
  }
  b.fly(...route);
  return b;
}
