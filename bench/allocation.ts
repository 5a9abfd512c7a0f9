// Allocation per frame while flying: each level flown under V8's sampling heap profiler, driven
// through the DevTools protocol, and every sampled byte charged to a place in our code by the page
// bundle's source map.

import type { SourceMap } from "node:module";
import { type BenchPage, enter, maxFrames, type Track } from "./benchPage.ts";
import { forEachAllocation, type ProfileNode, samplingParameters } from "./heapProfile.ts";
import { round } from "./stats.ts";

const SAMPLING_BYTES = 64;
const TOP_SITES = 8;

/** Places by the source file of the allocating function; the first that matches names it. */
const PLACES: [string, RegExp][] = [
  ["screens", /^src\/states\//],
  ["level objects", /^src\/gameplay\//],
  ["physics layer", /^src\/host\/physics\//],
  ["sprite framework", /^src\/kuv\//],
  ["host", /^src\/host\//],
  ["shell", /^src\//],
  ["planck", /node_modules\/planck\//],
  ["other libraries", /node_modules\//],
  ["benchmark", /^(bench|tools)\//],
];
/** The places that are our game's code. */
export const OURS = ["screens", "level objects", "physics layer", "sprite framework", "host", "shell"];
export const BROWSER = "browser";

export interface LevelAllocation {
  level: number;
  frames: number;
  /** Bytes per frame by place; `ours` sums our game's places. */
  bytesPerFrame: Record<string, number>;
}

export interface Allocation {
  samplingBytes: number;
  levels: LevelAllocation[];
  /** The busiest allocation sites of our code over all levels, bytes per frame. */
  topSites: { site: string; place: string; bytesPerFrame: number }[];
}

/** Names the function of a profile node of the bundle by its source: "src/kuv/KuvSprite.ts:700 draw". */
function siteNamer(map: SourceMap, scriptUrl: string): (node: ProfileNode) => string | null {
  const cache = new Map<string, string>();
  return (node) => {
    const f = node.callFrame;
    if (f.url !== scriptUrl) return null;
    const key = `${f.lineNumber}:${f.columnNumber}:${f.functionName}`;
    let site = cache.get(key);
    if (site === undefined) {
      const entry = map.findEntry(f.lineNumber, f.columnNumber) as {
        originalSource?: string;
        originalLine?: number;
      };
      const source = (entry.originalSource ?? "?").replace(/^(\.\.\/)+/, "");
      site = `${source}:${(entry.originalLine ?? -1) + 1} ${f.functionName || "(anonymous)"}`;
      cache.set(key, site);
    }
    return site;
  };
}

const placeOfSite = (site: string): string =>
  site === BROWSER ? BROWSER : (PLACES.find(([, re]) => re.test(site))?.[0] ?? "other code");

/** Every level flown once more, its own profile per flight; building the level is left out. */
export async function allocations(bench: BenchPage, tracks: readonly Track[]): Promise<Allocation> {
  const page = bench.page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const siteOf = siteNamer(bench.sourceMap, bench.scriptUrl);
  const sites = new Map<string, number>();
  const levels: LevelAllocation[] = [];
  let allFrames = 0;
  for (const t of tracks) {
    await enter(page, t.replay.level);
    await cdp.send("HeapProfiler.startSampling", samplingParameters(SAMPLING_BYTES));
    const flight = await page.evaluate(([h, m]) => window.gameBench!.fly(h, m), [
      t.held,
      maxFrames(t),
    ] as const);
    const { profile } = await cdp.send("HeapProfiler.stopSampling");
    const byPlace = new Map<string, number>();
    forEachAllocation(
      profile.head as unknown as ProfileNode,
      siteOf,
      (node, site) => {
        const place = placeOfSite(site);
        byPlace.set(place, (byPlace.get(place) ?? 0) + node.selfSize);
        if (OURS.includes(place)) sites.set(site, (sites.get(site) ?? 0) + node.selfSize);
      },
      BROWSER,
    );
    const perFrame: Record<string, number> = { ours: 0 };
    for (const [place, bytes] of byPlace) perFrame[place] = Math.round(bytes / flight.frames);
    for (const place of OURS) perFrame.ours += perFrame[place] ?? 0;
    levels.push({ level: t.replay.level, frames: flight.frames, bytesPerFrame: perFrame });
    allFrames += flight.frames;
  }
  await cdp.detach();
  const topSites = [...sites.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_SITES)
    .map(([site, bytes]) => ({ site, place: placeOfSite(site), bytesPerFrame: round(bytes / allFrames, 1) }));
  return { samplingBytes: SAMPLING_BYTES, levels, topSites };
}
