/**
 * Ranks are read from a sorted copy, so the caller's array keeps its order.
 */
export interface Percentiles {
  p50: number;
  p95: number;
  max: number;
}

/** Nearest-rank percentiles of a non-empty sample. */
export function percentiles(sample: readonly number[]): Percentiles {
  if (sample.length === 0) throw new Error('no samples');
  const sorted = [...sample].sort((a, b) => a - b);
  // With five values, p50 takes ceil(2.5) - 1 = index 2.
  const rank = (fraction: number) => sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)]!;
  return { p50: rank(0.5), p95: rank(0.95), max: sorted[sorted.length - 1]! };
}
