// The sponsor portal's kit as the game sees it: started with the game's identifier, it answers with
// itself; it gives the portal's branding (a logo address and its action) and runs advertisement
// breaks. This edition ships a stand-in kit of its own that shows no advertisements.

export interface PortalBranding {
  /** Address of the logo image, or "" when the portal gives none. */
  image: string;
  action: string;
}

export interface Portal {
  branding(): PortalBranding;
  /** Calls `pause` when the break begins and `resume` when it ends. */
  requestAd(pause: () => void, resume: () => void): void;
}

export interface PortalKitBackend {
  load(options: { id: string }, ready: (portal: Portal) => void): void;
}

/** Answers on the next turn of the event loop, like a kit that loads its script. */
export class StandInPortalKit implements PortalKitBackend {
  constructor(
    private readonly logoPath: string,
    private readonly action: string,
    private readonly defer: (fn: () => void) => void = (fn) => void Promise.resolve().then(fn),
  ) {}

  load(_options: { id: string }, ready: (portal: Portal) => void): void {
    const portal: Portal = {
      branding: () => ({ image: this.logoPath, action: this.action }),
      requestAd: (pause, resume) => {
        pause();
        this.defer(resume);
      },
    };
    this.defer(() => ready(portal));
  }
}

export class PortalKit {
  private static backend: PortalKitBackend | null = null;

  static setBackend(backend: PortalKitBackend): void {
    PortalKit.backend = backend;
  }

  static load(options: { id: string }, ready: (portal: Portal) => void): void {
    if (PortalKit.backend === null) throw new Error("no portal kit installed");
    PortalKit.backend.load(options, ready);
  }
}
