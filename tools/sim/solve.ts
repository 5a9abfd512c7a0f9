// Looks for a winning track of a level: `npx tsx tools/sim/solve.ts --level N [--out FILE]`.
// The autopilot (pilot.ts) flies the route of the level's source; an evolution search changes its
// gains leg by leg, starting where the best flight so far went wrong, keeps whatever flies further or
// collects more, and stops at a win with every star. Random numbers come from a seeded generator, so a
// search with the same seed finds the same track.
//
//   --out FILE      where to write the replay (default tests/replays/level-NN.json)
//   --tries N       flights to try at most (default 400)
//   --seed S        seed of the search (default 1)
//   --stars S       stop at a win with this many stars (default: every star of the level)

import { fileURLToPath } from "node:url";
import type { Main } from "../../src/Main.ts";
import { bootGame, Flight, type Result } from "./game.ts";
import { LEVELS } from "./levels/index.ts";
import type { RoutePoint } from "./levels/LevelBuilder.ts";
import { DEFAULT_LEG, type Leg, Pilot } from "./pilot.ts";
import { Random } from "./random.ts";
import { pressesOf, type Replay, writeReplay } from "./replay.ts";

/** A flight lasts at most this long. */
const MAX_FRAMES = 30 * 240;
/** A flight that comes no further along its route for this long is given up. */
const STALL_FRAMES = 30 * 8;

export interface Trial {
  legs: Leg[];
  held: boolean[];
  result: Result;
  stars: number;
  frames: number;
  /** The route leg the pilot was flying when the flight ended (0 is the first). */
  leg: number;
  /** Bit mask of the stars collected, banked or not. */
  starMask: number;
  progress: number;
  score: number;
}

/** Flies one flight of `level` with the autopilot and these legs. */
export function tryLegs(main: Main, level: number, route: readonly RoutePoint[], legs: Leg[]): Trial {
  const flight = new Flight(main, level);
  const body = flight.play.player?.body;
  if (body === undefined || body === null) throw new Error(`level ${level} has no craft`);
  const pilot = new Pilot({ x: body.position.x, y: body.position.y }, route, legs);
  const held: boolean[] = [];
  let best = 0;
  let bestAt = 0;
  let stalled = false;
  let collected = 0;
  while (flight.result === null && flight.frames < MAX_FRAMES && pilot.target < pilot.points.length) {
    const down = pilot.decide(flight);
    held.push(down);
    flight.step(down);
    collected |= flight.play.starsSoFar;
    const p = body.position;
    const progress = pilot.progress(p.x, p.y);
    if (progress > best + 0.01) {
      best = progress;
      bestAt = flight.frames;
    } else if (flight.frames - bestAt > STALL_FRAMES) {
      stalled = true;
      break;
    }
  }
  // A flight that stalled ends there; one that got to the last route point (the finish) goes on
  // without the button for a while, so that it comes down onto the slab.
  while (
    !stalled &&
    flight.result === null &&
    flight.frames < MAX_FRAMES &&
    flight.frames < held.length + 90
  ) {
    held.push(false);
    flight.step(false);
  }
  const result = stalled ? "timeout" : (flight.result ?? "timeout");
  const starMask = flight.play.starsSoFar | collected;
  return {
    legs,
    held,
    result,
    stars: flight.stars,
    frames: flight.frames,
    leg: pilot.target - 1,
    starMask,
    progress: best,
    score: scoreOf(result, starMask, best, flight.frames),
  };
}

/**
 * More stars collected always count for more, then a win, then how far the flight came, then a
 * shorter flight: so the search keeps a flight that reached a star even when it crashed after it.
 */
