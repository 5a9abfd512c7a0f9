// Installs the browser backends of every host interface. The boot calls it once, before anything else.

import { BrowserClock } from "./BrowserClock.ts";
import { BrowserDevice } from "./BrowserDevice.ts";
import { BrowserHttp } from "./BrowserHttp.ts";
import { BrowserInput } from "./BrowserInput.ts";
import { BrowserLocalStore } from "./BrowserLocalStore.ts";
import { BrowserPageOpener } from "./BrowserPageOpener.ts";
import { BrowserPreloaderDisplay } from "./BrowserPreloaderDisplay.ts";
import { BrowserScreenView } from "./BrowserScreenView.ts";
import { BrowserSound } from "./BrowserSound.ts";
import { BrowserStage } from "./BrowserStage.ts";
import { BrowserTextResources } from "./BrowserTextResources.ts";
import { CanvasFactory } from "./CanvasFactory.ts";
import { Clock } from "./Clock.ts";
import { browserScreenCanvas, createBrowserCanvas, loadBrowserImage } from "./canvasBrowser.ts";
import { Device } from "./Device.ts";
import { Http } from "./Http.ts";
import { Images } from "./Images.ts";
import { LocalStore } from "./LocalStore.ts";
import { PageOpener } from "./PageOpener.ts";
import { PortalKit, StandInPortalKit } from "./PortalKit.ts";
import { PreloaderDisplay } from "./PreloaderDisplay.ts";
import { ScreenView } from "./ScreenView.ts";
import { Sound } from "./Sound.ts";
import { Stage } from "./Stage.ts";
import { TextResources } from "./TextResources.ts";

/** The page element that holds the screen canvas and takes the keyboard focus. */
export function viewportElement(): HTMLElement {
  const viewport = document.getElementById("viewport");
  if (viewport === null) throw new Error("the page has no #viewport element");
  return viewport;
}

/** The canvas that shows the screen bitmap. */
export function screenCanvas(): HTMLCanvasElement {
  const canvas = document.getElementById("screen");
  // One test covers both a missing element, since null is an instance of nothing, and an element
  // with this id that is not a canvas.
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no #screen canvas");
  return canvas;
}

/** The stand-in portal kit's logo and the action it gives with it. */
export interface PortalSettings {
  logoPath: string;
  action: string;
}

/**
 * Each setter fills a static slot that the rest of the program reads through. Sound, PortalKit and
 * TextResources throw when used before their slot is filled, while Stage, ScreenView and
 * PreloaderDisplay quietly use inert defaults, such as a 640 by 480 window.
 */
export function installBrowserHost(portal: PortalSettings): void {
  const stage = new BrowserStage();
  // Set before listening starts, so that a listener asking Stage for its size gets the window's
  // and not the default's.
  Stage.setBackend(stage);
  stage.listen();
  new BrowserInput().listen();
  Clock.setBackend(new BrowserClock());
  Device.setBackend(new BrowserDevice());
  Sound.setBackend(new BrowserSound());
  // Both elements are looked up here, so they must already be in the page; if either is absent
  // this throws and none of the backends below are installed.
  ScreenView.setBackend(new BrowserScreenView(viewportElement(), screenCanvas()));
  LocalStore.setBackend(new BrowserLocalStore());
  TextResources.setBackend(new BrowserTextResources());
  PageOpener.setBackend(new BrowserPageOpener());
  // The screen canvas is the page's existing element, looked up again at each request and resized;
  // setting its width or height also clears it.
  CanvasFactory.setBackend(createBrowserCanvas, (w, h) => browserScreenCanvas(screenCanvas(), w, h));
  Images.setBackend(loadBrowserImage);
  // With no third argument the kit defers through a resolved promise, so `ready` runs only after
  // the code that called `load` has finished.
  PortalKit.setBackend(new StandInPortalKit(portal.logoPath, portal.action));
  PreloaderDisplay.setBackend(new BrowserPreloaderDisplay());
  Http.setBackend(new BrowserHttp());
}
