/*
 * Boots the game headlessly, sends stage events at page coordinates and checks what the static
 * Input state and a button's handlers recorded. Events are handled as soon as they are dispatched,
 * so most checks need no frame in between; ticks matter only where a rule depends on the frame
 * count or a pause. Input, Main, Stage and Headless are shared statics, so each test calls game()
 * before it sends anything. Several tests also rely on the geometry of the button that game()
 * places.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Audio } from "../src/Audio.ts";
import { BitmapData } from "../src/host/BitmapData.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import { Headless } from "../src/host/headless.ts";
import { Stage } from "../src/host/Stage.ts";
import type { StageEvent } from "../src/host/StageEvent.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { Input } from "../src/Input.ts";
import { KuvEvent } from "../src/kuv/KuvEvent.ts";
import { KuvSprite } from "../src/kuv/KuvSprite.ts";
import { Main } from "../src/Main.ts";
import { State } from "../src/states/State.ts";
import { bootMain } from "./helpers/game.ts";

// The clock, the trace sink and the spies outlive a single test, so they are reset here even when
// a test fails half way.
afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
  vi.restoreAllMocks();
});

/** A 100 × 60 picture centred at (x, y) of the current screen. */
function picture(main: Main, x: number, y: number): KuvSprite {
  // Centred on its position, a picture reaches 50 pixels to either side and 30 up and down: at
  // (200, 200) it covers x 150 to 250 and y 170 to 230. The coordinates in the name keep pictures
  // at different places apart.
  const clip = KuvSprite.AddRuntimeBitmapData(new BitmapData(100, 60), `pic${x}_${y}`);
  const s = KuvSprite.New(clip);
  s.x = x;
  s.y = y;
  // The sprite hangs on the current screen, so main.s must be set by now. A picture added later
  // lies above the earlier ones.
  main.s!.doc.addChild(s);
  return s;
}

/**
 * A started game on a 640 × 480 window, on an empty screen with a button at (200, 200) that counts
 * its presses.
 */
function game() {
  const booted = bootMain();
  // The first tick only opens the start gate; the second is the first ordinary frame.
  booted.tick(2);
  // A bare State replaces the first screen, so no menu sprite can get under the pointer.
  booted.main.changeState(new State());
  const button = picture(booted.main, 200, 200);
  const presses: KuvEvent[] = [];
  // The array is handed out by reference, so a test reads its length as the running count of
  // presses.
  button.addEventListener(KuvEvent.DOWN, (e) => presses.push(e));
  return { ...booted, button, presses };
}

/**
 * The extra fields are spread last, so a test can add modifier keys or override the position.
 */
const down = (x: number, y: number, extra: Partial<StageEvent> = {}) =>
  Stage.dispatch({ type: "mouseDown", pageX: x, pageY: y, ...extra });
const up = () => Stage.dispatch({ type: "mouseUp", pageX: 0, pageY: 0 });

describe("a press", () => {
  it("on a button runs its handler once with the button as target, plays the press sound, leaves mdown alone", () => {
    const { button, presses } = game();
    const sound = vi.spyOn(Audio, "PlaySound");
    down(200, 200);
    expect(presses).toHaveLength(1);
    expect(presses[0].target).toBe(button);
    expect(sound).toHaveBeenCalledWith("roll");
    // mdown stands for a press that no sprite took, so a press on a button sets clicked but not
    // mdown.
    expect(Input.mdown).toBe(false);
    expect([Input.clicked, Input.mup, Input.spriteUnder]).toEqual([true, false, button]);
    up();
    expect([Input.clicked, Input.mdown, Input.mup]).toEqual([false, false, true]);
  });

  // The button's right edge is at 200 + 50 = 250, so x = 251 misses it by a single pixel.
  it.each([
    ["empty space", 500, 400],
    ["the button's edge plus one", 251, 200],
  ])("on %s holds mdown until the release", (_name, x, y) => {
    const { presses } = game();
    down(x, y);
    expect(Input.spriteUnder).toBeNull();
    expect(Input.mdown).toBe(true);
    expect(presses).toHaveLength(0);
    up();
    expect(Input.mdown).toBe(false);
  });

  it("on a picture without handlers is a press on the background", () => {
    const { main } = game();
    const plain = picture(main, 400, 100);
    down(400, 100);
    // The picture is still recorded as the sprite under the pointer: being hit and taking the
    // press are separate things.
    expect(Input.spriteUnder).toBe(plain);
    expect(Input.mdown).toBe(true);
  });

  it("on a picture with only a CLICK handler does nothing", () => {
    const { main } = game();
    const clickOnly = picture(main, 400, 100);
    const handler = vi.fn();
    clickOnly.addEventListener(KuvEvent.CLICK, handler);
    down(400, 100);
    expect(handler).not.toHaveBeenCalled();
    // Unlike a picture without handlers, this one takes the press away from the background, even
    // though a press does not run its CLICK handler.
    expect(Input.mdown).toBe(false);
    expect(Input.clicked).toBe(true);
  });

  it("on a button under a picture (as under the white fade) reaches only the picture: mdown only", () => {
    const { main, presses } = game();
    // Added after the button and covering x 160 to 260 and y 180 to 240, this picture lies over
    // the pressed point (200, 200).
    picture(main, 210, 210);
    down(200, 200);
    expect(presses).toHaveLength(0);
    expect(Input.mdown).toBe(true);
  });

  it("passes the modifier keys of the press on", () => {
    game();
    down(500, 400, { ctrlKey: true, shiftKey: false });
    expect([Input.mctrl, Input.mshift]).toEqual([true, false]);
    // This event has no ctrlKey at all, and mctrl still falls back to false instead of keeping the
    // value of the press before.
    down(500, 400, { shiftKey: true });
    expect([Input.mctrl, Input.mshift]).toEqual([false, true]);
  });
});

