/*
 * Checks the title menu from its slide-in to the change to another screen, with time advanced by
 * tick and positions read straight from the menu's named sprites. Most tests start a game, swap in
 * a new menu through showMenu and wait about 60 frames for the controls to settle before pressing
 * them. A pulsed button acts on the seventh frame after its press, and a screen change follows 20
 * frames later, which explains the recurring waits of 7 and 27. Settings, spies, the frame clock
 * and the trace sink outlive a test, so they are put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Audio } from "../../src/Audio.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";
import { settings } from "../../src/settings.ts";
import { StateCredits } from "../../src/states/StateCredits.ts";
import { StateLevels } from "../../src/states/StateLevels.ts";
import { StateMenu } from "../../src/states/StateMenu.ts";
import { loadPackageImages } from "../helpers/game.ts";
import { moreGamesRuns, press, startGame } from "../helpers/menus.ts";

beforeAll(loadPackageImages);

afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
  settings.moreGamesUrl = "";
  settings.storeUrl = "";
  vi.restoreAllMocks();
});

/**
 * Quadratic ease-out, fast at first and slowing to a stop: ease(0) is 0, ease(0.5) is 0.75 and
 * ease(1) is 1, so half the time covers three quarters of the way.
 */
const ease = (t: number) => t * (2 - t);

/**
 * Replaces the current screen with a new title menu, built after the old one is gone and made
 * current as the start makes the first screen current: its first update comes with the next frame.
 */
function showMenu(): StateMenu {
  const main = Main.instance;
  main.disposeState();
  const m = new StateMenu();
  main.s = m;
  return m;
}

/** A started game showing a freshly built title menu that has not been updated yet. */
async function menu(width = 640) {
  // The game has to be running before showMenu is called, because that works on Main.instance and
  // disposes the screen the start put there.
  const booted = await startGame({ width });
  return { ...booted, m: showMenu() };
}

describe("the title menu's slide-in", () => {
  // sprite, axis, from, layout value at 640 and at 854, delay
  const table = [
    ["title", "y", -400, 97, 97, 0],
    ["btnPlay", "x", -200, 311, 311, 0],
    ["btnMore", "x", -200, 311, 311, 3],
    ["btnCredits", "x", -200, 312, 312, 6],
    ["crossGames", "x", -200, 14, 14, 12],
    ["btnAudio", "x", "right", 603, 710, 12],
    ["btnFacebook", "x", -200, 27, 27, 18],
    ["btnTwitter", "x", -200, 27, 27, 24],
    ["sponsor", "x", 850, 599, 599, 6],
    ["googlePlay", "x", 850, 602, 602, 6],
  ] as const;

  it.each([640, 854])(
    "at width %i each control starts off screen, waits its delay and eases in over 40 frames",
    async (width) => {
      const { m, tick } = await menu(width);
      // The music toggle enters from the right, 100 pixels beyond the edge, so its start depends
      // on the width: 740 at 640 and 954 at 854.
      const from = (f: number | "right") => (f === "right" ? width + 100 : f);
      // track[name][k]: the value after k frames; the slides stand at their start values at once.
      const track = new Map<string, number[]>();
      const record = () => {
        for (const [name, axis] of table)
          track.set(name, [...(track.get(name) ?? []), m.doc.getChild(name)![axis]]);
      };
      // Recording once before the first tick puts the start values at index 0, so an index equals
      // the number of frames run.
      record();
      // The longest delay is 24 and its slide ends on frame 24 + 41 = 65, so 70 frames also show
      // that the controls stay put afterwards.
      for (let k = 1; k <= 70; k++) {
        tick();
        record();
      }
      for (const [name, , start, to640, to854, delay] of table) {
        const values = track.get(name)!;
        const to = width === 854 ? to854 : to640;
        // The start value holds through frame delay + 1, and the 40 moving frames count from
        // there. For btnMore, with delay 3, frames 0 to 4 stand at -200, frame 24 is halfway at
        // -200 + 0.75 * 511 = 183.25, and frame 44 reaches 311.
        expect(values.slice(0, delay + 2), `${name} waits`).toEqual(new Array(delay + 2).fill(from(start)));
        expect(values[delay + 21], `${name} halfway`).toBeCloseTo(
          (1 - ease(0.5)) * from(start) + ease(0.5) * to,
          9,
        );
        // An exact comparison: the slide has to land on the layout value itself, without a
        // rounding remainder.
        expect(values[delay + 41], `${name} at the end`).toBe(to);
        expect(values[70], `${name} stays`).toBe(to);
      }
    },
  );

  it("hides the social buttons and the cross-promotion box, which still slide", async () => {
    const { m, tick } = await menu();
    for (const name of ["btnFacebook", "btnTwitter", "crossGames"]) {
      expect(m.doc.getChild(name)!.visible, name).toBe(false);
    }
    tick(65);
    expect(m.doc.getChild("btnTwitter")!.x).toBe(27);
  });

  it("anchors the music toggle to the right edge and lays it out again when the window widens", async () => {
    const { m, main, tick } = await menu(640);
    tick(60);
    const audio = m.doc.getChild("btnAudio")!;
    expect([audio.padFlags, audio.startX, audio.x]).toEqual([KuvSprite.PAD_HORIZONTAL_HALF, 603, 603]);
    Headless.stage.width = 854;
    // Half of the added width goes to the toggle's position: 854 - 640 = 214, and 603 + 107 = 710.
    main.onResize();
    expect(audio.x).toBe(710);
  });

  // A phone turned while the controls slide in: the slide was aimed at the old width's place.
  it.each([
    [854, 640, 5, 603],
    [640, 854, 5, 710],
    [854, 640, 30, 603],
    [640, 854, 30, 710],
  ])(
    "ends the music toggle's slide at its place when the width goes from %i to %i after %i frames",
    async (from, to, after, x) => {
      const { m, main, tick } = await menu(from);
      // The toggle's delay is 12, so after 5 frames it is still waiting off screen, while after 30
      // it is 17 frames into its 40-frame slide. The resize has to correct the target in both
      // situations.
      tick(after);
      Headless.stage.width = to;
      main.onResize();
      tick(60);
      const audio = m.doc.getChild("btnAudio")!;
      expect(audio.x).toBe(x);
      // It stays there, and the next fitting still moves it.
      tick(10);
      expect(audio.x).toBe(x);
      Headless.stage.width = from;
      main.onResize();
      expect(audio.x).toBe(from === 854 ? 710 : 603);
    },
  );

  it("keeps an invisible plane running between 49 and 641, a pixel a frame", async () => {
    const { m, tick } = await menu();
    const xs: number[] = [];
    // From 49 to 641 is 592 pixels, so there and back takes 1184 frames at a pixel a frame; 1300
    // are enough to meet both ends wherever the plane starts.
    for (let i = 0; i < 1300; i++) {
      tick();
      xs.push(m.plane.x);
    }
    expect(m.plane.visible).toBe(false);
    expect(m.plane.mc?.name).toBe("cmcPlayer");
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([49, 641]);
    expect(xs.every((x, i) => i === 0 || Math.abs(x - xs[i - 1]) === 1)).toBe(true);
  });

  it("counts the title menus built", async () => {
    await startGame({ logo: false });
    // The counter is static and carries on from earlier games, so the test compares with the value
    // just before rather than with a fixed number.
    const before = StateMenu.Shown;
    showMenu();
    expect(StateMenu.Shown).toBe(before + 1);
  });
});

