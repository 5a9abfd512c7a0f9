// The press figures of a track and the limits of a person's pressing, and the slipped variants the
// jitter tool and the solver fly.

import { describe, expect, it } from "vitest";
import { personFaults, pressStats, slipPresses } from "../../tools/sim/presses.ts";
import { Random } from "../../tools/sim/random.ts";
import { keepsRules } from "../../tools/sim/refine.ts";
import { PressShaper } from "../../tools/sim/shaper.ts";

describe("press figures", () => {
  it.each([
    { name: "no presses", presses: [], frames: 60, want: { presses: 0, median: 0, min: 0, perSecond: 0 } },
    {
      name: "odd count",
      presses: [
        [1, 9],
        [20, 22],
        [30, 35],
      ],
      frames: 90,
      want: { presses: 3, median: 5, min: 2, perSecond: 1 },
    },
    {
      name: "even count takes the shorter middle press",
      presses: [
        [1, 4],
        [10, 16],
        [20, 27],
        [40, 41],
      ],
      frames: 60,
      want: { presses: 4, median: 3, min: 1, perSecond: 2 },
    },
  ] as const)("$name", ({ presses, frames, want }) => {
    // The lengths 8, 2 and 5 sort to 2, 5, 8, so the median is 5; 3, 6, 7 and 1 sort to 1, 3, 6, 7
    // and the lower middle, 3, is taken. The rates imply 30 frames to a second: 90 frames are 3
    // seconds, so 3 presses make 1 a second.
    expect(pressStats(presses, frames)).toEqual(want);
  });
});

describe("a person's limits", () => {
  it.each([
    { name: "a steady track", stats: { presses: 8, median: 6, min: 4, perSecond: 2 }, faults: 0 },
    { name: "limits met exactly", stats: { presses: 8, median: 4, min: 2, perSecond: 4 }, faults: 0 },
    { name: "a one-frame press", stats: { presses: 8, median: 6, min: 1, perSecond: 2 }, faults: 1 },
    { name: "short median", stats: { presses: 8, median: 3, min: 2, perSecond: 2 }, faults: 1 },
    { name: "too fast", stats: { presses: 40, median: 4, min: 2, perSecond: 4.5 }, faults: 1 },
    { name: "a program's track", stats: { presses: 80, median: 1, min: 1, perSecond: 8 }, faults: 3 },
    { name: "no presses at all", stats: { presses: 0, median: 0, min: 0, perSecond: 0 }, faults: 0 },
  ])("$name", ({ stats, faults }) => {
    // Each limit broken adds one fault, and the program's track breaks all three: shortest press,
    // median and pace. Without presses the zeros would fall below the first two limits, yet that
    // track must count as faultless.
    expect(personFaults(stats)).toHaveLength(faults);
  });
});

describe("slipped presses", () => {
  // The first press is the tight case: it starts on frame 1 and lasts one frame, so its start
  // cannot move earlier and its end must stay behind its start.
  const track: [number, number][] = [
    [1, 2],
    [10, 15],
    [40, 80],
  ];

  it("moves every edge by at most a frame, keeps each press a frame long and starts it from frame 1", () => {
    const random = new Random(7);
    const moved = new Set<number>();
    for (let t = 0; t < 50; t++) {
      const slipped = slipPresses(track, random);
      expect(slipped).toHaveLength(track.length);
      slipped.forEach(([down, up], i) => {
        expect(Math.abs(down - track[i][0])).toBeLessThanOrEqual(1);
        expect(up - down).toBeGreaterThanOrEqual(1);
        expect(down).toBeGreaterThanOrEqual(1);
        expect(Math.abs(up - track[i][1])).toBeLessThanOrEqual(1);
        moved.add(down - track[i][0]);
      });
    }
    // Shows that the slips really happen in both directions; without it, a function that returned
    // the track unchanged would pass the bounds above.
    expect([...moved].sort()).toEqual([-1, 0, 1]);
  });

  it("is the same for the same seed", () => {
    expect(slipPresses(track, new Random(3))).toEqual(slipPresses(track, new Random(3)));
  });
});

