/*
 * Checks how a window size becomes a logical width, a scale and the offsets that centre the
 * picture. Each test boots a game, changes the size of the headless stage, and lets the new size
 * take effect by a direct onResize call, a resize event or the next frame. The results are read
 * from static fields of Main and PlatformWindow and from the headless screen's placement, so a
 * test has to set its own size before it looks at them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { Stage } from "../../src/host/Stage.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { Main } from "../../src/Main.ts";
import { PlatformWindow } from "../../src/platforms/PlatformWindow.ts";
import { bootMain } from "../helpers/game.ts";

// The clock and the trace sink are global, so they are released here even when a test fails
// halfway; otherwise they would carry over into the next one.
afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
});

/**
 * The size has to be set before the call, which then fits the window without waiting for a frame
 * or an event.
 */
function fitTo(main: Main, w: number, h: number): void {
  Headless.stage.width = w;
  Headless.stage.height = h;
  main.onResize();
}

describe("fitting the window", () => {
  // Between 640 and 854 logical columns the height sets the scale: 960 × 640 gives 640 / 480 =
  // 1.3333 and 960 / 1.3333 = 720. Beyond those limits the width is held and bars appear: 2000 ×
  // 1000 shows 854 × 2.0833 = 1779.17 pixels and leaves 110.417 on each side, while 800 × 800
  // takes its scale from 800 / 640 = 1.25 and leaves (800 - 600) / 2 = 100 above and below.
  it.each([
    [640, 480, 640, 1, 0, 0],
    [854, 480, 854, 1, 0, 0],
    [1024, 768, 640, 1.6, 0, 0],
    [960, 640, 720, 1.3333, 0, 0],
    [1280, 720, 853, 1.5, 0, 0],
    [1366, 768, 854, 1.6, 0, 0],
    [2000, 1000, 854, 2.0833, 110.417, 0],
    [800, 800, 640, 1.25, 0, 100],
    [480, 800, 640, 0.75, 0, 220],
  ])("%i × %i gives WIDTH %i, scale %f, offsets (%f, %f)", (w, h, width, scale, ox, oy) => {
    const { main } = bootMain();
    fitTo(main, w, h);
    expect(Main.WIDTH).toBe(width);
    expect(main.scaleX).toBeCloseTo(scale, 4);
    expect(main.scaleY).toBe(main.scaleX);
    expect(PlatformWindow.offsetX).toBeCloseTo(ox, 3);
    expect(PlatformWindow.offsetY).toBeCloseTo(oy, 3);
    expect([PlatformWindow.resizeW, PlatformWindow.resizeH]).toEqual([w, h]);
    // The shown area sits at the offsets and keeps the logical aspect WIDTH × 480, within rounding.
    const shown = Headless.screen.placement;
    expect(shown.x).toBe(PlatformWindow.offsetX);
    expect(shown.y).toBe(PlatformWindow.offsetY);
    expect(shown.scale).toBe(main.scaleX);
    expect(shown.height).toBeCloseTo(480 * shown.scale, 9);
    // WIDTH is a whole number, but the shown area fills the window: 1280 / 1.5 is 853.33 against a
    // WIDTH of 853.
    expect(Math.abs(shown.width / shown.scale - width)).toBeLessThanOrEqual(0.5);
    expect(shown.x * 2 + shown.width).toBeCloseTo(w, 9);
    expect(shown.y * 2 + shown.height).toBeCloseTo(h, 9);
  });

  it("letterboxed windows show exactly WIDTH logical columns", () => {
    const { main } = bootMain();
    fitTo(main, 2000, 1000);
    expect(Headless.screen.placement.width / main.scaleX).toBeCloseTo(854, 9);
    fitTo(main, 480, 800);
    expect(Headless.screen.placement.width / main.scaleX).toBeCloseTo(640, 9);
  });

  it("hides the rotate-device sprite, scrolls to (0, 1) and logs the new size", () => {
    const { main, lines } = bootMain();
    main.rotateDeviceSprite.visible = true;
    // Emptying the array in place drops the lines logged while booting and keeps the same array
    // collecting.
    lines.length = 0;
    fitTo(main, 1280, 720);
    expect(main.rotateDeviceSprite.visible).toBe(false);
    expect(Headless.screen.scroll).toEqual({ x: 0, y: 1 });
    // The layout pass logs "yep" for each sprite anchored by half the extra width.
    expect(lines.filter((line) => line !== "yep")).toEqual(["resized to "]);
  });

  it("re-places anchored sprites for the new width", () => {
    const { main } = bootMain();
    fitTo(main, 854, 480);
    // Half of the extra width: (854 - 640) / 2 = 107.
    expect(main.doc.x).toBe(107);
    fitTo(main, 640, 480);
    expect(main.doc.x).toBe(0);
  });

  it("a size change without a resize event is fitted by the next frame; a resize event fits at once", () => {
    const { main, tick } = bootMain();
    tick(2);
    expect(PlatformWindow.invalidRect()).toBe(false);
    Headless.stage.width = 960;
    Headless.stage.height = 640;
    // No event has been sent, so the mismatch stands until the next frame fits the window.
    expect(PlatformWindow.invalidRect()).toBe(true);
    tick();
    expect(Main.WIDTH).toBe(720);
    expect(PlatformWindow.invalidRect()).toBe(false);
    Headless.stage.width = 2000;
    Headless.stage.height = 1000;
    Stage.dispatch({ type: "resize" });
    // No tick comes between the event and this check, so the event itself must have done the
    // fitting.
    expect(Main.WIDTH).toBe(854);
    expect(main.scaleX).toBeCloseTo(1000 / 480, 12);
  });

  it.each([
    [0, 0],
    [0, 600],
    [800, 0],
  ])("a window of %i × %i keeps the last fitting instead of a NaN width", (w, h) => {
    const { main } = bootMain();
    fitTo(main, 1280, 720);
    fitTo(main, w, h);
    expect(Main.WIDTH).toBe(853);
    expect(main.scaleX).toBe(1.5);
    // An empty window does not count as a size still to be fitted, so the frames do not keep
    // trying.
    expect(PlatformWindow.invalidRect()).toBe(false);
    // A usable size after the empty one is fitted as usual.
    fitTo(main, 800, 800);
    expect(Main.WIDTH).toBe(640);
  });
});
