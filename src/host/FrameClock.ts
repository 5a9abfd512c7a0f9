// Drives the stage's "enterFrame" at a set frame rate. At most one game frame runs per display
// refresh and missed frames are never caught up: a slow device plays slower, it does not skip.

import { Clock } from "./Clock.ts";
import { Stage } from "./Stage.ts";
import type { StageEvent } from "./StageEvent.ts";

const ENTER_FRAME: StageEvent = { type: "enterFrame" };

/** A refresh that comes this early (ms) still counts as on time, so 60 Hz displays give exactly 30. */
const EARLY_TOLERANCE_MS = 2;

export class FrameClock {
  private static rate = 30;
  private static running = false;
  private static last = -1;

  static get frameRate(): number {
    return FrameClock.rate;
  }

  static set frameRate(fps: number) {
    FrameClock.rate = fps;
  }

  static get frameInterval(): number {
    return 1000 / FrameClock.rate;
  }

  static start(): void {
    if (FrameClock.running) return;
    FrameClock.running = true;
    FrameClock.last = -1;
    Clock.current.requestFrames(FrameClock.onRefresh);
  }

  static stop(): void {
    if (!FrameClock.running) return;
    FrameClock.running = false;
    Clock.current.cancelFrames();
  }

  /** Runs one game frame now, whatever the time: the headless clock's tick. */
  static runFrame(): void {
    Stage.dispatch(ENTER_FRAME);
  }

  private static onRefresh(timeMs: number): void {
    const interval = FrameClock.frameInterval;
    if (FrameClock.last >= 0) {
      const elapsed = timeMs - FrameClock.last;
      if (elapsed < interval - EARLY_TOLERANCE_MS) return;
      // Keep the cadence when on time; start afresh after a stall instead of running a burst.
      FrameClock.last = elapsed > 2 * interval ? timeMs : FrameClock.last + interval;
    } else {
      FrameClock.last = timeMs;
    }
    Stage.dispatch(ENTER_FRAME);
  }
}