describe("the music toggle", () => {
  it("shows frame 2 from the first frame when the music was muted elsewhere; one press unmutes", async () => {
    const { main, tick } = await startGame({ logo: false });
    Audio.ToggleMuteMusic();
    showMenu();
    const audio = main.s!.doc.getChild("btnAudio")!;
    // Read before any tick: the new menu has to take the muted state over while it is built, not
    // on its first update.
    expect([audio.currentFrame, audio.playing]).toEqual([2, false]);
    tick(60);
    press(audio);
    tick(7);
    expect(Audio.muteMusic).toBe(false);
    expect(audio.currentFrame).toBe(1);
    tick(3);
    press(audio);
    tick(7);
    expect([Audio.muteMusic, audio.currentFrame]).toEqual([true, 2]);
  });

  it("is never shown on a device without music; the other controls still work", async () => {
    const { main, tick } = await startGame({ logo: false });
    Audio.hasMusic = false;
    showMenu();
    const m = main.s!;
    tick(60);
    expect(m.doc.getChild("btnAudio")!.visible).toBe(false);
    press(m.doc.getChild("btnCredits")!);
    // 7 frames until the press acts and 20 more until the screen changes.
    tick(27);
    expect(main.s).toBeInstanceOf(StateCredits);
  });
});

describe("leaving the title menu", () => {
  it.each([
    ["btnPlay", StateLevels],
    ["btnCredits", StateCredits],
  ] as const)(
    "%s unlocks the music, slides out and changes screen 20 frames after its pulse",
    async (name, next) => {
      const { m, main, tick } = await menu();
      // Without music the first press leaves the music locked: only the menu's own unlock opens it.
      Audio.hasMusic = false;
      tick(60);
      const button = m.doc.getChild(name)!;
      press(button);
      tick(6);
      expect([Audio.initted, main.transition]).toEqual([false, false]);
      tick();
      expect([Audio.initted, main.transition]).toEqual([true, true]);
      tick(19);
      expect(main.s).toBe(m);
      // The slide-out is cut off two thirds of the way: here it stands at t = 19/30.
      const title = m.doc.getChild("title")!;
      // ease(19/30) is about 0.866, which puts the title near y = -333 on its way from 97 to -400.
      expect(title.y).toBeCloseTo(97 + (-400 - 97) * ease(19 / 30), 9);
      expect(button.x).toBeLessThan(0);
      tick();
      expect(main.s).toBeInstanceOf(next);
    },
  );

  it("of two buttons pressed in quick succession, the first decides; the second restarts the slide-out", async () => {
    const { m, main, tick } = await menu();
    tick(60);
    press(m.doc.getChild("btnPlay")!);
    // The second press comes 3 frames after the first, so the pulses end on frames 7 and 10. By
    // frame 7 the first button has already chosen the next screen, and the second can do no more
    // than start the slide again.
    tick(3);
    press(m.doc.getChild("btnCredits")!);
    tick(7);
    const credits = m.doc.getChild("btnCredits")!;
    const restarted = credits.x;
    tick();
    expect(credits.x).toBeLessThan(restarted);
    // 3 + 7 + 1 + 16 is 27 frames since the first press, the moment its own screen change is due;
    // the second press has not postponed it.
    tick(16);
    expect(main.s).toBeInstanceOf(StateLevels);
  });

  it("more games and the store act at the press, with no pulse and no screen change", async () => {
    settings.moreGamesUrl = "https://more.example/";
    settings.storeUrl = "https://store.example/vol-antra";
    const { m, main, tick } = await menu();
    tick(60);
    press(m.doc.getChild("btnMore")!);
    press(m.doc.getChild("sponsor")!);
    press(m.doc.getChild("googlePlay")!);
    // No tick lies between the presses and this check, so the addresses must have been opened by
    // the press itself. The sponsor logo shares the more-games address.
    expect(Headless.opened).toEqual([
      "https://more.example/",
      "https://more.example/",
      "https://store.example/vol-antra",
    ]);
    // 40 frames are well past the 27 that a pulsed button would need to change the screen.
    tick(40);
    expect([main.s, main.transition]).toEqual([m, false]);
    expect(m.doc.getChild("btnMore")!.scaleX).toBe(1);
  });

  it.each([
    ["no address", ""],
    ["an address that is not a web address", "javascript:alert(1)"],
  ])(
    "with %s, MORE GAMES and the store badge are not shown and take no press; the sponsor logo stays",
    async (_name, address) => {
      settings.moreGamesUrl = address;
      settings.storeUrl = address;
      const { m, lines, tick } = await menu();
      tick(60);
      const more = m.doc.getChild("btnMore")!;
      const store = m.doc.getChild("googlePlay")!;
      expect([more.visible, store.visible, more.eventListeners, store.eventListeners]).toEqual([
        false,
        false,
        null,
        null,
      ]);
      press(more);
      press(store);
      expect(lines.filter((l) => /more games|store/.test(l))).toEqual([]);
      const sponsor = m.doc.getChild("sponsor")!;
      expect(sponsor.visible).toBe(true);
      press(sponsor);
      // Depending on the address, the press on the logo leaves either the trace of a more-games
      // run or a line rejecting the address. Adding both counts demands exactly one reaction in
      // either case.
      expect(
        moreGamesRuns(lines) + lines.filter((l) => l.startsWith("more games address is not")).length,
      ).toBe(1);
    },
  );

  it("the store badge opens the store's web address", async () => {
    settings.storeUrl = "https://store.example/vol-antra";
    const { m, tick } = await menu();
    tick(60);
    press(m.doc.getChild("googlePlay")!);
    expect(Headless.opened).toEqual(["https://store.example/vol-antra"]);
  });
});

describe("the music on return", () => {
  it("is asked for on every return and not restarted while it plays", async () => {
    const { main, tick } = await startGame({ logo: false });
    const m = main.s!;
    tick(60);
    press(m.doc.getChild("btnCredits")!);
    expect(Headless.sound.played.map((s) => s.id)).toEqual(["main"]);
    tick(60);
    expect(main.s).toBeInstanceOf(StateCredits);
    // The spy goes in after the credits screen has been reached, so the request made by the
    // returning menu is the one it records.
    const asked = vi.spyOn(Audio, "PlayMusic");
    press(main.s!.doc.getChild("btnBack")!);
    tick(27);
    expect(main.s).toBeInstanceOf(StateMenu);
    expect(asked.mock.calls).toEqual([["main"]]);
    // PlayMusic was called again, yet the list of played sounds still holds the single entry from
    // the first press, and that one is not paused.
    expect(Headless.sound.played).toHaveLength(1);
    expect(Headless.sound.played[0].paused).toBe(false);
  });
});
