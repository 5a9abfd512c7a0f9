/*
 * Pins down the nearest-rank quantile, and the spread and rounding built beside it, with small
 * samples whose results can be counted by hand.
 */
import { describe, expect, it } from "vitest";
import { median, quantile, round, spread } from "../../bench/stats.ts";

describe("timing statistics", () => {
  // The rank is q times the count, rounded up: 0.95 × 20 = 19 picks the 19th smallest. An even
  // count gives the lower middle value, not an average.
  it.each([
    [[5, 1, 4, 2, 3], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 0.95, 19],
    [[7], 0.95, 7],
    [[3, 1, 2], 0, 1],
    [[3, 1, 2], 1, 3],
  ])("the quantile of %j at %s by the nearest rank is %d", (samples, q, expected) => {
    expect(quantile(samples, q)).toBe(expected);
  });

  it("sorts numbers as numbers, not as text", () => {
    // Sorted as text the order would be 10, 100, 9, with 100 in the middle.
    expect(median([10, 9, 100])).toBe(10);
  });

  it("has no quantile of no samples", () => {
    expect(quantile([], 0.5)).toBeNaN();
  });

  // Counts down from n to 1, so the samples arrive unsorted.
  const oneTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);
  it.each([
    ["three samples", [1.00049, 2.00051, 3], { median: 2.001, p95: 3, p99: 3, max: 3 }],
    ["200 down to 1", oneTo(200), { median: 100, p95: 190, p99: 198, max: 200 }],
    ["one slow frame", [0.5, 40.0004, 0.5, 0.5], { median: 0.5, p95: 40, p99: 40, max: 40 }],
  ])("spreads %s to microseconds", (_, samples, expected) => {
    expect(spread(samples)).toEqual(expected);
  });

  it("rounds to the digits asked", () => {
    expect(round(0.12345, 2)).toBe(0.12);
  });
});
