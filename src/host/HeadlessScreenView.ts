// The screen placement of headless runs: kept for tests to read.

import type { ScreenPlacement, ScreenViewBackend } from "./ScreenView.ts";

export class HeadlessScreenView implements ScreenViewBackend {
  readonly placement: ScreenPlacement = { x: 0, y: 0, width: 0, height: 0, scale: 1 };
  placements = 0;
  scroll = { x: 0, y: 0 };

  place(p: Readonly<ScreenPlacement>): void {
    Object.assign(this.placement, p);
    this.placements++;
  }

  scrollTo(x: number, y: number): void {
    this.scroll = { x, y };
  }
}
