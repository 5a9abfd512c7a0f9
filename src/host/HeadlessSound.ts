// A silent sound player that records what it was asked to do, for tests and tools.

import type { SoundBackend, SoundInstance } from "./Sound.ts";

export class HeadlessSoundInstance implements SoundInstance {
  paused = false;
  pauses = 0;
  resumes = 0;

  constructor(
    readonly id: string,
    readonly loop: number,
  ) {}

  pause(): void {
    this.paused = true;
    this.pauses++;
  }

  resume(): void {
    this.paused = false;
    this.resumes++;
  }
}

export class HeadlessSound implements SoundBackend {
  /** The back end to report as active; null plays the part of a device without sound. */
  activeBackend: string | null = "WebAudioPlugin";
  /** When set, preloads wait for `finishLoads` instead of completing at once. */
  holdLoads = false;
  /** When set, `play` throws as a broken player would. */
  failPlay = false;
  readonly played: HeadlessSoundInstance[] = [];
  readonly preloads: { id: string; path: string; alternateExtensions: readonly string[] }[] = [];
  private pending: (() => void)[] = [];

  registerBackends(): string | null {
    return this.activeBackend;
  }

  preload(id: string, path: string, alternateExtensions: readonly string[], onComplete: () => void): void {
    this.preloads.push({ id, path, alternateExtensions });
    if (this.holdLoads) this.pending.push(onComplete);
    else onComplete();
  }

  finishLoads(): void {
    const done = this.pending;
    this.pending = [];
    for (const onComplete of done) onComplete();
  }

  play(id: string, loop: number): SoundInstance {
    if (this.failPlay) throw new Error("sound player failure");
    const instance = new HeadlessSoundInstance(id, loop);
    this.played.push(instance);
    return instance;
  }
}
