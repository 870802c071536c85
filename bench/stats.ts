// Runs summarised as their smallest, middle and largest value.
export type Stats = { min: number; median: number; max: number };

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, since sort works in place and would reorder the caller's runs.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count averages the two middle values: 1, 2, 4, 5 has middle 2 and gives (2 + 4) / 2 =
  // 3.
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Without values this gives min Infinity, median NaN and max -Infinity.
 */
export function stats(values: number[]): Stats {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "min / median / max", each value through `format`, then the unit once. */
export function formatStats(summary: Stats, format: (value: number) => string, unit = ''): string {
  const values = [summary.min, summary.median, summary.max].map(format).join(' / ');
  return unit ? `${values} ${unit}` : values;
}

export const whole = (value: number) => String(Math.round(value));
/**
 * 11.6, 14.2 and 20 become "12 / 14 / 20 ms".
 */
export const msStats = (summary: Stats) => formatStats(summary, whole, 'ms');
export const scoreStats = (summary: Stats) => formatStats(summary, (value) => value.toFixed(2));
export const ms = (value: number) => `${Math.round(value)} ms`;
export const bytes = (value: number) => `${Math.round(value).toLocaleString('en-GB')} B`;
