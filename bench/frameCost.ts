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
  warmUp = true,
): Promise<LevelFrames[]> {
  // One flight first, so that the optimiser has seen every kind of frame before the figures count.
  if (warmUp) {
    await enter(page, tracks[0].replay.level);
    await page.evaluate(([h, m]) => window.gameBench!.fly(h, m), [
      tracks[0].held,
      maxFrames(tracks[0]),
    ] as const);
  }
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

// ---- Frame cost on a slower processor ----

/** Slow-downs of the processor that stand for low-end phones. */
export const THROTTLE_RATES = [4, 6] as const;

/** The whole frame of one level, in ms. */
export interface FrameSpread extends Spread {
  level: number;
}

export type Throttled = Record<`x${(typeof THROTTLE_RATES)[number]}`, FrameSpread[]>;

/**
 * The frame costs again with Chromium slowing the page's processor down by each of THROTTLE_RATES
 * (DevTools' CPU throttling: the page's thread is paused for that share of every slice of time).
 * Call it after frameCosts has flown every level on the page.
 */
export async function throttledFrameCosts(
  page: Page,
  tracks: readonly Track[],
  rounds: number,
): Promise<{ throttled: Throttled; notAsRecorded: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  const throttled: Partial<Throttled> = {};
  const notAsRecorded = new Set<number>();
  try {
    for (const rate of THROTTLE_RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      // The page has flown every level at full speed already: its code is as warm as it gets.
      const levels = await frameCosts(page, tracks, rounds, false);
      for (const l of levels) if (!l.asRecorded) notAsRecorded.add(l.level);
      throttled[`x${rate}`] = levels.map((l) => ({ level: l.level, ...l.total }));
    }
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  return { throttled: throttled as Throttled, notAsRecorded: [...notAsRecorded] };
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
  /** PixiJS 8's Canvas 2D renderer on the same frame, from the atlas. */
  pixiCanvas: {
    js: Spread;
    total: Spread;
    /** Bytes of its screen that differ from ours, and those that differ by more than 8. */
    differingBytes: number;
    farBytes: number;
    /** Draws it left out (vector shapes), and pictures in no sheet that it drew from their canvas. */
    skipped: number;
    unsheeted: number;
  };
  /** Our finished frame over PixiJS's, medians. */
  oursOverPixi: number;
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
  const ours = { js: spread(c.ours.js), total: spread(c.ours.total) };
  const pixi = c.pixiCanvas;
  const pixiTotal = spread(pixi.total);
  return {
    level: c.level,
    frame: c.frame,
    kinds: c.kinds.map((k) => ({ kind: k.kind, draws: k.draws, pixels: k.pixels, bare: spread(k.bare) })),
    differingBytes: c.differingBytes,
    ours,
    bare: { js: spread(c.bare.js), total: spread(c.bare.total) },
    pixiCanvas: {
      js: spread(pixi.js),
      total: pixiTotal,
      differingBytes: pixi.differingBytes,
      farBytes: pixi.farBytes,
      skipped: pixi.skipped,
      unsheeted: pixi.unsheeted,
    },
    oursOverPixi: round(ours.total.median / pixiTotal.median),
  };
}
