/*
 * Drives the play screen into its pause, win and lose dialogs and out of it again, then reads back
 * what the dialog shows and what the game stored. A test builds a level in a fresh scene, opens a
 * dialog by a tap, by a direct call or by handing the play state a collision, and counts frames
 * with scene.tick. Results come from the dialog's children, from shared state in Globals, Audio
 * and Main, and from the headless store and portal, which count writes and breaks. Stars,
 * addresses and the portal are set before the call that opens the dialog. The last group removes
 * objects and joints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Audio } from "../../src/Audio.ts";
import { Globals } from "../../src/Globals.ts";
import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Headless } from "../../src/host/headless.ts";
import { PortalKit } from "../../src/host/PortalKit.ts";
import { InteractionCallback } from "../../src/host/physics/index.ts";
import { Input } from "../../src/Input.ts";
import { KuvParticle } from "../../src/kuv/KuvParticle.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";
import { settings } from "../../src/settings.ts";
import { StateLevels } from "../../src/states/StateLevels.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { parse } from "../helpers/objects.ts";
import { at, FINISH_FAR, type PlayScene, START, screenPoint, startPlayScene, tap } from "../helpers/play.ts";

let scene: PlayScene;

beforeEach(() => {
  scene = startPlayScene();
});

// These settings and the button state belong to modules, not to the scene, so a new scene would
// not reset them and the next test would inherit them.
afterEach(() => {
  settings.moreGamesUrl = "";
  settings.storeUrl = "";
  Input.mdown = false;
  vi.restoreAllMocks();
});

/** Frames from a tap on a button until its action has run: the six-frame press pulse, and one. */
const PULSE = 7;

/**
 * Lists the children from bottom to top, with an empty string for a child that has no name, so a
 * comparison checks the drawing order and the unnamed pictures too.
 */
function names(sprite: KuvSprite): string[] {
  const out: string[] = [];
  for (let i = 0; i < sprite.numChildren(); i++) out.push(sprite.getChildAt(i)!.name ?? "");
  return out;
}

/**
 * Wins the level without flying: the collision handler gets a hand-made callback with the craft as
 * body1 and the finish hangar as body2. The level must have a finish, or finishBase is null here.
 */
function finish(play: StatePlay): void {
  const c = new InteractionCallback();
  c.body1 = play.player!.body!;
  c.body2 = play.finishBase!.body!;
  play.planeHangar(c);
}

/**
 * Loses the level the same way, against the first object that has a blueprint and type 0. The
 * level must contain such an object; LEVEL does, PINNED is not used with it.
 */
function crash(play: StatePlay): void {
  const block = play.objects.find((o) => o.bluePrint !== null && o.type === 0)!;
  const c = new InteractionCallback();
  c.body1 = play.player!.body!;
  c.body2 = block.body!;
  play.crashPlane(c);
}

const LEVEL = START + at("hangarx", 600, 600) + FINISH_FAR;

