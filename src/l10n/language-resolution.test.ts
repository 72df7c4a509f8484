/*
 * Checks how a language is picked from a chosen code and the device's locales, and that the main
 * tables and the start-up failure texts follow the same matching. Only the language part of a tag
 * counts, and German is the last resort.
 */
import { languageCodeOf, resolveLanguage, supportedLanguageCodes } from './language-resolution';
import { loadAppLocalizations, lookupAppLocalizations } from './localization-tables';
import { startupFailureTexts, startupFailureTextsByLanguage } from './startup-failure-texts';

describe('resolveLanguage', () => {
  // Each row holds a title, the chosen code, the device's list and the expected code. FR_ca is cut
  // at the underscore and lowered to fr; with ko-KR before fr-FR, ko has no table and the search
  // moves on to fr.
  it.each([
    ['Brazilian Portuguese', null, ['pt-BR'], 'pt'],
    ['European Portuguese', null, ['pt-PT'], 'pt'],
    ['Chinese (Taiwan)', null, ['zh-TW'], 'zh'],
    ['Chinese with a script part', null, ['zh-Hant-TW'], 'zh'],
    ['underscore separator and upper case', null, ['FR_ca'], 'fr'],
    ['Korean only falls back to German', null, ['ko-KR'], 'de'],
    ['Korean first, French second', null, ['ko-KR', 'fr-FR'], 'fr'],
    ['first supported device language wins', null, ['ja-JP', 'en-US'], 'ja'],
    ['no device languages', null, [], 'de'],
    ['chosen language wins over a supported device language', 'ro', ['en-US', 'fr'], 'ro'],
    ['chosen language wins over an unsupported device language', 'sq', ['ko'], 'sq'],
    ['a damaged chosen code is passed over', 'xx', ['vi-VN'], 'vi'],
    ['an empty chosen code is passed over', '', ['it-IT'], 'it'],
  ])('%s', (_name, chosen, device, expected) => {
    expect(resolveLanguage(chosen, device)).toBe(expected);
  });
});

describe('table lookup', () => {
  it('keeps the supported order, German first', () => {
    // The order matters as well as the members: resolveLanguage returns the first entry when
    // nothing matches, so moving de would change the fallback.
    expect(supportedLanguageCodes).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'pl',
      'pt',
      'ro',
      'ru',
      'sq',
      'vi',
      'zh',
    ]);
    expect(languageCodeOf('pt-BR')).toBe('pt');
  });

  it('names the locale it has no table for', async () => {
    // The lookup throws at once and therefore needs a wrapping function, while loading rejects a
    // promise, which has to be awaited for the check to count.
    expect(() => lookupAppLocalizations('ko-KR')).toThrow(/"ko-KR"/);
    await expect(loadAppLocalizations('tlh')).rejects.toThrow(/"tlh"/);
  });

  it('matches by language code only', async () => {
    // toBe compares identity, so both tags must lead to the same table object, not to two equal
    // ones.
    expect(lookupAppLocalizations('pt-PT')).toBe(lookupAppLocalizations('pt-BR'));
    expect(lookupAppLocalizations('zh-TW').appTitle).toBe('奎比天气');
    expect(await loadAppLocalizations('de-AT')).toBe(lookupAppLocalizations('de'));
  });
});

describe('start-up failure texts', () => {
  it.each([
    [['pt-BR'], 'pt', 'O aplicativo não conseguiu ler os dados salvos.'],
    [['ko-KR', 'ja-JP'], 'ja', 'アプリに保存されたデータを読み込めませんでした。'],
    [['ko-KR'], 'de', 'Die App konnte ihre gespeicherten Daten nicht lesen.'],
    [['en-GB'], 'en', 'The app could not read its stored data.'],
  ])('%j reads in %s', (device, code, message) => {
    expect(startupFailureTexts(device)).toMatchObject({ languageCode: code, message });
  });

  it('exists in every language', () => {
    for (const code of supportedLanguageCodes) {
      const { message, retry } = startupFailureTextsByLanguage[code];
      // The && yields an empty string if either trimmed text is blank, and that fails toBeTruthy.
      expect(message.trim() && retry.trim()).toBeTruthy();
    }
  });
});
