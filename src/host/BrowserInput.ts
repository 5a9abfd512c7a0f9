// The page's pointer, wheel and key events turned into the stage's "mouseDown", "mouseMove",
// "mouseUp", "mouseWheel", "keydown" and "keyup". Mouse, pen and touch all arrive as pointer events,
// so one physical press gives one "mouseDown"; of several fingers only the first one counts. While
// the game runs the page never scrolls, zooms, selects text or opens its context menu.

import { Stage } from "./Stage.ts";
import type { StageEventType } from "./StageEvent.ts";

const NO_POINTER = -1;
const MAIN_BUTTON = 0;
const MAIN_BUTTON_BIT = 1;
/** Pixels of a wheel's pixel-mode delta that make one step. */
const WHEEL_PIXELS_PER_STEP = 40;
/** Keys whose default action would scroll the page or press a focused control. */
const SCROLL_KEYS = new Set([32, 33, 34, 35, 36, 37, 38, 39, 40]);

export class BrowserInput {
  /** The pointer whose press is held, or none. */
  private active = NO_POINTER;

  listen(): void {
    const opts: AddEventListenerOptions = { passive: false };
    window.addEventListener("pointerdown", this.onPointerDown, opts);
    window.addEventListener("pointermove", this.onPointerMove, opts);
    window.addEventListener("pointerup", this.onPointerUp, opts);
    window.addEventListener("pointercancel", this.onPointerUp, opts);
    window.addEventListener("wheel", this.onWheel, opts);
    window.addEventListener("keydown", this.onKeyDown);
    window.addEventListener("keyup", this.onKeyUp);
    // Touch events still carry the browser's own gestures (scroll, pinch, double-tap zoom) and the
    // mouse events it makes up after a tap; the presses themselves come from the pointer events.
    for (const type of ["touchstart", "touchmove", "touchend"] as const)
      document.addEventListener(type, BrowserInput.preventDefault, opts);
    for (const type of ["contextmenu", "selectstart", "dblclick", "dragstart", "gesturestart"])
      document.addEventListener(type, BrowserInput.preventDefault, opts);
  }

  private static readonly preventDefault = (event: Event): void => {
    if (event.cancelable) event.preventDefault();
  };

  private static pointerEvent(type: StageEventType, e: PointerEvent): void {
    Stage.dispatch({ type, pageX: e.pageX, pageY: e.pageY, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey });
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    // A second finger neither presses nor releases. A primary press while one is still held means
    // the release was lost (outside the window, say): it is a new press all the same.
    if (!e.isPrimary || e.button !== MAIN_BUTTON) return;
    this.active = e.pointerId;
    // Keep the release coming to us when the pointer leaves the page while held.
    if (e.target instanceof Element) {
      try {
        e.target.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; its release arrives as pointerup or pointercancel.
      }
    }
    BrowserInput.pointerEvent("mouseDown", e);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (!e.isPrimary) return;
    if (this.active === NO_POINTER && e.pointerType === "touch") return;
    BrowserInput.pointerEvent("mouseMove", e);
    // The main button let go while another was still held arrives only as a move.
    if (e.pointerId === this.active && e.pointerType === "mouse" && (e.buttons & MAIN_BUTTON_BIT) === 0)
      this.release(e);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (e.pointerId !== this.active) return;
    this.release(e);
  };

  private release(e: PointerEvent): void {
    this.active = NO_POINTER;
    BrowserInput.pointerEvent("mouseUp", e);
  }

  private readonly onWheel = (e: WheelEvent): void => {
    // Also stops ctrl + wheel from zooming the page.
    if (e.cancelable) e.preventDefault();
    if (e.deltaY === 0) return;
    const lines = e.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? e.deltaY / WHEEL_PIXELS_PER_STEP : e.deltaY;
    // Steps are whole and count up when the wheel turns away from the player.
    const delta = -Math.sign(lines) * Math.max(1, Math.round(Math.abs(lines)));
    Stage.dispatch({ type: "mouseWheel", delta, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey });
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (SCROLL_KEYS.has(e.keyCode) && !e.ctrlKey && !e.metaKey && !e.altKey) e.preventDefault();
    Stage.dispatch({ type: "keydown", keyCode: e.keyCode, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey });
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    Stage.dispatch({ type: "keyup", keyCode: e.keyCode, ctrlKey: e.ctrlKey, shiftKey: e.shiftKey });
  };
}
