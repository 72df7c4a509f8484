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
export function getBarColor(value: number, fullScale: number): string {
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

/** The smallest scale the bars are drawn on, per wind unit: an ordinary breeze fills a fair part. */
const kWindMinimumScale: Readonly<Record<string, number>> = {
  'm/s': 8,
  'km/h': 30,
  mph: 20,
  kts: 16,
  bft: 5,
};

/**
 * The smallest scale the hourly bars are drawn on: the day's own maximum fills the bar area
 * unless it is below this, so that ordinary values read and a calm hour is not a full bar.
 */
export function minimumBarScale(
  kind: 'wind' | 'precipitation' | 'uv' | 'humidity',
  unit: string,
  fullScale: number,
) {
  switch (kind) {
    case 'wind':
      return kWindMinimumScale[unit] ?? 8;
    case 'precipitation':
      return unit === 'in' ? 0.08 : 2;
    case 'uv':
      return 3;
    default:
      return fullScale;
  }
}

/**
 * The scale the bars' heights are drawn on: the window's largest value, but at least `minimum`
 * and at most the full scale (which also sets the colours, so a colour keeps its meaning).
 */
export function displayScale(values: readonly number[], minimum: number, fullScale: number): number {
  const max = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  return Math.min(fullScale, Math.max(max, minimum));
}
