/*
 * Renders one demo scene twice, in a Chromium page and in this Node process, and compares the two
 * pixel by pixel. The page gets its script from an in-memory bundle and its sprite sheet from the
 * same file on disk, through a routed origin. When the pictures differ too much, both are written
 * out as PNGs before the assertion fails.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { encode } from "fast-png";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installHeadlessHost } from "../../src/host/headless.ts";
import { bundleEntry } from "../support/bundle.ts";
import { renderDemoScene } from "../support/demoScene.ts";
import { comparePixels, withinTolerance } from "../support/golden.ts";
import { initTestScene, SHEET_FILE } from "../support/scene.ts";
import { SHEET_NAME } from "../support/testSheet.ts";
import { hasBrowser, openScriptPage, type Served, serveGame } from "./browser.ts";

const ORIGIN = "http://framework-scene.test/";

/** The scene's page script, bundled in memory from tests/e2e/scene/sceneEntry.ts. */
async function bundleScene(): Promise<string> {
  return bundleEntry(new URL("./scene/sceneEntry.ts", import.meta.url), "scene");
}

/**
 * Writes four-channel, 8-bit pixels as a PNG under review/, replacing an earlier picture of the
 * same name. The values are copied into a Uint8Array, so a plain array will do as well.
 */
function keepForReview(name: string, width: number, height: number, pixels: ArrayLike<number>): void {
  mkdirSync("review", { recursive: true });
  writeFileSync(
    `review/${name}.png`,
    encode({ width, height, data: Uint8Array.from(pixels), channels: 4, depth: 8 }),
  );
}

describe.skipIf(!hasBrowser)("the framework's drawing in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("draws the scene of the test sheet the same as Node does", async () => {
    const script = await bundleScene();
    const { page, errors } = await openScriptPage(served, ORIGIN, "scene", script, {
      [`/${SHEET_NAME}`]: { contentType: "image/png", body: readFileSync(SHEET_FILE) },
    });
    // The entry script has to have set its function before evaluate can call it.
    await page.waitForFunction(() => window.renderScene !== undefined);
    const browser = await page.evaluate(() => window.renderScene!());
    expect(errors).toEqual([]);

    installHeadlessHost();
    const node = renderDemoScene(await initTestScene());
    expect([browser.width, browser.height]).toEqual([node.width, node.height]);
    const nodePixels = node.getPixels();
    const result = comparePixels(browser.pixels, nodePixels);
    // Saving comes before the expect below, which throws and would otherwise leave no pictures to
    // look at.
    if (!withinTolerance(result)) {
      keepForReview("framework-scene-chromium", browser.width, browser.height, browser.pixels);
      keepForReview("framework-scene-node", node.width, node.height, nodePixels);
    }
    // The limit is 0.2 percent rounded down: a total of 307200 allows 614 differing pixels.
    expect(result.differing, "pixels beyond the tolerance (pictures in review/)").toBeLessThanOrEqual(
      Math.floor(result.total * 0.002),
    );
  });
});