describe("the press shaper", () => {
  // Runs a wish through the shaper one frame per character, # for pressed and . for released. Each
  // call makes a new shaper, because what it answers depends on the frames before.
  const shaped = (rules: { minPress: number; minGap: number; minPeriod: number }, wish: string): string => {
    const shaper = new PressShaper(rules);
    return [...wish].map((c) => (shaper.shape(c === "#") ? "#" : ".")).join("");
  };

  it.each([
    { name: "a blip becomes a full press", period: 6, wish: "#.........", want: "####......" },
    { name: "a one-frame gap widens to two", period: 6, wish: "#####.####", want: "#####..###" },
    { name: "a new press waits for the pace", period: 8, wish: "####..####", want: "####....##" },
    { name: "a long hold stays one press", period: 8, wish: "..########..", want: "..########.." },
  ])("$name", ({ period, wish, want }) => {
    // In the third case the gap of 2 is over at index 6, but the last press began at index 0 and
    // the period is 8, so the new one waits until index 8. Whichever rule ends later decides.
    expect(shaped({ minPress: 4, minGap: 2, minPeriod: period }, wish)).toBe(want);
  });

  it.each([
    {
      name: "a long wish is cut at the longest press",
      long: false,
      wish: "###########.",
      want: "######....##",
    },
    { name: "a take-off may hold on", long: true, wish: "###########.", want: "###########." },
  ])("$name", ({ long, wish, want }) => {
    const shaper = new PressShaper({ minPress: 4, minGap: 2, minPeriod: 10, maxPress: 6 });
    // The cut press ends after 6 frames, and the period of 10 delays the next to index 10. That
    // one still holds at index 11, where the wish has ended, because a press lasts at least 4
    // frames. The long flag lifts the 6-frame cap.
    expect([...wish].map((c) => (shaper.shape(c === "#", long) ? "#" : ".")).join("")).toBe(want);
  });

  it("without rules follows the wish", () => {
    // With each minimum at one frame there is nothing to stretch or delay, so even single-frame
    // presses and gaps come through unchanged.
    expect(shaped({ minPress: 1, minGap: 1, minPeriod: 1 }, "#.#..##.")).toBe("#.#..##.");
  });

  it.each([0, 1.5, -2])("refuses a rule of %s frames", (bad) => {
    expect(() => new PressShaper({ minPress: bad, minGap: 2, minPeriod: 8 })).toThrow(/whole number/);
    expect(() => new PressShaper({ minPress: 4, minGap: 2, minPeriod: 8, maxPress: bad })).toThrow(
      /whole number/,
    );
  });
});

// Each failing pair of presses breaks a single rule, so a failure points at it: frames 1 to 9 and
// 10 to 15 are long enough and start 9 apart, leaving only the gap too short. The first case sits
// on the limits, with presses of 4 frames starting 8 apart.
describe("the refiner's press rules", () => {
  it.each([
    {
      name: "a track the pilot could press",
      presses: [
        [1, 5],
        [9, 13],
        [17, 40],
      ],
      keeps: true,
    },
    { name: "no presses", presses: [], keeps: true },
    { name: "a press before the first frame", presses: [[0, 5]], keeps: false },
    {
      name: "a press of 3 frames",
      presses: [
        [1, 5],
        [10, 13],
      ],
      keeps: false,
    },
    {
      name: "a gap of 1 frame",
      presses: [
        [1, 9],
        [10, 15],
      ],
      keeps: false,
    },
    {
      name: "a press 7 frames after the last began",
      presses: [
        [1, 5],
        [8, 12],
      ],
      keeps: false,
    },
  ] as { name: string; presses: [number, number][]; keeps: boolean }[])("$name", ({ presses, keeps }) => {
    expect(keepsRules(presses)).toBe(keeps);
  });
});
