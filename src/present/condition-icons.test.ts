/*
 * Pins down which glyph, colour and picture each weather condition gets, and where day turns into
 * night. The sunrise and sunset fixtures feed the night rule first, then the icon table built on
 * it. The contrast block recomputes colour contrast from the hex values, so a changed tone is
 * measured and not just compared with a list. The picture block replaces the random source with
 * fixed numbers to make every possible draw visible.
 */
import { describe, expect, it } from 'vitest';
import { weatherConditions, type WeatherCondition } from '../weather/weather-condition';
import {
  getCroppedBackgroundFromConditionAndDarkMode,
  getWeatherIconFromConditionAndTime,
  isAfterSunsetBeforeSunrise,
} from './condition-icons';

// Place-clock times: the place's wall clock in the UTC fields.
const at = (hour: number, minute: number) => new Date(Date.UTC(2025, 5, 2, hour, minute));
/**
 * The minutes are deliberately not zero: the code compares whole hours, so 6:40 counts as 6 and
 * 20:10 as 20.
 */
const sunrise = at(6, 40);
const sunset = at(20, 10);

describe('isAfterSunsetBeforeSunrise', () => {
  it('takes only the hours strictly between the sunrise and sunset hours as day', () => {
    const night = Array.from({ length: 24 }, (_, h) => h).filter((h) =>
      isAfterSunsetBeforeSunrise(sunset, h, sunrise),
    );
    // Day needs an hour above 6 and below 20, which leaves 7 to 19. Both boundary hours therefore
    // belong to the night, although the sun is up for part of each.
    expect(night).toEqual([0, 1, 2, 3, 4, 5, 6, 20, 21, 22, 23]);
  });
});

describe('getWeatherIconFromConditionAndTime', () => {
  // With sunrise at 6:05 nearly all of hour 6 is in daylight, yet the first row below still
  // expects the night glyph, since 6 > 6 is false.
  const early = at(6, 5);
  const glyph = (condition: WeatherCondition, hour: number, forceDay = false, isDark = false) =>
    getWeatherIconFromConditionAndTime(condition, sunset, hour, early, forceDay, isDark);

  // Columns are condition, hour, forced day, dark theme, code point and colour. Code points are
  // decimal here and hexadecimal in `WeatherGlyph`: 59418 is 0xe81a, the clear night glyph.
  it.each<[WeatherCondition, number, boolean, boolean, number, string]>([
    ['clear', 6, false, false, 59418, '#7A5FC9'], // the sunrise hour itself is night
    ['clear', 7, false, false, 59417, '#B06A00'],
    ['clear', 0, true, false, 59417, '#B06A00'], // forced day
    ['unknown', 23, false, true, 59418, '#A786E9'],
    ['unknown', 12, false, false, 59417, '#B06A00'],
    ['fewClouds', 21, false, false, 59423, '#8A4FB0'],
    ['scatteredClouds', 12, false, true, 59394, '#FFCC80'],
    ['scatteredClouds', 2, true, false, 59394, '#B06A00'],
    ['cloudy', 2, false, false, 59439, '#757575'], // no night form
    ['cloudy', 12, false, true, 59439, '#9C9B9B'],
    ['fog', 12, false, true, 59420, '#9E9E9E'], // grey in dark mode too
    ['fog', 12, false, false, 59420, '#757575'],
    ['drizzle', 12, false, false, 59432, '#3F51B5'],
    ['rainShowers', 2, false, true, 59432, '#829FD6'],
    ['heavyRain', 12, false, false, 59432, '#3F51B5'],
    ['icePellets', 12, false, false, 59437, '#757575'],
    ['snowShowers', 12, false, true, 59437, '#9C9B9B'],
    ['thunderstorm', 2, false, true, 59430, '#FFEB3B'],
    ['hail', 12, false, false, 59430, '#8F6F00'], // the storm glyph, like thunderstorm
  ])(
    '%s at %s (force day %s, dark %s) is %s in %s',
    (condition, hour, forceDay, isDark, codePoint, color) => {
      expect(glyph(condition, hour, forceDay, isDark)).toEqual({ glyph: codePoint, size: 35, color });
    },
  );
});

