// Shown while the package images load: a thin progress bar at three quarters of the window's
// height and, once the portal has delivered it, the sponsor's logo behind it. It also starts the
// sponsor portal glue and the music preload.

import { Audio } from "./Audio.ts";
import { Globals } from "./Globals.ts";
import { GorvelAPI } from "./GorvelAPI.ts";
import type { BitmapData } from "./host/BitmapData.ts";
import { type BarPart, PreloaderDisplay } from "./host/PreloaderDisplay.ts";
import { Stage } from "./host/Stage.ts";
import { trace } from "./host/trace.ts";

/** The page behind the preloader is black. */
const BACKGROUND_COLOR = 0x000000;
const BRIGHTNESS_LIMIT = 70;
/** The bar stops short of full: the last tenth is the root's own start-up. */
const PROGRESS_SHARE = 0.9;

export class Preloader {
  static _outline: BarPart | null = null;
  static _progress: BarPart | null = null;
  /** The logo's scale, once it is up. */
  static bm: { logo: BitmapData; scale: number } | null = null;

  readonly firstWidth: number;
  readonly firstHeight: number;
  visible = true;
  _painted = false;
  assetsLoaded = false;
  private readonly completeListeners: (() => void)[] = [];

  constructor() {
    this.firstWidth = Stage.stageWidth;
    this.firstHeight = Stage.stageHeight;
    const w = this.firstWidth;
    const h = this.firstHeight;
    const color = Preloader.barColor(BACKGROUND_COLOR);
    const outline: BarPart = { x: 30, y: h / 2 - 4.5, width: w - 60, height: 9, color, alpha: 0.15 };
    const progress: BarPart = { x: 33, y: outline.y + 3, width: w - 66, height: 3, color, alpha: 0.35 };
    outline.y += h / 4;
    progress.y += h / 4;
    Preloader._outline = outline;
    Preloader._progress = progress;
    PreloaderDisplay.current.showBar(outline, 6, 6, progress);
    PreloaderDisplay.current.setFillScale(0);
    trace("we preloading");
    this.visible = false;
    GorvelAPI.Init();
    Audio.SetupPlayer(Preloader.audioLoadComplete);
  }

  /** White on a dark background, black on a light one. */
  static barColor(background: number): number {
    const r = (background >> 16) & 255;
    const g = (background >> 8) & 255;
    const b = background & 255;
    return 0.299 * r + 0.587 * g + 0.114 * b < BRIGHTNESS_LIMIT ? 0xffffff : 0x000000;
  }

  static audioLoadComplete(): void {
    trace("sounds are loaded");
    Audio.loaded = true;
    trace("Audio.loaded = ", Audio.loaded);
  }

  onInit(): void {
    trace("we init preloader");
  }

  onUpdate(loaded: number, total: number): void {
    PreloaderDisplay.current.setFillScale((loaded / total) * PROGRESS_SHARE);
    if (!this._painted && GorvelAPI.logoBmd !== null) {
      this.putBitmap(GorvelAPI.logoBmd);
      this._painted = true;
    }
  }

  /** The logo spans the window's width at its own aspect, from the top-left corner, behind the bar. */
  putBitmap(logo: BitmapData): void {
    this.visible = true;
    const scale = this.firstWidth / logo.width;
    Preloader.bm = { logo, scale };
    PreloaderDisplay.current.showLogo(logo, scale, () => Globals.moreGames());
  }

  onLoaded(): void {
    trace("we done assets");
    this.assetsLoaded = true;
    Preloader.Destroy();
    for (const listener of this.completeListeners.splice(0)) listener();
  }

  addCompleteListener(listener: () => void): void {
    this.completeListeners.push(listener);
  }

  removeCompleteListener(listener: () => void): void {
    const at = this.completeListeners.indexOf(listener);
    if (at >= 0) this.completeListeners.splice(at, 1);
  }

  static Destroy(): void {
    if (Preloader.bm !== null) PreloaderDisplay.current.removeLogo();
    Preloader.bm = null;
    PreloaderDisplay.current.removeBar();
    trace("we destroy");
  }
}
