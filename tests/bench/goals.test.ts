/*
 * Builds the figures of a run that just meets its goals, pushes one figure too far in each case
 * and checks that checkGoals reports that goal, and no other, as missed.
 */
import { describe, expect, it } from "vitest";
import type { LevelFrames } from "../../bench/frameCost.ts";
import { checkGoals, type RunFigures } from "../../bench/goals.ts";
import { SLOW_4G } from "../../bench/startup.ts";
import type { Spread } from "../../bench/stats.ts";

/**
 * Each figure left out takes the value before it: spread(0) is zero throughout, and spread(0.9, 3)
 * has a max of 3.
 */
const spread = (median: number, p99 = median, max = p99): Spread => ({ median, p95: median, p99, max });

function level(n: number, total: Spread): LevelFrames {
  const none = spread(0);
  // draw and total are the same object, so a test that changes total changes draw with it.
  return {
    level: n,
    frames: 100,
    result: "win",
    stars: 3,
    asRecorded: true,
    update: none,
    physics: none,
    draw: total,
    total,
    drawP10: total.median,
    roundMedians: [total.median],
  };
}

/** A run that meets every goal exactly at its limit. */
function atTheLimits(): RunFigures {
  // Level 2 is the one judged, as its median of 1.2 is above the 0.9 of level 1, although level 1
  // has the higher p99.
  return {
    frames: [level(1, spread(0.9, 3)), level(2, spread(1.2, 2.5))],
    throttled: {
      x4: [{ level: 1, ...spread(5, 10, 20) }],
      x6: [
        { level: 1, ...spread(7, 16, 20) },
        { level: 2, ...spread(7, 12, 33) },
      ],
    },
    comparison: { oursOverPixi: 0.8 },
    allocation: {
      levels: [
        { level: 1, frames: 100, bytesPerFrame: { ours: 255 } },
        { level: 2, frames: 100, bytesPerFrame: { ours: 10 } },
      ],
    },
    startup: {
      fetched: { files: [], raw: 2e6, gzip: 1.5e6 },
      slow4g: { ...SLOW_4G, runs: 1, firstFrame: 9000, menuShown: 12300 },
    },
  };
}

describe("the goals of a run", () => {
  it("are met at their limits", () => {
    expect(checkGoals(atTheLimits()).filter((g) => !g.met)).toEqual([]);
  });

  // The void drops the value of the assignment, so each arrow returns nothing. Allocation is the
  // strict limit: 255 bytes pass and 256 already fail, whereas a frame median of exactly 1.2 is
  // still met.
  it.each<[string, (f: RunFigures) => void, string]>([
    ["the heaviest level's median", (f) => void (f.frames[1].total.median = 1.21), "frame median"],
    ["the heaviest level's p99", (f) => void (f.frames[1].total.p99 = 3.1), "frame p99"],
    ["a slowed p99", (f) => void (f.throttled.x6[1].p99 = 16.5), "p99, ms"],
    ["a slowed frame", (f) => void (f.throttled.x6[0].max = 34), "slowest frame"],
    ["the renderer", (f) => void (f.comparison.oursOverPixi = 0.81), "PixiJS"],
    ["allocation at 256 bytes", (f) => void (f.allocation.levels[1].bytesPerFrame.ours = 256), "allocation"],
    ["the bytes fetched", (f) => void (f.startup.fetched.gzip = 1.6e6), "fetched"],
    ["slow 4G", (f) => void (f.startup.slow4g.firstFrame = 9100), "slow 4G"],
  ])("are not met when %s goes past", (_, worsen, missed) => {
    // Built anew for each case, since worsen changes the figures in place.
    const figures = atTheLimits();
    worsen(figures);
    const failed = checkGoals(figures).filter((g) => !g.met);
    expect(failed).toHaveLength(1);
    expect(failed[0].goal).toContain(missed);
  });

  it("judge the level with the slowest median frame, not the one with the worst spike", () => {
    const figures = atTheLimits();
    // The spike goes to level 1, whose median stays the lower one, so the goal must still name
    // level 2.
    figures.frames[0].total.p99 = 9;
    expect(checkGoals(figures).find((g) => g.goal.includes("p99"))?.goal).toContain("(2)");
  });
});
