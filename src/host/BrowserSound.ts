// The sound player of the page, on howler: Web Audio where it can, media elements otherwise.

import { Howl, Howler } from "howler";
import { Sound, type SoundBackend, type SoundInstance } from "./Sound.ts";

/**
 * Plays tracks through howler, one Howl per track id. Each play returns a HowlInstance that pairs
 * the Howl with the id of that one playback, so pause and resume leave other playbacks of the
 * track alone. registerBackends has to run before preload, because its html5 choice is read when a
 * Howl is built.
 */
class HowlInstance implements SoundInstance {
  constructor(
    private readonly howl: Howl,
    private readonly soundId: number,
  ) {}

  pause(): void {
    this.howl.pause(this.soundId);
  }

  resume(): void {
    this.howl.play(this.soundId);
  }
}

export class BrowserSound implements SoundBackend {
  private readonly tracks = new Map<string, Howl>();
  private html5 = false;

  registerBackends(preferred: readonly string[]): string | null {
    if (Howler.noAudio) return null;
    for (const name of preferred) {
      if (name === Sound.WEB_AUDIO && Howler.usingWebAudio) return name;
      if (name === Sound.HTML_AUDIO) {
        this.html5 = true;
        return name;
      }
    }
    return null;
  }

  preload(id: string, path: string, alternateExtensions: readonly string[], onComplete: () => void): void {
    const dot = path.lastIndexOf(".");
    const stem = dot >= 0 ? path.slice(0, dot) : path;
    const sources = [path, ...alternateExtensions.map((ext) => `${stem}.${ext}`)];
    let done = false;
    // A failed load also completes, so a caller waiting on onComplete isn't held up; play then
    // throws for that track. The done flag keeps onComplete to one call.
    const finish = (): void => {
      if (done) return;
      done = true;
      onComplete();
    };
    const howl = new Howl({
      src: sources,
      preload: true,
      html5: this.html5,
      onload: finish,
      onloaderror: finish,
    });
    this.tracks.set(id, howl);
  }

  play(id: string, loop: number): SoundInstance {
    const howl = this.tracks.get(id);
    if (howl === undefined || howl.state() !== "loaded") throw new Error(`track ${id} is not loaded`);
    // Any negative count loops endlessly; 0 and above play once.
    howl.loop(loop < 0);
    return new HowlInstance(howl, howl.play());
  }
}
