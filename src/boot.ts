// The page's entry: install the browser host, put up the preloader, load the package pictures, then
// create the application root. With ?debug in the address the frame-rate readout shows and the
// running root is reachable as `window.main`, and the shell's services as `window.shell`.

import { DocumentClass } from "./DocumentClass.ts";
import { Globals } from "./Globals.ts";
import { installBrowserHost } from "./host/browser.ts";
import { FrameClock } from "./host/FrameClock.ts";
import { Input } from "./Input.ts";
import type { Main } from "./Main.ts";
import { Preloader } from "./Preloader.ts";
import { PlatformWindow } from "./platforms/PlatformWindow.ts";

declare global {
  interface Window {
    main?: Main;
    shell?: { Input: typeof Input; Globals: typeof Globals; PlatformWindow: typeof PlatformWindow };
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
      window.shell = { Input, Globals, PlatformWindow };
    }
    FrameClock.start();
  });
  preloader.onLoaded();
}

boot();
