import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StatePlay } from "../../src/states/StatePlay.ts";
import { hasBrowser, openGame, type Served, serveGame } from "./browser.ts";

/** The play screen on show, or null: it is the only screen whose root holds the pause button. */
function playState(
  page: Page,
): Promise<{ cnt: number; paused: boolean; state: number; x: number; y: number } | null> {
  return page.evaluate(() => {
    const s = window.main?.s as StatePlay | null | undefined;
    if (s?.doc.getChild("btnPause") == null || window.main!.whiteRect.visible) return null;
    const p = s.player!.body!.position;
    return { cnt: s.cnt, paused: s.paused, state: s.state, x: p.x, y: p.y };
  });
}

/** Where a sprite of the current screen is in the page, found by its names from the screen's root. */
function pagePoint(page: Page, path: readonly (string | number)[]): Promise<[number, number]> {
  return page.evaluate((names) => {
    const main = window.main!;
    let sprite = main.s!.doc;
    for (const name of names) {
      const next = typeof name === "number" ? sprite.getChildAt(name) : sprite.getChild(name);
      if (next === null) throw new Error(`no sprite ${name}`);
      sprite = next;
    }
    let x = 0;
    let y = 0;
    for (let s: typeof sprite | null = sprite; s !== null; s = s.parent) {
      x += s.x;
      y += s.y;
    }
    const fit = window.shell!.PlatformWindow;
    return [fit.offsetX + x * main.scaleX, fit.offsetY + y * main.scaleY] as [number, number];
  }, path);
}

/** Waits for the sprite to stand still (its slide-in over), then clicks it. */
async function clickWhenStill(page: Page, path: readonly (string | number)[]): Promise<void> {
  let last: [number, number] = [Number.NaN, Number.NaN];
  await expect
    .poll(
      async () => {
        const now = await pagePoint(page, path).catch(() => [Number.NaN, Number.NaN] as [number, number]);
        const still = now[0] === last[0] && now[1] === last[1];
        last = now;
        return still;
      },
      { timeout: 10000, interval: 150 },
    )
    .toBe(true);
  await page.mouse.click(...last);
}

const frameCount = (page: Page) => page.evaluate(() => window.main!.frameCount);

/** Until the game's own levels are in, the level document holds stand-ins whose pictures the atlas lacks. */
const standInLevels = readFileSync(new URL("../../src/data/levels.xml", import.meta.url), "utf8").includes(
  "Stand-in levels",
);
if (standInLevels)
  console.warn("The level document holds stand-in levels: the browser test of a level is skipped.");

describe.skipIf(!hasBrowser || standInLevels)("a level in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("opens from level select, pauses and plays on, and climbs while the button is held", async () => {
    const { page, errors } = await openGame(served, "?debug", { width: 854, height: 480 });
    await page.waitForFunction(() => window.main?.s?.doc.getChild("title") != null, null, { timeout: 20000 });
    await clickWhenStill(page, ["btnPlay"]);
    await page.waitForFunction(() => window.main?.s?.doc.getChild("select") != null, null, {
      timeout: 10000,
    });
    // The level buttons' layer is the last child of level select's root; the first button is level 1.
    const layer = await page.evaluate(() => window.main!.s!.doc.numChildren() - 1);
    await clickWhenStill(page, [layer, 0]);
    await expect.poll(() => playState(page), { timeout: 10000, interval: 50 }).not.toBeNull();
    const start = (await playState(page))!;
    expect(start.state).toBe(0);

    // Pause: the world stands still while the dialog is up.
    await clickWhenStill(page, ["btnPause"]);
    await expect.poll(async () => (await playState(page))?.paused, { timeout: 5000 }).toBe(true);
    const paused = (await playState(page))!;
    const frames = await frameCount(page);
    await expect.poll(() => frameCount(page), { timeout: 5000 }).toBeGreaterThan(frames + 15);
    expect((await playState(page))!.cnt).toBe(paused.cnt);

    // Play on: the dialog fades and the world runs again.
    // The dialogs are built into the last child of the play screen's root.
    const dialog = await page.evaluate(() => window.main!.s!.doc.numChildren() - 1);
    await clickWhenStill(page, [dialog, "btnPlay"]);
    await expect.poll(async () => (await playState(page))?.paused, { timeout: 5000 }).toBe(false);
    await expect
      .poll(async () => (await playState(page))!.cnt, { timeout: 5000 })
      .toBeGreaterThan(paused.cnt);

    // Hold the button in an empty part of the sky for half a second: the craft climbs off the hangar.
    const before = (await playState(page))!;
    await page.mouse.move(427, 120);
    await page.mouse.down();
    expect(await page.evaluate(() => window.shell!.Input.mdown)).toBe(true);
    const held = await frameCount(page);
    await expect.poll(() => frameCount(page), { timeout: 5000 }).toBeGreaterThan(held + 15);
    await page.mouse.up();
    const after = (await playState(page))!;
    expect(after.y).toBeLessThan(before.y - 10);
    expect(after.x).toBeGreaterThan(before.x);
    expect(errors).toEqual([]);
  });
});
