// The real application root on the headless host, for the simulator, the map renderer and the
// autopilot: boot with the package pictures, then fly one level of the level document frame by frame
// with the button driven from outside.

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
import type { StatePlay } from "../../src/states/StatePlay.ts";
import { type Result, resultOf, starsOf, startLevel } from "./level.ts";

export type { Result };

/** Boots the root once per process: the package pictures, the shell, the first screen. */
export async function bootGame(log: ((message: string) => void) | null = null): Promise<Main> {
  if (Main.started && Main.instance !== undefined) return Main.instance;
  installHeadlessHost();
  // The widest screen, so that snapshots show what the most a player can see.
  Headless.stage.width = Main.WIDTH_MAX;
  Headless.stage.height = Main.HEIGHT;
  setTraceSink(log ?? (() => {}));
  for (const path of Boot.IMAGES) {
    if (Images.get(path) === null && (await Images.load(path)) === null)
      throw new Error(`cannot load ${path}`);
  }
  // The music and the sponsor logo are what the root waits for before it starts.
  Audio.loaded = true;
  GorvelAPI.hideLogo = true;
  const main = new DocumentClass();
  FrameClock.start();
  for (let i = 0; i < 10 && !Main.started; i++) Headless.clock.tick();
  if (!Main.started) throw new Error("the root did not start");
  return main;
}

/** One flight of a level from its start hangar: press or release the button, one frame at a time. */
export class Flight {
  readonly level: number;
  readonly play: StatePlay;
  /** Play frames run so far. */
  frames = 0;

  /** A fresh play state of level `level` (from 1) with no progress stored, made current at once. */
  constructor(main: Main, level: number) {
    this.level = level;
    this.play = startLevel(main, level);
  }

  /** Runs one frame of the root with the button held or not. */
  step(down: boolean): void {
    Input.mdown = down;
    Headless.clock.tick();
    this.frames++;
  }

  get result(): Result | null {
    return resultOf(this.play);
  }

  /** Stars of the flight: banked ones once it is over, else those collected so far. */
  get stars(): number {
    return starsOf(this.play, this.level);
  }
}
