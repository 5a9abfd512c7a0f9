// `npm run bench`: the game's benchmarks in one run, in headless Chromium on the built game. It prints
// a table of each and writes every figure to one JSON file under bench/results/.
//
//   1. frame cost of every level, flown with its replay track: update (screen state, level objects,
//      tweens, particles), physics (the world step with its contact handlers) and draw (tree draw,
//      flush and the rasteriser finishing the frame), median, 95th and 99th percentile and slowest
//   2. the whole frame again with the processor slowed down 4 and 6 times, as on low-end phones
//   3. our renderer against a bare loop of Canvas 2D calls drawing the same pictures at the same
//      places, and against PixiJS's Canvas 2D renderer drawing them from the atlas, on the busiest
//      frame of the level that draws the slowest
//   4. bytes allocated per frame while flying, from V8's sampling heap profiler, by place in our code
//   5. start-up: from navigation to the first frame and to the title menu, in fresh pages, also on a
//      slow 4G line
//   6. download size of the build output by kind, raw and gzip
//
//   npx tsx bench/run.ts [--rounds N]      (N timed flights of every level, every other round in
//                                          reverse order; default 2)

import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus, totalmem } from "node:os";
import { build } from "vite";
import { hasBrowser, serveGame } from "../tests/e2e/browser.ts";
import { type Allocation, allocations, BROWSER, OURS } from "./allocation.ts";
import { openBenchPage, readTracks } from "./benchPage.ts";
import { builtFiles, type JsSource, jsSourcesOf, type SizeRow, sizeRows } from "./download.ts";
import {
  type Comparison,
  compareRenderers,
  frameCosts,
  type LevelFrames,
  THROTTLE_RATES,
  type Throttled,
  throttledFrameCosts,
} from "./frameCost.ts";
import type { PageInfo } from "./gamePage.ts";
import { checkGoals, type Goal } from "./goals.ts";
import { MILESTONES, measureStartup, SLOW_4G, type Startup, startupSummary } from "./startup.ts";
import { round } from "./stats.ts";

const RESULTS_DIR = "bench/results";
const DIST_DIR = "dist";
const STARTUP_RUNS = 5;
const SLOW_STARTUP_RUNS = 3;
/** Timed flights of every level under each slow-down: a slowed flight takes as long as several. */
const THROTTLED_ROUNDS = 1;
const JS_SOURCES_SHOWN = 10;

const argv = process.argv.slice(2);
const roundsAt = argv.indexOf("--rounds");
const ROUNDS = roundsAt >= 0 ? Number(argv[roundsAt + 1]) : 2;
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error("--rounds needs a whole number above 0");

// ---- Printing ----

function table(title: string, head: string[], rows: (string | number)[][]): void {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? "").length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join("  ");
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of cells.slice(1)) console.log(line(r));
}

const ms = (v: number) => v.toFixed(2);
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function printFrames(levels: readonly LevelFrames[]): void {
  table(
    "Frame cost per level, ms per frame (median / 95th percentile; the whole frame also p99 and slowest)",
    ["level", "frames", "flight", "update", "physics", "draw", "frame", "p99", "max", "draw p10"],
    levels.map((l) => [
      l.level,
      l.frames,
      `${l.result} ${l.stars}*${l.asRecorded ? "" : " (not as recorded!)"}`,
      ...[l.update, l.physics, l.draw, l.total].map((s) => `${ms(s.median)} / ${ms(s.p95)}`),
      ms(l.total.p99),
      ms(l.total.max),
      ms(l.drawP10),
    ]),
  );
}

function printThrottled(t: Throttled, notAsRecorded: readonly number[]): void {
  const head = ["level"];
  for (const rate of THROTTLE_RATES) head.push(`x${rate} median`, "p95", "p99", "max");
  table(
    "The whole frame with the processor slowed down (CPU throttling), ms per frame",
    head,
    t.x4.map((l, i) => [
      l.level,
      ...THROTTLE_RATES.flatMap((rate) => {
        const s = t[`x${rate}`][i];
        return [ms(s.median), ms(s.p95), ms(s.p99), ms(s.max)];
      }),
    ]),
  );
  if (notAsRecorded.length > 0)
    console.log(`Not flown as recorded when slowed: levels ${notAsRecorded.join(", ")}`);
}

