// The preloader's bar and logo on an overlay canvas over the page, sized to the window as it was
// when the bar went up.

import type { BitmapData } from "./BitmapData.ts";
import { cssColor } from "./cssColor.ts";
import type { BarPart, PreloaderDisplayBackend } from "./PreloaderDisplay.ts";

/**
 * Paints the preloader on one canvas that showBar or showLogo creates on first need. The setters
 * only store what to show and then call redraw, which wipes the canvas and paints logo, outline
 * and fill again from those fields. Clicks reach the stored callback only while the pointer is
 * over the logo. The canvas leaves the page in removeBar, provided no logo is still up.
 */
export class BrowserPreloaderDisplay implements PreloaderDisplayBackend {
  private canvas: HTMLCanvasElement | null = null;
  private outline: BarPart | null = null;
  private fill: BarPart | null = null;
  private corner = { w: 0, h: 0 };
  private fillScale = 0;
  private logo: { bitmap: BitmapData; scale: number } | null = null;
  private onClick: (() => void) | null = null;

  private ensureCanvas(): HTMLCanvasElement {
    if (this.canvas !== null) return this.canvas;
    const canvas = document.createElement("canvas");
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    canvas.style.position = "fixed";
    canvas.style.left = "0";
    canvas.style.top = "0";
    canvas.style.zIndex = "1";
    // The canvas covers the window, but only the logo itself is a link.
    canvas.addEventListener("click", (e) => {
      if (this.overLogo(e.clientX, e.clientY)) this.onClick?.();
    });
    canvas.addEventListener("pointermove", (e) => {
      canvas.style.cursor = this.overLogo(e.clientX, e.clientY) ? "pointer" : "";
    });
    document.body.appendChild(canvas);
    this.canvas = canvas;
    return canvas;
  }

  /** Whether a window point lies on the logo, which sits at the top-left corner. */
  private overLogo(x: number, y: number): boolean {
    const logo = this.logo;
    if (logo === null) return false;
    // Window points compare directly with canvas pixels because the canvas is fixed at 0,0 and has
    // no CSS size. The far edges are exclusive: a 200-pixel-wide bitmap at scale 0.5 covers x from
    // 0 up to, but not including, 100.
    return x >= 0 && y >= 0 && x < logo.bitmap.width * logo.scale && y < logo.bitmap.height * logo.scale;
  }

  private redraw(): void {
    const canvas = this.canvas;
    if (canvas === null) return;
    const ctx = canvas.getContext("2d");
    if (ctx === null) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (this.logo !== null) {
      const { bitmap, scale } = this.logo;
      ctx.drawImage(bitmap.canvas, 0, 0, bitmap.width * scale, bitmap.height * scale);
    }
    const o = this.outline;
    if (o !== null) {
      ctx.strokeStyle = cssColor(o.color, o.alpha);
      ctx.lineWidth = 1;
      ctx.beginPath();
      // The half-pixel shift centres the 1-pixel line on whole pixels when x and y are integers,
      // which keeps it sharp. The corner width acts as a diameter, so 10 gives a radius of 5.
      ctx.roundRect(o.x + 0.5, o.y + 0.5, o.width, o.height, [this.corner.w / 2]);
      ctx.stroke();
    }
    const f = this.fill;
    if (f !== null && this.fillScale > 0) {
      ctx.fillStyle = cssColor(f.color, f.alpha);
      // The fill grows rightwards from its left edge: a width of 200 at scale 0.25 paints 50
      // pixels.
      ctx.fillRect(f.x, f.y, f.width * this.fillScale, f.height);
    }
  }

  showBar(
    outline: Readonly<BarPart>,
    cornerWidth: number,
    cornerHeight: number,
    fill: Readonly<BarPart>,
  ): void {
    this.ensureCanvas();
    this.outline = { ...outline };
    this.fill = { ...fill };
    this.corner = { w: cornerWidth, h: cornerHeight };
    this.redraw();
  }

  setFillScale(scaleX: number): void {
    // Kept even when there is no canvas yet, so a scale set before showBar appears in its first
    // paint.
    this.fillScale = scaleX;
    this.redraw();
  }

  showLogo(bitmap: BitmapData, scale: number, onClick: () => void): void {
    this.ensureCanvas();
    this.logo = { bitmap, scale };
    this.onClick = onClick;
    this.redraw();
  }

  removeLogo(): void {
    this.logo = null;
    this.onClick = null;
    if (this.canvas !== null) this.canvas.style.cursor = "";
    this.redraw();
  }

  removeBar(): void {
    this.outline = null;
    this.fill = null;
    this.redraw();
    if (this.logo === null && this.canvas !== null) {
      this.canvas.remove();
      this.canvas = null;
    }
  }
}
