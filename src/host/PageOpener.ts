// Opens an address in a new page of the host. Only web addresses (http, https) are opened: an
// address that comes from settings or a portal must never run script or reach local files.

export interface PageOpenerBackend {
  open(address: string): void;
}

export class PageOpener {
  private static backend: PageOpenerBackend = { open: () => {} };

  static setBackend(backend: PageOpenerBackend): void {
    PageOpener.backend = backend;
  }

  /** The address as a full http(s) address, or null when it is anything else. */
  static webAddress(address: string): string | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  }

  /** Opens a web address in a new page; false, and nothing opened, for any other address. */
  static open(address: string): boolean {
    const web = PageOpener.webAddress(address);
    if (web === null) return false;
    PageOpener.backend.open(web);
    return true;
  }
}
