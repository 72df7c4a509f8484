/*
 * Checks the Albanian words that stand in for `Intl` data, first by calling the gap functions
 * directly, then through the date, relative-time and spoken-value modules on an `Intl` altered to
 * lack Albanian. The second part swaps the constructors, resets the module registry and imports
 * the modules afresh, because formatters and the engine's answer are cached in module-level maps.
 * Albanian tables have to be loaded before the words can be found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spokenSq } from '../l10n/spoken/spoken-sq';
import { gapCount, gapDate, gapNumber, keptLocaleWords, localeGap } from './locale-gaps';

/**
 * keptLocaleWords gives null until the Albanian tables are in memory, so the assertion relies on
 * them being loaded before this line runs.
 */
const albanian = keptLocaleWords('sq')!;
// A Monday late in the evening: on the place clock it sits in the UTC fields.
const mondayNight = new Date(Date.UTC(2027, 0, 11, 23, 30));

describe('the Albanian words kept for engines without them', () => {
  it.each([
    [mondayNight, 'weekdayDayMonth', 'hën, 11.1'],
    [mondayNight, 'dayMonth', '11.1'],
    [mondayNight, 'long', 'e hënë, 11 janar'],
    [new Date(Date.UTC(2027, 11, 26)), 'weekdayDayMonth', 'die, 26.12'],
    [new Date(Date.UTC(2027, 7, 21)), 'long', 'e shtunë, 21 gusht'],
  ] as const)('%s reads as the %s form "%s"', (date, form, text) => {
    // With `true` the UTC fields are read, so 23:30 stays Monday the 11th in any device zone; the
    // zero-based month 0 is passed on as 1, giving 11.1.
    expect(gapDate(albanian, date, form, true)).toBe(text);
  });

  it('reads the device clock from the local fields', () => {
    expect(gapDate(albanian, new Date(2027, 0, 11, 23, 30), 'weekdayDayMonth', false)).toBe('hën, 11.1');
  });

  it.each([
    ['minute', 1, '1 min më parë'],
    ['hour', 2, '2 orë më parë'],
    ['day', 3, '3 ditë më parë'],
  ] as const)('says %s ago for %i', (unit, count, text) => {
    expect(gapCount(albanian, albanian.ago[unit], count)).toBe(text);
  });

  it('writes numbers with a decimal comma and takes the singular only for one', () => {
    expect(gapNumber(albanian, 1017.5, 1)).toBe('1017,5');
    expect(gapCount(albanian, albanian.units['kilometer-per-hour'], 1)).toBe('1 kilometër në orë');
    // The last argument sets the decimals: 2.5 with one place is written 2,5, while the default of
    // none would round it.
    expect(gapCount(albanian, albanian.units['kilometer-per-hour'], 2.5, 1)).toBe('2,5 kilometra në orë');
  });
});

describe('an engine without Albanian data', () => {
  // Taken before any swap, so the substitutes can extend the real constructors and afterEach can
  // put them back.
  const real = {
    DateTimeFormat: Intl.DateTimeFormat,
    NumberFormat: Intl.NumberFormat,
    RelativeTimeFormat: Intl.RelativeTimeFormat,
  };

  afterEach(() => {
    Object.assign(Intl, real);
    // Drops the modules whose caches hold formatters and answers from the substitutes, so later
    // imports start clean.
    vi.resetModules();
  });

  // As a trimmed engine does: Albanian is not listed and asking for it gives English.
  async function withoutAlbanian() {
    // Accepts a single tag, a list or nothing, and renames only 'sq': ['sq', 'ru'] becomes ['en',
    // 'ru'].
    const english = (locales?: string | readonly string[]) =>
      [locales ?? []].flat().map((l) => (l === 'sq' ? 'en' : l));
    Object.assign(Intl, {
      DateTimeFormat: class extends real.DateTimeFormat {
        constructor(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
          super(english(locales), options);
        }
        /**
         * localeGap asks DateTimeFormat alone which languages are supported, and an empty list for
         * 'sq' is what makes it return the kept words.
         */
        static supportedLocalesOf(locales: string | string[]) {
          return real.DateTimeFormat.supportedLocalesOf(locales).filter((l) => l !== 'sq');
        }
      },
      NumberFormat: class extends real.NumberFormat {
        constructor(locales?: string | string[], options?: Intl.NumberFormatOptions) {
          super(english(locales), options);
        }
      },
      RelativeTimeFormat: class extends real.RelativeTimeFormat {
        constructor(locales?: string | string[], options?: Intl.RelativeTimeFormatOptions) {
          super(english(locales), options);
        }
      },
    });
    // The reset has to come before the imports below, so that they share one new registry with the
    // loaded tables and query the substituted `Intl`.
    vi.resetModules();
    // The words come with the Albanian tables, fetched before the language is shown.
    await (await import('../l10n/localization-tables')).loadAppLocalizations('sq');
    return {
      dates: await import('./date-format'),
      freshness: await import('./freshness'),
      spoken: await import('./spoken-values'),
    };
  }

  it('shows and says Albanian dates, ages and units from the kept words', async () => {
    const { dates, freshness, spoken } = await withoutAlbanian();
    expect(dates.convertDateToDayNameMonthDate(mondayNight, 'sq')).toBe('hën, 11.1');
    expect(dates.convertDateToMonthDate(mondayNight, 'sq')).toBe('11.1');
    // 125 minutes is past the hour, so it is floored to 2 hours.
    expect(freshness.formatAgo(125, 'sq')).toBe('2 orë më parë');
    expect(spoken.spokenDay(mondayNight, 'sq')).toBe('e hënë, 11 janar');
    expect(spoken.spokenQuantity('2.5', 'm/s', 'sq', spokenSq, '--')).toBe('2,5 metra në sekondë');
    expect(spoken.spokenQuantity('-3°', 'degree', 'sq', spokenSq, '--')).toBe('-3 gradë');
    // Hectopascals have no `Intl` unit here: the phrase comes from spokenSq, while the plural and
    // the number still come from the gap.
    expect(spoken.spokenQuantity('1013', 'hPa', 'sq', spokenSq, '--')).toBe('1013 hektopaskalë');
    expect(spoken.spokenQuantity('--', 'hPa', 'sq', spokenSq, 'Nuk ka të dhëna')).toBe('Nuk ka të dhëna');
  });

  it('finds the words once the Albanian tables arrive, even when asked before them', async () => {
    await withoutAlbanian();
    // Discards the tables the helper has just loaded but leaves the substituted `Intl` in place,
    // which recreates a question asked too early.
    vi.resetModules();
    const gaps = await import('./locale-gaps');
    expect(gaps.localeGap('sq')).toBeNull();
    await (await import('../l10n/localization-tables')).loadAppLocalizations('sq');
    expect(gaps.localeGap('sq')?.months[0]).toBe('janar');
  });

  it('leaves the languages the engine knows to the engine', async () => {
    const { dates } = await withoutAlbanian();
    expect(dates.convertDateToDayNameMonthDate(mondayNight, 'ru')).toBe('пн, 11.01');
  });
});

it.skipIf(Intl.DateTimeFormat.supportedLocalesOf(['sq']).length === 0)(
  'keeps to the engine where it knows Albanian',
  () => {
    expect(localeGap('sq')).toBeNull();
  },
);
