/*
 * Regenerates both schemes from their seeds and compares them role by role with the stored tables,
 * so a changed seed or table entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { schemeFromSeed } from './scheme-from-seed';
import { darkSeed, darkSeedScheme, lightSeed, lightSeedScheme } from './seed-schemes';

describe('seed schemes', () => {
  it.each([
    ['light', lightSeed, false, lightSeedScheme],
    ['dark', darkSeed, true, darkSeedScheme],
  ] as const)(
    'the %s table is the scheme the colour library makes from its seed',
    (_, seed, isDark, table) => {
      expect(table).toEqual(schemeFromSeed(seed, isDark));
    },
  );
});
