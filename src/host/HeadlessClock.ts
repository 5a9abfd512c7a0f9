// A clock that stands still until ticked: each tick moves virtual time by one frame interval, fires
// the timers that fell due and runs one game frame, so headless runs are exact and repeatable.

import type { ClockBackend } from "./Clock.ts";
import { FrameClock } from "./FrameClock.ts";

interface Interval {
  handle: number;
  fn: () => void;
  ms: number;
  due: number;
}

export class HeadlessClock implements ClockBackend {
  private time = 0;
  private framesRequested = false;
  private intervals: Interval[] = [];
  private nextHandle = 1;

  now(): number {
    return this.time;
  }

  requestFrames(): void {
    this.framesRequested = true;
  }

  cancelFrames(): void {
    this.framesRequested = false;
  }

  setInterval(fn: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.intervals.push({ handle, fn, ms, due: this.time + ms });
    return handle;
  }

  clearInterval(handle: number): void {
    this.intervals = this.intervals.filter((t) => t.handle !== handle);
  }

  /** Moves time on by `ms`, firing due timers in time order, without running frames. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let first: Interval | null = null;
      // The tolerance keeps a timer due exactly at a frame boundary from slipping a frame on rounding.
      for (const t of this.intervals)
        if (t.due <= end + 1e-6 && (first === null || t.due < first.due)) first = t;
      if (first === null) break;
      this.time = first.due;
      first.due += first.ms;
      first.fn();
    }
    this.time = end;
  }

  /** Runs `frames` game frames, each one frame interval after the last. */
  tick(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.advance(FrameClock.frameInterval);
      if (this.framesRequested) FrameClock.runFrame();
    }
  }
}
