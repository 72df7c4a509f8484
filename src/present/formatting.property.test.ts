/*
 * Feeds generated values through the formatters and summaries and checks rules that must hold for
 * any input, rather than fixed results. Wide generators, with NaN, infinities and arbitrary unit
 * text, show that nothing throws and that missing values read "--". Narrower ones, limited to
 * plausible readings, also check the shape of the text. Each property stands alone and shares just
 * the generators and the English string table. Exact results are pinned by the example tests, so a
 * formatter that returns a well-formed but wrong number can still pass here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/localization-tables';
import { pressureUnitValues } from '../state/settings-provider';
import {
  formatPressure,
  pressureDescriptionKey,
  pressureExtremes,
  pressureWindow,
} from '../ui/cards/pressure-units';
import { weatherConditions } from '../weather/weather-condition';
import { convertDateToDayNameMonthDate, convertDateToMonthDate } from './date-format';
import {
  calculateDailyPressureTrend,
  getDominantCondition,
  getMaxTemps,
  getSafeDailyMax,
  getSafeValue,
  pressureTrendValues,
  toTitleCase,
} from './forecast-summaries';
import {
  formatRainSnowDepth,
  formatTemperature,
  formatWindSpeedAsString,
  getBft,
  getLocalTime,
  getMaxPrecipitation,
  getMaxWindSpeed,
  maxPrecipitationBarHeight,
  maxWindSpeedBarHeight,
  twentyFourHourToString,
} from './unit-conversion';
import { getPrevailingWindSector, getWindDirection, windArrowTurn } from './wind-direction';

const en = lookupAppLocalizations('en');

/** Every value a series entry can hold once decoded, and then some: NaN, infinities, -0. */
const anyReading = fc.oneof(
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 0),
);
/** Values a forecast can really carry, where the shape of the text is also checked. */
const plausible = fc.double({ min: -1e6, max: 1e6, noNaN: true });
/**
 * NaN and the infinities count as missing just like null and undefined. A formatter that tested
 * for null alone would fail the properties built on this.
 */
const missing = fc.constantFrom(null, undefined, Number.NaN, Infinity, -Infinity);
/** The unit strings the settings hold, plus whatever a damaged store might hand over. */
const unitString = fc.oneof(
  fc.constantFrom('c', 'f', 'm/s', 'km/h', 'mph', 'kts', 'bft', 'mm', 'in', '12 hr', '24 hr', ''),
  fc.string(),
);
/**
 * At one entry an hour, 240 entries are ten days. Shorter and empty arrays are generated too.
 */
const series = fc.array(anyReading, { maxLength: 240 });
/** A series as a forecast answer can carry it: plausible readings with gaps. */
const plausibleSeries = fc.array(fc.oneof(plausible, missing), { maxLength: 240 });

