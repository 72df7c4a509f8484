/*
 * Checks where graph points land and how the path joins them, using sizes whose results can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { lineGraphPath, lineGraphPoints } from './line-graph-geometry';

describe('lineGraphPoints', () => {
  it('puts equal values on the middle line, one per column centre', () => {
    // Four columns of 420 put the first centre at 210. Equal values use a range of 1, so the span
    // is 0.6 and each value sits 0.3 above its bottom, at half of 80.
    const points = lineGraphPoints([1013, 1013, 1013, 1013], 1680, 80);
    expect(points.map((p) => p.x)).toEqual([210, 630, 1050, 1470]);
    expect(points.map((p) => p.y)).toEqual([40, 40, 40, 40]);
  });

  it('keeps 0.1875 of the height above the highest and below the lowest point', () => {
    // The range of 10 gives a margin of 3 and a span of 16, and 3 / 16 is 0.1875.
    const points = lineGraphPoints([1000, 1010, 1005], 300, 80);
    expect(points[1].y).toBeCloseTo(0.1875 * 80, 9);
    expect(points[0].y).toBeCloseTo(80 - 0.1875 * 80, 9);
    expect(points[2].y).toBeCloseTo(40, 9);
  });

  it('skips missing values but keeps their columns, and the path bridges the gap', () => {
    // Entries 2, 7, 12, 17 and 22 are missing, which leaves 19 points and 18 L commands. Columns
    // stay 1680 / 24 = 70 wide.
    const values = Array.from({ length: 24 }, (_, i) => (i % 5 === 2 ? null : 1000 + i));
    const points = lineGraphPoints(values, 1680, 80);
    expect(points.map((p) => p.index)).toEqual(values.flatMap((v, i) => (v == null ? [] : [i])));
    expect(points.find((p) => p.index === 3)?.x).toBe(3 * 70 + 35);
    const path = lineGraphPath(points);
    expect(path.startsWith(`M${points[0].x} `)).toBe(true);
    expect(path.match(/L/g)).toHaveLength(points.length - 1);
  });

  it.each([[[]], [[null, null]]])('draws nothing for %j', (values) => {
    expect(lineGraphPoints(values, 1680, 80)).toEqual([]);
  });
});
