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
import { pressesOf, type Replay, writeReplay } from "./replay.ts";

/** A flight lasts at most this long. */
const MAX_FRAMES = 30 * 240;
/** A flight that comes no further along its route for this long is given up. */
const STALL_FRAMES = 30 * 8;

/** The small seeded generator of the search (mulberry32). */
export class Random {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Roughly normal, mean 0 and deviation 1. */
  gauss(): number {
    return this.next() + this.next() + this.next() + this.next() - 2;
  }
}

export interface Trial {
  legs: Leg[];
  held: boolean[];
  result: Result;
  stars: number;
  frames: number;
  /** The route leg the pilot was flying when the flight ended (0 is the first). */
  leg: number;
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
  while (flight.result === null && flight.frames < MAX_FRAMES && pilot.target < pilot.points.length) {
    const down = pilot.decide(flight);
    held.push(down);
    flight.step(down);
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
  if (stalled) {
    const score = best * 100 + flight.stars * 30 - 50;
    return {
      legs,
      held,
      result: "timeout",
      stars: flight.stars,
      frames: flight.frames,
      leg: pilot.target - 1,
      progress: best,
      score,
    };
  }
  // The last route point is the finish: a pilot that got there and has not won yet keeps going down.
  while (flight.result === null && flight.frames < MAX_FRAMES && flight.frames < held.length + 90) {
    held.push(false);
    flight.step(false);
  }
  const result = flight.result ?? "timeout";
  const stars = flight.stars;
  const score =
    result === "win"
      ? 1e6 + stars * 1e4 - flight.frames
      : best * 100 + stars * 30 + (result === "timeout" ? -50 : 0);
  return { legs, held, result, stars, frames: flight.frames, leg: pilot.target - 1, progress: best, score };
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
  };
}

export interface SolveOptions {
  tries: number;
  seed: number;
  stars: number;
  log: (line: string) => void;
}

/** The best trial found; a win with `stars` stars ends the search early. */
export function solve(main: Main, level: number, options: SolveOptions): Trial {
  const route = LEVELS[level - 1]().route;
  const rnd = new Random(options.seed);
  let best = tryLegs(
    main,
    level,
    route,
    route.map(() => ({ ...DEFAULT_LEG })),
  );
  options.log(
    `try 1: ${best.result} ${best.stars} stars, leg ${best.leg}, progress ${best.progress.toFixed(2)}`,
  );
  for (let i = 2; i <= options.tries; i++) {
    if (best.result === "win" && best.stars >= options.stars) break;
    const legs = best.legs.map((l) => ({ ...l }));
    // Mostly the leg that went wrong and the one before it; now and then any leg, for a shorter flight.
    const at = best.result === "win" ? Math.floor(rnd.next() * legs.length) : best.leg;
    const from = Math.max(0, at - (rnd.next() < 0.5 ? 1 : 2));
    const size = 0.5 + rnd.next() * 1.5;
    for (let k = from; k <= Math.min(legs.length - 1, at); k++) {
      if (k === at || rnd.next() < 0.6) legs[k] = mutate(legs[k], rnd, size);
    }
    const trial = tryLegs(main, level, route, legs);
    if (trial.score > best.score) {
      best = trial;
      options.log(
        `try ${i}: ${best.result} ${best.stars} stars, leg ${best.leg}, progress ${best.progress.toFixed(2)}, ${best.frames} frames`,
      );
    }
  }
  return best;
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
