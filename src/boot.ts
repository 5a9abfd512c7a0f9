// The page's entry: install the browser host, put up the preloader, load the package pictures, then
// create the application root. With ?debug in the address the frame-rate readout shows and the
// running root is reachable as `window.main`.

import { DocumentClass } from "./DocumentClass.ts";
import { installBrowserHost } from "./host/browser.ts";
import { FrameClock } from "./host/FrameClock.ts";
import type { Main } from "./Main.ts";
import { Preloader } from "./Preloader.ts";

declare global {
  interface Window {
    main?: Main;
  }
}

const FRAME_RATE = 30;

function boot(): void {
  installBrowserHost();
  FrameClock.frameRate = FRAME_RATE;
  const preloader = new Preloader();
  preloader.onInit();
  preloader.addCompleteListener(() => {
    const main = new DocumentClass();
    if (new URLSearchParams(window.location.search).has("debug")) {
      main.debugSprite.visible = true;
      window.main = main;
    }
    FrameClock.start();
  });
  preloader.onLoaded();
}

boot();
