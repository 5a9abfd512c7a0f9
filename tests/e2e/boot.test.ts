import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Boot } from "../../src/Boot.ts";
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

  it("while preloading, a click on the sponsor logo runs the more-games action and one beside it does not", async () => {
    const lines: string[] = [];
    const held = new Map<string, () => void>();
    // Held pictures hold the page's load event too, so this page is opened by hand.
    const context = await served.browser.newContext({ viewport: { width: 854, height: 480 } });
    const page = await context.newPage();
    page.on("console", (message) => lines.push(message.text()));
    // Hold the package pictures so the preloader stays up; the maker's logo goes first, once the
    // sponsor logo is in, so that its progress update puts the sponsor logo up.
    for (const path of Boot.IMAGES)
      await page.route(`**/${path}`, (route) => {
        held.set(path, () => void route.continue());
      });
    await page.goto(served.url, { waitUntil: "commit" });
    const release = async (path: string) => {
      await vi.waitFor(() => expect(held.has(path)).toBe(true), { timeout: 20000 });
      held.get(path)!();
    };
    await vi.waitFor(() => expect(lines).toContain("we loaded it"), { timeout: 20000 });
    await release("preassets/tarvologo.png");
    // The sponsor logo (572 × 180) spans the 854-wide window from its top-left corner, 269 high.
    await page.waitForFunction(() => {
      const overlay = document.querySelector("body > canvas") as HTMLCanvasElement | null;
      const pixels = overlay?.getContext("2d")?.getImageData(0, 0, 854, 260).data;
      return pixels?.some((v, i) => i % 4 === 3 && v > 0) === true;
    });
    const moreGames = () => lines.filter((l) => l.startsWith("no more games address")).length;
    // On the bar, below it, then on the logo: the page's lines come in click order, so one line
    // once the logo's has come means the first two clicks did nothing.
    await page.mouse.click(427, 360);
    await page.mouse.click(427, 460);
    await page.mouse.click(427, 130);
    await vi.waitFor(() => expect(moreGames()).toBeGreaterThan(0));
    expect(moreGames()).toBe(1);
    await release("assets/Objects.png");
    await release("assets/SuperTrell1_0.png");
    await vi.waitFor(() => expect(lines).toContain("we start"), { timeout: 20000 });
    await context.close();
  });

  it("without ?debug the root is not reachable from the page", async () => {
    const { page, errors } = await openGame(served);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => "main" in window)).toBe(false);
    expect(unexpected(errors)).toEqual([]);
  });
});
