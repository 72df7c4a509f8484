/*
 * Checks the words a screen reader is given for quantities, times, days and wind directions.
 * Quantities start from the text as drawn, which is parsed back into a number before the
 * language's unit, plural and separators are applied.
 */
import { describe, expect, it } from 'vitest';
import type { SupportedLanguageCode } from '../l10n/language-resolution';
import { spokenTexts } from '../l10n/spoken-texts';
import { spokenDay, spokenQuantity, spokenTime, spokenWindFrom, type SpokenUnit } from './spoken-values';

describe('spokenQuantity says a drawn value with its unit in words', () => {
  it.each<[SupportedLanguageCode, string, SpokenUnit, string]>([
    ['en', '1°', 'degree', '1 degree'],
    ['en', '-3°', 'degree', '-3 degrees'],
    ['en', '8', 'km/h', '8 kilometers per hour'],
    ['en', '3.5', 'm/s', '3.5 meters per second'],
    ['en', '1', 'kts', '1 knot'],
    ['en', '4', 'bft', 'force 4 on the Beaufort scale'],
    ['en', '29.92', 'inHg', '29.92 inches of mercury'],
    ['en', '0.0', 'mm', '0.0 millimeters'],
    ['en', '40%', 'percent', '40 percent'],
    ['en', '7', 'none', '7'],
    ['de', '1017', 'hPa', '1.017 Hektopascal'],
    ['de', '3.5', 'm/s', '3,5 Meter pro Sekunde'],
    // Slavic plurals: one, few, many, and the form for fractions.
    ['ru', '1', 'mmHg', '1 миллиметр ртутного столба'],
    ['ru', '3', 'mmHg', '3 миллиметра ртутного столба'],
    ['ru', '760', 'mmHg', '760 миллиметров ртутного столба'],
    ['ru', '760.5', 'mmHg', '760,5 миллиметра ртутного столба'],
    ['pl', '22', 'kts', '22 węzły'],
    ['pl', '25', 'kts', '25 węzłów'],
    ['ro', '20', 'mbar', '20 de milibari'],
    ['ja', '1017', 'hPa', '1,017ヘクトパスカル'],
    ['vi', '8', 'km/h', '8 kilômét mỗi giờ'],
  ])('%s %s %s → %s', (lang, shown, unit, expected) => {
    // The count of drawn decimals is kept through parsing, so 0.0 is not shortened to 0, and 760.5
    // takes the Russian form for fractions.
    expect(spokenQuantity(shown, unit, lang, spokenTexts(lang), 'missing')).toBe(expected);
  });

  it.each(['--', '', 'abc'])('says the missing text for %j', (shown) => {
    // None of these match the number pattern, so the missing text is returned before the unit is
    // considered.
    expect(spokenQuantity(shown, 'km/h', 'en', spokenTexts('en'), 'Data not available')).toBe(
      'Data not available',
    );
  });
});

describe('spokenTime', () => {
  it.each([
    [14, 0, '24 hr', false, '14:00'],
    [14, 5, '24 hr', true, '14:05'],
    [0, 0, '12 hr', false, '12 AM'],
    [13, 30, '12 hr', true, '1:30 PM'],
  ])('%i:%i in %s → %s', (hour, minute, unit, showMinutes, expected) => {
    // The mark stands after a space here, unlike in placeLocalTime, and the 12-hour clock reads
    // hour 0 as 12.
    expect(spokenTime(hour, minute, unit, showMinutes)).toBe(expected);
  });
});

describe('spokenDay', () => {
  it('says the place calendar’s day in full, whatever the device’s zone', () => {
    // 23:30 on Monday at the place is carried in the UTC fields.
    const date = new Date(Date.UTC(2026, 11, 21, 23, 30));
    // The formatter is fixed to UTC; in a device zone east of it, local fields could already say
    // Tuesday the 22nd.
    expect(spokenDay(date, 'en')).toBe('Monday, December 21');
    expect(spokenDay(date, 'de')).toBe('Montag, 21. Dezember');
  });
});

describe('spokenWindFrom', () => {
  it.each([
    [0, 'from the north'],
    [250, 'from the west-southwest'],
    [359, 'from the north'],
    [null, null],
  ])('%s degrees → %s', (degrees, expected) => {
    // 250 is closest to 247.5, the middle of west-southwest, and 359 has to wrap round to north.
    expect(spokenWindFrom(degrees, spokenTexts('en'))).toBe(expected);
  });
});
