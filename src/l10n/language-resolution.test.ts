import {
  isAppLocalizationsLoaded,
  languageCodeOf,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
  supportedLanguageCodes,
} from './app-localizations';

describe('resolveLanguage', () => {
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
    expect(() => lookupAppLocalizations('ko-KR')).toThrow(/"ko-KR"/);
    await expect(loadAppLocalizations('tlh')).rejects.toThrow(/"tlh"/);
  });

  it('answers synchronously once a table is loaded, by language code only', async () => {
    expect(lookupAppLocalizations('en-GB').appTitle).toBe('Quibby Weather');
    const [first, second] = await Promise.all([loadAppLocalizations('ja'), loadAppLocalizations('ja-JP')]);
    expect(second).toBe(first);
    expect(isAppLocalizationsLoaded('ja')).toBe(true);
    expect(lookupAppLocalizations('ja-JP')).toBe(first);
  });
});
