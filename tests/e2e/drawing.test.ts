import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleEntry } from "../support/bundle.ts";
import { type BothWays, EXPECTED_DRAWN } from "../support/drawBothWays.ts";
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

  it("draws the scene byte for byte as the bare canvas calls do, after every draw", () => {
    expect(result.oursSteps).toEqual(result.bareSteps);
    expect(result.ours.length).toBe(result.width * result.height * 4);
    let differing = 0;
    for (let i = 0; i < result.ours.length; i++) if (result.ours[i] !== result.bare[i]) differing++;
    expect(differing).toBe(0);
  });

  it("draws kept enlarged copies where they stand in, and nothing for draws off the screen", () => {
    expect(result.drawn).toEqual(EXPECTED_DRAWN);
  });
});
