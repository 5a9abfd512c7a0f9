// Allocation per frame while flying, level by level with each level's own busiest sites of our
// code: the allocation part of `npm run bench` alone (after every level flown a few times to
// warm the optimiser up), for hunting allocation sites quickly.
//
//   npx tsx bench/allocationSites.ts [level ...]     (default: every level with a replay track)

import { build } from "vite";
import { hasBrowser, serveGame } from "../tests/e2e/browser.ts";
import { allocations } from "./allocation.ts";
import { openBenchPage, readTracks } from "./benchPage.ts";

const WARM_UP_ROUNDS = 3;
const wanted = process.argv.slice(2).map(Number);
if (wanted.some((n) => !Number.isInteger(n) || n < 1)) throw new Error("levels are whole numbers from 1");
if (!hasBrowser) throw new Error("this benchmark needs a Chromium: none found on PATH (or CHROMIUM_PATH)");

await build({ logLevel: "warn" });
const allTracks = readTracks();
const tracks = allTracks.filter((t) => wanted.length === 0 || wanted.includes(t.replay.level));
if (tracks.length === 0) throw new Error(`no replay track for levels ${wanted.join(", ")}`);
const served = await serveGame();
try {
  const bench = await openBenchPage(served);
  // The full benchmark profiles after the timed flights: unoptimised code allocates far more.
  for (let round = 0; round < WARM_UP_ROUNDS; round++) await allocations(bench, allTracks);
  for (const t of tracks) {
    const a = await allocations(bench, [t]);
    const l = a.levels[0];
    console.log(`level ${l.level}: ${l.bytesPerFrame.ours} B/frame ours over ${l.frames} frames`);
    for (const s of a.topSites) console.log(`  ${s.bytesPerFrame.toFixed(1).padStart(7)}  ${s.site}`);
  }
  if (bench.errors.length > 0) throw new Error(`the page reported errors: ${bench.errors.join("; ")}`);
} finally {
  await served.close();
}
