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
//   --machine       fly as a program may: no reaction time, presses of any length and pace
//   --reaction F    frames the pilot sees the craft late (default 4)
//   --min-press F --min-gap F --min-period F   the press rules (default 4, 2 and 8 frames)
//   --max-press F   let go of a press after F frames, but for the take-off (default: no limit)
//   --variants V    a win is flown again with every press edge slipped by a frame, V times (default 6);
//                   the search prefers wins that survive more of them
//   --max-pause F   sit at most F frames on the start hangar before the first press (default 25)
//   --margin M      stop once a win with every star survives this share of its variants (default 0.8)
//
// Without --machine the track found is one a person could press: presses of 4 frames at least,
// at most 3.75 a second, decided on what the craft did a reaction time before.

import { fileURLToPath } from "node:url";
import type { Main } from "../../src/Main.ts";
import { bootGame, Flight, type Result } from "./game.ts";
import { LEVELS } from "./levels/index.ts";
import type { RoutePoint } from "./levels/LevelBuilder.ts";
import { DEFAULT_LEG, type Leg, MACHINE_PILOT, Pilot, type PilotOptions } from "./pilot.ts";
import { pressStats } from "./presses.ts";
import { Random } from "./random.ts";
import { pressesOf, type Replay, writeReplay } from "./replay.ts";
import { PERSON_RULES } from "./shaper.ts";
import { flySlipped } from "./sim.ts";

/** A flight lasts at most this long. */
const MAX_FRAMES = 30 * 240;
/** A person sees what the craft does this many frames late (about 130 ms). */
const PERSON_REACTION = 4;
/** A person is not asked to sit on the start hangar for more than about a second. */
const MAX_START_PAUSE = 25;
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
  /** Share of the slipped variants of a win that still reach the finish; 0 for other flights. */
  margin: number;
  /** How far its variants fly on average (see `Margin`); 0 for other flights. */
  reach: number;
}

/** Flies one flight of `level` with the autopilot and these legs. */
export function tryLegs(
  main: Main,
  level: number,
  route: readonly RoutePoint[],
  legs: Leg[],
  pilotOptions: PilotOptions = MACHINE_PILOT,
): Trial {
  const flight = new Flight(main, level);
  const body = flight.play.player?.body;
  if (body === undefined || body === null) throw new Error(`level ${level} has no craft`);
  const pilot = new Pilot({ x: body.position.x, y: body.position.y }, route, legs, pilotOptions);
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
    margin: 0,
    reach: 0,
  };
}

export interface Margin {
  /** Share of the variants that reach the finish. */
  share: number;
  /** Mean share of the track's frames that a variant flies before it is lost (1 for a win). */
  reach: number;
  /** Frames at which the lost variants went down. */
  losses: number[];
}

