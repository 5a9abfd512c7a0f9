// Pointer and key state for the game: the pointer in logical screen coordinates, the held flag of
// the one-button control, key tables, and the dispatch of each press to the top-most sprite under
// the pointer. A press reaches a button only when no other press is registered, so a press whose
// release never came, or a second one within a frame, only holds the button down.

import { Audio } from "./Audio.ts";
import { Stage } from "./host/Stage.ts";
import type { StageEvent } from "./host/StageEvent.ts";
import { KuvEvent } from "./kuv/KuvEvent.ts";
import { KuvSprite } from "./kuv/KuvSprite.ts";
import type { Main } from "./Main.ts";
import { PlatformWindow } from "./platforms/PlatformWindow.ts";

export class Input {
  static readonly KEYNUM = 256;
  static readonly UP = 38;
  static readonly DOWN = 40;
  static readonly LEFT = 37;
  static readonly RIGHT = 39;
  static readonly INSERT = 45;
  static readonly DELETE = 46;
  static readonly PAGE_UP = 33;
  static readonly PAGE_DOWN = 34;
  static readonly END = 35;
  static readonly HOME = 36;
  static readonly SPACE = 32;
  static readonly D0 = 48;
  static readonly D1 = 49;
  static readonly D2 = 50;
  static readonly D3 = 51;
  static readonly D4 = 52;
  static readonly D5 = 53;
  static readonly D6 = 54;
  static readonly D7 = 55;
  static readonly D8 = 56;
  static readonly D9 = 57;
  /** A fixed offset of the pointer's origin, window pixels. */
  static readonly mOffsetX = 0;
  static readonly mOffsetY = 0;

  /** The pointer in logical screen coordinates; outside 0..WIDTH × 0..480 over the letterbox. */
  static mx = 0;
  static my = 0;
  /** A press is held that no button's press handler took. */
  static mdown = false;
  static mup = false;
  /** A press is registered and not yet released. */
  static clicked = false;
  /** `frameCount` of `Main` at the last press. */
  static lastClicked = 0;
  static spriteUnder: KuvSprite | null = null;
  static mctrl = false;
  static mshift = false;
  static mouseWheelDelta = 0;
  /** Key held, and key already processed, by key code modulo 256. */
  static down: boolean[] = [];
  static kproc: boolean[] = [];
  static kctrl = false;
  static kshift = false;
  static hasFocus = false;
  static iDoc: Main | null = null;
  static iStage: typeof Stage = Stage;

  static init(main: Main): void {
    Input.mouseWheelDelta = 0;
    Input.mctrl = false;
    Input.mshift = false;
    Input.kctrl = false;
    Input.kshift = false;
    Input.down = [];
    Input.kproc = [];
    for (let i = 0; i < Input.KEYNUM; i++) {
      Input.down.push(false);
      Input.kproc.push(false);
    }
    Input.hasFocus = true;
    Input.iDoc = main;
    Input.iStage = Stage;
    const stage = Input.iStage;
    stage.addEventListener("keydown", Input.keyDownHandler);
    stage.addEventListener("keyup", Input.keyUpHandler);
    stage.addEventListener("mouseMove", Input.mouseMoveHandler);
    stage.addEventListener("mouseDown", Input.mouseDownHandler);
    stage.addEventListener("mouseUp", Input.mouseUpHandler);
    stage.addEventListener("mouseWheel", Input.mouseWheelHandler);
    stage.addEventListener("blur", Input.focusOutHandler);
    stage.addEventListener("focus", Input.focusInHandler);
    stage.addEventListener("deactivate", Input.deactivateHandler);
  }

  /** From a page position in window pixels to the logical screen; no clamping. */
  static SetMouseXY(x: number, y: number): void {
    const main = Input.iDoc;
    Input.mx = (x - Input.mOffsetX - PlatformWindow.offsetX) / (main?.scaleX ?? 1);
    Input.my = (y - Input.mOffsetY - PlatformWindow.offsetY) / (main?.scaleY ?? 1);
  }

  private static moveTo(event: StageEvent): void {
    if (event.pageX !== undefined && event.pageY !== undefined) Input.SetMouseXY(event.pageX, event.pageY);
  }

  static readonly mouseMoveHandler = (event: StageEvent): void => {
    Input.moveTo(event);
  };