describe("the pause dialog", () => {
  it("opens at the pause button, freezes the world and fades in over 10 frames", () => {
    const play = scene.play(LEVEL);
    scene.tick(3);
    tap(scene, play.btnPause);
    scene.tick(PULSE - 1);
    expect(play.paused).toBe(true);
    expect(names(play.dialogSprite)).toEqual(["", "btnLevels", "", "btnPlay", "btnMore", "btnAudio"]);
    const body = play.player!.body!;
    // Taken after the pause took hold, so that the comparison after twelve more frames shows
    // whether the body or the frame count moved while the dialog was up.
    const [x, y, cnt] = [body.position.x, body.position.y, play.cnt];
    const alphas: number[] = [];
    for (let i = 0; i < 12; i++) {
      alphas.push(play.dialogSprite.alpha);
      scene.tick();
    }
    expect(alphas[alphas.length - 1]).toBe(1);
    // Rising in even steps from just above 0.
    const steps = alphas
      .slice(1)
      .map((a, i) => a - alphas[i])
      .filter((d) => d > 0);
    // Twelve samples give eleven differences; the flat ones at full alpha were filtered out. The
    // fade runs from 0.001 to 1 in 10 frames, so one step is 0.999 / 10 = 0.0999.
    for (const d of steps) expect(d).toBeCloseTo(0.0999, 4);
    expect([body.position.x, body.position.y, play.cnt]).toEqual([x, y, cnt]);
  });

  it("plays on after its play button: fading out for 10 frames with the world still frozen", () => {
    const play = scene.play(LEVEL);
    play.pause();
    // Twelve frames let the 10-frame fade-in finish before the button is tapped.
    scene.tick(12);
    const body = play.player!.body!;
    const y = body.position.y;
    tap(scene, play.dialogSprite.getChild("btnPlay")!);
    scene.tick(PULSE - 1);
    // The pause is checked before each tick, so it must last through the start of the tenth fading
    // frame and be gone after it.
    for (let i = 0; i < 10; i++) {
      expect(play.paused).toBe(true);
      scene.tick();
    }
    expect(play.paused).toBe(false);
    expect(play.dialogSprite.numChildren()).toBe(0);
    // The frame that ends the fade does not step the world yet; the craft first moves in the frame
    // after it.
    expect(body.position.y).toBe(y);
    scene.tick();
    expect(body.position.y).not.toBe(y);
  });

  it("toggles the music and the sound at its audio button and shows which", () => {
    Audio.initted = true;
    const play = scene.play(LEVEL);
    play.pause();
    const button = play.dialogSprite.getChild("btnAudio")!;
    // Frame 1 of the button stands for sound on and frame 2 for muted, as the checks below pair
    // them with Audio.muteMusic.
    expect([button.visible, button.currentFrame]).toEqual([true, 1]);
    const sound = vi.spyOn(Audio, "ToggleMuteSound");
    tap(scene, button);
    scene.tick(PULSE);
    expect([Audio.muteMusic, button.currentFrame, sound.mock.calls.length]).toEqual([true, 2, 1]);
    // The dialog opened again shows the state as it is.
    play.pause();
    expect(play.dialogSprite.getChild("btnAudio")!.currentFrame).toBe(2);
    // Called directly this time, without the press pulse. The button is looked up again, so the
    // check holds whether or not the second pause built new children.
    play.toggleMute();
    expect([Audio.muteMusic, play.dialogSprite.getChild("btnAudio")!.currentFrame]).toEqual([false, 1]);
  });

  it("hides the audio button where there is no music, and keeps it at the right edge of wide screens", () => {
    // Replaces the scene from beforeEach with one 854 wide. That is 214 more than 640, and the
    // button moves right by the same amount: 591 + 214 = 805, which leaves 49 to the edge.
    scene = startPlayScene(854);
    Audio.hasMusic = false;
    const play = scene.play(LEVEL);
    play.pause();
    const button = play.dialogSprite.getChild("btnAudio")!;
    expect(button.visible).toBe(false);
    expect(screenPoint(button)[0]).toBe(591 + 214);
  });

  it("does not open once the level is won or lost", () => {
    const play = scene.play(LEVEL);
    crash(play);
    play.pause();
    expect(play.paused).toBe(false);
    // The restart button is still there, so the refused pause did not replace the lose dialog with
    // its own.
    expect(play.dialogSprite.getChild("btnRestart")).not.toBeNull();
  });
});

