// Records what the preloader shows, for tests.

import type { BitmapData } from "./BitmapData.ts";
import type { BarPart, PreloaderDisplayBackend } from "./PreloaderDisplay.ts";

/**
 * Keeps the bar, fill scale and logo in public fields instead of drawing them, and a test can call
 * the stored click itself. The outline and fill are copied, so later changes to the caller's
 * objects don't alter the record.
 */
export class HeadlessPreloaderDisplay implements PreloaderDisplayBackend {
  outline: BarPart | null = null;
  fill: BarPart | null = null;
  fillScale = 0;
  logo: { bitmap: BitmapData; scale: number; click: () => void } | null = null;
  /** The fill's scale at the moment the logo went up. */
  fillScaleAtLogo = -1;

  showBar(outline: Readonly<BarPart>, _cw: number, _ch: number, fill: Readonly<BarPart>): void {
    this.outline = { ...outline };
    this.fill = { ...fill };
  }

  setFillScale(scaleX: number): void {
    this.fillScale = scaleX;
  }

  showLogo(bitmap: BitmapData, scale: number, click: () => void): void {
    this.logo = { bitmap, scale, click };
    // Stays at -1 until a first logo is shown, and removeLogo leaves it as it is.
    this.fillScaleAtLogo = this.fillScale;
  }

  removeLogo(): void {
    this.logo = null;
  }

  removeBar(): void {
    this.outline = null;
    this.fill = null;
  }
}
