// Frame cost per level, and our renderer against a bare Canvas 2D loop, on the benchmark page.

import type { Page } from "playwright-core";
import { asRecorded, enter, maxFrames, type Track } from "./benchPage.ts";
import type { ScannedFlight, TimedFlight } from "./gamePage.ts";
import { median, quantile, round, type Spread, spread } from "./stats.ts";

const COMPARE_REPEATS = 400;
const P10 = 0.1;

export interface LevelFrames {
  level: number;
  frames: number;
  result: string;
  stars: number;
  /** Whether the flight ended as its replay says it must. */
  asRecorded: boolean;
  update: Spread;
  physics: Spread;
  draw: Spread;
  total: Spread;
  /**
   * The fastest tenth of the draws: this machine draws a frame at one of two speeds, about twice
   * apart, switching from frame to frame, and the fast one is what compares levels best.
   */
  drawP10: number;
  /** The median frame of each round on its own: how far the machine's noise moves the figures. */
  roundMedians: number[];
}

/**
 * Every level flown `rounds` times from a fresh start with its track, every other round in reverse
 * order, each frame timed in its parts.
 */
export async function frameCosts(
  page: Page,
  tracks: readonly Track[],
  rounds: number,
): Promise<LevelFrames[]> {
  // One flight first, so that the optimiser has seen every kind of frame before the figures count.
  await enter(page, tracks[0].replay.level);
  await page.evaluate(([h, m]) => window.gameBench!.fly(h, m), [
    tracks[0].held,
    maxFrames(tracks[0]),
  ] as const);
  const flights = new Map<number, TimedFlight[]>();
  for (let pass = 0; pass < rounds; pass++) {
    // Alternating the order spreads the machine's slow spells over the levels.
    for (const t of pass % 2 === 0 ? tracks : [...tracks].reverse()) {
      await enter(page, t.replay.level);
      const flight = await page.evaluate(([h, m]) => window.gameBench!.flyTimed(h, m), [
        t.held,
        maxFrames(t),
      ] as const);
      flights.set(t.replay.level, [...(flights.get(t.replay.level) ?? []), flight]);
    }
  }
  return tracks.map((t) => {
    const runs = flights.get(t.replay.level)!;
    const all = (part: "update" | "physics" | "draw" | "total") => runs.flatMap((r) => r[part]);
    const first = runs[0];
    return {
      level: t.replay.level,
      frames: first.frames,
      result: first.result,
      stars: first.stars,
      asRecorded: runs.every((r) => asRecorded(t, r)),
      update: spread(all("update")),
      physics: spread(all("physics")),
      draw: spread(all("draw")),
      total: spread(all("total")),
      drawP10: round(quantile(all("draw"), P10)),
      roundMedians: runs.map((r) => round(median(r.total))),
    };
  });
}

// ---- Our renderer against a bare loop ----

export interface Comparison {
  level: number;
  frame: number;
  /** By kind of draw: how many, the pixels they cover, and the bare loop drawing only them (ms). */
  kinds: { kind: string; draws: number; pixels: number; bare: Spread }[];
  differingBytes: number;
  ours: { js: Spread; total: Spread };
  bare: { js: Spread; total: Spread };
}

/** On the busiest frame of the track: the frame drawn both ways, alternately. */
export async function compareRenderers(page: Page, track: Track): Promise<Comparison> {
  await enter(page, track.replay.level);
  const scan: ScannedFlight = await page.evaluate(([h, m]) => window.gameBench!.flyScanned(h, m), [
    track.held,
    maxFrames(track),
  ] as const);
  // The last frame is the one that ends the flight: the busiest of the others is a play frame.
  let busiest = 0;
  for (let i = 1; i < scan.pixels.length - 1; i++) if (scan.pixels[i] > scan.pixels[busiest]) busiest = i;
  await enter(page, track.replay.level);
  // Frames count from 1: after `busiest + 1` frames the busiest one is on show.
  await page.evaluate(([h, m]) => window.gameBench!.fly(h, m), [track.held, busiest + 1] as const);
  const c = await page.evaluate((n) => window.gameBench!.compareRenderers(n), COMPARE_REPEATS);
  return {
    level: c.level,
    frame: c.frame,
    kinds: c.kinds.map((k) => ({ kind: k.kind, draws: k.draws, pixels: k.pixels, bare: spread(k.bare) })),
    differingBytes: c.differingBytes,
    ours: { js: spread(c.ours.js), total: spread(c.ours.total) },
    bare: { js: spread(c.bare.js), total: spread(c.bare.total) },
  };
}
