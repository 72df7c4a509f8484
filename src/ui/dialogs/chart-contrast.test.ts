/*
 * Computes the contrast of chart marks against the dialog surface in the light and dark themes.
 * The pressure line's colour comes from code and the baseline's from the stylesheet's text, so a
 * change in either place is checked.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kSurfaceContainerColor } from '../../theme/constants';
import { lineGraphColor } from '../cards/line-graph-geometry';

// Chart marks are non-text content: each needs 3:1 against the dialog it is drawn on.

const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // The lighter colour goes on top whichever argument it is, so black and white give 1.05 / 0.05 =
  // 21 in either order.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const dialogsCss = readFileSync('src/ui/dialogs/dialogs.css', 'utf8');

/** The last #rrggbb colour in the stylesheet's rule for exactly `selector`. */
const cssColour = (selector: string) => {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must start a line, so the plain rule is not confused with the dark one, which
  // ends in the same class.
  const body = dialogsCss.match(new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`))?.[1] ?? '';
  // The word "missing" parses to NaN in luminance, and NaN fails the comparison with 3, so a
  // renamed rule fails the test.
  return body.match(/#[0-9a-f]{6}/gi)?.at(-1) ?? 'missing';
};
const baselineColour = (isDark: boolean) =>
  cssColour(isDark ? "[data-theme='dark'] .hourly-bar-area" : '.hourly-bar-area');

describe('chart marks on the dialogs', () => {
  it.each([
    ['the pressure line', lineGraphColor],
    ['the hourly baseline', baselineColour],
  ])('%s reaches 3:1 in both themes', (_, colour) => {
    for (const isDark of [false, true])
      expect(contrast(colour(isDark), kSurfaceContainerColor(isDark))).toBeGreaterThanOrEqual(3);
  });
});
