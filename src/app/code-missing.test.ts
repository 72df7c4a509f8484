/*
 * Runs `isCodeMissing` over a table of messages from browsers and the preloader, beside values
 * that must not match.
 */
import { describe, expect, it } from 'vitest';
import { isCodeMissing } from './code-missing';

describe('isCodeMissing', () => {
  // The bare string has matching text but expects false, since only Error instances are examined.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module: http://x/assets/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/a.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['Failed to fetch dynamically imported module', false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    expect(isCodeMissing(error)).toBe(expected);
  });
});
