// The seconds clock and the scheduler behind the frame clock and the repeating timers. The browser
// backend follows real time; the headless one only moves when a test or tool ticks it.

export interface ClockBackend {
  /** Milliseconds since some fixed moment. */
  now(): number;
  /** Calls `frame` once per display refresh (browser) or never on its own (headless). */
  requestFrames(frame: (timeMs: number) => void): void;
  cancelFrames(): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

export class Clock {
  private static backend: ClockBackend | null = null;

  static setBackend(backend: ClockBackend): void {
    Clock.backend = backend;
  }

  static get current(): ClockBackend {
    if (Clock.backend === null) throw new Error("no clock backend installed");
    return Clock.backend;
  }

  /** Milliseconds on the seconds clock. */
  static now(): number {
    return Clock.current.now();
  }

  /** Seconds on the seconds clock. */
  static seconds(): number {
    return Clock.current.now() / 1000;
  }
}
