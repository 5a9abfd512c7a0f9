/*
 * Checks how real mouse and touch events reach the game's sprites and its mdown flag. A test
 * button on an otherwise empty screen counts its presses in window.presses, while the test sends
 * taps, clicks and raw two-finger sequences and reads both values back from the page.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import type { State } from "../../src/states/State.ts";
import { hasBrowser, openGame, type Served, serveGame } from "./browser.ts";

declare global {
  interface Window {
    presses?: number;
  }
}

/**
 * Shows an empty screen with a 100 × 60 button centred at (200, 200) that counts its presses (the
 * game's own first screen takes presses everywhere).
 */
async function addTestButton(page: Page): Promise<void> {
  // This function runs in the page, where the test's imports do not exist, so the classes are
  // taken from live objects. The prototype of the current screen's constructor is the class it
  // extends, which gives a screen without the game's own content.
  await page.evaluate(() => {
    const main = window.main!;
    const EmptyScreen = Object.getPrototypeOf(main.s!.constructor) as typeof State;
    main.disposeState();
    main.changeState(new EmptyScreen());
    const Sprite = main.doc.constructor as typeof KuvSprite;
    const Bitmap = main.ScreenBMD.constructor as typeof BitmapData;
    const clip = Sprite.AddRuntimeBitmapData(new Bitmap(100, 60, 0xffe04040), "testButton");
    const button = Sprite.New(clip);
    button.x = 200;
    button.y = 200;
    main.s!.doc.addChild(button);
    window.presses = 0;
    // DOWN, the press code.
    button.addEventListener(2, () => {
      window.presses! += 1;
    });
  });
}

const presses = (page: Page) => page.evaluate(() => window.presses);
const mdown = (page: Page) => page.evaluate(() => window.shell!.Input.mdown);

/**
 * A finger's id is its index in the list, so a finger that stays down must keep its position from
 * call to call. A finger left out of the list is lifted, and an empty list ends the touch.
 */
function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) {
  return cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

describe.skipIf(!hasBrowser)("presses in Chromium", () => {
  let served: Served;
  beforeAll(async () => {
    served = await serveGame();
  });
  afterAll(async () => {
    await served?.close();
  });

  it("a tap and a click each press a button once; a held touch holds mdown until it ends", async () => {
    const { page, errors } = await openGame(
      served,
      "?debug",
      { width: 854, height: 480 },
      { hasTouch: true, isMobile: true },
    );
    await page.waitForFunction(() => (window.main?.frameCount ?? 0) > 1, null, { timeout: 20000 });
    await addTestButton(page);
    // 854 wide: the 640-wide design is centred, 107 pixels in.
    const bx = 107 + 200;
    // At scale 1 the button covers x 257 to 357 and y 170 to 230 in the page, so the touch at
    // (500, 400) further down misses it.
    const by = 200;

    await page.touchscreen.tap(bx, by);
    // The pause leaves time for mouse events that the browser may send after a tap; if those
    // counted too, the total would be 2.
    await page.waitForTimeout(300);
    expect(await presses(page)).toBe(1);
    expect(await mdown(page)).toBe(false);

    await page.mouse.click(bx, by);
    await page.waitForTimeout(300);
    expect(await presses(page)).toBe(2);

    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", [[500, 400]]);
    await page.waitForTimeout(200);
    expect(await mdown(page)).toBe(true);
    // A second finger on the button neither presses it nor, when lifted, releases the first.
    await touch(cdp, "touchStart", [
      [500, 400],
      [bx, by],
    ]);
    await touch(cdp, "touchMove", [[500, 400]]);
    await page.waitForTimeout(200);
    expect(await presses(page)).toBe(2);
    expect(await mdown(page)).toBe(true);
    await touch(cdp, "touchEnd", []);
    await page.waitForTimeout(100);
    expect(await mdown(page)).toBe(false);

    // dispatchEvent returns false when a listener cancels the event, so true here means that the
    // context menu is suppressed.
    const menuBlocked = await page.evaluate(
      () => !document.body.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })),
    );
    expect(menuBlocked).toBe(true);
    expect(await page.evaluate(() => [window.scrollX, window.visualViewport?.scale ?? 1])).toEqual([0, 1]);
    // Console messages about a 404 carry no address and are dropped, but a missing file other than
    // the music still fails through its "HTTP 404" entry, which includes the address.
    expect(errors.filter((e) => !/audioassets\/main|404 \(Not Found\)/.test(e))).toEqual([]);
  });
});