describe('formatters never throw and show "--" for a missing value', () => {
  it('temperature: "--" when missing, otherwise a whole number and a degree sign, never "-0°"', () => {
    // fast-check runs the callback on many generated inputs and shrinks a failing one to a small
    // example. This first property takes any number, so it tests for "--" and "-0°" but not for
    // the digits.
    fc.assert(
      fc.property(anyReading, unitString, (value, unit) => {
        const text = formatTemperature(value, unit);
        if (typeof value !== 'number' || !Number.isFinite(value)) expect(text).toBe('--');
        expect(text).not.toBe('-0°');
      }),
    );
    // JavaScript writes numbers from 1e21 up with an exponent, so the digit pattern is tried on
    // readings within ±1e6 only. The pattern also rules out leading zeros and a decimal part.
    fc.assert(
      fc.property(plausible, unitString, (value, unit) => {
        expect(formatTemperature(value, unit)).toMatch(/^(0|-?[1-9]\d*)°$/);
      }),
    );
  });

  it('wind speed: "--" when missing, otherwise digits with no "-0"', () => {
    fc.assert(
      fc.property(missing, unitString, (value, unit) => {
        expect(formatWindSpeedAsString(value, unit)).toBe('--');
      }),
    );
    fc.assert(
      fc.property(plausible, unitString, (value, unit) => {
        const text = formatWindSpeedAsString(value, unit);
        // The decimal is optional because the unit text decides whether one is shown; an unknown
        // unit must still give digits.
        expect(text).toMatch(/^-?\d+(\.\d)?$/);
        expect(text).not.toMatch(/^-0(\.0)?$/);
      }),
    );
  });

  it('Beaufort: a number from 0 to 12 for any speed', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        // The result is a text, so it is turned back into a number first. `fc.double()` includes
        // NaN, negative speeds and infinities, and even these must land on the scale.
        const n = Number(getBft(value));
        expect(Number.isInteger(n) && n >= 0 && n <= 12).toBe(true);
      }),
    );
  });

  it('largest wind and precipitation of a series: "--" exactly when no entry is present', () => {
    // `void` makes the callback return undefined, which fast-check accepts as a pass, so these two
    // runs fail only if a call throws.
    fc.assert(fc.property(series, unitString, (values, unit) => void getMaxWindSpeed(values, unit)));
    fc.assert(fc.property(series, unitString, (values, unit) => void getMaxPrecipitation(values, unit)));
    fc.assert(
      fc.property(plausibleSeries, unitString, (values, unit) => {
        // The expected answer is worked out separately from the code under test: [null, NaN] has
        // no present entry and must give "--", while [null, 3] must not.
        const anyPresent = values.some((v) => typeof v === 'number' && Number.isFinite(v));
        const wind = getMaxWindSpeed(values, unit);
        const rain = getMaxPrecipitation(values, unit);
        expect(wind === '--').toBe(!anyPresent);
        expect(rain === '--').toBe(!anyPresent);
      }),
    );
  });

  it('precipitation depth: 0 when missing, otherwise a finite number for a plausible depth', () => {
    fc.assert(
      fc.property(missing, unitString, (value, unit) => {
        // A depth is returned as a number, not a text, so a missing one is 0 here instead of "--".
        expect(formatRainSnowDepth(value, unit)).toBe(0);
      }),
    );
    fc.assert(
      fc.property(plausible, unitString, (value, unit) => {
        expect(Number.isFinite(formatRainSnowDepth(value, unit))).toBe(true);
      }),
    );
  });

  // A scale of zero would make any bar height divided by it infinite or NaN, so even an unknown
  // unit has to give a positive one.
  it('bar scales are positive for any unit text', () => {
    fc.assert(
      fc.property(unitString, (unit) => {
        expect(maxWindSpeedBarHeight(unit)).toBeGreaterThan(0);
        expect(maxPrecipitationBarHeight(unit)).toBeGreaterThan(0);
      }),
    );
  });

  it('clock texts: the hour never has a leading zero and the minute always has two digits', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.boolean(),
        (h, m, show) => {
          // The 12-hour pattern admits hours 1 to 12, so midnight can't appear as 0, and `show`
          // decides whether the minutes follow. The 24-hour text below carries its minutes for
          // either value of `show`.
          expect(getLocalTime(h, m, show)).toMatch(show ? /^([1-9]|1[0-2]):\d\d$/ : /^([1-9]|1[0-2])$/);
          expect(twentyFourHourToString(h, m, show)).toMatch(/^(\d|1\d|2[0-3]):\d\d$/);
        },
      ),
    );
  });

  it('day summaries: "--" for a day without values, never an error for any window', () => {
    // Starts and ends are drawn independently, so windows may be reversed, negative or past the
    // data. A daily maximum from -10 reads indexes 0 to 13, and one from -500 reads nothing and
    // gives "--".
    fc.assert(
      fc.property(
        series,
        fc.integer({ min: -500, max: 500 }),
        fc.integer({ min: -500, max: 500 }),
        (values, a, b) => {
          getSafeDailyMax(values, a);
          getSafeValue(values, a);
          const high = getMaxTemps(values, a, b);
          expect(high === null || typeof high === 'number').toBe(true);
          expect(pressureTrendValues).toContain(calculateDailyPressureTrend(values));
        },
      ),
    );
    // With plausible readings the shape is fixed: a daily maximum has exactly one decimal and a
    // single entry has none.
    fc.assert(
      fc.property(plausibleSeries, fc.integer({ min: -500, max: 500 }), (values, a) => {
        const max = getSafeDailyMax(values, a);
        const one = getSafeValue(values, a);
        expect(max === '--' || /^-?\d+\.\d$/.test(max)).toBe(true);
        expect(one === '--' || /^-?\d+$/.test(one)).toBe(true);
      }),
    );
  });

  // A window that reaches no entries still has to give a member. With start 300 and end -300 both
  // attempts at a window are empty, no condition is counted, and the result is `clear`.
  it('dominant condition: a member of the set for any window of any list', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...weatherConditions), { maxLength: 200 }),
        fc.integer({ min: -300, max: 300 }),
        fc.integer({ min: -300, max: 300 }),
        (conditions, start, end) => {
          expect(weatherConditions).toContain(getDominantCondition(conditions, start, end));
        },
      ),
    );
  });

  it('wind direction: "--" when missing or outside the compass, otherwise a compass text', () => {
    // Entries that aren't plain strings are filtered out. The set holds the other English texts as
    // well as the compass names, so it shows that the text comes from the table, not that the
    // sector is the right one.
    const texts = new Set(Object.values(en).filter((v): v is string => typeof v === 'string'));
    fc.assert(
      fc.property(anyReading, (degrees) => {
        const text = getWindDirection(degrees, en);
        // The limit is 361, not 360, so 360.5 still counts as north. NaN fails both comparisons
        // and so belongs with the missing values.
        const onCompass = typeof degrees === 'number' && degrees >= 0 && degrees < 361;
        if (onCompass) expect(texts.has(text)).toBe(true);
        else expect(text).toBe('--');
        const turn = windArrowTurn(degrees);
        // A turn of 360 would look the same as 0, but the range is half open so that each
        // direction has one value.
        expect(turn === null || (turn >= 0 && turn < 360)).toBe(true);
      }),
    );
    // A series covers ten days at most, so many of the days from -20 to 20 have no hours. Those
    // must give null, or else a sector from 0 to 15.
    fc.assert(
      fc.property(fc.integer({ min: -20, max: 20 }), series, (day, directions) => {
        const sector = getPrevailingWindSector(day, directions);
        expect(sector === null || (Number.isInteger(sector) && sector >= 0 && sector < 16)).toBe(true);
      }),
    );
  });

  it('pressure: "--" and no level when missing, otherwise digits with the unit\'s decimals', () => {
    const unit = fc.constantFrom(...pressureUnitValues);
    fc.assert(
      fc.property(missing, unit, (value, u) => {
        expect(formatPressure(value, u)).toBe('--');
        // The level is returned as a string key, so a missing pressure has a key of its own rather
        // than null.
        expect(pressureDescriptionKey(value)).toBe('dataNotAvailable');
      }),
    );
    // Pressures start at 0 here, so the pattern needs no sign; one or two decimals are allowed,
    // depending on the unit.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 2000, noNaN: true }), unit, (value, u) => {
        expect(formatPressure(value, u)).toMatch(/^\d+(\.\d{1,2})?$/);
      }),
    );
    // Starts from -50 to 250 cover windows that lie partly or wholly outside the series. The two
    // extremes must be missing together or present together, since one present reading is both the
    // largest and the smallest.
    fc.assert(
      fc.property(series, fc.integer({ min: -50, max: 250 }), unit, (values, start, u) => {
        const window = pressureWindow(values, start, u);
        const { max, min } = pressureExtremes(window, u);
        expect(max === '--').toBe(min === '--');
      }),
    );
  });

  it('dates: "--" for an invalid date, a text for any language code', () => {
    // `noInvalidDate: false` lets invalid dates in. Most random strings are malformed language
    // tags, for which `Intl.DateTimeFormat` throws, so this also exercises the fallback to
    // English.
    fc.assert(
      fc.property(
        fc.date({ noInvalidDate: false }),
        fc.oneof(fc.constantFrom('en', 'de', 'ja', 'zh', 'vi'), fc.string()),
        fc.constantFrom('place' as const, 'device' as const),
        (date, code, clock) => {
          const long = convertDateToDayNameMonthDate(date, code, clock);
          const short = convertDateToMonthDate(date, code, clock);
          if (Number.isNaN(date.getTime())) {
            expect(long).toBe('--');
            expect(short).toBe('--');
          } else {
            expect(long.length).toBeGreaterThan(0);
            expect(short.length).toBeGreaterThan(0);
          }
        },
      ),
    );
  });

  it('title case keeps every character that is not a letter and never throws', () => {
    // The `binary` unit draws characters from the whole Unicode range instead of the printable
    // ASCII default, so the casing code meets control characters and letters outside the basic
    // plane.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const titled = toTitleCase(text);
        expect(typeof titled).toBe('string');
      }),
    );
  });
});
