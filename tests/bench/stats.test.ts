import { describe, expect, it } from "vitest";
import { median, quantile, round, spread } from "../../bench/stats.ts";

describe("timing statistics", () => {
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
    expect(median([10, 9, 100])).toBe(10);
  });

  it("has no quantile of no samples", () => {
    expect(quantile([], 0.5)).toBeNaN();
  });

  it("reports the median and 95th percentile rounded to microseconds", () => {
    expect(spread([1.00049, 2.00051, 3])).toEqual({ median: 2.001, p95: 3 });
    expect(round(0.12345, 2)).toBe(0.12);
  });
});
