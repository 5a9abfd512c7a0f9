// What the preloader puts on the page, in window pixels, outside the screen bitmap: a progress bar
// (a stroked rounded outline and a filled bar scaled along x) and, behind it, the sponsor's logo.

import type { BitmapData } from "./BitmapData.ts";

export interface BarPart {
  x: number;
  y: number;
  width: number;
  height: number;
  /** 0xRRGGBB */
  color: number;
  alpha: number;
}

export interface PreloaderDisplayBackend {
  /** The outline is stroked 1 pixel wide with rounded corners; the fill is a plain rectangle. */
  showBar(
    outline: Readonly<BarPart>,
    cornerWidth: number,
    cornerHeight: number,
    fill: Readonly<BarPart>,
  ): void;
  setFillScale(scaleX: number): void;
  /** The logo at the window's top-left corner, scaled in both axes, behind the bar. */
  showLogo(logo: BitmapData, scale: number, onClick: () => void): void;
  removeLogo(): void;
  removeBar(): void;
}

class NoDisplay implements PreloaderDisplayBackend {
  showBar(): void {}
  setFillScale(): void {}
  showLogo(): void {}
  removeLogo(): void {}
  removeBar(): void {}
}

export class PreloaderDisplay {
  private static backend: PreloaderDisplayBackend = new NoDisplay();

  static setBackend(backend: PreloaderDisplayBackend): void {
    PreloaderDisplay.backend = backend;
  }

  static get current(): PreloaderDisplayBackend {
    return PreloaderDisplay.backend;
  }
}