describe("the win", () => {
  it("asks the portal for a break when the portal is there, and plays on after it", () => {
    GorvelAPI.Init();
    // Init alone does not make the portal available; it has to answer first, and the answer must
    // come before the win for a break to be requested.
    Headless.portal.answer();
    const play = scene.play(LEVEL);
    finish(play);
    expect(Headless.portal.breaksRequested).toBe(1);
    expect(Main.systemPaused).toBe(true);
    // The game stays paused for as long as the break lasts, and it is the portal's end signal that
    // releases it.
    Headless.portal.endBreaks();
    expect(Main.systemPaused).toBe(false);
  });

  it("goes on at once without a portal", () => {
    const play = scene.play(LEVEL);
    finish(play);
    expect([Headless.portal.breaksRequested, Main.systemPaused, play.state]).toEqual([
      0,
      false,
      StatePlay.WIN,
    ]);
  });

  it("is recorded when the portal's break throws, and play goes on", () => {
    // A backend that is ready at once but throws as soon as an ad is requested. It must be in
    // place before Init, which loads it.
    PortalKit.setBackend({
      load: (_options, ready) =>
        ready({
          branding: () => ({ image: "", action: "" }),
          requestAd: () => {
            throw new Error("kit fault");
          },
        }),
    });
    GorvelAPI.Init();
    const play = scene.play(LEVEL);
    expect(() => finish(play)).not.toThrow();
    // Three things must survive the throw: the win itself, a game that is not left waiting for a
    // break that never began, and the score. A win without stars scores 0, which differs from the
    // -1 of a level not yet won.
    expect([play.state, Main.systemPaused, Globals.levelScores[0]]).toEqual([StatePlay.WIN, false, 0]);
    expect(JSON.parse(Headless.store.entries.get("quorvel_nask2")!).levelScores[0]).toBe(0);
  });

  it("lays out its dialog: stars not yet earned, store link, no rating and no cross-promotion", () => {
    // Set before the win, because the dialog decides on its links when it is laid out.
    settings.moreGamesUrl = "https://more.example/";
    settings.storeUrl = "https://store.example/";
    const play = scene.play(LEVEL);
    finish(play);
    const d = play.dialogSprite;
    // Frame 2 is an unlit star and frame 1 a lit one. No stars were banked here, so all three stay
    // at 2.
    expect(["star1", "star2", "star3"].map((n) => d.getChild(n)!.currentFrame)).toEqual([2, 2, 2]);
    expect([d.getChild("rater")!.visible, d.getChild("crossGames")!.visible]).toEqual([false, false]);
    const store = d.getChild("googlePlay")!;
    expect([store.is(KuvSprite.FLAG_LINK), store.buttonFunc]).toEqual([true, Globals.android]);
    const more = d.getChild("btnMore")!;
    expect([more.is(KuvSprite.FLAG_LINK), more.buttonFunc]).toEqual([true, Globals.moreGames]);
    // No frame has run since the win, so this is the value the fade-in starts from.
    expect(d.alpha).toBe(0.001);
  });

  // Each row gives the number of banked stars and the counts at which they light, 15 apart from 40
  // on.
  it.each([
    [0, [] as number[]],
    [1, [40]],
    [3, [40, 55, 70]],
  ])("with %d banked stars lights them one by one, each with a ring over the dialog", (n, when) => {
    const play = scene.play(LEVEL);
    // Stars are bits, one per star: n = 3 gives 8 - 1 = 0b111, n = 1 gives 0b001 and n = 0 gives
    // no bits.
    play.starsSoFar = (1 << n) - 1;
    const sound = vi.spyOn(Audio, "PlaySound");
    finish(play);
    const stars = ["star1", "star2", "star3"].map((name) => play.dialogSprite.getChild(name)!);
    const lit: number[] = [];
    for (let frame = 1; frame <= 80; frame++) {
      scene.tick();
      stars.forEach((s, i) => {
        // A star is noted once and only after the ones before it, because lit.length has to equal
        // its index. A star lit out of turn would be noted late and break the comparison. The 80
        // frames run past the last expected one, 71, so a star too many would be caught as well.
        if (s.currentFrame === 1 && lit.length === i) lit.push(frame);
      });
    }
    // Frame 1 of the count is the frame after the one in which the level was won.
    expect(lit).toEqual(when.map((w) => w + 1));
    expect(sound.mock.calls.filter(([id]) => id === "star")).toHaveLength(n);
    expect(sound).toHaveBeenCalledWith("win");
    if (n === 3) {
      const p = KuvParticle.Head.next!;
      // The ring hangs on the screen's doc and not on the dialog, so it is not one of the dialog's
      // children.
      expect(p.sprite!.parent).toBe(play.doc);
    }
  });

  it("puts the first star's ring where the first star is, over the dialog", () => {
    const play = scene.play(LEVEL);
    play.starsSoFar = 1;
    finish(play);
    // Called directly instead of waiting for count 40, so the newest particle, at the tail of the
    // list, is the ring just made.
    play.show1star();
    const p = KuvParticle.Head.prev!;
    const star1 = play.dialogSprite.getChild("star1")!;
    // The ring's parent is doc while the star's is the dialog, so the dialog's own offset has to
    // be added to the star's position.
    expect([p.sprite!.x, p.sprite!.y]).toEqual([
      play.dialogSprite.x + star1.x,
      play.dialogSprite.y + star1.y,
    ]);
    // The last child is drawn on top, which puts the ring over the dialog.
    expect(play.doc.getChildAt(play.doc.numChildren() - 1)).toBe(p.sprite);
  });

  // Each row gives the best score before, the stars of this win and the best afterwards, which is
  // the larger of the two: 3 and 1 leave 3.
  it.each([
    ["a first win without stars", -1, 0, 0],
    ["three stars after a best of two", 2, 3, 3],
    ["one star after a best of three", 3, 1, 3],
  ])("records %s and writes the slot all the same", (_name, best, n, after) => {
    Globals.levelScores[0] = best;
    // A leftover checkpoint from an earlier attempt. The win must clear it to 0, in memory and in
    // the saved slot.
    Globals.checkpoints[0] = 2;
    Globals.gottenStars[0] = 0;
    const play = scene.play(LEVEL);
    play.starsSoFar = (1 << n) - 1;
    finish(play);
    expect([Globals.levelScores[0], Globals.checkpoints[0]]).toEqual([after, 0]);
    // One write even in the row where the best score does not change, since the cleared checkpoint
    // has to be saved too.
    expect(Headless.store.writes).toBe(1);
    const saved = JSON.parse(Headless.store.entries.get("quorvel_nask2")!);
    expect(saved.levelScores[0]).toBe(after);
    expect(saved.checkpoints[0]).toBe(0);
    expect(Globals.isLevelOpen(1)).toBe(true);
  });
});