  static readonly mouseDownHandler = (event: StageEvent): void => {
    Input.moveTo(event);
    Input.UpdateSpriteUnder();
    const frameCount = Input.iDoc?.frameCount ?? 0;
    // A registered press more than one frame old whose release never came no longer counts.
    if (Input.clicked && Input.lastClicked + 1 < frameCount) Input.clicked = false;
    if (Input.dispatchPress(Input.clicked)) Audio.PlaySound("roll");
    Input.pressed(event);
    Input.clicked = true;
    Input.lastClicked = frameCount;
  };

  /**
   * Hands the press to the DOWN handler of the sprite under the pointer, unless another press is
   * registered. A press no handler takes holds the button down, except on a sprite that takes clicks
   * only while no other press is registered. Gives whether a handler ran.
   */
  private static dispatchPress(registered: boolean): boolean {
    const under = Input.spriteUnder;
    const onDown = under?.eventListeners?.get(KuvEvent.DOWN);
    if (!registered && under !== null && onDown !== undefined) {
      onDown(new KuvEvent(under));
      return true;
    }
    if (registered || !Input.takesClickOnly(under)) Input.mdown = true;
    return false;
  }

  /** What every press leaves behind: no release since, and its modifier keys. */
  private static pressed(event: StageEvent): void {
    Input.mup = false;
    Input.mctrl = event.ctrlKey === true;
    Input.mshift = event.shiftKey === true;
  }

  /** A sprite with a CLICK handler and none for DOWN takes a press without acting on it. */
  private static takesClickOnly(sprite: KuvSprite | null): boolean {
    return sprite?.eventListeners?.has(KuvEvent.CLICK) === true;
  }

  static readonly mouseUpHandler = (_event?: StageEvent): void => {
    Input.clicked = false;
    Input.mdown = false;
    Input.mup = true;
  };

  static readonly mouseWheelHandler = (event: StageEvent): void => {
    Input.mouseWheelDelta = event.delta ?? 0;
  };

  static UpdateSpriteUnder(): void {
    const main = Input.iDoc;
    Input.spriteUnder = main === null ? null : KuvSprite.GetSpriteAtPoint(main.doc, Input.mx, Input.my);
  }

  static readonly keyDownHandler = (event: StageEvent): void => {
    if (event.keyCode === undefined) return;
    Input.down[event.keyCode & 0xff] = true;
    Input.kshift = event.shiftKey === true;
    Input.kctrl = event.ctrlKey === true;
  };

  static readonly keyUpHandler = (event: StageEvent): void => {
    if (event.keyCode === undefined) return;
    Input.down[event.keyCode & 0xff] = false;
    Input.kproc[event.keyCode & 0xff] = false;
  };

  static readonly focusOutHandler = (_event?: StageEvent): void => {
    Input.hasFocus = false;
    Input.releaseLost();
  };

  /** The page is hidden: a press held then is released where this page never hears of it. */
  static readonly deactivateHandler = (_event?: StageEvent): void => {
    Input.releaseLost();
  };

  /**
   * The release of a press held while the window lost focus goes elsewhere: count it as released
   * now, or the craft would climb on its own after the return. The key tables stay as they are.
   */
  private static releaseLost(): void {
    if (Input.clicked || Input.mdown) Input.mouseUpHandler();
  }

  static readonly focusInHandler = (_event?: StageEvent): void => {
    Input.hasFocus = true;
  };

  /** Gives the stage the keyboard focus when it lacks it. */
  static reFocus(_any?: unknown): void {
    if (!Input.iStage.hasKeyboardFocus()) Input.iStage.takeKeyboardFocus();
  }

  /** The character code of a text's first character, for indexing the key tables; 0 for "". */
  static key(text: string): number {
    return text.length === 0 ? 0 : text.charCodeAt(0);
  }

  // For hosts that deliver touches of their own; `init` does not listen for them.

  static readonly touchMoveHandler = (event: StageEvent): void => {
    Input.moveTo(event);
  };

  static readonly touchUpHandler = (_event?: StageEvent): void => {
    Input.mdown = false;
    Input.mup = true;
  };

  /** A press without the one-press rule and without the press sound. */
  static readonly touchDownHandler = (event: StageEvent): void => {
    Input.moveTo(event);
    Input.clicked = true;
    Input.UpdateSpriteUnder();
    Input.dispatchPress(false);
    Input.pressed(event);
  };
}
