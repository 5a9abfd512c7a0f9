// The page's entry: install the browser host and boot. With ?debug in the address the frame-rate
// readout shows, the running root is reachable as `window.main` and the shell's services as
// `window.shell`.

import { Boot } from "./Boot.ts";
import { Globals } from "./Globals.ts";
import { installBrowserHost } from "./host/browser.ts";
import { Input } from "./Input.ts";
import type { Main } from "./Main.ts";
import { PlatformWindow } from "./platforms/PlatformWindow.ts";
import { settings } from "./settings.ts";

declare global {
  interface Window {
    main?: Main;
    shell?: { Input: typeof Input; Globals: typeof Globals; PlatformWindow: typeof PlatformWindow };
  }
}

installBrowserHost({ logoPath: "preassets/gorvellogo.png", action: settings.moreGamesUrl });
new Boot((main) => {
  if (new URLSearchParams(window.location.search).has("debug")) {
    main.debugSprite.visible = true;
    window.main = main;
    window.shell = { Input, Globals, PlatformWindow };
  }
}).run();
