import { describe, expect, it } from 'vitest';
import { topCentreToBottomRight } from './card-colors';

/** Fraction along the CSS gradient line at which a pixel point lies. */
function fractionAt(w: number, h: number, x: number, y: number): number {
  const line = topCentreToBottomRight(w, h);
  const a = (line.angle * Math.PI) / 180;
  const ux = Math.sin(a);
  const uy = -Math.cos(a);
  const length = Math.abs(w * ux) + Math.abs(h * uy);
  const t = 0.5 + ((x - w / 2) * ux + (y - h / 2) * uy) / length;
  return (t - line.start) / (line.end - line.start);
}

describe('topCentreToBottomRight', () => {
  it.each([
    [200, 150],
    [150, 150],
    [400, 100],
  ])('starts at the top centre and ends at the bottom right of %i × %i', (w, h) => {
    expect(fractionAt(w, h, w / 2, 0)).toBeCloseTo(0, 9);
    expect(fractionAt(w, h, w, h)).toBeCloseTo(1, 9);
    // Halfway between the two points is halfway through the colours.
    expect(fractionAt(w, h, (3 * w) / 4, h / 2)).toBeCloseTo(0.5, 9);
  });
});
