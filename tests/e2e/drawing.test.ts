/*
 * Draws inside a real Chromium page and checks the outcome here: a script bundled from the scene
 * entry sets window.drawBothWays, which is run once before the tests, and its result goes to the
 * shared checks.
 */
import { afterAll, beforeAll, describe, expect } from "vitest";
import { checkBothWays } from "../support/bothWaysChecks.ts";
import { bundleEntry } from "../support/bundle.ts";
import type { BothWays } from "../support/drawBothWays.ts";
import { hasBrowser, openScriptPage, type Served, serveGame } from "./browser.ts";

const ORIGIN = "http://draw-both-ways.test/";

describe.skipIf(!hasBrowser)("BitmapData.draw's shortcuts in Chromium", () => {
  let served: Served;
  let result: BothWays;
  beforeAll(async () => {
    served = await serveGame();
    const script = await bundleEntry(new URL("./scene/drawBothWaysEntry.ts", import.meta.url), "scene");
    const { page, errors } = await openScriptPage(served, ORIGIN, "scene", script);
    await page.waitForFunction(() => window.drawBothWays !== undefined);
    result = await page.evaluate(() => window.drawBothWays!());
    await page.close();
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await served?.close();
  });

  // Passed as a function because this line runs while tests are collected, before beforeAll has
  // filled the result.
  checkBothWays(() => result);
});
