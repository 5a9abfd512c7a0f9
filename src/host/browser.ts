// Installs the browser backends of every host interface. The boot calls it once, before anything else.

import { BrowserClock } from "./BrowserClock.ts";
import { BrowserDevice } from "./BrowserDevice.ts";
import { BrowserSound } from "./BrowserSound.ts";
import { BrowserStage } from "./BrowserStage.ts";
import { Clock } from "./Clock.ts";
import { Device } from "./Device.ts";
import { Sound } from "./Sound.ts";
import { Stage } from "./Stage.ts";

/** The page element that holds the screen canvas and takes the keyboard focus. */
export function viewportElement(): HTMLElement {
  const viewport = document.getElementById("viewport");
  if (viewport === null) throw new Error("the page has no #viewport element");
  return viewport;
}

export function installBrowserHost(): void {
  const stage = new BrowserStage();
  Stage.setBackend(stage);
  stage.listen();
  Clock.setBackend(new BrowserClock());
  Device.setBackend(new BrowserDevice());
  Sound.setBackend(new BrowserSound());
}
