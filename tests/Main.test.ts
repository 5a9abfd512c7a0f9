/*
 * Steps the booted game frame by frame and checks the order of its construction, the gate that
 * holds back the start, the steps of a frame, the system pause and the white fade between screens.
 * Exact tick counts carry the meaning: the tick that opens the gate does nothing else, so ordinary
 * frames begin with the one after it. For the fade, one small State subclass asks for a change
 * from its own update, Main runs the fade, and a second subclass takes its place at the peak. The
 * statics involved are shared, so each test boots a game of its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Audio } from "../src/Audio.ts";
import { GorvelAPI } from "../src/GorvelAPI.ts";
import { BitmapData } from "../src/host/BitmapData.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import { Headless } from "../src/host/headless.ts";
import { Images } from "../src/host/Images.ts";
import { Stage } from "../src/host/Stage.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { KuvParticle } from "../src/kuv/KuvParticle.ts";
import { KuvSprite } from "../src/kuv/KuvSprite.ts";
import { KuvTween } from "../src/kuv/KuvTween.ts";
import { Main } from "../src/Main.ts";
import { Objects } from "../src/Objects.ts";
import { PlatformWindow } from "../src/platforms/PlatformWindow.ts";
import { SuperTrell1 } from "../src/SuperTrell1.ts";
import { settings } from "../src/settings.ts";
import { State } from "../src/states/State.ts";
import { StateMenu } from "../src/states/StateMenu.ts";
import { bootMain, loadPackageImages } from "./helpers/game.ts";

// Loading is asynchronous while the ticks are not, so the images are brought in once, before the
// first boot.
beforeAll(loadPackageImages);

// Some tests replace Images.load by a load that never finishes; without the restore, later tests
// would wait on it too.
afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
  vi.restoreAllMocks();
});

describe("construction", () => {
  it("initialises the services in order, each after its log line", () => {
    const { lines } = bootMain();
    // Only the first ten lines are compared, so the game may log more after its services are up.
    expect(lines.slice(0, 10)).toEqual([
      "before inits",
      "before globals",
      "before audio",
      "before spriteinit",
      "before particle init",
      "before matrixinit",
      "before objectsinit",
      "before supertrellinit",
      "before sortinit",
      "before inputinit",
    ]);
  });

  it("builds the root's children in drawing order, the overlay and readouts hidden", () => {
    const { main } = bootMain();
    const children = [];
    let c = main.doc.child;
    // The children form a ring: the last one's next is the first again. The loop must therefore
    // take a child before it compares, or it would stop at once with an empty list.
    do {
      children.push(c);
      c = c!.next;
    } while (c !== main.doc.child);
    // Later children are drawn over earlier ones, so the white overlay covers the screen and the
    // rotate-device sprite covers everything.
    expect(children).toEqual([main.stateSprite, main.whiteRect, main.debugSprite, main.rotateDeviceSprite]);
    expect([main.whiteRect.visible, main.debugSprite.visible, main.rotateDeviceSprite.visible]).toEqual([
      false,
      false,
      false,
    ]);
    // The overlay clip is 88 pixels wide, so ten times its size gives 880, more than the 854 of
    // the screen bitmap.
    expect([main.whiteRect.scaleX, main.whiteRect.scaleY]).toEqual([10, 10]);
    expect(main.whiteRect.mc).toBe(Objects.cmcWhiteRect);
    expect(main.debugText.font).toBe(SuperTrell1.Font);
    expect(main.ScreenBMD.width).toBe(854);
    expect(main.ScreenBMD.height).toBe(480);
  });
});

describe("the start gate", () => {
  it("waits for the music and the logo, starts in a frame that does nothing else", () => {
    const { main, lines, tick } = bootMain({ musicLoaded: false, hideLogo: false });
    tick(5);
    expect(Main.started).toBe(false);
    Audio.loaded = true;
    tick(5);
    // Music alone is not enough; the gate still waits for the logo.
    expect(Main.started).toBe(false);
    expect(main.s).toBeNull();
    // Setting the bitmap directly stands for a logo that has arrived.
    GorvelAPI.logoBmd = new BitmapData(4, 4);
    const resize = vi.spyOn(PlatformWindow, "resize");
    tick();
    expect(Main.started).toBe(true);
    expect(lines).toContain("we start");
    expect(main.s).not.toBeNull();
    // The opening frame creates the first screen but neither counts as a frame nor updates that
    // screen. Both counters reach 1 only with the next tick.
    expect(main.frameCount).toBe(0);
    expect(main.s!.cnt).toBe(0);
    expect(resize).not.toHaveBeenCalled();
    tick();
    expect(main.frameCount).toBe(1);
    expect(main.s!.cnt).toBe(1);
    expect(resize).toHaveBeenCalledTimes(1);
    tick();
    // The resize belongs to the first ordinary frame alone and is not repeated.
    expect(resize).toHaveBeenCalledTimes(1);
  });

  it("does not open while the window is out of focus, even with music and logo in", () => {
    const { tick } = bootMain({ hideLogo: true });
    Stage.dispatch({ type: "blur" });
    expect(Audio.muteMusic).toBe(true);
    tick(10);
    // Everything the gate waits for is there, so only the missing focus holds it. One tick after
    // the focus returns, it opens.
    expect(Main.started).toBe(false);
    Stage.dispatch({ type: "focus" });
    expect(Audio.muteMusic).toBe(false);
    tick();
    expect(Main.started).toBe(true);
  });

  // The time limit in frames, as the gate counts frames rather than reading a clock.
  const LIMIT = settings.startGateSeconds * Main.FPS;
  /** Image loads that never finish, as over a stalled network. */
  const stallImages = () => vi.spyOn(Images, "load").mockReturnValue(new Promise(() => {}));

  // Each row gives the boot options, what happens after the boot, and the log lines expected at
  // the limit. In the last row the logo gets no line of its own: its delay is reported only once
  // the portal kit has answered.
  it.each([
    [
      "the music never loads",
      { musicLoaded: false },
      () => {
        // The kit has to be asked before it can answer.
        GorvelAPI.Init();
        Headless.portal.answer();
      },
      ["music not loaded in time, playing silent"],
    ],
    [
      "the portal kit never answers",
      { hideLogo: false },
      () => GorvelAPI.Init(),
      ["portal kit did not answer in time, going on without it"],
    ],
    [
      "the sponsor logo never arrives",
      { hideLogo: false },
      () => {
        // The stub must be in place before anything can ask for the logo.
        stallImages();
        GorvelAPI.Init();
        Headless.portal.answer();
      },
      ["sponsor logo did not arrive in time, hidden"],
    ],
    [
      "nothing comes at all",
      { musicLoaded: false, hideLogo: false },
      () => GorvelAPI.Init(),
      ["music not loaded in time, playing silent", "portal kit did not answer in time, going on without it"],
    ],
  ])(
    "when %s, the gate opens at its time limit, says why, and the title menu shows",
    (_name, options, begin, why) => {
      const { main, lines, tick } = bootMain(options);
      begin();
      // One frame short of the limit, the gate is still closed and nothing has been logged about
      // it; the next tick does both.
      tick(LIMIT - 1);
      expect(Main.started).toBe(false);
      expect(lines.filter((l) => l.includes("in time"))).toEqual([]);
      tick();
      expect(Main.started).toBe(true);
      expect(lines.filter((l) => l.includes("in time"))).toEqual(why);
      expect(main.s).toBeInstanceOf(StateMenu);
      expect(GorvelAPI.MC).toBeNull();
    },
  );

  it("frames out of focus do not count towards the time limit", () => {
    const { tick } = bootMain({ musicLoaded: false });
    // LIMIT - 1 frames count, the LIMIT paused ones add nothing, and the single frame after the
    // resume completes the limit.
    tick(LIMIT - 1);
    Main.fnPause();
    tick(LIMIT);
    Main.fnResume();
    expect(Main.started).toBe(false);
    tick();
    expect(Main.started).toBe(true);
  });

  it("a kit that answers after the time limit is ignored: no logo, no breaks", async () => {
    const { lines, tick } = bootMain({ hideLogo: false });
    GorvelAPI.Init();
    tick(LIMIT);
    Headless.portal.answer();
    // Gives work that the answer left in the promise queue a chance to run before the checks.
    await Promise.resolve();
    expect(lines).toContain("portal kit answered too late, ignored");
    expect([GorvelAPI.initted, GorvelAPI.logoBmd]).toEqual([false, null]);
    // With the kit given up, a request for a break must do nothing. If it paused the system, no
    // answer would come to resume it.
    GorvelAPI.RequestAd();
    expect([Headless.portal.breaksRequested, Main.systemPaused]).toEqual([0, false]);
  });

  it("the first press after the start unlocks and plays the music once", () => {
    const { tick } = bootMain();
    tick();
    // Browsers hold sound back until the user does something, so starting the game plays nothing
    // yet.
    expect(Headless.sound.played).toHaveLength(0);
    Stage.dispatch({ type: "mouseDown", pageX: 10, pageY: 10 });
    // The second press must not start a second copy of the music.
    Stage.dispatch({ type: "mouseDown", pageX: 10, pageY: 10 });
    expect(Audio.initted).toBe(true);
    expect(Headless.sound.played.map((s) => [s.id, s.loop])).toEqual([["main", -1]]);
  });
});

