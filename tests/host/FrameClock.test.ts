/*
 * Runs the frame clock against a display refreshed by hand, and records the time of each
 * enterFrame event. Setup order matters: the headless host goes in first, then the display
 * replaces its clock backend, and only then does the clock start and ask for frames.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock, type ClockBackend } from "../../src/host/Clock.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { installHeadlessHost } from "../../src/host/headless.ts";
import { Stage } from "../../src/host/Stage.ts";

/** A display that refreshes when told, at the times given. */
class Display implements ClockBackend {
  /**
   * Null while no frames are requested; refreshes are then silently skipped.
   */
  refresh: ((timeMs: number) => void) | null = null;
  now(): number {
    return 0;
  }
  /**
   * The callback is kept and reused for each refresh, without being requested again.
   */
  requestFrames(frame: (timeMs: number) => void): void {
    this.refresh = frame;
  }
  cancelFrames(): void {
    this.refresh = null;
  }
  setInterval(): number {
    return 0;
  }
  clearInterval(): void {}
}

let display: Display;
let frames: number[];
/**
 * Time of the current refresh; two frames run in one refresh would record the same value twice.
 */
let now = 0;

beforeEach(() => {
  installHeadlessHost();
  display = new Display();
  Clock.setBackend(display);
  frames = [];
  now = 0;
  FrameClock.frameRate = 30;
  FrameClock.start();
  Stage.addEventListener("enterFrame", () => frames.push(now));
});
afterEach(() => {
  FrameClock.stop();
  installHeadlessHost();
});

/** Refreshes the display every `periodMs` for `durationMs`, from time 0. */
function run(periodMs: number, durationMs: number): void {
  for (let i = 0; i * periodMs < durationMs; i++) {
    now = i * periodMs;
    display.refresh?.(now);
  }
}

describe("the frame clock", () => {
  it.each([
    ["60 Hz", 1000 / 60],
    ["144 Hz", 1000 / 144],
    ["75 Hz", 1000 / 75],
    ["50 Hz", 20],
    ["30 Hz", 1000 / 30],
  ])("on a %s display runs 30 game frames a second, never two in one refresh", (_name, period) => {
    run(period, 3000);
    // Three seconds at 30 frames make 90, with one either way for where the first and last frames
    // fall.
    expect(frames.length).toBeGreaterThanOrEqual(89);
    expect(frames.length).toBeLessThanOrEqual(91);
    expect(new Set(frames).size).toBe(frames.length);
  });

  it("a display slower than 30 Hz runs one frame per refresh and never catches up", () => {
    run(1000 / 24, 3000);
    // 24 Hz gives 72 refreshes in three seconds; the 18 frames short of 90 are dropped.
    expect(frames).toHaveLength(72);
  });

  it("after a stall it runs one frame and keeps its cadence from there", () => {
    run(1000 / 60, 500);
    const before = frames.length;
    // Jumps about 1.5 seconds, some 45 frames' worth, of which one may run.
    now = 2000;
    display.refresh?.(now);
    expect(frames.length).toBe(before + 1);
    for (let i = 1; i <= 60; i++) {
      now = 2000 + (i * 1000) / 60;
      display.refresh?.(now);
    }
    // One second of refreshes after the stall adds exactly 30 frames, so the cadence counts from
    // 2000 and no debt remains.
    expect(frames.length).toBe(before + 1 + 30);
  });

  it("stops when stopped", () => {
    run(1000 / 60, 100);
    const n = frames.length;
    FrameClock.stop();
    run(1000 / 60, 100);
    expect(frames.length).toBe(n);
    expect(display.refresh).toBeNull();
  });
});
