// Places the page's screen canvas: the #viewport box at the letterbox offsets with the fitted size
// (it clips whatever of the 854-wide canvas lies beyond the logical width), the canvas inside it
// scaled by a CSS transform so the browser smooths it.

import type { ScreenPlacement, ScreenViewBackend } from "./ScreenView.ts";

export class BrowserScreenView implements ScreenViewBackend {
  constructor(
    private readonly viewport: HTMLElement,
    private readonly canvas: HTMLElement,
  ) {
    viewport.style.position = "absolute";
    viewport.style.overflow = "hidden";
    canvas.style.transformOrigin = "0 0";
    canvas.style.imageRendering = "auto";
  }

  place(p: Readonly<ScreenPlacement>): void {
    const v = this.viewport.style;
    v.left = `${p.x}px`;
    v.top = `${p.y}px`;
    v.width = `${p.width}px`;
    v.height = `${p.height}px`;
    this.canvas.style.transform = `scale(${p.scale})`;
  }

  scrollTo(x: number, y: number): void {
    window.scrollTo(x, y);
  }
}