describe("the frame", () => {
  /** Records, in order, the steps a frame takes. */
  function steps(main: Main): string[] {
    const seen: string[] = [];
    const record = (owner: object, key: string, label: string): void => {
      const calls = owner as Record<string, () => void>;
      // The original is bound before the spy takes its place, and the spy still calls it, so the
      // recorded frame does its normal work.
      const original = calls[key].bind(owner);
      vi.spyOn(calls, key).mockImplementation(() => {
        seen.push(label);
        original();
      });
    };
    // This watches the screen that is current now; a screen put in its place later would go
    // unrecorded.
    record(main.s!, "update", "state");
    record(KuvTween, "UpdateAll", "tweens");
    record(KuvParticle, "UpdateAll", "particles");
    record(KuvSprite, "Flush", "flush");
    record(KuvSprite, "RemoveRequested", "release");
    return seen;
  }

  it("updates the screen, then the tweens, then the particles, then draws, flushes and releases", () => {
    const { main, tick } = bootMain();
    tick(2);
    const seen = steps(main);
    tick();
    // The number of flushes depends on how many batches the picture needs, so they are left out of
    // the comparison of order.
    expect(seen.filter((s) => s !== "flush")).toEqual(["state", "tweens", "particles", "release"]);
    // The frame's last batch is flushed after the tree is drawn, before the release.
    expect(seen.slice(-2)).toEqual(["flush", "release"]);
  });

  it("while the rotate-device sprite shows, a frame only draws", () => {
    const { main, tick } = bootMain();
    tick(2);
    main.rotateDeviceSprite.visible = true;
    const seen = steps(main);
    const cnt = main.s!.cnt;
    const frames = main.frameCount;
    tick(3);
    // Three frames give three releases and no updates, tweens or particles.
    expect(seen.filter((s) => s !== "flush")).toEqual(["release", "release", "release"]);
    expect(main.s!.cnt).toBe(cnt);
    // Unlike in the system pause, the frame count goes on here although the screen stands still.
    expect(main.frameCount).toBe(frames + 3);
  });
});