describe("an edition without more-games and store addresses", () => {
  // One way to open each dialog. Pausing goes through a real tap after three frames; the other two
  // reuse the collision helpers.
  const open: Record<string, (play: StatePlay) => void> = {
    pause: (play) => {
      scene.tick(3);
      tap(scene, play.btnPause);
      scene.tick(PULSE - 1);
    },
    win: finish,
    lose: crash,
  };

  it.each(["pause", "win", "lose"])(
    "the %s dialog shows no MORE GAMES and no store badge, and they take no press",
    (dialog) => {
      const play = scene.play(LEVEL);
      open[dialog](play);
      const d = play.dialogSprite;
      expect(d.numChildren()).toBeGreaterThan(0);
      for (const name of ["btnMore", "googlePlay"]) {
        const button = d.getChild(name);
        // Not every dialog has both buttons. An absent one is skipped, and the check after the
        // loop makes sure that btnMore at least was there to be tested.
        if (button === null) continue;
        // A button with no listeners cannot be pressed. The name is part of the comparison so that
        // a failure tells which button it was.
        expect([name, button.visible, button.eventListeners]).toEqual([name, false, null]);
      }
      expect(d.getChild("btnMore")).not.toBeNull();
    },
  );
});

describe("the lose", () => {
  it("shakes the world layer by up to 3 pixels and leaves it off its place, saving nothing", () => {
    const sound = vi.spyOn(Audio, "PlaySound");
    const play = scene.play(LEVEL);
    scene.tick(2);
    // The resting place is read before the crash, so that the samples below are pure shake
    // offsets.
    const [x0, y0] = [play.objectSprite.x, play.objectSprite.y];
    crash(play);
    const seen: [number, number][] = [];
    for (let i = 0; i < 15; i++) {
      scene.tick();
      seen.push([play.objectSprite.x - x0, play.objectSprite.y - y0]);
    }
    for (const [dx, dy] of seen) {
      expect(Math.abs(dx)).toBeLessThanOrEqual(3);
      expect(Math.abs(dy)).toBeLessThanOrEqual(3);
    }
    // More than five different offsets in 15 frames rule out a layer that was merely moved once
    // and left there.
    expect(new Set(seen.map(([dx]) => dx)).size).toBeGreaterThan(5);
    // The last shake frame stays.
    expect(seen[seen.length - 1]).toEqual(seen[10]);
    expect(play.state).toBe(StatePlay.LOSE);
    expect(names(play.dialogSprite)).toEqual(["btnRestart", "btnLevels", "btnMore", ""]);
    expect(sound).toHaveBeenCalledWith("lose");
    expect([Headless.store.writes, Headless.portal.breaksRequested]).toEqual([0, 0]);
  });
});