/** How `variants` seeded slips of a track's press edges fare. */
export function marginOf(
  main: Main,
  level: number,
  presses: readonly [number, number][],
  frames: number,
  variants: number,
  seed: number,
): Margin {
  if (variants === 0) return { share: 0, reach: 0, losses: [] };
  const random = new Random(seed);
  let wins = 0;
  let reach = 0;
  const losses: number[] = [];
  for (let v = 0; v < variants; v++) {
    const outcome = flySlipped(main, level, presses, frames, random);
    if (outcome.result === "win") {
      wins++;
      reach += 1;
    } else {
      reach += Math.min(1, outcome.frames / frames);
      losses.push(outcome.frames);
    }
  }
  return { share: wins / variants, reach: reach / variants, losses };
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

/**
 * A win whose slipped variants reach the finish more often counts for more than a shorter one, and
 * one whose variants are lost later for more than one whose variants are lost at once.
 */
function withMargin(t: Trial, margin: Margin): Trial {
  return {
    ...t,
    margin: margin.share,
    reach: margin.reach,
    score: t.score + margin.share * 4000 + margin.reach * 1500,
  };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function mutate(leg: Leg, rnd: Random, size: number, maxPause: number): Leg {
  return {
    lead: clamp(leg.lead + rnd.gauss() * 0.08 * size, 0, 0.5),
    nose: clamp(leg.nose + rnd.gauss() * 0.25 * size, 0, 1),
    lift: clamp(leg.lift + rnd.gauss() * 30 * size, -120, 120),
    blend: clamp(leg.blend + rnd.gauss() * 0.15 * size, 0, 0.7),
    pause: rnd.next() < 0.3 ? Math.round(clamp(leg.pause + rnd.gauss() * 20 * size, 0, maxPause)) : leg.pause,
  };
}

export interface SolveOptions {
  tries: number;
  seed: number;
  stars: number;
  pilot: PilotOptions;
  /** Slipped variants flown of every win; 0 takes the first win with every star. */
  variants: number;
  /** The longest the pilot may sit on the start hangar before the first press, in frames. */
  maxPause: number;
  /** A win with every star surviving this share of its variants ends the search. */
  margin: number;
  log: (line: string) => void;
  /** Told of every better win as the search finds it, so a long search cut short keeps its best. */
  onWin?: (t: Trial) => void;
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
  // Every win is slipped with fresh seeds: a fixed set of slips would let the search pick the track
  // that happens to survive those slips, not one that survives slips.
  let slips = 0;
  const fly1 = (legs: Leg[]): Trial => {
    const t = tryLegs(main, level, route, legs, options.pilot);
    // Only a win with every star wanted is worth the slipped flights.
    if (t.result !== "win" || t.stars < options.stars) return t;
    const seed = options.seed * 100003 + slips++;
    return withMargin(t, marginOf(main, level, pressesOf(t.held), t.frames, options.variants, seed));
  };
  let best = fly1(route.map(() => ({ ...DEFAULT_LEG })));
  let bestWin = best.result === "win" ? best : null;
  if (bestWin !== null) options.onWin?.(bestWin);
  const done = (w: Trial | null): boolean =>
    w !== null && w.stars >= options.stars && (options.variants === 0 || w.margin >= options.margin);
  const report = (i: number, t: Trial): void =>
    options.log(
      `try ${i}: ${t.result} ${t.stars} stars (${t.starMask.toString(2)} seen), leg ${t.leg}, progress ${t.progress.toFixed(2)}, ${t.frames} frames` +
        (t.result === "win"
          ? `, ${Math.round(t.margin * 100)}% of slipped variants win, ${Math.round(t.reach * 100)}% flown`
          : ""),
    );
  report(1, best);
  for (let i = 2; i <= options.tries; i++) {
    if (done(bestWin)) break;
    const legs = best.legs.map((l) => ({ ...l }));
    // The leg that went wrong and the one or two before it; after a win, the legs near a star that
    // was missed, or any leg for a shorter or steadier flight.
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
      if (k === at || rnd.next() < 0.6) legs[k] = mutate(legs[k], rnd, size, options.maxPause);
    }
    // Movers run on the level's clock: a later start meets them elsewhere.
    if (rnd.next() < 0.15) legs[0] = { ...legs[0], pause: Math.floor(rnd.next() * (options.maxPause + 1)) };
    const trial = fly1(legs);
    if (trial.result === "win" && (bestWin === null || betterWin(trial, bestWin))) {
      bestWin = trial;
      options.onWin?.(trial);
    }
    if (trial.score > best.score) {
      best = trial;
      report(i, best);
    }
  }
  return bestWin ?? best;
}

/** More stars first, then a larger share of slipped variants won, then a shorter flight. */
function betterWin(a: Trial, b: Trial): boolean {
  if (a.stars !== b.stars) return a.stars > b.stars;
  if (a.margin !== b.margin) return a.margin > b.margin;
  if (a.reach !== b.reach) return a.reach > b.reach;
  return a.frames < b.frames;
}

/**
 * The replay of a trial. A flight that ends in the middle of a press cuts it short; the person would
 * have gone on pressing, so such a last press is written `minPress` frames long (the frames after the
 * end are never flown).
 */
export function replayOf(level: number, trial: Trial, minPress = 1): Replay {
  const presses = pressesOf(trial.held);
  const last = presses[presses.length - 1];
  if (last !== undefined && last[1] > trial.frames && last[1] - last[0] < minPress)
    last[1] = last[0] + minPress;
  return {
    level,
    result: trial.result,
    stars: trial.stars,
    frames: trial.frames,
    presses,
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
  const int = (key: string, fallback: number): number => {
    const text = get(key);
    const n = text === undefined ? fallback : Number(text);
    if (!Number.isInteger(n) || n < 0) throw new Error(`${key} needs a whole number from 0`);
    return n;
  };
  const machine = argv.includes("--machine");
  const pilot: PilotOptions = machine
    ? MACHINE_PILOT
    : {
        reaction: int("--reaction", PERSON_REACTION),
        rules: {
          minPress: int("--min-press", PERSON_RULES.minPress),
          minGap: int("--min-gap", PERSON_RULES.minGap),
          minPeriod: int("--min-period", PERSON_RULES.minPeriod),
          ...(get("--max-press") === undefined ? {} : { maxPress: int("--max-press", 0) }),
        },
      };
  const margin = Number(get("--margin") ?? 0.8);
  if (!(margin >= 0 && margin <= 1)) throw new Error("--margin must be 0 to 1");
  const out =
    get("--out") ??
    fileURLToPath(
      new URL(`../../tests/replays/level-${String(level).padStart(2, "0")}.json`, import.meta.url),
    );
  const trial = solve(main, level, {
    tries: int("--tries", 400),
    seed: int("--seed", 1),
    stars,
    pilot,
    variants: int("--variants", machine ? 0 : 6),
    maxPause: int("--max-pause", MAX_START_PAUSE),
    margin,
    log: (line) => console.log(line),
    onWin: (t) => {
      if (t.stars >= stars) writeReplay(out, replayOf(level, t, pilot.rules.minPress));
    },
  });
  const replay = replayOf(level, trial, pilot.rules.minPress);
  writeReplay(out, replay);
  const stats = pressStats(replay.presses, trial.frames);
  console.log(
    JSON.stringify({
      level,
      result: trial.result,
      stars: trial.stars,
      frames: trial.frames,
      margin: trial.margin,
      reach: trial.reach,
      ...stats,
      out,
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  solveMain(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