function scoreOf(result: Result, starMask: number, progress: number, frames: number): number {
  let stars = 0;
  for (let m = starMask; m !== 0; m &= m - 1) stars++;
  return stars * 1e4 + (result === "win" ? 5000 : 0) + progress * 100 - frames * 0.1;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function mutate(leg: Leg, rnd: Random, size: number): Leg {
  return {
    lead: clamp(leg.lead + rnd.gauss() * 0.08 * size, 0, 0.5),
    nose: clamp(leg.nose + rnd.gauss() * 0.25 * size, 0, 1),
    lift: clamp(leg.lift + rnd.gauss() * 30 * size, -120, 120),
    blend: clamp(leg.blend + rnd.gauss() * 0.15 * size, 0, 0.7),
    pause: rnd.next() < 0.3 ? Math.round(clamp(leg.pause + rnd.gauss() * 20 * size, 0, 150)) : leg.pause,
  };
}

export interface SolveOptions {
  tries: number;
  seed: number;
  stars: number;
  log: (line: string) => void;
}

/** The best win found (else the best flight); a win with `stars` stars ends the search early. */
export function solve(main: Main, level: number, options: SolveOptions): Trial {
  const source = LEVELS[level - 1]();
  const route = source.route;
  const rnd = new Random(options.seed);
  // For each star, the leg that ends at the route point nearest to it.
  const starLegs = source.starPoints.map((s) => {
    let nearest = 0;
    route.forEach((p, n) => {
      if (Math.hypot(p.x - s.x, p.y - s.y) < Math.hypot(route[nearest].x - s.x, route[nearest].y - s.y))
        nearest = n;
    });
    return nearest;
  });
  let best = tryLegs(
    main,
    level,
    route,
    route.map(() => ({ ...DEFAULT_LEG })),
  );
  let bestWin = best.result === "win" ? best : null;
  const report = (i: number, t: Trial): void =>
    options.log(
      `try ${i}: ${t.result} ${t.stars} stars (${t.starMask.toString(2)} seen), leg ${t.leg}, progress ${t.progress.toFixed(2)}, ${t.frames} frames`,
    );
  report(1, best);
  for (let i = 2; i <= options.tries; i++) {
    if (bestWin !== null && bestWin.stars >= options.stars) break;
    const legs = best.legs.map((l) => ({ ...l }));
    // The leg that went wrong and the one or two before it; after a win, the legs near a star that
    // was missed, or any leg for a shorter flight.
    const missed = starLegs.filter((_, n) => (best.starMask & (1 << n)) === 0);
    const at =
      best.result !== "win"
        ? best.leg
        : missed.length > 0 && rnd.next() < 0.8
          ? missed[Math.floor(rnd.next() * missed.length)]
          : Math.floor(rnd.next() * legs.length);
    const from = Math.max(0, at - (rnd.next() < 0.5 ? 1 : 2));
    const size = 0.5 + rnd.next() * 1.5;
    for (let k = from; k <= Math.min(legs.length - 1, at); k++) {
      if (k === at || rnd.next() < 0.6) legs[k] = mutate(legs[k], rnd, size);
    }
    // Movers run on the level's clock: a later start meets them elsewhere.
    if (rnd.next() < 0.15) legs[0] = { ...legs[0], pause: Math.floor(rnd.next() * 150) };
    const trial = tryLegs(main, level, route, legs);
    if (
      trial.result === "win" &&
      (bestWin === null ||
        trial.stars > bestWin.stars ||
        (trial.stars === bestWin.stars && trial.frames < bestWin.frames))
    ) {
      bestWin = trial;
    }
    if (trial.score > best.score) {
      best = trial;
      report(i, best);
    }
  }
  return bestWin ?? best;
}

export function replayOf(level: number, trial: Trial): Replay {
  return {
    level,
    result: trial.result,
    stars: trial.stars,
    frames: trial.frames,
    presses: pressesOf(trial.held),
  };
}

export async function solveMain(argv: readonly string[]): Promise<void> {
  const get = (key: string): string | undefined => {
    const i = argv.indexOf(key);
    return i < 0 ? undefined : argv[i + 1];
  };
  const level = Number(get("--level"));
  if (!Number.isInteger(level) || level < 1 || level > LEVELS.length)
    throw new Error("--level must be 1 to 10");
  const main = await bootGame();
  const stars = Number(get("--stars") ?? LEVELS[level - 1]().starCount);
  const trial = solve(main, level, {
    tries: Number(get("--tries") ?? 400),
    seed: Number(get("--seed") ?? 1),
    stars,
    log: (line) => console.log(line),
  });
  const out =
    get("--out") ??
    fileURLToPath(
      new URL(`../../tests/replays/level-${String(level).padStart(2, "0")}.json`, import.meta.url),
    );
  writeReplay(out, replayOf(level, trial));
  console.log(JSON.stringify({ level, result: trial.result, stars: trial.stars, frames: trial.frames, out }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  solveMain(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
