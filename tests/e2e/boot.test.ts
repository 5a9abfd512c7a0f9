import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hasBrowser, openGame, type Served, serveGame } from "./browser.ts";

// Until the music track is committed its two 404s are expected; once it is, any error fails.
const musicMissing = !existsSync("public/audioassets/main.ogg");
const unexpected = (errors: string[]) =>
  musicMissing ? errors.filter((e) => !/audioassets\/main|404 \(Not Found\)/.test(e)) : errors;

describe.skipIf(!hasBrowser)("the built game in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("loads without errors and runs 30 frames a second", async () => {
    const { page, errors } = await openGame(served, "?debug");
    await page.waitForFunction(() => window.main !== undefined && window.main.frameCount > 0, null, {
      timeout: 20000,
    });
    const first = await page.evaluate(() => window.main!.frameCount);
    await page.waitForTimeout(2000);
    const second = await page.evaluate(() => window.main!.frameCount);
    expect(second - first).toBeGreaterThanOrEqual(55);
    expect(second - first).toBeLessThanOrEqual(65);
    expect(unexpected(errors)).toEqual([]);
  });

  it("without ?debug the root is not reachable from the page", async () => {
    const { page, errors } = await openGame(served);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => "main" in window)).toBe(false);
    expect(unexpected(errors)).toEqual([]);
  });
});
