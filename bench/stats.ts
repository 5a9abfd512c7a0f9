// Order statistics of timing samples, as every benchmark reports them.

/** The q-quantile (0 to 1) of the samples, by the nearest rank; NaN when there are none. */
export function quantile(samples: readonly number[], q: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = Float64Array.from(samples).sort();
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[rank];
}

export function median(samples: readonly number[]): number {
  return quantile(samples, 0.5);
}

/** A number rounded to `digits` decimals, for reports. */
export function round(value: number, digits = 3): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

const P95 = 0.95;
const P99 = 0.99;

/** The median, the 95th and 99th percentiles and the largest of timing samples, in their unit. */
export interface Spread {
  median: number;
  p95: number;
  p99: number;
  max: number;
}

export const spread = (samples: readonly number[]): Spread => ({
  median: round(median(samples)),
  p95: round(quantile(samples, P95)),
  p99: round(quantile(samples, P99)),
  max: round(quantile(samples, 1)),
});
