/*
 * Walks through the menu screens by clicking real page coordinates. The current screen is
 * recognised from the children of its root, and a click first waits until the target sprite has
 * reached its resting x, then converts its position to page pixels. Since screens change some time
 * after a click, the walk waits for the expected screen before its next step.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, openGame, type Served, serveGame } from "./browser.ts";

/** The screen on show, told by the layout children only it has. */
type Screen = "splash" | "menu" | "levels" | "credits" | "other";

/**
 * The named children are tested first; the splash has no such name of its own and is told by "bg"
 * together with exactly two children. Before a screen exists the answer is "other", so polling can
 * start early.
 */
function screen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const doc = window.main?.s?.doc;
    if (doc === undefined) return "other";
    if (doc.getChild("title") !== null) return "menu";
    if (doc.getChild("select") !== null) return "levels";
    if (doc.getChild("author") !== null) return "credits";
    if (doc.getChild("bg") !== null && doc.numChildren() === 2) return "splash";
    return "other";
  });
}

async function waitForScreen(page: Page, want: Screen): Promise<void> {
  await expect.poll(() => screen(page), { timeout: 10000, interval: 50 }).toBe(want);
}

/** Waits until the named sprite of the current screen stands still at its place, then gives where it is in the page. */
async function settled(page: Page, name: string, x: number): Promise<[number, number]> {
  // The comparison is exact and in the parent's coordinates, so x must be the sprite's final
  // resting value, not a page position.
  await page.waitForFunction(
    ([n, at]) => window.main?.s?.doc.getChild(n as string)?.x === at,
    [name, x] as const,
    { timeout: 10000 },
  );
  return page.evaluate((n) => {
    const main = window.main!;
    let sprite = main.s!.doc.getChild(n);
    let sx = 0;
    let sy = 0;
    // Adds up the offsets of the sprite and its ancestors, then applies the stage scale and the
    // window offset. With a sum of 311, a scale of 1.25 and no offset, the page x is 388.75.
    while (sprite !== null) {
      sx += sprite.x;
      sy += sprite.y;
      sprite = sprite.parent;
    }
    const fit = window.shell!.PlatformWindow;
    return [fit.offsetX + sx * main.scaleX, fit.offsetY + sy * main.scaleY] as [number, number];
  }, name);
}

async function click(page: Page, name: string, x: number): Promise<void> {
  const [px, py] = await settled(page, name, x);
  await page.mouse.click(px, py);
}

describe.skipIf(!hasBrowser)("the menu screens in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("a new player goes from the splash to the menu, level select, back, the credits and back", async () => {
    // 800 × 600: the narrowest logical screen, 640 wide, shown 1.25 times enlarged.
    const { page, errors } = await openGame(served, "?debug", { width: 800, height: 600 });
    await waitForScreen(page, "splash");
    // A press on the splash runs the more-games action and leaves the splash to its countdown.
    await click(page, "sponsor", 327);
    expect(await screen(page)).toBe("splash");
    await waitForScreen(page, "menu");

    await click(page, "btnPlay", 311);
    await waitForScreen(page, "levels");
    const faces = await page.evaluate(() => {
      // The previous sibling of the first child is the last child, which is the layer holding the
      // level buttons.
      const layer = window.main!.s!.doc.child!.prev;
      const frames: number[] = [];
      for (let i = 0; i < layer.numChildren(); i++) frames.push(layer.getChildAt(i)!.currentFrame);
      return frames;
    });
    expect(faces).toEqual([5, 6, 6, 6, 6, 6, 6, 6, 6, 6]);

    await click(page, "btnBack", 320);
    await waitForScreen(page, "menu");
    await click(page, "btnCredits", 312);
    await waitForScreen(page, "credits");
    // Both screens name this button btnBack but rest it at different places, 320 there and 321
    // here.
    await click(page, "btnBack", 321);
    await waitForScreen(page, "menu");
    expect(errors).toEqual([]);
  });
});