const KIND_NAMES: Record<string, string> = {
  copy: "plain copies",
  picture: "transformed pictures",
  shape: "shapes",
  fill: "fills",
};

function printComparison(c: Comparison): void {
  table(
    `Renderer against a bare Canvas 2D loop: level ${c.level}, frame ${c.frame}, ms per frame`,
    ["", "issue calls (median)", "finished (median)", "finished (p95)"],
    [
      ["our renderer", ms(c.ours.js.median), ms(c.ours.total.median), ms(c.ours.total.p95)],
      ["bare loop", ms(c.bare.js.median), ms(c.bare.total.median), ms(c.bare.total.p95)],
      [
        "difference",
        ms(c.ours.js.median - c.bare.js.median),
        ms(c.ours.total.median - c.bare.total.median),
        ms(c.ours.total.p95 - c.bare.total.p95),
      ],
      [
        "PixiJS 8, Canvas 2D",
        ms(c.pixiCanvas.js.median),
        ms(c.pixiCanvas.total.median),
        ms(c.pixiCanvas.total.p95),
      ],
      ["ours / PixiJS", "", c.oursOverPixi.toFixed(2), ""],
    ],
  );
  console.log(
    c.differingBytes === 0
      ? "Our renderer and the bare loop draw the same screen, byte for byte."
      : `Our renderer's and the bare loop's screens differ in ${c.differingBytes} bytes.`,
  );
  const p = c.pixiCanvas;
  console.log(
    `PixiJS's screen differs from ours in ${p.differingBytes} bytes, ${p.farBytes} of them by more than 8` +
      (p.skipped > 0 ? `; it left out ${p.skipped} vector shapes` : "") +
      (p.unsheeted > 0 ? `; ${p.unsheeted} pictures in no sheet came from their own canvas.` : "."),
  );
  table(
    "The same frame by kind of draw: the bare loop drawing only those, finished",
    ["kind", "draws", "Mpx", "ms (median)"],
    c.kinds.map((k) => [
      KIND_NAMES[k.kind] ?? k.kind,
      k.draws,
      k.kind === "shape" ? "-" : (k.pixels / 1e6).toFixed(2),
      ms(k.bare.median),
    ]),
  );
}

function printAllocation(a: Allocation): void {
  const places = [...OURS, "planck", BROWSER];
  table(
    `Allocation per frame while flying, bytes (sampled every ${a.samplingBytes} B; collected objects included)`,
    ["level", "our code", ...places],
    a.levels.map((l) => [l.level, l.bytesPerFrame.ours, ...places.map((p) => l.bytesPerFrame[p] ?? 0)]),
  );
  table(
    "Busiest allocation sites of our code, bytes per frame over all levels",
    ["site", "place", "B/frame"],
    a.topSites.map((s) => [s.site, s.place, s.bytesPerFrame]),
  );
}

function printStartup(s: Startup): void {
  const slow = s.slow4g;
  const slowMs: Record<string, number> = { firstFrame: slow.firstFrame, menuShown: slow.menuShown };
  table(
    `Start-up, ms since navigation (median of ${s.runs} fresh pages; on slow 4G, ${slow.roundTripMs} ms ` +
      `round trip, ${slow.downKbitPerS} / ${slow.upKbitPerS} kbit/s down / up, of ${slow.runs})`,
    ["milestone", "ms", "slow 4G"],
    MILESTONES.map(([key, label]) => [
      label,
      s.medianMs[key].toFixed(0),
      slowMs[key] === undefined ? "" : slowMs[key].toFixed(0),
    ]),
  );
}

function printSizes(rows: readonly SizeRow[], s: Startup, js: readonly JsSource[]): void {
  table(
    "Download size of the build (KiB)",
    ["kind", "files", "raw", "gzip"],
    [
      ...rows.map((r) => [r.kind, r.files, kb(r.raw), kb(r.gzip)]),
      ["fetched on start-up", s.fetched.files.length, kb(s.fetched.raw), kb(s.fetched.gzip)],
    ],
  );
  const all = js.reduce((sum, j) => sum + j.chars, 0);
  table(
    "What the JS is made of (before minification)",
    ["source", "KiB", "share"],
    js
      .slice(0, JS_SOURCES_SHOWN)
      .map((j) => [j.source, kb(j.chars), `${((100 * j.chars) / all).toFixed(0)} %`]),
  );
}

