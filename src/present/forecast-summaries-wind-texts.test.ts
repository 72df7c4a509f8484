/*
 * Pins down the texts and arrow angles shown for wind, weather conditions, weekdays and letter
 * case. The wind tests share two string tables: plain English, and an English instance whose
 * compass names are overwritten with Vietnamese ones. A day's directions are reduced to a sector
 * number and the arrow is turned from that number, while the localized text serves for display
 * alone. The cases share no changing state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import type { WeatherCondition } from '../weather/weather-condition';
import {
  getDayFromWeekday,
  getDescriptionFromCondition,
  getPrevailingWindSector,
  getWindDirection,
  toCapitalized,
  toTitleCase,
  windArrowTurn,
  windArrowTurnForSector,
  windArrowTurnFromDirection,
} from './forecast-summaries';

const en = new AppLocalizationsEn();

// The Vietnamese compass, where the letters of south and north are swapped against English.
const vi = Object.assign(new AppLocalizationsEn(), {
  windNorth: 'B',
  windNorthNorthEast: 'BĐB',
  windNorthEast: 'ĐB',
  windEastNorthEast: 'ĐĐB',
  windEast: 'Đ',
  windEastSouthEast: 'ĐĐN',
  windSouthEast: 'ĐN',
  windSouthSouthEast: 'NĐN',
  windSouth: 'N',
  windSouthSouthWest: 'NTN',
  windSouthWest: 'TN',
  windWestSouthWest: 'TTN',
  windWest: 'T',
  windWestNorthWest: 'TTB',
  windNorthWest: 'TB',
  windNorthNorthWest: 'BTB',
});

describe('getWindDirection', () => {
  // A sector is 22.5 degrees wide and centred on its name, so north ends at 11.25: 11 is still N
  // and 12 is NNE. North also takes the top of the circle from 348.75, which is why 349 and 360
  // read N again.
  it.each([
    [0, 'N'],
    [11, 'N'],
    [12, 'NNE'],
    [90, 'E'],
    [191, 'S'],
    [192, 'SSW'],
    [348, 'NNW'],
    [349, 'N'],
    [360, 'N'],
    [-1, '--'],
    [361, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%s degrees is %s', (degrees, text) => {
    expect(getWindDirection(degrees, en)).toBe(text);
  });

  it('reads the localized table', () => {
    expect(getWindDirection(180, vi)).toBe('N');
    expect(getWindDirection(0, vi)).toBe('B');
  });
});

describe('wind arrows', () => {
  // The arrow points where the wind blows to: degrees + 180, wrapped at 360. From 350 that is 530
  // − 360 = 170, and from 180 it is 0, not 360.
  it.each([
    [0, 180],
    [90, 270],
    [180, 0],
    [350, 170],
    [null, null],
  ])('a wind from %s degrees turns the arrow by %s', (degrees, turn) => {
    expect(windArrowTurn(degrees)).toBe(turn);
  });

  // Letter case is ignored and half degrees are kept: WSW is 247.5, so the turn is 427.5 − 360 =
  // 67.5.
  it.each([
    ['N', 180],
    ['s', 0],
    ['wsw', 67.5],
    ['NNW', 157.5],
    ['B', 180], // not an English abbreviation: as north
    ['--', 180],
  ])('the abbreviation %s turns the arrow by %s', (text, turn) => {
    expect(windArrowTurnFromDirection(text)).toBe(turn);
  });

  it('turns the same way from a sector as from its English abbreviation', () => {
    // Sector 10 stands for 10 × 22.5 = 225 degrees, the centre of SW, so both sides give 45.
    expect(windArrowTurnForSector(10)).toBe(windArrowTurnFromDirection('SW'));
    expect(windArrowTurnForSector(null)).toBe(180);
  });
});

describe('getPrevailingWindSector', () => {
  const fill = (count: number, degrees: number | null) => Array<number | null>(count).fill(degrees);

  // In the first case 225 degrees has 5 + 7 = 12 hours and 270 also has 12; 270 is met later, so
  // its sector 270 / 22.5 = 12 wins. In the last case 349 and 11 pool their hours as north, 10
  // against 9 for north-east.
  it.each<[string, (number | null)[], number | null]>([
    ['a tie goes to the sector first met latest', [...fill(5, 225), ...fill(12, 270), ...fill(7, 225)], 12],
    ['and the other way round', [...fill(5, 270), ...fill(12, 225), ...fill(7, 270)], 10],
    ['the most frequent sector', [...fill(13, 90), ...fill(11, 0)], 4],
    ['a strict majority beats a later-met sector', [...fill(13, 0), ...fill(11, 90)], 0],
    ['missing hours count as "--"', [...fill(20, null), ...fill(4, 180)], null],
    [
      '349 and 11 degrees are one sector',
      [...fill(5, 349), ...fill(9, 45), ...fill(5, 11), ...fill(5, null)],
      0,
    ],
  ])('%s', (_name, directions, sector) => {
    expect(getPrevailingWindSector(0, directions)).toBe(sector);
  });

  it('reads the hours of the given day only', () => {
    const twoDays = [...fill(24, 0), ...fill(24, 180)];
    expect(getPrevailingWindSector(1, twoDays)).toBe(8);
  });

  it('points a southerly day north in every language', () => {
    const sector = getPrevailingWindSector(0, fill(24, 180));
    expect(windArrowTurnForSector(sector)).toBe(0);
    expect(getWindDirection(180, vi)).toBe('N');
    // The Vietnamese text for south reads as English north; the arrow must not follow the text.
    expect(windArrowTurnFromDirection('N')).toBe(180);
  });
});

describe('texts', () => {
  it.each<[WeatherCondition, string]>([
    ['clear', 'Clear Sky'],
    ['fog', 'Foggy'],
    ['drizzle', 'Drizzle'],
    ['hail', 'Hail Showers'],
    ['icePellets', 'Ice Pellets'],
    ['unknown', ''],
  ])('%s is described as "%s"', (condition, text) => {
    expect(getDescriptionFromCondition(condition, en)).toBe(text);
  });

  // 7, -1 and 99 all fall outside the seven-entry key table, where Sunday is the fallback, so even
  // a bad number yields a day name.
  it.each([
    [0, 'Today'],
    [1, 'Mon'],
    [2, 'Tues'],
    [6, 'Sat'],
    [7, 'Sun'],
    [-1, 'Sun'],
    [99, 'Sun'],
  ])('weekday %s is %s', (weekday, text) => {
    expect(getDayFromWeekday(weekday, en)).toBe(text);
  });
});

describe('string casing', () => {
  // The rest of each word is lowercased, so "UV" turns into "Uv". A run of spaces between words
  // shrinks to one, but a single space at either end stays.
  it.each([
    ['light', 'Light'],
    ['c', 'C'],
    ['heavy RAIN', 'Heavy Rain'],
    ['UV Index', 'Uv Index'],
    ['a   b', 'A B'],
    [' rain ', ' Rain '],
    ['', ''],
    ['ñandú élan', 'Ñandú Élan'],
  ])('toTitleCase(%j) is %j', (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });

  // The script letter in the last case takes two UTF-16 units; it must come through whole.
  it.each([
    ['heavy RAIN', 'Heavy rain'],
    ['', ''],
    ['𝒜bc', '𝒜bc'],
  ])('toCapitalized(%j) is %j', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });
});
