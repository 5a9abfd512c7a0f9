import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, type Served, serveGame } from "./browser.ts";

describe.skipIf(!hasBrowser)("two tabs of the game in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("a win saved in one tab shows in the other at once and survives the other's later save", async () => {
    // Pages of one context share the site's local store, as tabs of one browser do.
    const context = await served.browser.newContext({ viewport: { width: 854, height: 480 } });
    const open = async () => {
      const page = await context.newPage();
      await page.goto(`${served.url}?debug`);
      await page.waitForFunction(() => (window.main?.frameCount ?? 0) > 0, null, { timeout: 20000 });
      return page;
    };
    const a = await open();
    const b = await open();
    const scores = (page: typeof a) => page.evaluate(() => window.shell!.Globals.levelScores.slice(0, 3));

    // Tab B has reached a checkpoint of level 3; tab A then wins level 3 with every star, as the
    // play state's win does.
    await b.evaluate(() => {
      const g = window.shell!.Globals;
      g.checkpoints[2] = 1;
      g.gottenStars[2] = 0b001;
    });
    await a.evaluate(() => {
      const g = window.shell!.Globals;
      g.checkpoints[2] = 0;
      g.gottenStars[2] = 0b111;
      g.levelScores[2] = 3;
      g.save();
    });
    await b.waitForFunction(() => window.shell!.Globals.levelScores[2] === 3, null, { timeout: 5000 });

    // Tab B, loaded before A's win, wins level 1 with one star.
    await b.evaluate(() => {
      const g = window.shell!.Globals;
      g.checkpoints[0] = 0;
      g.gottenStars[0] = 0b010;
      g.levelScores[0] = Math.max(g.levelScores[0], 1);
      g.save();
    });
    const stored = JSON.parse((await a.evaluate(() => localStorage.getItem("quorvel_nask2"))) ?? "{}");
    expect(stored.levelScores.slice(0, 3)).toEqual([1, -1, 3]);
    // B's own unfinished run of level 3 is B's to keep; A's win stays a win.
    expect([stored.checkpoints[2], stored.gottenStars[2]]).toEqual([1, 0b001]);
    await a.waitForFunction(() => window.shell!.Globals.levelScores[0] === 1, null, { timeout: 5000 });

    // A page opened afterwards starts with both wins, and level 2 open.
    const c = await open();
    expect(await scores(c)).toEqual([1, -1, 3]);
    expect(await c.evaluate(() => window.shell!.Globals.isLevelOpen(1))).toBe(true);
    await context.close();
  });
});
