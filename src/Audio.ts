// The game's music: one looping track, "main", unlocked by the player's first press, with a mute
// flag that the menus and the system pause flip. Sound effects have their entry point but are silent.

import { Device } from "./host/Device.ts";
import { Sound, type SoundInstance } from "./host/Sound.ts";
import { Stage } from "./host/Stage.ts";
import type { StageEvent } from "./host/StageEvent.ts";
import { trace } from "./host/trace.ts";

export class Audio {
  static hasMusic = false;
  static hasSound = false;
  static loaded = false;
  static initted = false;
  static muteMusic = false;
  static muteSound = false;
  static currentMusic: string | null = null;
  static playingMusic: string | null = null;
  static musc: SoundInstance | null = null;

  static Init(): void {}

  /** Chooses the player's back ends and queues the music; `onLoaded` runs when the track is in. */
  static SetupPlayer(onLoaded: () => void): void {
    const preferred = Device.isFirefox() ? [Sound.HTML_AUDIO] : [Sound.WEB_AUDIO, Sound.HTML_AUDIO];
    const active = Sound.current.registerBackends(preferred);
    Audio.hasMusic = active !== null;
    if (Device.isRestrictedSoundOS()) {
      Audio.hasSound = active?.includes("WebAudio") === true;
      Audio.hasMusic = Audio.hasSound;
    } else {
      Audio.hasSound = true;
    }
    Sound.current.preload("main", "audioassets/main.ogg", ["mp3"], onLoaded);
  }

  /** The stage's first "mouseDown" after the start unlocks the music, then stops listening. */
  static FirstPressInit = (_event: StageEvent): void => {
    Stage.removeEventListener("mouseDown", Audio.FirstPressInit);
    trace("we init audio", Audio.hasMusic);
    Audio.initted = Audio.hasMusic;
    Audio.PlayMusic("main");
    trace("we played main");
  };

  static PlayMusic(id: string): void {
    if (!Audio.initted) return;
    try {
      if (!Audio.muteMusic && !(Audio.currentMusic === id && Audio.playingMusic === id)) {
        Audio.musc = Sound.current.play(id, -1, true);
        Audio.playingMusic = id;
      }
    } catch {
      trace(`Error playing music${id}`);
    }
    Audio.currentMusic = id;
  }

  static ToggleMuteMusic(): void {
    Audio.muteMusic = !Audio.muteMusic;
    if (!Audio.initted) return;
    try {
      if (Audio.muteMusic) {
        Audio.musc?.pause();
      } else if (Audio.musc !== null && Audio.playingMusic === Audio.currentMusic) {
        Audio.musc.resume();
      } else if (Audio.currentMusic !== null) {
        Audio.PlayMusic(Audio.currentMusic);
      }
    } catch {
      trace("Error toggle mute music");
    }
  }

  static PlaySound(_id: string): void {}
  static StopMusic(): void {}
  static ToggleMuteSound(): void {}
  static updateVolume(): void {}
}
