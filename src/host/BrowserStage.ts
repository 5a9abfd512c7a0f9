// The page as the stage: its inner size, its keyboard focus, and its focus and visibility changes
// turned into the stage's "blur"/"focus" and "deactivate"/"activate" events.

import { Stage, type StageBackend } from "./Stage.ts";

export class BrowserStage implements StageBackend {
  innerWidth(): number {
    return window.innerWidth;
  }
  innerHeight(): number {
    return window.innerHeight;
  }
  hasKeyboardFocus(): boolean {
    return document.hasFocus();
  }
  takeKeyboardFocus(): void {
    window.focus();
  }

  /** Forwards the page's focus, visibility and size changes to the stage. */
  listen(): void {
    window.addEventListener("blur", () => Stage.dispatch({ type: "blur" }));
    window.addEventListener("focus", () => Stage.dispatch({ type: "focus" }));
    document.addEventListener("visibilitychange", () => {
      Stage.dispatch({ type: document.visibilityState === "hidden" ? "deactivate" : "activate" });
    });
    window.addEventListener("resize", () => Stage.dispatch({ type: "resize" }));
  }
}