describe("one press per frame", () => {
  // Without a release, a second press needs the frame count to have moved on by at least 2. After
  // 0 or 1 frames it is refused.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])("a second press without a release %i frames later reaches the button: %s", (frames, reaches) => {
    const { tick, presses } = game();
    down(200, 200);
    expect(presses).toHaveLength(1);
    tick(frames);
    down(200, 200);
    expect(presses).toHaveLength(reaches ? 2 : 1);
    // A refused press is not lost: it counts as a press on the background and sets mdown.
    expect(Input.mdown).toBe(!reaches);
  });

  it("a release in between lets the next press through in the same frame", () => {
    const { presses } = game();
    down(200, 200);
    // The release clears the registered press, so the next one does not have to wait for the frame
    // count.
    up();
    down(200, 200);
    expect(presses).toHaveLength(2);
  });

  it("during the system pause the frame count stands, so a second press never reaches a button", () => {
    const { tick, presses } = game();
    down(200, 200);
    Main.fnPause();
    // Thirty ticks would be far more than the two frames needed, but none of them counts while the
    // system is paused.
    tick(30);
    down(200, 200);
    expect(presses).toHaveLength(1);
    expect(Input.mdown).toBe(true);
    Main.fnResume();
    tick(2);
    down(200, 200);
    expect(presses).toHaveLength(2);
  });

  it("presses are handled while paused: a release then a press reaches the button", () => {
    const { tick, presses } = game();
    Main.fnPause();
    down(200, 200);
    up();
    down(200, 200);
    // Frames that pass afterwards, still paused, neither repeat nor drop a press.
    tick(5);
    expect(presses).toHaveLength(2);
  });
});

describe("pointer position", () => {
  // The scale is the largest that fits, and the picture is centred. At 800 × 800 it is 800 / 640 =
  // 1.25, the 480 rows take 600 pixels and leave 100 above, so page y 50 becomes (50 - 100) / 1.25
  // = -40. At 2000 × 1000 it is 1000 / 480, and the logical width stops at 854, which leaves about
  // 110.4 pixels on the left.
  it.each([
    // window, page point, logical point
    [640, 480, 100, 50, 100, 50],
    [1280, 720, 300, 150, 200, 100],
    [800, 800, 400, 50, 320, -40],
    [800, 800, 400, 790, 320, 552],
    [2000, 1000, 50, 500, (50 - 110.41666666666667) / 2.0833333333333335, 240],
  ])("in a %i × %i window, page (%f, %f) is logical (%f, %f)", (w, h, px, py, lx, ly) => {
    const { main } = game();
    Headless.stage.width = w;
    Headless.stage.height = h;
    // The new window size has to go through onResize before the first event, or the pointer would
    // be mapped with the old scale.
    main.onResize();
    Stage.dispatch({ type: "mouseMove", pageX: px, pageY: py });
    expect(Input.mx).toBeCloseTo(lx, 9);
    expect(Input.my).toBeCloseTo(ly, 9);
  });

  it("a press in the letterbox finds no sprite; the button still answers through the letterbox mapping", () => {
    const { main, presses, button } = game();
    Headless.stage.width = 800;
    Headless.stage.height = 800;
    main.onResize();
    down(400, 50);
    expect(Input.my).toBeLessThan(0);
    expect([Input.spriteUnder, Input.mdown]).toEqual([null, true]);
    // No frame passes between the two presses, so without this release the second would be
    // refused.
    up();
    // The button at logical (200, 200) sits at page (250, 350) in this window.
    down(250, 350);
    expect(Input.spriteUnder).toBe(button);
    expect(presses).toHaveLength(1);
  });
});