describe("the system pause", () => {
  it("stops updates, tweens, particles and drawing; frameCount stands still", () => {
    const { main, tick } = bootMain();
    tick(3);
    let tweenPasses = 0;
    KuvTween.DelayedCall(() => tweenPasses++, 1, -1, false);
    const draw = vi.spyOn(main, "draw");
    const before = { frames: main.frameCount, cnt: main.s!.cnt };
    Main.fnPause();
    tick(30);
    expect(main.frameCount).toBe(before.frames);
    expect(main.s!.cnt).toBe(before.cnt);
    expect(tweenPasses).toBe(0);
    expect(draw).not.toHaveBeenCalled();
    Main.fnResume();
    // Four running frames give four draws but three passes of the delayed call. Had the thirty
    // paused frames counted, there would be many more.
    tick(4);
    expect(main.frameCount).toBe(before.frames + 4);
    expect(tweenPasses).toBe(3);
    expect(draw).toHaveBeenCalledTimes(4);
  });

  it('"blur" then "deactivate" log twice and pause once; the music flag flips and flips back', () => {
    const { lines, tick } = bootMain();
    tick();
    // The music starts with the first press, so without it there would be no playing sound to
    // pause.
    Stage.dispatch({ type: "mouseDown", pageX: 1, pageY: 1 });
    const toggle = vi.spyOn(Audio, "ToggleMuteMusic");
    // Emptied in place, because the log keeps writing to this same array.
    lines.length = 0;
    Stage.dispatch({ type: "blur" });
    Stage.dispatch({ type: "deactivate" });
    expect(lines.filter((l) => l === "fnPause")).toHaveLength(2);
    // Mute is a toggle, so a second one for the same loss of focus would turn the music back on.
    // The first pause event does the work and the second only logs.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(Audio.muteMusic).toBe(true);
    expect(Headless.sound.played[0].paused).toBe(true);
    Stage.dispatch({ type: "focus" });
    Stage.dispatch({ type: "activate" });
    expect(lines.filter((l) => l === "fnResume")).toHaveLength(2);
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(Audio.muteMusic).toBe(false);
    expect(Headless.sound.played[0].resumes).toBe(1);
  });

  it("music the player muted stays muted, and the pause never toggles it", () => {
    const { tick } = bootMain();
    tick();
    Audio.ToggleMuteMusic();
    const toggle = vi.spyOn(Audio, "ToggleMuteMusic");
    Main.fnPause();
    // hadSound records whether the music was on when the pause began. It is false here, so the
    // resume leaves the mute as the player set it.
    expect(Main.hadSound).toBe(false);
    Main.fnResume();
    expect(toggle).not.toHaveBeenCalled();
    expect(Audio.muteMusic).toBe(true);
  });

  it("the frame-rate readout counts only frames that ran", () => {
    const { main, tick } = bootMain();
    // The first tick opens the gate, which leaves sixty frames that count.
    tick(61);
    expect(main.debugText.text).toBe("30");
    Main.fnPause();
    tick(60);
    // The readout itself is still refreshed during the pause, and finds that no frame ran.
    expect(main.debugText.text).toBe("0");
  });
});

