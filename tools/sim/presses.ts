// The presses of a button track as a person would have to press them: how long and how often, and
// the same track with every press edge slipped by a frame, as a person's timing slips.

import type { Random } from "./random.ts";

const FPS = 30;

export interface PressStats {
  presses: number;
  /** Frames of the median press (the shorter middle one of an even count); 0 without presses. */
  median: number;
  /** Frames of the shortest press; 0 without presses. */
  min: number;
  /** Presses a second on average over the `frames` of the flight. */
  perSecond: number;
}

export function pressStats(presses: readonly (readonly [number, number])[], frames: number): PressStats {
  const lengths = presses.map(([down, up]) => up - down).sort((a, b) => a - b);
  const n = lengths.length;
  return {
    presses: n,
    median: n === 0 ? 0 : lengths[Math.floor((n - 1) / 2)],
    min: n === 0 ? 0 : lengths[0],
    perSecond: frames > 0 ? (n * FPS) / frames : 0,
  };
}

/** What a track a person could press keeps to. */
export const PERSON_LIMITS = { minPress: 2, medianPress: 4, maxPerSecond: 4 } as const;

/** Where a track breaks the person's limits, in words; empty when it keeps to them. */
export function personFaults(stats: PressStats): string[] {
  const faults: string[] = [];
  if (stats.presses > 0 && stats.min < PERSON_LIMITS.minPress) {
    faults.push(`shortest press ${stats.min} frames (at least ${PERSON_LIMITS.minPress})`);
  }
  if (stats.presses > 0 && stats.median < PERSON_LIMITS.medianPress) {
    faults.push(`median press ${stats.median} frames (at least ${PERSON_LIMITS.medianPress})`);
  }
  if (stats.perSecond > PERSON_LIMITS.maxPerSecond) {
    faults.push(`${stats.perSecond.toFixed(2)} presses a second (at most ${PERSON_LIMITS.maxPerSecond})`);
  }
  return faults;
}

/**
 * Every press edge moved by a random −1, 0 or +1 frame. A press keeps at least one frame and starts
 * no earlier than frame 1; presses that come to touch merge when the track is flown.
 */
export function slipPresses(
  presses: readonly (readonly [number, number])[],
  random: Random,
): [number, number][] {
  const slip = (): number => Math.floor(random.next() * 3) - 1;
  return presses.map(([down, up]) => {
    const d = Math.max(1, down + slip());
    return [d, Math.max(d + 1, up + slip())];
  });
}
