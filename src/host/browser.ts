// Installs the browser backends of every host interface. The boot calls it once, before anything else.

import { CanvasFactory } from "./CanvasFactory.ts";
import { createBrowserCanvas, loadBrowserImage } from "./canvasBrowser.ts";
import { Images } from "./Images.ts";

export function installBrowserHost(): void {
  CanvasFactory.setBackend(createBrowserCanvas);
  Images.setBackend(loadBrowserImage);
}
