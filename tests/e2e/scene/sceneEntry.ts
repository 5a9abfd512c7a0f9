// The page side of the Node-versus-Chromium comparison: the browser's own canvas and image backends
// draw the framework's demonstration scene, and the page hands back its pixels.

import { CanvasFactory } from "../../../src/host/CanvasFactory.ts";
import { createBrowserCanvas, loadBrowserImage } from "../../../src/host/canvasBrowser.ts";
import { Images } from "../../../src/host/Images.ts";
import { registerDemoSheet, renderDemoScene } from "../../support/demoScene.ts";
import { SHEET_NAME } from "../../support/testSheet.ts";

declare global {
  interface Window {
    renderScene?: () => Promise<{ width: number; height: number; pixels: number[] }>;
  }
}

window.renderScene = async () => {
  CanvasFactory.setBackend(createBrowserCanvas);
  Images.setBackend(loadBrowserImage);
  const sheet = await Images.load(SHEET_NAME);
  if (sheet === null) throw new Error("the test sheet did not load");
  Images.add(`assets/${SHEET_NAME}`, sheet);
  const screen = renderDemoScene(registerDemoSheet());
  return { width: screen.width, height: screen.height, pixels: Array.from(screen.getPixels()) };
};
