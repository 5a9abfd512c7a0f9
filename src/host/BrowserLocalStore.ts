// The page's local store: one localStorage entry per slot, keyed by the slot's name.

import type { FlushStatus, LocalStoreBackend } from "./LocalStore.ts";

export class BrowserLocalStore implements LocalStoreBackend {
  read(name: string): string | null {
    // Reaching `localStorage` itself throws where storage is blocked.
    return window.localStorage.getItem(name);
  }

  write(name: string, text: string): FlushStatus {
    window.localStorage.setItem(name, text);
    return "flushed";
  }

  listen(changed: (name: string | null) => void): void {
    // The page's own writes raise no "storage" event: every one comes from another page.
    window.addEventListener("storage", (event) => {
      if (event.storageArea === null || event.storageArea === window.localStorage) changed(event.key);
    });
  }
}
