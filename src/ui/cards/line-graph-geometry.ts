import { isPresent, type Maybe } from '../../present/number-format';

export interface GraphPoint {
  /** Position of the value in the list, counting missing entries. */
  index: number;
  x: number;
  y: number;
}

/**
 * Places the present values of a list in a width × height area: each in the middle of its
 * column, scaled between the lowest and highest value with a margin of 30 % of their range above
 * and below (a range of 1 when all are equal, so a flat series sits on the middle line).
 */
export function lineGraphPoints(
  values: readonly Maybe<number>[],
  width: number,
  height: number,
): GraphPoint[] {
  const n = values.length;
  const present = values.filter(isPresent);
  if (n === 0 || present.length === 0) return [];
  const max = Math.max(...present);
  const min = Math.min(...present);
  const range = max === min ? 1 : max - min;
  const margin = 0.3 * range;
  const bottom = min - margin;
  const span = max + margin - bottom;
  const column = width / n;
  const points: GraphPoint[] = [];
  values.forEach((v, i) => {
    if (!isPresent(v)) return;
    points.push({ index: i, x: i * column + column / 2, y: (1 - (v - bottom) / span) * height });
  });
  return points;
}

/** SVG path data through the points in order; gaps left by missing values are bridged. */
export function lineGraphPath(points: readonly GraphPoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}

export function lineGraphColor(isDark: boolean): string {
  // The light tone is deepened from #5D9C99 (2.8:1 on the dialog) to reach 3:1.
  return isDark ? '#577E91' : '#4A8784';
}
