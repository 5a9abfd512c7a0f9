// The figures the game is held to, checked against one run of the benchmarks. Each goal compares
// figures of the same run: across runs this machine's speed moves too much.

import type { Allocation } from "./allocation.ts";
import type { Comparison, LevelFrames, Throttled } from "./frameCost.ts";
import type { Startup } from "./startup.ts";

export interface Goal {
  goal: string;
  /** The figure measured and the most it may be, in the goal's unit. */
  measured: number;
  limit: number;
  /** Whether the limit itself still meets the goal ("at most"), or only figures below it do. */
  inclusive: boolean;
  met: boolean;
}

export interface RunFigures {
  frames: readonly LevelFrames[];
  throttled: Throttled;
  comparison: Pick<Comparison, "oursOverPixi">;
  allocation: Pick<Allocation, "levels">;
  startup: Pick<Startup, "fetched" | "slow4g">;
}

const MEGABYTE = 1e6;

function goal(text: string, measured: number, limit: number, inclusive = true): Goal {
  return { goal: text, measured, limit, inclusive, met: inclusive ? measured <= limit : measured < limit };
}

export function checkGoals(f: RunFigures): Goal[] {
  if (f.frames.length === 0) throw new Error("no level was flown: there is nothing to hold to the goals");
  const heaviest = f.frames.reduce((a, b) => (b.total.median > a.total.median ? b : a));
  const x6 = f.throttled.x6;
  return [
    goal(`heaviest level (${heaviest.level}): frame median, ms`, heaviest.total.median, 1.2),
    goal(`heaviest level (${heaviest.level}): frame p99, ms`, heaviest.total.p99, 3),
    goal("slowed down x6: every level's frame p99, ms", Math.max(...x6.map((l) => l.p99)), 16),
    goal("slowed down x6: slowest frame of any level, ms", Math.max(...x6.map((l) => l.max)), 33),
    goal("our renderer over PixiJS's Canvas 2D renderer, same frame", f.comparison.oursOverPixi, 0.8),
    goal(
      "our own allocation per frame while flying, most of any level, bytes",
      Math.max(...f.allocation.levels.map((l) => l.bytesPerFrame.ours)),
      256,
      false,
    ),
    // What crosses the wire: the pictures and music as they are, the text compressed.
    goal("fetched at start (gzip), MB", f.startup.fetched.gzip / MEGABYTE, 1.5),
    goal("slow 4G: first game frame, s", f.startup.slow4g.firstFrame / 1000, 9),
  ];
}
