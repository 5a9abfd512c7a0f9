// HTTP GET of text from an address. A request that fails for any reason (no network, an error
// status, a refused address) resolves to null: callers decide what a missing answer means.

export interface HttpBackend {
  /** The body of a successful answer; rejects on any failure. */
  getText(address: string): Promise<string>;
}

export class Http {
  private static backend: HttpBackend | null = null;

  static setBackend(backend: HttpBackend): void {
    Http.backend = backend;
  }

  /** Only http(s) addresses are requested; anything else resolves to null without a request. */
  static async getText(address: string): Promise<string | null> {
    const backend = Http.backend;
    if (backend === null) throw new Error("no http backend installed");
    if (!/^https?:\/\//i.test(address)) return null;
    try {
      return await backend.getText(address);
    } catch {
      return null;
    }
  }
}
