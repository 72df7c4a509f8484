/*
 * Checks which sentence nowcastText picks from a nowcast's kind and its snow and light flags, and
 * how the minute count is written in several languages. The wording cases turn no-break spaces
 * into plain ones before comparing; a separate group looks at the untouched text to see that those
 * spaces are there.
 */
import type { SupportedLanguageCode } from '../l10n/language-resolution';
import { lookupAppLocalizations } from '../l10n/localization-tables';
import type { Nowcast } from '../weather/nowcast';
import { nowcastText } from './nowcast-text';

const starting: Nowcast = { kind: 'starting', minutes: 20, isSnow: false, isLight: false };
const stopping: Nowcast = { kind: 'stopping', minutes: 45, isSnow: false, isLight: false };
/**
 * A steady nowcast's sentence has no duration, so its zero minutes never show; isLight is read
 * only for this kind.
 */
const light: Nowcast = { kind: 'steady', minutes: 0, isSnow: false, isLight: true };
const heavy: Nowcast = { kind: 'steady', minutes: 0, isSnow: false, isLight: false };
/**
 * Returns a copy, so the shared rain constants stay unchanged for the other rows.
 */
const snow = (n: Nowcast): Nowcast => ({ ...n, isSnow: true });

describe('nowcastText', () => {
  it.each<[SupportedLanguageCode, Nowcast, string]>([
    ['en', starting, 'Rain starting in about 20 min'],
    ['en', stopping, 'Rain stopping in about 45 min'],
    ['en', light, 'Light rain for the next hour'],
    ['en', heavy, 'Rain for the next hour'],
    ['en', snow(starting), 'Snow starting in about 20 min'],
    ['en', snow(stopping), 'Snow stopping in about 45 min'],
    ['en', snow(light), 'Light snow for the next hour'],
    ['de', starting, 'Regen beginnt in etwa 20 Min.'],
    ['de', snow(stopping), 'Schneefall hört in etwa 45 Min. auf'],
    ['fr', stopping, 'Fin de la pluie dans environ 45 min'],
    ['ru', starting, 'Дождь начнётся примерно через 20 мин'],
    ['ja', starting, '約20分後に雨が降り出します'],
    ['zh', snow(heavy), '未来一小时有雪'],
  ])('%s: %j', (code, nowcast, expected) => {
    // Some languages join number and unit with a no-break space, whose kind varies with the platform.
    const text = nowcastText(nowcast, lookupAppLocalizations(code), code).replace(/[\u00A0\u202F]/g, ' ');
    expect(text).toBe(expected);
  });

  // Japanese is left out because its count and counter are joined with no space at all.
  it.each<SupportedLanguageCode>(['en', 'de', 'fr', 'ru', 'pl', 'vi'])(
    '%s: the count and its unit are never parted at a line end',
    (code) => {
      const text = nowcastText(starting, lookupAppLocalizations(code), code);
      expect(text).toMatch(/\d[\u00A0\u202F]/);
      expect(text).not.toMatch(/\d /);
    },
  );
});
