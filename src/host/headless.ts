// Installs the headless backends of every host interface, for Node: tests, tools and the simulator.
// Only this module and what it imports may use Node-only packages.

import { CanvasFactory } from "./CanvasFactory.ts";
import { createHeadlessCanvas, loadHeadlessImage } from "./canvasHeadless.ts";
import { Images } from "./Images.ts";

export function installHeadlessHost(): void {
  CanvasFactory.setBackend(createHeadlessCanvas);
  Images.setBackend(loadHeadlessImage);
}
