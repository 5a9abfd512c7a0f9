// Start-up of the built game in a fresh page (empty cache, served from this machine): when the root
// is made (pictures loaded), when the first frame is drawn (the sponsor splash, once the music is
// in), when the title menu is first drawn and when its fade from white has ended. Times are ms since
// the navigation started. The splash holds for a fixed three seconds by design, so the menu comes at
// least that much after the first frame.

import { openGame, type Served } from "../tests/e2e/browser.ts";
import { bundleEntry } from "../tests/support/bundle.ts";
import type { BuiltFile } from "./download.ts";
import type { StartupMarks } from "./startupWatch.ts";
import { median, round } from "./stats.ts";

export type { StartupMarks };

const TIMEOUT_MS = 60000;

/** A network for the page, as DevTools emulates it: a delay on every request and a cap on the rates. */
export interface NetworkProfile {
  roundTripMs: number;
  downKbitPerS: number;
  upKbitPerS: number;
}

/** A slow mobile line: the start-up a player on the move sees. */
export const SLOW_4G: NetworkProfile = { roundTripMs: 150, downKbitPerS: 1600, upKbitPerS: 750 };

const bytesPerS = (kbitPerS: number) => (kbitPerS * 1000) / 8;

export async function measureStartup(
  served: Served,
  runs: number,
  network: NetworkProfile | null = null,
): Promise<StartupMarks[]> {
  const watch = await bundleEntry(new URL("./startupWatch.ts", import.meta.url), "startupWatch");
  const out: StartupMarks[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, errors } = await openGame(served, "?debug", undefined, {
      prepare: async (p) => {
        await p.addInitScript({ content: watch });
        if (network === null) return;
        const cdp = await p.context().newCDPSession(p);
        await cdp.send("Network.enable");
        await cdp.send("Network.emulateNetworkConditions", {
          offline: false,
          latency: network.roundTripMs,
          downloadThroughput: bytesPerS(network.downKbitPerS),
          uploadThroughput: bytesPerS(network.upKbitPerS),
        });
      },
    });
    try {
      await page.waitForFunction(() => window.startupMarks?.menuShown !== undefined, null, {
        timeout: TIMEOUT_MS,
        polling: 100,
      });
      const marks = await page.evaluate((): StartupMarks => {
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
        const origin = location.origin;
        return {
          ...window.startupMarks,
          domContentLoaded: nav.domContentLoadedEventEnd,
          load: nav.loadEventEnd,
          fetched: [nav, ...performance.getEntriesByType("resource")]
            .map((e) => e.name)
            .filter((name) => name.startsWith(origin))
            .map((name) => new URL(name).pathname),
        };
      });
      if (errors.length > 0) throw new Error(`the game reported errors on start-up: ${errors.join("; ")}`);
      out.push(marks);
    } finally {
      await page.context().close();
    }
  }
  return out;
}

export const MILESTONES: [keyof StartupMarks, string][] = [
  ["domContentLoaded", "page parsed (DOMContentLoaded)"],
  ["root", "pictures loaded, root made"],
  ["firstFrame", "first frame drawn (splash; music loaded)"],
  ["menuDrawn", "first title menu frame (fading in)"],
  ["menuShown", "title menu fully shown"],
];

/** Start-up on an emulated network: median ms since navigation. */
export interface ThrottledStartup extends NetworkProfile {
  runs: number;
  firstFrame: number;
  menuShown: number;
}

export interface Startup {
  runs: number;
  /** Median ms since navigation, by milestone. */
  medianMs: Record<string, number>;
  /** What the page fetched before the menu showed, from the build output. */
  fetched: { files: string[]; raw: number; gzip: number };
  slow4g: ThrottledStartup;
}

const medianOf = (marks: readonly StartupMarks[], key: keyof StartupMarks) =>
  round(median(marks.map((m) => m[key] as number)), 1);

export function startupSummary(
  marks: readonly StartupMarks[],
  slow4g: readonly StartupMarks[],
  files: readonly BuiltFile[],
): Startup {
  const medianMs: Record<string, number> = {};
  for (const [key] of MILESTONES) medianMs[key] = medianOf(marks, key);
  const paths = new Set((marks[0].fetched ?? []).map((p) => (p === "/" ? "index.html" : p.slice(1))));
  const fetched = files.filter((f) => paths.has(f.path));
  return {
    runs: marks.length,
    medianMs,
    fetched: {
      files: fetched.map((f) => f.path),
      raw: fetched.reduce((s, f) => s + f.raw, 0),
      gzip: fetched.reduce((s, f) => s + f.gzip, 0),
    },
    slow4g: {
      ...SLOW_4G,
      runs: slow4g.length,
      firstFrame: medianOf(slow4g, "firstFrame"),
      menuShown: medianOf(slow4g, "menuShown"),
    },
  };
}
