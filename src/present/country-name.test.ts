import { describe, expect, it } from 'vitest';
import { countryName } from './country-name';

describe('countryName', () => {
  it.each([
    ['DE', 'en', 'Germany'],
    ['DE', 'fr', 'Allemagne'],
    ['jp', 'ja', '日本'],
    ['US', 'de', 'Vereinigte Staaten'],
    // Not a code: the text the service sent stays.
    ['Germany', 'en', 'Germany'],
    ['', 'en', ''],
    // A well-formed code nobody assigned.
    ['QQ', 'en', 'QQ'],
  ])('%j in %s reads %j', (code, language, expected) => {
    expect(countryName(code, language)).toBe(expected);
  });
});