describe("keys and focus", () => {
  it("key codes index the tables modulo 256; a release clears held and processed", () => {
    game();
    // 256 + UP lands in the same slot as UP, so large key codes cannot write outside the tables.
    Stage.dispatch({ type: "keydown", keyCode: 256 + Input.UP, shiftKey: true, ctrlKey: false });
    expect(Input.down[Input.UP]).toBe(true);
    expect([Input.kshift, Input.kctrl]).toEqual([true, false]);
    // Set by hand, so that the release has something to clear.
    Input.kproc[Input.UP] = true;
    Stage.dispatch({ type: "keyup", keyCode: Input.UP });
    expect([Input.down[Input.UP], Input.kproc[Input.UP]]).toEqual([false, false]);
    expect(Input.down).toHaveLength(Input.KEYNUM);
    expect(Input.key("A")).toBe(65);
    expect(Input.key(" ")).toBe(Input.SPACE);
  });

  it("losing focus keeps the key tables; regaining it sets the flag again", () => {
    game();
    Stage.dispatch({ type: "keydown", keyCode: Input.SPACE });
    Stage.dispatch({ type: "blur" });
    expect(Input.hasFocus).toBe(false);
    // Keys differ from the pointer here: a held key stays down through a loss of focus, while a
    // held press is released.
    expect(Input.down[Input.SPACE]).toBe(true);
    Stage.dispatch({ type: "focus" });
    expect(Input.hasFocus).toBe(true);
  });

  it.each(["blur", "deactivate"] as const)(
    "a press held while the window gets %s counts as released, and the next press reaches a button",
    (type) => {
      const { tick, presses } = game();
      down(500, 400);
      expect(Input.mdown).toBe(true);
      Stage.dispatch({ type });
      expect([Input.mdown, Input.clicked, Input.mup]).toEqual([false, false, true]);
      // Each way of losing the window has its own counterpart, and both must lead back to normal
      // input.
      Stage.dispatch({ type: type === "blur" ? "focus" : "activate" });
      tick();
      expect(Input.mdown).toBe(false);
      down(200, 200);
      expect(presses).toHaveLength(1);
    },
  );

  it("losing focus with no press held leaves the pointer state alone", () => {
    game();
    up();
    // up() has just set mup, so it is cleared by hand; a release made up by the blur would set it
    // again.
    Input.mup = false;
    Stage.dispatch({ type: "blur" });
    expect([Input.mdown, Input.clicked, Input.mup]).toEqual([false, false, false]);
  });

  it("reFocus takes the keyboard focus only when the stage lacks it", () => {
    game();
    const take = vi.spyOn(Headless.stage, "takeKeyboardFocus");
    Input.reFocus(null);
    expect(take).not.toHaveBeenCalled();
    Headless.stage.focused = false;
    Input.reFocus(null);
    expect(take).toHaveBeenCalledTimes(1);
    expect(Headless.stage.focused).toBe(true);
  });

  it("the wheel's step is kept", () => {
    game();
    Stage.dispatch({ type: "mouseWheel", delta: -3 });
    expect(Input.mouseWheelDelta).toBe(-3);
  });
});

describe("the touch variants", () => {
  it("a touch press reaches the button even while a press is registered, silently", () => {
    const { presses } = game();
    const sound = vi.spyOn(Audio, "PlaySound");
    down(200, 200);
    // The touch handlers are called directly, not through the stage. With no release and no frame
    // since the last press, a mouse press would be refused here.
    Input.touchDownHandler({ type: "mouseDown", pageX: 200, pageY: 200 });
    expect(presses).toHaveLength(2);
    // The one sound belongs to the mouse press before it.
    expect(sound).toHaveBeenCalledTimes(1);
    Input.touchDownHandler({ type: "mouseDown", pageX: 500, pageY: 400 });
    expect(Input.mdown).toBe(true);
    Input.touchUpHandler();
    expect([Input.mdown, Input.mup]).toEqual([false, true]);
    Input.touchMoveHandler({ type: "mouseMove", pageX: 7, pageY: 9 });
    // The window is 640 × 480, so page and logical points are the same.
    expect([Input.mx, Input.my]).toEqual([7, 9]);
  });
});
