// The page side of the framework benchmark: the browser's own canvas and image backends run the
// benchmark scene; the Node side drives it and reads the heap through the DevTools protocol.

import { CanvasFactory } from "../src/host/CanvasFactory.ts";
import { createBrowserCanvas, loadBrowserImage } from "../src/host/canvasBrowser.ts";
import { Images } from "../src/host/Images.ts";
import { registerDemoSheet } from "../tests/support/demoScene.ts";
import { SHEET_NAME } from "../tests/support/testSheet.ts";
import { type BenchScene, buildBenchScene } from "./frameworkScene.ts";

declare global {
  interface Window {
    benchReady?: Promise<void>;
    /** Draws n frames; the time of the last getImageData-forced frame included. */
    benchFrames?: (n: number) => number;
  }
}

let scene: BenchScene | null = null;
let count = 0;

window.benchReady = (async () => {
  CanvasFactory.setBackend(createBrowserCanvas);
  Images.setBackend(loadBrowserImage);
  const sheet = await Images.load(SHEET_NAME);
  if (sheet === null) throw new Error("the test sheet did not load");
  Images.add(`assets/${SHEET_NAME}`, sheet);
  scene = buildBenchScene(registerDemoSheet());
})();

window.benchFrames = (n: number): number => {
  const started = performance.now();
  for (let i = 0; i < n; i++) scene?.frame(count++);
  return performance.now() - started;
};
