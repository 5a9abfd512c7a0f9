// Device facts read off the page's user agent and touch support.

import type { DeviceBackend } from "./Device.ts";

export class BrowserDevice implements DeviceBackend {
  private readonly ua = navigator.userAgent;

  mobilecheck(): boolean {
    if (
      /Android|webOS|iPhone|iPad|iPod|BlackBerry|BB10|IEMobile|Opera Mini|Mobile|Silk|Kindle/i.test(this.ua)
    ) {
      return true;
    }
    // iPadOS reports itself as a Mac; its touch points give it away.
    return /Macintosh/.test(this.ua) && navigator.maxTouchPoints > 1;
  }

  isFirefox(): boolean {
    return /Firefox\//.test(this.ua);
  }

  isRestrictedSoundOS(): boolean {
    return /iPhone|iPad|iPod|Android|BlackBerry|BB10/i.test(this.ua) || this.mobilecheck();
  }
}
