// The stage backend of headless runs: a window whose size and focus a test sets.

import type { StageBackend } from "./Stage.ts";

export class HeadlessStage implements StageBackend {
  width = 640;
  height = 480;
  focused = true;

  innerWidth(): number {
    return this.width;
  }
  innerHeight(): number {
    return this.height;
  }
  hasKeyboardFocus(): boolean {
    return this.focused;
  }
  takeKeyboardFocus(): void {
    this.focused = true;
  }
}
