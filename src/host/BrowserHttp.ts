// Text requests through fetch, without cookies or credentials of this page.

import type { HttpBackend } from "./Http.ts";

export class BrowserHttp implements HttpBackend {
  async getText(address: string): Promise<string> {
    const response = await fetch(address, { credentials: "omit", redirect: "follow" });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${address}`);
    return response.text();
  }
}
