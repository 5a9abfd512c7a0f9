// A display object of the host that shows one bitmap, placed and scaled in the window.

import type { BitmapData } from "./BitmapData.ts";

export class BitmapView {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;

  constructor(
    readonly bitmapData: BitmapData,
    readonly pixelSnapping: "auto" | "never" | "always" = "auto",
    readonly smoothing = true,
  ) {}
}
