// The page side of the browser check of BitmapData.draw's shortcuts: the browser's own canvases draw
// the scene both ways, and the page hands back both screens and the calls made.

import { CanvasFactory } from "../../../src/host/CanvasFactory.ts";
import { createBrowserCanvas } from "../../../src/host/canvasBrowser.ts";
import { type BothWays, drawBothWays } from "../../support/drawBothWays.ts";

declare global {
  interface Window {
    drawBothWays?: () => BothWays;
  }
}

window.drawBothWays = () => {
  CanvasFactory.setBackend(createBrowserCanvas);
  return drawBothWays();
};
