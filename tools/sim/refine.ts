// Nudges the press edges of a winning track so that more of its slipped variants still finish:
// `npx tsx tools/sim/refine.ts --level N [--replay FILE] [--out FILE] [--variants 24] [--seed 100]
// [--steps 300]`. A hill climb: each step moves one edge or one whole press of the track by one or
// two frames, near where a lost variant went down, and keeps the change when the track still wins
// with as many stars, keeps a person's press rules and its variants do better. Every step flies the
// same slips (one seeded draw per press edge), so two tracks are compared on equal luck; keep the
// seed away from the jitter tool's seeds when judging the result with it.
//
//   --replay FILE   the track to start from (default: the level's committed replay)
//   --out FILE      where the best track is written as it improves (default: the --replay file)
//   --variants V    slipped variants flown per step (default 24)
//   --seed S        seed of the slips and of the moves (default 100)
//   --steps N       steps to try (default 300)

import type { Main } from "../../src/Main.ts";
import { bootGame, Flight, type Result } from "./game.ts";
import { replayFile } from "./jitter.ts";
import { LEVELS } from "./levels/index.ts";
import { personFaults, pressStats } from "./presses.ts";
import { Random } from "./random.ts";
import { buttonFrames, readReplay, writeReplay } from "./replay.ts";
import { PERSON_RULES } from "./shaper.ts";
import { fly, GRACE } from "./sim.ts";
import { type Margin, marginOf } from "./solve.ts";

type Presses = [number, number][];

/** One number to climb: a finished variant counts far more than a lost one that flew further. */
const worthOf = (m: Margin, variants: number): number => m.share * variants + 0.5 * m.reach;

/** Whether a track keeps the pilot's press rules: press and gap lengths, and the pace of presses. */
export function keepsRules(presses: readonly (readonly [number, number])[]): boolean {
  for (let i = 0; i < presses.length; i++) {
    const [down, up] = presses[i];
    if (down < 1 || up - down < PERSON_RULES.minPress) return false;
    if (i > 0) {
      const [lastDown, lastUp] = presses[i - 1];
      if (down - lastUp < PERSON_RULES.minGap || down - lastDown < PERSON_RULES.minPeriod) return false;
    }
  }
  return true;
}

/** The flight of the track itself: its result, stars and last frame. */
function flyTrack(
  main: Main,
  level: number,
  presses: Presses,
  frames: number,
): { result: Result; stars: number; frames: number } {
  return fly(new Flight(main, level), buttonFrames(presses, frames + GRACE), frames + GRACE);
}

/** One nudge: an edge or a whole press of a press chosen near where a lost variant went down. */
function nudge(presses: Presses, losses: readonly number[], random: Random): Presses {
  const next = presses.map((p): [number, number] => [p[0], p[1]]);
  let i: number;
  if (losses.length > 0 && random.next() < 0.8) {
    const lost = losses[Math.floor(random.next() * losses.length)];
    // The presses of the last three seconds before that variant went down.
    const near = next.map((p, k) => ({ p, k })).filter(({ p }) => p[0] <= lost && p[0] > lost - 90);
    i =
      near.length > 0
        ? near[Math.floor(random.next() * near.length)].k
        : Math.floor(random.next() * next.length);
  } else {
    i = Math.floor(random.next() * next.length);
  }
  const by = (random.next() < 0.5 ? -1 : 1) * (random.next() < 0.7 ? 1 : 2);
  const kind = Math.floor(random.next() * 3);
  if (kind === 0) next[i][0] += by;
  else if (kind === 1) next[i][1] += by;
  else {
    next[i][0] += by;
    next[i][1] += by;
  }
  return next;
}

interface Args {
  level: number;
  replay: string | null;
  out: string | null;
  variants: number;
  seed: number;
  steps: number;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { level: 0, replay: null, out: null, variants: 24, seed: 100, steps: 300 };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    const value = argv[++i];
    if (value === undefined) throw new Error(`${key} needs a value`);
    const whole = (min: number): number => {
      const n = Number(value);
      if (!Number.isInteger(n) || n < min) throw new Error(`${key} needs a whole number from ${min}`);
      return n;
    };
    switch (key) {
      case "--level":
        args.level = whole(1);
        break;
      case "--replay":
        args.replay = value;
        break;
      case "--out":
        args.out = value;
        break;
      case "--variants":
        args.variants = whole(1);
        break;
      case "--seed":
        args.seed = whole(0);
        break;
      case "--steps":
        args.steps = whole(0);
        break;
      default:
        throw new Error(`unknown argument ${key}`);
    }
  }
  if (args.level < 1 || args.level > LEVELS.length) throw new Error(`--level must be 1 to ${LEVELS.length}`);
  return args;
}

export async function refineMain(argv: readonly string[]): Promise<void> {
  const args = parseArgs(argv);
  const source = args.replay ?? replayFile(args.level);
  const out = args.out ?? source;
  const replay = readReplay(source);
  if (replay.level !== args.level) throw new Error(`${source} is a track of level ${replay.level}`);
  const main = await bootGame();
  const wins = (m: Margin): number => Math.round(m.share * args.variants);
  const start = flyTrack(main, args.level, replay.presses, replay.frames);
  if (start.result !== "win") throw new Error(`${source} does not win (${start.result})`);

  let presses = replay.presses;
  let frames = start.frames;
  let score = marginOf(main, args.level, presses, frames, args.variants, args.seed);
  console.log(`start: ${wins(score)}/${args.variants} finish, reach ${score.reach.toFixed(3)}`);
  const moves = new Random(args.seed + 1);
  for (let step = 1; step <= args.steps; step++) {
    const candidate = nudge(presses, score.losses, moves);
    if (!keepsRules(candidate)) continue;
    const own = flyTrack(main, args.level, candidate, frames + GRACE);
    // The track itself must still win with as many stars, and not before its last press.
    if (own.result !== "win" || own.stars < replay.stars) continue;
    if (candidate[candidate.length - 1][0] > own.frames) continue;
    if (personFaults(pressStats(candidate, own.frames)).length > 0) continue;
    const s = marginOf(main, args.level, candidate, own.frames, args.variants, args.seed);
    if (worthOf(s, args.variants) <= worthOf(score, args.variants)) continue;
    presses = candidate;
    frames = own.frames;
    score = s;
    writeReplay(out, { level: args.level, result: "win", stars: own.stars, frames, presses });
    console.log(
      `step ${step}: ${wins(s)}/${args.variants} finish, reach ${s.reach.toFixed(3)}, ${frames} frames`,
    );
  }
  console.log(`end: ${wins(score)}/${args.variants} finish; best track in ${out}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  refineMain(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