describe('glyph contrast', () => {
  // The surfaces glyphs are drawn on: the sheet and the seven-day list, the hourly tiles, and the
  // selected day of the strip (light and dark theme).
  const surfaces = { light: ['#FFFFFF', '#F3F2F2', '#BEF0B2'], dark: ['#121212', '#1E1E1E', '#245023'] };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The offsets 1, 3 and 5
  // skip the "#", so only six-digit hex colours work.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
    // arguments come. For example, #757575 on white gives about 1.05 / 0.228, or 4.6.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(['light', 'dark'] as const)(
    'every glyph of every condition reaches 3:1 in the %s theme',
    (theme) => {
      // Failures are collected instead of asserted one by one, so a single run names every
      // condition, hour and surface that falls short.
      const weak: string[] = [];
      for (const condition of weatherConditions)
        for (const hour of [3, 12]) {
          // Between a sunrise at 6 and a sunset at 20, hour 3 gives the night form and hour 12 the
          // day form, so both colours of the sky-dependent conditions are measured.
          const { color } = getWeatherIconFromConditionAndTime(
            condition,
            sunset,
            hour,
            sunrise,
            false,
            theme === 'dark',
          );
          for (const surface of surfaces[theme])
            if (contrast(color, surface) < 3) weak.push(`${condition} at ${hour}: ${color} on ${surface}`);
        }
      expect(weak).toEqual([]);
    },
  );
});

describe('getCroppedBackgroundFromConditionAndDarkMode', () => {
  const folder = 'image_assets/legacy_quib/cropped/';
  /** Every picture a condition can show, by driving the random source over its range. */
  function pictures(condition: WeatherCondition, isDark: boolean): string[] {
    const seen = new Set<string>();
    // The values lie on or beside the steps where the picture number changes. With five pictures,
    // 0.1999 still gives 1 and 0.2 gives 2; with three, 0.3333 gives 1 and 0.34 gives 2. The last
    // value, just under 1, must stay on the highest number.
    for (const r of [0, 0.1999, 0.2, 0.3333, 0.34, 0.5, 0.6667, 0.75, 0.8, 0.9999999]) {
      seen.add(getCroppedBackgroundFromConditionAndDarkMode(condition, isDark, () => r));
    }
    return [...seen].sort();
  }
  const numbered = (sub: string, count: number) =>
    Array.from({ length: count }, (_, i) => `${folder}${sub}/${i + 1}.jpg`).sort();

  it.each<[WeatherCondition, boolean, string, number]>([
    ['clear', true, 'clear/night', 5],
    ['clear', false, 'clear/day', 5],
    ['fewClouds', true, 'partlyCloudy/night', 3],
    ['fewClouds', false, 'partlyCloudy/day', 5],
    ['scatteredClouds', true, 'mostlyCloudy/night', 3],
    ['scatteredClouds', false, 'mostlyCloudy/day', 3],
    ['cloudy', true, 'cloudy', 3],
    ['fog', true, 'obscurations', 1],
    ['fog', false, 'obscurations', 1],
    ['drizzle', false, 'rain', 5],
    ['heavyRain', true, 'rain', 5],
    ['snowShowers', false, 'snow', 4],
    ['heavySnow', true, 'snow', 4],
    ['icePellets', false, 'hail', 2],
    ['hail', true, 'hail', 2], // hail pictures, not the storm's
    ['thunderstorm', false, 'thunderstorm', 1],
    ['unknown', true, 'clear/day', 1],
    ['unknown', false, 'clear/day', 1],
  ])('%s (dark %s) draws from %s, 1 to %s', (condition, isDark, sub, count) => {
    // Equality of the whole sorted lists catches a picture that can never be drawn as well as a
    // number beyond the folder's count.
    expect(pictures(condition, isDark)).toEqual(numbered(sub, count));
  });

  it('gives every condition a picture in both themes', () => {
    for (const condition of weatherConditions) {
      for (const isDark of [false, true]) {
        expect(getCroppedBackgroundFromConditionAndDarkMode(condition, isDark)).toMatch(
          /^image_assets\/legacy_quib\/cropped\/[A-Za-z/]+\/[1-5]\.jpg$/,
        );
      }
    }
  });

  it('draws afresh at every call by default', () => {
    // With five pictures, 200 equal draws in a row are practically impossible, so this does not
    // fail by chance.
    const drawn = new Set(
      Array.from({ length: 200 }, () => getCroppedBackgroundFromConditionAndDarkMode('clear', false)),
    );
    expect(drawn.size).toBeGreaterThan(1);
  });
});
