// Installs the headless backends of every host interface, for Node: tests, tools and the simulator.
// Only this module and what it imports may use Node-only packages.

import { CanvasFactory } from "./CanvasFactory.ts";
import { Clock } from "./Clock.ts";
import { createHeadlessCanvas, loadHeadlessImage } from "./canvasHeadless.ts";
import { Device } from "./Device.ts";
import { HeadlessClock } from "./HeadlessClock.ts";
import { HeadlessHttp } from "./HeadlessHttp.ts";
import { HeadlessLocalStore } from "./HeadlessLocalStore.ts";
import { HeadlessPortalKit } from "./HeadlessPortalKit.ts";
import { HeadlessPreloaderDisplay } from "./HeadlessPreloaderDisplay.ts";
import { HeadlessScreenView } from "./HeadlessScreenView.ts";
import { HeadlessSound } from "./HeadlessSound.ts";
import { HeadlessStage } from "./HeadlessStage.ts";
import { HeadlessTextResources } from "./HeadlessTextResources.ts";
import { Http } from "./Http.ts";
import { Images } from "./Images.ts";
import { LocalStore } from "./LocalStore.ts";
import { PageOpener } from "./PageOpener.ts";
import { PortalKit } from "./PortalKit.ts";
import { PreloaderDisplay } from "./PreloaderDisplay.ts";
import { ScreenView } from "./ScreenView.ts";
import { Sound } from "./Sound.ts";
import { Stage } from "./Stage.ts";
import { TextResources } from "./TextResources.ts";

/** The headless backends in use, for tests and tools to drive. */
export class Headless {
  static stage: HeadlessStage;
  static clock: HeadlessClock;
  static sound: HeadlessSound;
  static screen: HeadlessScreenView;
  static store: HeadlessLocalStore;
  static texts: HeadlessTextResources;
  static portal: HeadlessPortalKit;
  static preloader: HeadlessPreloaderDisplay;
  static http: HeadlessHttp;
  /** Every address the game opened in a new page, in order. */
  static opened: string[] = [];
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
  Headless.store = new HeadlessLocalStore();
  LocalStore.setBackend(Headless.store);
  Headless.texts = new HeadlessTextResources();
  TextResources.setBackend(Headless.texts);
  Headless.opened = [];
  PageOpener.setBackend({ open: (address) => Headless.opened.push(address) });
  Headless.mobile = false;
  Device.setBackend({
    mobilecheck: () => Headless.mobile,
    isFirefox: () => false,
    isRestrictedSoundOS: () => false,
  });
  CanvasFactory.setBackend(createHeadlessCanvas);
  Images.setBackend(loadHeadlessImage);
  Headless.portal = new HeadlessPortalKit();
  PortalKit.setBackend(Headless.portal);
  Headless.preloader = new HeadlessPreloaderDisplay();
  PreloaderDisplay.setBackend(Headless.preloader);
  Headless.http = new HeadlessHttp();
  Http.setBackend(Headless.http);
}
