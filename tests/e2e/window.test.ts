/*
 * Loads the game in Chromium and measures how its viewport and canvas fit windows of two shapes. A
 * square window is measured first, then the same page is resized to a wide one and measured again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, openGame, type Served, serveGame } from "./browser.ts";

describe.skipIf(!hasBrowser)("window fitting in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("letterboxes the screen canvas, shows WIDTH columns, and refits on resize", async () => {
    const { page } = await openGame(served, "?debug", { width: 800, height: 800 });
    await page.waitForFunction(() => (window.main?.frameCount ?? 0) > 0, null, { timeout: 20000 });
    const box = () =>
      page.evaluate(() => {
        const v = document.getElementById("viewport")!.getBoundingClientRect();
        const c = document.getElementById("screen")!.getBoundingClientRect();
        return {
          viewport: [v.left, v.top, v.width, v.height],
          canvas: [c.left, c.top, c.width, c.height],
        };
      });
    let b = await box();
    // 800 × 800: 640 logical columns at 1.25, 100 pixels of letterbox above and below.
    expect(b.viewport).toEqual([0, 100, 800, 600]);
    expect(b.canvas.map((n) => Math.round(n))).toEqual([0, 100, 1068, 600]);

    await page.setViewportSize({ width: 2000, height: 1000 });
    // The page may learn of the new size after setViewportSize returns, so the boxes are read once
    // resizeW has caught up.
    await page.waitForFunction(() => window.shell!.PlatformWindow.resizeW === 2000);
    b = await box();
    // The height now sets the scale, 1000 / 480: 854 columns take 1779.17 pixels, and half of the
    // remaining 220.83 lies on the left.
    expect(b.viewport[0]).toBeCloseTo(110.417, 1);
    expect(b.viewport[2]).toBeCloseTo(854 * (1000 / 480), 1);
    expect(b.viewport[3]).toBeCloseTo(1000, 1);
    expect(await page.evaluate(() => window.scrollX + window.scrollY)).toBeLessThanOrEqual(1);
  });
});
