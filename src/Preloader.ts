// Shown while the package images load: starts the sponsor portal glue and the music preload.
// This first form has no progress bar yet.

import { Audio } from "./Audio.ts";
import { GorvelAPI } from "./GorvelAPI.ts";
import { trace } from "./host/trace.ts";

export class Preloader {
  assetsLoaded = false;
  private readonly completeListeners: (() => void)[] = [];

  constructor() {
    trace("we preloading");
    GorvelAPI.Init();
    Audio.SetupPlayer(Preloader.audioLoadComplete);
  }

  static audioLoadComplete(): void {
    trace("sounds are loaded");
    Audio.loaded = true;
    trace("Audio.loaded = ", Audio.loaded);
  }

  onInit(): void {
    trace("we init preloader");
  }

  onUpdate(_loaded: number, _total: number): void {}

  onLoaded(): void {
    trace("we done assets");
    this.assetsLoaded = true;
    Preloader.Destroy();
    for (const listener of this.completeListeners.splice(0)) listener();
  }

  addCompleteListener(listener: () => void): void {
    this.completeListeners.push(listener);
  }

  static Destroy(): void {
    trace("we destroy");
  }
}
