// Fits the logical screen (480 high, 640 to 854 wide) into the host window: picks the logical width
// from the window's aspect, scales uniformly to fill the height (or the width, for windows narrower
// than 4:3) and letterboxes windows whose aspect lies outside that range.

import { ScreenView } from "../host/ScreenView.ts";
import { Stage } from "../host/Stage.ts";
import { trace } from "../host/trace.ts";
import { Main } from "../Main.ts";

export class PlatformWindow {
  /** The window's inner size at the last fitting, window pixels. */
  static resizeW = 0;
  static resizeH = 0;
  /** Where the display surface starts in the window; at most one is non-zero. */
  static offsetX = 0;
  static offsetY = 0;

  static resize(): void {
    const widest = Main.WIDTH_MAX / Main.RESIZE_HEIGHT;
    const narrowest = Main.WIDTH_MIN / Main.RESIZE_HEIGHT;
    const w = PlatformWindow.getWidth();
    const h = PlatformWindow.getHeight();
    PlatformWindow.resizeW = w;
    PlatformWindow.resizeH = h;
    const main = Main.instance;
    main.rotateDeviceSprite.visible = false;
    // A window with no area (minimised, or not laid out yet) has no aspect: keep the last fitting
    // rather than turn the logical width into NaN; the next size change fits again.
    if (!(w > 0 && h > 0)) {
      trace("window has no area, fitting kept", w, h);
      return;
    }

    let usedW = w;
    let usedH = h;
    const r = w / h;
    PlatformWindow.offsetX = 0;
    PlatformWindow.offsetY = 0;
    if (r > widest) {
      usedW = h * widest;
      PlatformWindow.offsetX = (w - usedW) / 2;
      Main.WIDTH = Main.WIDTH_MAX;
    } else if (r < narrowest) {
      usedH = w / narrowest;
      PlatformWindow.offsetY = (h - usedH) / 2;
      Main.WIDTH = Main.WIDTH_MIN;
    } else {
      Main.WIDTH = Math.floor(r * Main.HEIGHT + 0.5);
    }
    const scale = usedH / Main.HEIGHT;
    main.scaleX = scale;
    main.scaleY = scale;

    ScreenView.place(PlatformWindow.offsetX, PlatformWindow.offsetY, usedW, usedH, scale);
    ScreenView.scrollTo(0, 1);
    trace("resized to ", Main.WIDTH, Main.HEIGHT);
  }

  /** True when the window's size is no longer the one of the last fitting. */
  static invalidRect(): boolean {
    return (
      PlatformWindow.resizeW !== PlatformWindow.getWidth() ||
      PlatformWindow.resizeH !== PlatformWindow.getHeight()
    );
  }

  static getWidth(): number {
    return Stage.stageWidth;
  }

  static getHeight(): number {
    return Stage.stageHeight;
  }
}
