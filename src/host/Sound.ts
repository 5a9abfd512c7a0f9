// The sound player: registers its back ends, preloads tracks by id (with alternate extensions) and
// plays, pauses and resumes looped instances.

export interface SoundInstance {
  pause(): void;
  resume(): void;
}

export interface SoundBackend {
  /** Registers the preferred back ends in order; gives the name of the active one, or null for none. */
  registerBackends(preferred: readonly string[]): string | null;
  /** Loads one track; `onComplete` runs once when loading has ended, whether or not it succeeded. */
  preload(id: string, path: string, alternateExtensions: readonly string[], onComplete: () => void): void;
  /** Starts a track; `loop` −1 loops without end. Throws when the track cannot play. */
  play(id: string, loop: number, interruptEarliest: boolean): SoundInstance;
}

export class Sound {
  static readonly WEB_AUDIO = "WebAudioPlugin";
  static readonly HTML_AUDIO = "HTMLAudioPlugin";

  private static backend: SoundBackend | null = null;

  static setBackend(backend: SoundBackend): void {
    Sound.backend = backend;
  }

  static get current(): SoundBackend {
    if (Sound.backend === null) throw new Error("no sound backend installed");
    return Sound.backend;
  }
}