function printGoals(goals: readonly Goal[]): void {
  table(
    "Goals, against this run",
    ["goal", "measured", "limit", ""],
    goals.map((g) => [
      g.goal,
      g.measured.toFixed(2),
      `${g.inclusive ? "<=" : "<"} ${g.limit}`,
      g.met ? "met" : "NOT MET",
    ]),
  );
}

// ---- The run ----

/** Runs one benchmark, saying what it does and how long it took. */
async function phase<T>(what: string, body: () => Promise<T>): Promise<T> {
  const started = performance.now();
  process.stdout.write(`${what}...`);
  const result = await body();
  console.log(` ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function machine(browserVersion: string, info: PageInfo): Record<string, unknown> {
  const commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
  return {
    commit,
    cpu: cpus()[0]?.model ?? "?",
    cores: cpus().length,
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    node: process.version,
    chromium: browserVersion,
    page: info,
  };
}

async function main(): Promise<void> {
  if (!hasBrowser) throw new Error("the benchmarks need a Chromium: none found on PATH (or CHROMIUM_PATH)");
  const startedAt = performance.now();
  console.log("building the game...");
  const js = jsSourcesOf(await build({ logLevel: "warn" }));
  const files = builtFiles(DIST_DIR);
  const tracks = readTracks();

  const served = await serveGame();
  try {
    const startup = startupSummary(
      await phase(`start-up, ${STARTUP_RUNS} fresh pages`, () => measureStartup(served, STARTUP_RUNS)),
      await phase(`start-up on slow 4G, ${SLOW_STARTUP_RUNS} fresh pages`, () =>
        measureStartup(served, SLOW_STARTUP_RUNS, SLOW_4G),
      ),
      files,
    );
    const bench = await openBenchPage(served);
    const { page, info } = bench;
    if (!info.crossOriginIsolated) console.warn("the page is not cross-origin isolated: times are coarse");
    const frames = await phase(`frame cost, ${tracks.length} levels x ${ROUNDS}`, () =>
      frameCosts(page, tracks, ROUNDS),
    );
    const { throttled, notAsRecorded } = await phase(
      `frame cost slowed down x${THROTTLE_RATES.join(" and x")}, ${tracks.length} levels x ${THROTTLED_ROUNDS}`,
      () => throttledFrameCosts(page, tracks, THROTTLED_ROUNDS),
    );
    const slowest = frames.reduce((a, b) => (b.draw.median > a.draw.median ? b : a));
    const slowestTrack = tracks.find((t) => t.replay.level === slowest.level)!;
    const comparison = await phase("renderer against a bare loop and PixiJS", () =>
      compareRenderers(page, slowestTrack),
    );
    const allocation = await phase("allocation", () => allocations(bench, tracks));
    if (bench.errors.length > 0) throw new Error(`the page reported errors: ${bench.errors.join("; ")}`);

    printFrames(frames);
    printThrottled(throttled, notAsRecorded);
    printComparison(comparison);
    printAllocation(allocation);
    printStartup(startup);
    printSizes(sizeRows(files), startup, js);
    const goals = checkGoals({ frames, throttled, comparison, allocation, startup });
    printGoals(goals);

    const seconds = round((performance.now() - startedAt) / 1000, 1);
    const results = {
      date: new Date().toISOString(),
      seconds,
      machine: machine(served.browser.version(), info),
      frames,
      throttled,
      comparison,
      allocation,
      startup,
      download: { rows: sizeRows(files), files, jsSources: js },
      goals,
    };
    mkdirSync(RESULTS_DIR, { recursive: true });
    const file = `${RESULTS_DIR}/bench-${results.date.replace(/[:.]/g, "-")}.json`;
    writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${seconds} s; all figures in ${file}`);
  } finally {
    await served.close();
  }
}

await main();
