// Percentiles over a run's frames and the min / median / max over runs, as the bench prints them.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * Nearest rank, without interpolation: p95 of 10 values is rank ceil(9.5) = 10, the largest. It
 * sorts a copy because callers still pair frames by index.
 */
export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const median = (values) => percentile(values, 50);
/**
 * Adds index by index; a shorter b gives NaN.
 */
export const sum = (a, b) => a.map((v, i) => v + b[i]);
export const spread = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return { min: s[0], med: s[Math.floor((s.length - 1) / 2)], max: s[s.length - 1] };
};
/**
 * NaN from an empty list, or undefined from spread, prints as "-".
 */
export const fmt = (v, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : '-');
export const triple = (values, digits = 2, unit = '') => {
  const { min, med, max } = spread(values);
  return `${fmt(min, digits)} / ${fmt(med, digits)} / ${fmt(max, digits)}${unit}`;
};
export const verdict = (ok) => (ok ? 'met' : 'NOT met');
export const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