/**
 * Asks for a change in every update from frame requestAt on, not just once. The repeated requests
 * are what the test of dropped requests relies on.
 */
class Leaving extends State {
  constructor(
    private readonly requestAt: number,
    private readonly delay: number,
  ) {
    super();
  }
  override update(): void {
    // The base update advances cnt, so it has to come first: with requestAt 1 the request is made
    // in the very first update.
    super.update();
    if (this.cnt >= this.requestAt) this.p.requestStateChange(() => new Arriving(), this.delay);
  }
}

/**
 * A bare screen with a class of its own, so that instanceof tells when the swap has happened.
 */
class Arriving extends State {}

describe("a screen change", () => {
  // The easing of the fade: fast at first and flat at the end, with u(0) = 0, u(0.5) = 0.75 and
  // u(1) = 1.
  const u = (t: number) => t * (2 - t);

  it.each([10, 0])("with a delay of %i peaks in frame D + 11 and is clear in frame D + 21", (delay) => {
    const { main, tick } = bootMain();
    tick();
    const leaving = new Leaving(1, delay);
    main.changeState(leaving);
    const seen: { visible: boolean; alpha: number; arrived: boolean }[] = [];
    // Runs one frame past the one in which the overlay disappears.
    for (let frame = 1; frame <= delay + 22; frame++) {
      tick();
      seen.push({
        visible: main.whiteRect.visible,
        alpha: main.whiteRect.alpha,
        arrived: main.s instanceof Arriving,
      });
    }
    // Frames are numbered from 1, the array from 0.
    const at = (frame: number) => seen[frame - 1];
    // The overlay is already shown during the delay, but fully transparent. With a delay of 0 this
    // loop has nothing to check.
    for (let frame = 1; frame <= delay; frame++)
      expect(at(frame)).toEqual({ visible: true, alpha: 0, arrived: false });
    // The fade to white moves in tenths: frame D + 1 has alpha 0, D + 2 has u(0.1) = 0.19 and D +
    // 10 has u(0.9) = 0.99.
    for (let k = 0; k <= 9; k++) {
      expect(at(delay + 1 + k).alpha).toBeCloseTo(u(k / 10), 10);
      expect(at(delay + 1 + k).arrived).toBe(false);
    }
    // The screens are swapped in the very frame in which the white is opaque, so the cut cannot be
    // seen.
    expect(at(delay + 11)).toEqual({ visible: true, alpha: 1, arrived: true });
    // Updated once at the peak and once in each of the eleven frames after it.
    expect(main.s!.cnt).toBe(12);
    // This is the same easing run backwards, since u(1 - s) = 1 - s². One frame after the peak
    // alpha is 0.99, and nine frames after it 0.19.
    for (let k = 1; k <= 9; k++) expect(at(delay + 11 + k).alpha).toBeCloseTo(1 - (k / 10) ** 2, 10);
    expect(at(delay + 21).visible).toBe(false);
    expect(at(delay + 21).alpha).toBe(0);
    expect(main.transition).toBe(false);
  });

  it("drops a second request while a change runs, and the leaving screen is destroyed once", () => {
    const { main, tick } = bootMain();
    tick();
    const leaving = new Leaving(1, 10);
    const destroy = vi.spyOn(leaving, "destroy");
    main.changeState(leaving);
    tick(5);
    expect(main.transition).toBe(true);
    // Leaving has asked five times by now; a single tween shows that only the first request
    // started a change.
    expect(KuvTween.NumTweens).toBe(1);
    // 5 + 16 = 21 frames, which is D + 11 for a delay of 10: the frame of the swap.
    tick(16);
    expect(main.s).toBeInstanceOf(Arriving);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(leaving.doc.parent).toBeNull();
  });

  it("disposeState without a current screen does nothing", () => {
    const { main } = bootMain();
    // Set by hand as a marker: disposeState would give itself away by changing it.
    main.whiteRect.visible = true;
    main.disposeState();
    expect(main.whiteRect.visible).toBe(true);
  });

  it("a change held by the system pause continues where it stopped", () => {
    const { main, tick } = bootMain();
    tick();
    main.changeState(new Leaving(1, 0));
    // With no delay, the third frame is two tenths into the fade, so alpha is about 0.36 and a
    // change would show.
    tick(3);
    const alpha = main.whiteRect.alpha;
    Main.fnPause();
    tick(50);
    expect(main.whiteRect.alpha).toBe(alpha);
    Main.fnResume();
    // 3 + 8 = 11 running frames bring the swap, exactly as if the fifty paused ones had not been
    // there.
    tick(8);
    expect(main.s).toBeInstanceOf(Arriving);
  });
});
