// Real time for the page: the display's refresh for frames, the page's own timers for intervals.

import type { ClockBackend } from "./Clock.ts";

/**
 * Keeps one frame callback running on each display refresh by requesting the next refresh every
 * time, until cancelled; intervals go straight to the window's timers.
 */
export class BrowserClock implements ClockBackend {
  private rafHandle = 0;
  private frame: ((timeMs: number) => void) | null = null;

  private readonly onAnimationFrame = (timeMs: number): void => {
    if (this.frame === null) return;
    // Requested before the callback runs, so that cancelFrames called from inside it cancels this
    // new request.
    this.rafHandle = requestAnimationFrame(this.onAnimationFrame);
    this.frame(timeMs);
  };

  now(): number {
    // Milliseconds from the same origin as the frame timestamps.
    return performance.now();
  }

  requestFrames(frame: (timeMs: number) => void): void {
    this.frame = frame;
    this.rafHandle = requestAnimationFrame(this.onAnimationFrame);
  }

  cancelFrames(): void {
    this.frame = null;
    cancelAnimationFrame(this.rafHandle);
  }

  setInterval(fn: () => void, ms: number): number {
    return window.setInterval(fn, ms);
  }

  clearInterval(handle: number): void {
    window.clearInterval(handle);
  }
}
