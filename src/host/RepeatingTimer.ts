// A timer that calls its handler every `delayMs` on the seconds clock until stopped.

import { Clock } from "./Clock.ts";

export class RepeatingTimer {
  private handle = -1;

  constructor(
    readonly delayMs: number,
    private readonly handler: () => void,
  ) {}

  get running(): boolean {
    return this.handle >= 0;
  }

  start(): void {
    if (this.handle >= 0) return;
    this.handle = Clock.current.setInterval(this.handler, this.delayMs);
  }

  stop(): void {
    if (this.handle < 0) return;
    Clock.current.clearInterval(this.handle);
    this.handle = -1;
  }
}
