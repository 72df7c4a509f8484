/*
 * Checks the line that tells how old a forecast is, in several languages, and the age from which
 * it counts as stale.
 */
import type { SupportedLanguageCode } from '../l10n/language-resolution';
import { lookupAppLocalizations } from '../l10n/localization-tables';
import { formatAgo, freshnessText, isStale } from './freshness';

describe('freshnessText', () => {
  // Ages are cut down, not rounded: 59.9 minutes is 59 min, and 125 is 2 h. A failed update adds
  // the offline prefix whatever the age, even at 0 minutes.
  it.each<[SupportedLanguageCode, number, boolean, string]>([
    ['en', 0.5, false, 'Updated just now'],
    ['en', 12, false, 'Updated 12 min ago'],
    ['en', 59.9, false, 'Updated 59 min ago'],
    ['en', 60, false, 'Updated 1 h ago'],
    ['en', 125, true, 'Offline · updated 2 h ago'],
    ['en', 0, true, 'Offline · updated just now'],
    ['en', 3 * 24 * 60, false, 'Updated 3 days ago'],
    ['de', 12, false, 'Aktualisiert vor 12 Min.'],
    ['de', 125, true, 'Offline · aktualisiert vor 2 Std.'],
    ['es', 12, false, 'Actualizado hace 12 min'],
    ['ja', 12, false, '12分前に更新'],
    ['ja', 125, true, 'オフライン · 2時間前に更新'],
    ['zh', 125, true, '离线 · 2小时前更新'],
    ['ru', 0, false, 'Обновлено только что'],
  ])('%s, %f minutes old, failed %s', (code, minutes, failed, expected) => {
    expect(freshnessText(minutes, failed, lookupAppLocalizations(code), code)).toBe(expected);
  });

  // The extra 5 minutes are dropped, leaving exactly one day.
  it('says days in the singular for one day', () => {
    expect(formatAgo(24 * 60 + 5, 'en')).toBe('1 day ago');
  });
});

describe('isStale', () => {
  // The limit of 180 minutes is exclusive, so a forecast exactly three hours old is still fresh.
  it.each([
    [179, false],
    [180, false],
    [181, true],
  ])('%i minutes: %s', (minutes, stale) => {
    expect(isStale(minutes)).toBe(stale);
  });
});
