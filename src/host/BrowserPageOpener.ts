// Opens addresses in a new browser tab, cut off from this page.

import type { PageOpenerBackend } from "./PageOpener.ts";

export class BrowserPageOpener implements PageOpenerBackend {
  open(address: string): void {
    window.open(address, "_blank", "noopener,noreferrer");
  }
}
