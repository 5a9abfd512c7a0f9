// Installs the headless backends of every host interface, for Node: tests, tools and the simulator.
// Only this module and what it imports may use Node-only packages.

import { Clock } from "./Clock.ts";
import { Device } from "./Device.ts";
import { HeadlessClock } from "./HeadlessClock.ts";
import { HeadlessScreenView } from "./HeadlessScreenView.ts";
import { HeadlessSound } from "./HeadlessSound.ts";
import { HeadlessStage } from "./HeadlessStage.ts";
import { ScreenView } from "./ScreenView.ts";
import { Sound } from "./Sound.ts";
import { Stage } from "./Stage.ts";

/** The headless backends in use, for tests and tools to drive. */
export class Headless {
  static stage: HeadlessStage;
  static clock: HeadlessClock;
  static sound: HeadlessSound;
  static screen: HeadlessScreenView;
  static mobile = false;
}

/** Installs fresh headless backends and forgets every stage listener. */
export function installHeadlessHost(): void {
  Stage.removeAllListeners();
  Headless.stage = new HeadlessStage();
  Stage.setBackend(Headless.stage);
  Headless.clock = new HeadlessClock();
  Clock.setBackend(Headless.clock);
  Headless.sound = new HeadlessSound();
  Sound.setBackend(Headless.sound);
  Headless.screen = new HeadlessScreenView();
  ScreenView.setBackend(Headless.screen);
  Headless.mobile = false;
  Device.setBackend({
    mobilecheck: () => Headless.mobile,
    isFirefox: () => false,
    isRestrictedSoundOS: () => false,
  });
}
