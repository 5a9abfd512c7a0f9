// How much a person's timing may slip: `npx tsx tools/sim/jitter.ts [--level N] [--variants 10]
// [--seed S] [--json]` flies seeded variants of each level's replay (tests/replays/level-NN.json)
// with every press edge moved by a random −1, 0 or +1 frame, and reports per level how many still
// reach the finish (with any stars), with the replay's press figures: median and shortest press in
// frames and presses a second: a table, then the same as one line of JSON (--json: the JSON alone).

import { fileURLToPath } from "node:url";
import type { Main } from "../../src/Main.ts";
import { bootGame, Flight, type Result } from "./game.ts";
import { LEVELS } from "./levels/index.ts";
import { personFaults, pressStats } from "./presses.ts";
import { Random } from "./random.ts";
import { buttonFrames, readReplay } from "./replay.ts";
import { fly, flySlipped, GRACE } from "./sim.ts";

export interface JitterRow {
  level: number;
  /** How the replay itself ends, unslipped. */
  replay: Result;
  variants: number;
  /** Variants that reached the finish. */
  finished: number;
  /** How each variant ended, and on which frame. */
  outcomes: { result: Result; frames: number }[];
  medianPress: number;
  minPress: number;
  pressesPerSecond: number;
  /** Where the replay breaks a person's press limits. */
  faults: string[];
}

export function replayFile(level: number): string {
  return fileURLToPath(
    new URL(`../../tests/replays/level-${String(level).padStart(2, "0")}.json`, import.meta.url),
  );
}

/** Flies `variants` slipped variants of a track of `level`; the seed and level decide the slips. */
export function jitterLevel(
  main: Main,
  level: number,
  presses: readonly [number, number][],
  frames: number,
  variants: number,
  seed: number,
): JitterRow {
  const replay = fly(new Flight(main, level), buttonFrames(presses, frames + 1), frames + GRACE).result;
  const random = new Random(seed * 1000 + level);
  const outcomes: { result: Result; frames: number }[] = [];
  for (let v = 0; v < variants; v++) {
    const outcome = flySlipped(main, level, presses, frames, random);
    outcomes.push({ result: outcome.result, frames: outcome.frames });
  }
  const stats = pressStats(presses, frames);
  return {
    level,
    replay,
    variants,
    finished: outcomes.filter((o) => o.result === "win").length,
    outcomes,
    medianPress: stats.median,
    minPress: stats.min,
    pressesPerSecond: stats.perSecond,
    faults: personFaults(stats),
  };
}

interface Args {
  levels: number[];
  variants: number;
  seed: number;
  json: boolean;
  /** A replay file to fly instead of the level's committed one (one level only). */
  replay: string | null;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = {
    levels: LEVELS.map((_, i) => i + 1),
    variants: 10,
    seed: 1,
    json: false,
    replay: null,
  };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    const whole = (min: number): number => {
      const n = Number(argv[++i]);
      if (!Number.isInteger(n) || n < min) throw new Error(`${key} needs a whole number from ${min}`);
      return n;
    };
    switch (key) {
      case "--level": {
        const level = whole(1);
        if (level > LEVELS.length) throw new Error(`--level must be 1 to ${LEVELS.length}`);
        args.levels = [level];
        break;
      }
      case "--variants":
        args.variants = whole(1);
        break;
      case "--seed":
        args.seed = whole(0);
        break;
      case "--json":
        args.json = true;
        break;
      case "--replay": {
        const file = argv[++i];
        if (file === undefined || file.startsWith("--")) throw new Error("--replay needs a file");
        args.replay = file;
        break;
      }
      default:
        throw new Error(`unknown argument ${key}`);
    }
  }
  if (args.replay !== null && args.levels.length !== 1) throw new Error("--replay needs --level");
  return args;
}

export function jitterTable(rows: readonly JitterRow[]): string {
  const lines = [
    "level  replay   finished  median  min  per s  ends",
    "-----  -------  --------  ------  ---  -----  ----",
  ];
  for (const r of rows) {
    const ends = r.outcomes.map((o) => (o.result === "win" ? "W" : o.result === "lose" ? "x" : "t")).join("");
    lines.push(
      `${String(r.level).padStart(5)}  ${r.replay.padEnd(7)}  ${`${r.finished}/${r.variants}`.padStart(8)}  ${String(r.medianPress).padStart(6)}` +
        `  ${String(r.minPress).padStart(3)}  ${r.pressesPerSecond.toFixed(2).padStart(5)}  ${ends}` +
        (r.faults.length > 0 ? `  (${r.faults.join("; ")})` : ""),
    );
  }
  return lines.join("\n");
}

export async function jitterMain(argv: readonly string[]): Promise<void> {
  const args = parseArgs(argv);
  const main = await bootGame();
  const rows = args.levels.map((level) => {
    const replay = readReplay(args.replay ?? replayFile(level));
    return jitterLevel(main, level, replay.presses, replay.frames, args.variants, args.seed);
  });
  const report = { seed: args.seed, variants: args.variants, levels: rows };
  if (args.json) {
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  console.log(jitterTable(rows));
  console.log(JSON.stringify(report));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  jitterMain(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
