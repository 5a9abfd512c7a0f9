// A portal kit for tests: it answers the start and ends advertisement breaks only when told to.

import type { Portal, PortalBranding, PortalKitBackend } from "./PortalKit.ts";

export class HeadlessPortalKit implements PortalKitBackend {
  branding: PortalBranding = { image: "preassets/gorvellogo.png", action: "" };
  readonly loads: { id: string }[] = [];
  breaksRequested = 0;
  private pendingReady: ((portal: Portal) => void)[] = [];
  private pendingResume: (() => void)[] = [];

  readonly portal: Portal = {
    branding: () => this.branding,
    requestAd: (pause, resume) => {
      this.breaksRequested++;
      pause();
      this.pendingResume.push(resume);
    },
  };

  load(options: { id: string }, ready: (portal: Portal) => void): void {
    this.loads.push(options);
    this.pendingReady.push(ready);
  }

  /** The kit answers every start asked so far. */
  answer(): void {
    for (const ready of this.pendingReady.splice(0)) ready(this.portal);
  }

  /** Every running advertisement break ends. */
  endBreaks(): void {
    for (const resume of this.pendingResume.splice(0)) resume();
  }
}
