/*
 * Drives the music through its states on the headless host: first what set-up allows on several
 * kinds of device, then how the first press, muting and failures move the track. A reset before
 * each test yields `lines`, the trace log, and hangs Audio's first-press handler on the stage.
 * `press` sends a mouseDown into that handler, and the outcome is read from Audio's static fields
 * and the headless player's list of started sounds. As those fields are shared by the whole
 * module, the tests lean on the reset having run first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Audio } from "../src/Audio.ts";
import { Device } from "../src/host/Device.ts";
import { Headless } from "../src/host/headless.ts";
import { Stage } from "../src/host/Stage.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { resetShell } from "./helpers/game.ts";

let lines: string[];
const press = () => Stage.dispatch({ type: "mouseDown", pageX: 1, pageY: 1 });

beforeEach(() => {
  lines = resetShell();
  Stage.addEventListener("mouseDown", Audio.FirstPressInit);
});
afterEach(() => setTraceSink(null));

describe("the set-up", () => {
  // Columns after the name: active backend, restricted device or not, expected hasMusic, expected
  // hasSound. A desktop without a player loses just the music, while media elements on a
  // restricted device lose both.
  it.each([
    ["a desktop with Web Audio", "WebAudioPlugin", false, true, true],
    ["a desktop with media elements only", "HTMLAudioPlugin", false, true, true],
    ["a desktop without a player", null, false, false, true],
    ["a phone with Web Audio", "WebAudioPlugin", true, true, true],
    ["a phone with media elements only", "HTMLAudioPlugin", true, false, false],
  ] as const)("%s", (_name, backend, restricted, hasMusic, hasSound) => {
    Headless.sound.activeBackend = backend;
    // One flag feeds both the mobile check and the restricted-sound check, so the rows do not show
    // which of the two decides.
    Device.setBackend({
      mobilecheck: () => restricted,
      isFirefox: () => false,
      isRestrictedSoundOS: () => restricted,
    });
    Audio.loaded = false;
    // Counting the calls catches a set-up that never reports back as well as one that reports
    // twice.
    let loaded = 0;
    Audio.SetupPlayer(() => loaded++);
    expect([Audio.hasMusic, Audio.hasSound]).toEqual([hasMusic, hasSound]);
    // The preload is expected in all five rows, even with no backend or with both flags false.
    expect(Headless.sound.preloads).toEqual([
      { id: "main", path: "audioassets/main.ogg", alternateExtensions: ["mp3"] },
    ]);
    expect(loaded).toBe(1);
  });
});

describe("the music's life", () => {
  it("nothing plays before the first press; the press unlocks, plays main and stops listening", () => {
    Audio.PlayMusic("main");
    // Two toggles cancel out, so the press below finds the music unmuted.
    Audio.ToggleMuteMusic();
    Audio.ToggleMuteMusic();
    expect(Headless.sound.played).toEqual([]);
    expect(Audio.currentMusic).toBeNull();
    press();
    expect(Audio.initted).toBe(true);
    expect(Headless.sound.played.map((s) => [s.id, s.loop])).toEqual([["main", -1]]);
    expect(lines).toEqual(["we init audio", "we played main"]);
    press();
    expect(Headless.sound.played).toHaveLength(1);
    expect(Stage.hasEventListener("mouseDown")).toBe(false);
  });

  it("muted before the first press: the press unlocks but plays nothing; unmuting starts the track", () => {
    Audio.ToggleMuteMusic();
    press();
    expect(Headless.sound.played).toEqual([]);
    // The id asked for is remembered although nothing has started; unmuting then starts that id.
    expect(Audio.currentMusic).toBe("main");
    Audio.ToggleMuteMusic();
    expect(Headless.sound.played.map((s) => s.id)).toEqual(["main"]);
    expect(Audio.playingMusic).toBe("main");
  });

  it("mute and unmute pause and resume the same instance", () => {
    press();
    const [track] = Headless.sound.played;
    Audio.ToggleMuteMusic();
    expect([track.paused, Audio.muteMusic]).toEqual([true, true]);
    Audio.ToggleMuteMusic();
    expect([track.paused, track.pauses, track.resumes, Audio.muteMusic]).toEqual([false, 1, 1, false]);
    // Still one entry, so unmuting resumed the old instance and did not start a second one.
    expect(Headless.sound.played).toHaveLength(1);
  });

  it("asking for main while it plays changes nothing", () => {
    press();
    Audio.PlayMusic("main");
    Audio.PlayMusic("main");
    expect(Headless.sound.played).toHaveLength(1);
  });

  it("a device without music stays locked and silent after the first press", () => {
    Audio.hasMusic = false;
    press();
    expect(Audio.initted).toBe(false);
    Audio.ToggleMuteMusic();
    Audio.ToggleMuteMusic();
    expect(Headless.sound.played).toEqual([]);
    expect(Audio.currentMusic).toBeNull();
  });

  it("a failing player is logged; the id is still the one asked for and play goes on", () => {
    Headless.sound.failPlay = true;
    expect(() => press()).not.toThrow();
    expect(lines).toContain("Error playing musicmain");
    // With playingMusic left null, the next request for the same id starts it, whereas a request
    // for a track already playing changes nothing.
    expect([Audio.currentMusic, Audio.playingMusic, Audio.musc]).toEqual(["main", null, null]);
    Headless.sound.failPlay = false;
    Audio.PlayMusic("main");
    expect(Headless.sound.played).toHaveLength(1);
  });

  it("a pause that fails is logged and the mute flag keeps its new value", () => {
    press();
    Headless.sound.played[0].pause = () => {
      throw new Error("gone");
    };
    expect(() => Audio.ToggleMuteMusic()).not.toThrow();
    expect(lines.at(-1)).toBe("Error toggle mute music");
    expect(Audio.muteMusic).toBe(true);
  });

  it("sound effects play nothing", () => {
    press();
    for (const id of ["roll", "star", "pop", "swing", "win", "lose", "boom"]) Audio.PlaySound(id);
    Audio.ToggleMuteSound();
    Audio.StopMusic();
    // The one entry is the main track started by the press; the seven effect ids add none.
    expect(Headless.sound.played).toHaveLength(1);
    expect(Headless.sound.preloads).toEqual([]);
  });
});
