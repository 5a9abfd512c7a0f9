/*
 * Boots the game headless and steps it one frame at a time to pin down the opening screen: which
 * screen comes first, how the logo is scaled, when the fade begins and which presses run the
 * more-games action. The tests start their own game through startGame and move it on with the tick
 * it returns, so the frame counts are exact. The frame clock and the trace sink are global, which
 * is why both are released after every test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Stage } from "../../src/host/Stage.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { KuvEvent } from "../../src/kuv/KuvEvent.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";
import { StateLumo } from "../../src/states/StateLumo.ts";
import { StateMenu } from "../../src/states/StateMenu.ts";
import { loadPackageImages } from "../helpers/game.ts";
import { moreGamesRuns, press, startGame } from "../helpers/menus.ts";

beforeAll(loadPackageImages);

afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
});

describe("the first screen", () => {
  it("is the splash when the portal gave a logo, the title menu when there is none", async () => {
    const withLogo = await startGame();
    expect(withLogo.main.s).toBeInstanceOf(StateLumo);
    const without = await startGame({ logo: false });
    expect(without.main.s).toBeInstanceOf(StateMenu);
    expect(GorvelAPI.MC).toBeNull();
  });
});

describe("the sponsor splash", () => {
  it("fits the logo into the placeholder's box, keeping its proportions", async () => {
    const { main } = await startGame();
    const sponsor = main.s!.doc.getChild("sponsor")!;
    const logo = GorvelAPI.MC!;
    expect(sponsor.mc).toBe(logo);
    // The placeholder's 286 by 90 pixels times its own two scales give a box of about 480.6 by
    // 151.2.
    const boxW = 286 * 1.6802978515625;
    const boxH = 90 * 1.6800537109375;
    const w = KuvSprite.GetMCWidth(logo);
    const h = KuvSprite.GetMCHeight(logo);
    // A logo slimmer than the box is limited by its height, any other by its width. A 100 by 100
    // logo has ratio 1, below the box's 3.18 or so, and would be scaled by 151.2 / 100 = 1.512.
    const scale = w / h < boxW / boxH ? boxH / h : boxW / w;
    expect(sponsor.scaleX).toBe(scale);
    expect(sponsor.scaleY).toBe(scale);
    expect(w * scale).toBeLessThanOrEqual(boxW + 1e-9);
    expect(h * scale).toBeLessThanOrEqual(boxH + 1e-9);
  });

  it("fades on its 90th frame and is replaced by the title menu 10 frames later", async () => {
    const { main, tick } = await startGame();
    const splash = main.s;
    tick(89);
    expect(main.transition).toBe(false);
    expect(main.whiteRect.visible).toBe(false);
    tick();
    expect(splash!.cnt).toBe(90);
    expect(main.transition).toBe(true);
    expect([main.whiteRect.visible, main.whiteRect.alpha]).toEqual([true, 0]);
    // The splash must stay current until the overlay is fully opaque, so that the swap on the
    // tenth frame is hidden behind it.
    tick(9);
    expect(main.s).toBe(splash);
    tick();
    expect(main.s).toBeInstanceOf(StateMenu);
    expect(main.whiteRect.alpha).toBe(1);
    tick(10);
    expect(main.whiteRect.visible).toBe(false);
  });

  it("runs the more-games action once per press, on the logo or anywhere else, and keeps its count", async () => {
    const { main, lines, tick } = await startGame();
    const splash = main.s!;
    tick(10);
    press(splash.doc.getChild("sponsor")!);
    expect(moreGamesRuns(lines)).toBe(1);
    tick(10);
    Stage.dispatch({ type: "mouseDown", pageX: 20, pageY: 460 });
    Stage.dispatch({ type: "mouseUp", pageX: 20, pageY: 460 });
    expect(moreGamesRuns(lines)).toBe(2);
    expect(main.s).toBe(splash);
    // 10 + 10 + 69 frames make 89, so a fade on the very next frame shows that the two presses
    // neither reset nor advanced the count.
    tick(69);
    expect(main.transition).toBe(false);
    tick();
    expect(main.transition).toBe(true);
  });

  it("takes its handlers without a press pulse", async () => {
    const { main } = await startGame();
    for (const name of ["bg", "sponsor"]) {
      const sprite = main.s!.doc.getChild(name)!;
      expect(sprite.eventListeners?.get(KuvEvent.DOWN)).toBe(Globals.moreGames);
      expect(sprite.buttonFunc).toBeNull();
    }
  });

  it("stretches its three seconds by the length of a system pause", async () => {
    const { main, tick } = await startGame();
    tick(40);
    Main.fnPause();
    tick(200);
    Main.fnResume();
    // 40 + 49 is 89 counted frames; the 200 ticked during the pause must add nothing.
    tick(49);
    expect(main.transition).toBe(false);
    tick();
    expect(main.transition).toBe(true);
  });

  it("lets no press through while the white overlay shows", async () => {
    const { main, lines, tick } = await startGame();
    // On frame 90 the overlay is visible but still at alpha 0, so one more frame is needed before
    // it can block a press.
    tick(91);
    expect(main.whiteRect.alpha).toBeGreaterThan(0.0001);
    press(main.s!.doc.getChild("sponsor")!);
    expect(moreGamesRuns(lines)).toBe(0);
  });
});
