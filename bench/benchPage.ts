// The Node side of the benchmark page: the replay tracks, and the game's own page opened on the
// preview server with the benchmark script (bench/gamePage.ts) in place of the game's entry.

import { readdirSync, readFileSync } from "node:fs";
import { SourceMap, type SourceMapPayload } from "node:module";
import type { Page } from "playwright-core";
import { openGame, type Served } from "../tests/e2e/browser.ts";
import { bundleEntryWithMap } from "../tests/support/bundle.ts";
import { buttonFrames, type Replay, readReplay } from "../tools/sim/replay.ts";
import type { FlightReport, PageInfo } from "./gamePage.ts";

const REPLAYS_DIR = "tests/replays";
/** Frames flown past the end of a track before the flight counts as timed out, as the simulator does. */
const GRACE_FRAMES = 90;

export interface Track {
  replay: Replay;
  /** The button on each frame, index 0 for frame 1. */
  held: boolean[];
}

export function readTracks(): Track[] {
  return readdirSync(REPLAYS_DIR)
    .filter((name) => /^level-\d+\.json$/.test(name))
    .sort()
    .map((name) => {
      const replay = readReplay(`${REPLAYS_DIR}/${name}`);
      return { replay, held: buttonFrames(replay.presses, replay.frames) };
    });
}

export interface BenchPage {
  page: Page;
  info: PageInfo;
  /** Everything the page reported as an error so far. */
  errors: string[];
  /** The address of the page's script and its source map, which name our files in its profiles. */
  scriptUrl: string;
  sourceMap: SourceMap;
}

const PAGE = "bench.html";

/** The game's own page with the benchmark script in place of the game's entry (which it imports). */
function benchHtml(): string {
  const html = readFileSync("index.html", "utf8");
  const entry = '<script type="module" src="/src/entry.ts"></script>';
  if (!html.includes(entry)) throw new Error("index.html no longer loads /src/entry.ts");
  return html.replace(entry, '<script type="module" src="/bench.js"></script>');
}

/**
 * Opens the benchmark page on the preview server, which serves the pictures and music. The page is
 * cross-origin isolated so that performance.now() counts in microseconds rather than tenths of ms.
 */
export async function openBenchPage(served: Served): Promise<BenchPage> {
  const bundle = await bundleEntryWithMap(new URL("./gamePage.ts", import.meta.url), "bench");
  if (bundle.map === null) throw new Error("the benchmark page has no source map");
  const code = bundle.code;
  const map = JSON.stringify(bundle.map);
  const html = benchHtml();
  const { page, errors } = await openGame(served, PAGE, undefined, {
    prepare: async (p) => {
      await p.route(`${served.url}bench*`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        if (path === `/${PAGE}`) {
          await route.fulfill({
            contentType: "text/html",
            headers: {
              "Cross-Origin-Opener-Policy": "same-origin",
              "Cross-Origin-Embedder-Policy": "require-corp",
            },
            body: html,
          });
        } else if (path === "/bench.js") await route.fulfill({ contentType: "text/javascript", body: code });
        else if (path === "/bench.js.map")
          await route.fulfill({ contentType: "application/json", body: map });
        else await route.continue();
      });
    },
  });
  const info = await page.evaluate(() => window.gameBench!.ready);
  if (errors.length > 0) throw new Error(`the benchmark page reported errors: ${errors.join("; ")}`);
  const sourceMap = new SourceMap(JSON.parse(map) as SourceMapPayload);
  return { page, info, errors, scriptUrl: `${served.url}bench.js`, sourceMap };
}

export const enter = (page: Page, level: number) => page.evaluate((n) => window.gameBench!.enter(n), level);
export const maxFrames = (t: Track) => t.replay.frames + GRACE_FRAMES;

export function asRecorded(t: Track, r: FlightReport): boolean {
  return r.result === t.replay.result && r.stars === t.replay.stars && r.frames === t.replay.frames;
}