describe("leaving the play screen", () => {
  /** Ten small levels, each with its hangars and a craft, as the level document of the game. */
  function tenLevels(): void {
    let text = "<levels>";
    for (let i = 1; i <= 10; i++) text += `<level name="${i}" title="level ${i}">${LEVEL}</level>`;
    Globals.levelsXML = parse(`${text}</levels>`);
  }

  // Swaps in a play screen for Globals.currentLevel without a fade, so the level list and the
  // index must be set before the call.
  function playCurrent(): StatePlay {
    scene.main.disposeState();
    const play = new StatePlay();
    scene.main.changeState(play);
    return play;
  }

  // Going on from index 4 leads to 5, but index 9 is the last of ten levels, so there the game
  // returns to level select and the index stays.
  it.each([
    ["goToLevels", 0, StateLevels, 0],
    ["goRestart", 4, StatePlay, 4],
    ["goNext", 4, StatePlay, 5],
    ["goNext", 9, StateLevels, 9],
  ] as const)(
    "%s from level index %d: a white fade that peaks 10 frames on",
    (action, level, next, after) => {
      tenLevels();
      Globals.currentLevel = level;
      const play = playCurrent();
      finish(play);
      play[action]();
      expect(scene.main.transition).toBe(true);
      // Asked for between frames, the fade's first step is in the next frame.
      scene.tick(10);
      expect(scene.main.s).toBe(play);
      scene.tick();
      expect(scene.main.s).toBeInstanceOf(next);
      // A restart ends in the same class, so the type check alone would pass with the old screen
      // still running.
      expect(scene.main.s).not.toBe(play);
      expect(Globals.currentLevel).toBe(after);
      expect(scene.main.transition).toBe(false);
      expect(scene.lines).toContain("we destroyed the world");
      scene.tick(10);
      expect(scene.main.whiteRect.visible).toBe(false);
    },
  );

  it("a second next pressed during the fade moves on by one level only", () => {
    tenLevels();
    const play = playCurrent();
    finish(play);
    tap(scene, play.dialogSprite.getChild("btnNext")!);
    scene.tick(2);
    tap(scene, play.dialogSprite.getChild("btnNext")!);
    // Enough for the whole path: 7 frames of press and 11 up to the screen change make 18, and 22
    // have passed since the first tap.
    scene.tick(20);
    expect(Globals.currentLevel).toBe(1);
    expect(scene.main.s).toBeInstanceOf(StatePlay);
  });

  it("leaving the win dialog before the stars are shown drops them without a fault", () => {
    tenLevels();
    const play = playCurrent();
    play.starsSoFar = 0b111;
    finish(play);
    play.goToLevels();
    // Runs past frames 41, 56 and 71, at which the three stars would have lit on a dialog that has
    // been emptied by then.
    scene.tick(80);
    expect(scene.main.s).toBeInstanceOf(StateLevels);
    expect(["star1", "star2", "star3"].map((n) => play.dialogSprite.getChild(n))).toEqual([null, null, null]);
  });

  it("a restart after a crash past checkpoint 2 starts there, with what was banked, and saved nothing", () => {
    tenLevels();
    // The one level replaces the ten. The object is written as a self-closing tag, so replacing
    // its end opens it up to hold the properties element that carries the checkpoint's order.
    Globals.levelsXML = parse(
      `<levels><level name="1">${START}${at("hangarcheckpoint", 700, 400).replace("/>", '><properties order="2"/></object>')}${at("hangarx", 600, 600)}${FINISH_FAR}</level></levels>`,
    );
    const play = playCurrent();
    const cp = play.objects.find((o) => o.type === KuvObject.HANGAR_CHECKPOINT)!;
    play.starsSoFar = 0b10;
    const c = new InteractionCallback();
    c.body1 = play.player!.body!;
    c.body2 = cp.body!;
    // Touching the checkpoint banks the stars held at that moment, 0b10. The bit added afterwards
    // is lost in the crash, so the restart begins with 0b10 and not 0b11.
    play.planeHangar(c);
    play.starsSoFar = 0b11;
    crash(play);
    play.goRestart();
    scene.tick(11);
    const again = scene.main.s as StatePlay;
    expect(again).not.toBe(play);
    expect(again.curCheckpoint!.type).toBe(KuvObject.HANGAR_CHECKPOINT);
    expect([again.starsSoFar, again.curClick]).toEqual([0b10, 2]);
    expect(Headless.store.writes).toBe(0);
  });
});

