// Boots the real application root on the headless host, with its log lines recorded.

import { Audio } from "../../src/Audio.ts";
import { Boot } from "../../src/Boot.ts";
import { DocumentClass } from "../../src/DocumentClass.ts";
import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless, installHeadlessHost } from "../../src/host/headless.ts";
import { Images } from "../../src/host/Images.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { Input } from "../../src/Input.ts";
import { Main } from "../../src/Main.ts";

export interface Booted {
  main: Main;
  /** Every log line since the boot, message first. */
  lines: string[];
  tick(frames?: number): void;
}

export interface ShellOptions {
  musicLoaded?: boolean;
  hideLogo?: boolean;
}

/** A fresh page load: new headless backends and the shell's statics as they start; returns the log. */
export function resetShell(options: ShellOptions = {}): string[] {
  installHeadlessHost();
  Main.started = false;
  Main.systemPaused = false;
  Main.hadSound = true;
  Main.WIDTH = Main.WIDTH_MIN;
  Audio.hasMusic = true;
  Audio.hasSound = true;
  Audio.loaded = options.musicLoaded ?? true;
  Audio.initted = false;
  Audio.muteMusic = false;
  Audio.muteSound = false;
  Audio.currentMusic = null;
  Audio.playingMusic = null;
  Audio.musc = null;
  Input.mx = 0;
  Input.my = 0;
  Input.mdown = false;
  Input.mup = false;
  Input.clicked = false;
  Input.lastClicked = 0;
  Input.spriteUnder = null;
  GorvelAPI.hideLogo = options.hideLogo ?? true;
  GorvelAPI.logoBmd = null;
  GorvelAPI.initted = false;
  GorvelAPI.kitAbsent = false;
  GorvelAPI.MC = null;
  GorvelAPI.imageUrl = "";
  const lines: string[] = [];
  setTraceSink((message) => lines.push(message));
  return lines;
}

/** Resets the shell's statics to a fresh page load, then constructs the root. */
export function bootMain(options: ShellOptions = {}): Booted {
  const lines = resetShell(options);
  const main = new DocumentClass();
  FrameClock.start();
  return { main, lines, tick: (frames = 1) => Headless.clock.tick(frames) };
}

/** Loads the package pictures the boot would, so that registration finds them. */
export async function loadPackageImages(): Promise<void> {
  for (const path of Boot.IMAGES) {
    if (Images.get(path) === null && (await Images.load(path)) === null)
      throw new Error(`cannot load ${path}`);
  }
}
