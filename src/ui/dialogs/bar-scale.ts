/** Bar colours of the hourly dialog by quarter of the full scale. */
export const barColors = {
  green: '#66BB6A',
  yellow: '#FFEB3B',
  orange: '#FF9800',
  red: '#EF5350',
} as const;

/**
 * The number a column's bar is drawn from: its value text read back, so the bar always agrees
 * with what is written under it; text that is not a number ("--") counts as 0.
 */
export function barValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const v = Number(trimmed);
  return Number.isFinite(v) ? v : 0;
}

/** Share of the bar area filled, 0 to 1 (0 when there is no scale). */
export function barFraction(value: number, fullScale: number): number {
  if (fullScale === 0) return 0;
  const f = value / fullScale;
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

/** The band of a value; each bound belongs to the band above it. */
export function _getBarColor(value: number, fullScale: number): string {
  if (value < 0.25 * fullScale) return barColors.green;
  if (value < 0.5 * fullScale) return barColors.yellow;
  if (value < 0.75 * fullScale) return barColors.orange;
  return barColors.red;
}

/** A #RRGGBB colour with the given opacity, as CSS rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