describe("removing an object", () => {
  // The first crate and the pin share one spot, so the pin finds that crate to hold; the second
  // crate stands apart and must be left alone.
  const PINNED = START + at("crate", 500, 300) + at("pin", 500, 300) + at("crate", 800, 300) + FINISH_FAR;

  it("takes a body's joints and their pictures with it, and nothing else", () => {
    const play = scene.play(PINNED);
    const [, , crate, pin, other] = play.objects;
    expect(pin.joint).not.toBeNull();
    // Kept before the removal, so the picture can still be examined after its object has let go of
    // it.
    const pinPicture = pin.sprite!;
    play.removeObject(crate);
    expect(play.objects).not.toContain(crate);
    expect(play.objects).not.toContain(pin);
    expect(play.objects).toContain(other);
    expect([crate.type, pin.type]).toEqual([KuvObject.REMOVE, KuvObject.REMOVE]);
    expect(pinPicture.parent).toBeNull();
    expect(play.world.constraints).toEqual([]);
    expect(play.world.bodies).toContain(other.body);
  });

  it("takes a joint out on its own, leaving the bodies it held", () => {
    const play = scene.play(PINNED);
    const [, , crate, pin] = play.objects;
    // With false as the second argument the joint leaves the list and the crate, but the object
    // keeps its sprite.
    play.removeObject(pin, false);
    expect(play.objects).not.toContain(pin);
    expect(play.objects).toContain(crate);
    expect(pin.sprite).not.toBeNull();
    expect(crate.body!.constraints).toEqual([]);
  });

  it("takes a joint that found nothing to hold out of the list", () => {
    scene.main.disposeState();
    // Built without a screen change, which would run the first frame at once. This way the dead
    // pin can still be seen in the list before update removes it.
    const play = new StatePlay(parse(`<level>${START}${at("pin", 1500, -900)}${FINISH_FAR}</level>`));
    const pin = play.objects[2];
    const picture = pin.sprite!;
    expect([pin.dead, pin.joint, pin.body]).toEqual([true, null, null]);
    play.update();
    expect(play.objects).not.toContain(pin);
    expect(picture.parent).toBeNull();
  });

  it("forgets an object it does not hold", () => {
    const play = scene.play(PINNED);
    const count = play.objects.length;
    play.removeObject(new KuvObject());
    expect(play.objects.length).toBe(count);
  });
});
