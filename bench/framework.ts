// The framework's drawing benchmark: the 300-sprite scene of frameworkScene.ts drawn frame after
// frame into an 854 × 480 screen, in Node (@napi-rs/canvas) and, when a Chromium is found, in the
// browser. It reports the time per frame and the bytes allocated per frame, from V8's sampling heap
// profiler with collected objects included, split into our code and the canvas binding.
//
// In Node every fractional number handed to the native canvas binding is boxed on the way, so a
// second run silences the screen bitmap's copy and draw: that is the allocation of the sprite tree,
// the matrices and the batch alone.
//
//   npx tsx bench/framework.ts [frames]

import { readFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { chromium } from "playwright-core";
import { installHeadlessHost } from "../src/host/headless.ts";
import { Main } from "../src/Main.ts";
import { bundleEntry } from "../tests/support/bundle.ts";
import { initTestScene, SHEET_FILE } from "../tests/support/scene.ts";
import { SHEET_NAME } from "../tests/support/testSheet.ts";
import { buildBenchScene } from "./frameworkScene.ts";
import { forEachAllocation, type ProfileNode, samplingParameters } from "./heapProfile.ts";

const frames = Number(process.argv[2] ?? 2000);
const WARM_UP = 600;
const SAMPLING_BYTES = 64;

/** Allocated bytes by the outermost frame of ours (src/, bench/, tests/) and by everything else. */
function attribute(head: ProfileNode): { ours: number; binding: number; top: [string, number][] } {
  let ours = 0;
  let binding = 0;
  const byFunction = new Map<string, number>();
  const isOurs = (node: ProfileNode) =>
    /\/(src|bench|tests)\//.test(node.callFrame.url) || /scene|bench/.test(node.callFrame.url);
  const placeOf = (node: ProfileNode) => (isOurs(node) ? node.callFrame.functionName || "(anonymous)" : null);
  forEachAllocation(
    head,
    placeOf,
    (node, innermostOurs) => {
      if (isOurs(node)) ours += node.selfSize;
      else binding += node.selfSize;
      const key = isOurs(node)
        ? innermostOurs
        : `${node.callFrame.functionName || "(native)"} via ${innermostOurs}`;
      byFunction.set(key, (byFunction.get(key) ?? 0) + node.selfSize);
    },
    "null",
  );
  return { ours, binding, top: [...byFunction.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5) };
}

function report(where: string, ms: number, head: ProfileNode): void {
  const a = attribute(head);
  console.log(
    JSON.stringify({
      where,
      frames,
      msPerFrame: +(ms / frames).toFixed(3),
      ourBytesPerFrame: Math.round(a.ours / frames),
      bindingBytesPerFrame: Math.round(a.binding / frames),
      topAllocators: a.top.map(([k, v]) => `${k}: ${Math.round(v / frames)} B/frame`),
    }),
  );
}

async function inNode(silent: boolean): Promise<void> {
  installHeadlessHost();
  const scene = buildBenchScene(await initTestScene());
  if (silent) {
    const screen = Main.instance.ScreenBMD;
    screen.draw = () => {};
    screen.copyPixels = () => {};
  }
  for (let i = 0; i < WARM_UP; i++) scene.frame(i);
  const session = new Session();
  session.connect();
  await session.post("HeapProfiler.startSampling", samplingParameters(SAMPLING_BYTES));
  const started = performance.now();
  for (let i = 0; i < frames; i++) scene.frame(WARM_UP + i);
  const ms = performance.now() - started;
  const { profile } = await session.post("HeapProfiler.stopSampling");
  session.disconnect();
  report(silent ? "node, screen copies and draws silenced" : "node", ms, profile.head as ProfileNode);
}

async function bundlePage(): Promise<string> {
  return bundleEntry(new URL("./frameworkPage.ts", import.meta.url), "bench");
}

async function inChromium(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    const script = await bundlePage();
    const origin = "http://framework-bench.test/";
    await page.route(`${origin}**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === "/bench.js") await route.fulfill({ contentType: "text/javascript", body: script });
      else if (path === `/${SHEET_NAME}`)
        await route.fulfill({ contentType: "image/png", body: readFileSync(SHEET_FILE) });
      else
        await route.fulfill({
          contentType: "text/html",
          body: '<script type="module" src="/bench.js"></script>',
        });
    });
    await page.goto(origin);
    await page.waitForFunction(() => window.benchReady !== undefined);
    await page.evaluate(() => window.benchReady);
    await page.evaluate((n) => window.benchFrames!(n), WARM_UP);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.startSampling", samplingParameters(SAMPLING_BYTES));
    const ms = await page.evaluate((n) => window.benchFrames!(n), frames);
    const { profile } = await cdp.send("HeapProfiler.stopSampling");
    report("chromium", ms, profile.head as unknown as ProfileNode);
  } finally {
    await browser.close();
  }
}

await inNode(false);
await inNode(true);
await inChromium().catch((error: unknown) => console.log(`chromium run skipped: ${String(error)}`));
