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

const TIMEOUT_MS = 30000;

export async function measureStartup(served: Served, runs: number): Promise<StartupMarks[]> {
  const watch = await bundleEntry(new URL("./startupWatch.ts", import.meta.url), "startupWatch");
  const out: StartupMarks[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, errors } = await openGame(served, "?debug", undefined, {
      prepare: async (p) => {
        await p.addInitScript({ content: watch });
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

export interface Startup {
  runs: number;
  /** Median ms since navigation, by milestone. */
  medianMs: Record<string, number>;
  /** What the page fetched before the menu showed, from the build output. */
  fetched: { files: string[]; raw: number; gzip: number };
}

export function startupSummary(marks: readonly StartupMarks[], files: readonly BuiltFile[]): Startup {
  const medianMs: Record<string, number> = {};
  for (const [key] of MILESTONES) {
    medianMs[key] = round(median(marks.map((m) => m[key] as number)), 1);
  }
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
  };
}
