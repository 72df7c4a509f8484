/*
 * Runs LocaleProvider over an in-memory platform seeded with chosen preferences, and checks what
 * it reports, announces and stores. The stored choice is read asynchronously, so tests wait for
 * `loaded` before judging its outcome. Where the order of announcing and storing matters, the
 * listener itself looks into the store, capturing what was there at the moment of the
 * announcement.
 */
import { describe, expect, it, vi } from 'vitest';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { languageOptions, LocaleProvider } from './locale-provider';

/**
 * Every call builds its own platform and store, so nothing stored by one test reaches another. The
 * returned `locale` is already constructed, and `make` builds a further provider over the same
 * store.
 */
async function start(prefs: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform({ prefs });
  const store = await platform.openPreferences();
  const make = () => new LocaleProvider({ store, platform, settings: appSettings });
  return { platform, store, make, locale: make() };
}

describe('LocaleProvider', () => {
  it('offers the thirteen languages by their own names, in dialog order', () => {
    expect(languageOptions.map((o) => `${o.code}:${o.name}`)).toEqual([
      'en:English',
      'es:Español',
      'pt:Português',
      'fr:Français',
      'it:Italiano',
      'ro:Română',
      'sq:Shqip',
      'de:Deutsch',
      'ru:Русский',
      'pl:Polski',
      'zh:中文',
      'ja:日本語',
      'vi:Tiếng Việt',
    ]);
  });

  it('follows the device until a stored choice arrives after construction', async () => {
    const { make } = await start({ language_code: 'ja' });
    // The provider built inside `start` has read the store by the time the await above resumes. A
    // new one is needed to attach a listener before the read and to see the null stage; an await
    // before the first expectation would let the read happen too early.
    const locale = make();
    const listener = vi.fn();
    locale.addListener(listener);
    expect(locale.locale).toBeNull();
    await locale.loaded;
    expect(locale.locale).toEqual({ languageCode: 'ja' });
    expect(locale.getLanguageName()).toBe('日本語');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('nothing stored: no choice and no announcement', async () => {
    const { locale } = await start();
    const listener = vi.fn();
    locale.addListener(listener);
    await locale.loaded;
    expect(locale.locale).toBeNull();
    expect(locale.getLanguageName()).toBe('System Default');
    expect(listener).not.toHaveBeenCalled();
  });

  // Each row is wrapped in an array because `it.each` spreads it into arguments, so the last one
  // stores the list ["de"]. "DE" is refused because codes are compared case-sensitively.
  it.each([['xx'], ['DE'], [''], [42], [['de']]])(
    'stored %j reads as no choice and stays stored',
    async (stored) => {
      const { locale, store } = await start({ language_code: stored });
      const listener = vi.fn();
      locale.addListener(listener);
      await locale.loaded;
      expect(locale.locale).toBeNull();
      expect(listener).not.toHaveBeenCalled();
      expect(store.containsKey('language_code')).toBe(true);
    },
  );

  it('setLocale announces the choice, then stores its code', async () => {
    const { locale, store, platform } = await start();
    await locale.loaded;
    const seen: Array<[string, string | null]> = [];
    locale.addListener(() => seen.push([locale.getLanguageName(), store.getString('language_code')]));
    await locale.setLocale({ languageCode: 'de' });
    // The null shows that listeners ran before the code was written, so the interface can change
    // language without waiting for storage.
    expect(seen).toEqual([['Deutsch', null]]);
    // The backend holds values as JSON text, hence the inner quotes.
    expect(platform.preferenceBackend.persisted.get('language_code')).toBe('"de"');
    // Choosing the same language again still announces and stores.
    await locale.setLocale({ languageCode: 'de' });
    expect(seen).toHaveLength(2);
  });

  it('clearLocale announces, then removes the stored code', async () => {
    const { locale, store, platform } = await start({ language_code: 'ru' });
    // Waiting here keeps the announcement of the stored choice out of `seen`.
    await locale.loaded;
    const seen: Array<[string, boolean]> = [];
    locale.addListener(() => seen.push([locale.getLanguageName(), store.containsKey('language_code')]));
    await locale.clearLocale();
    // True means the key was still stored when listeners ran; the removal follows.
    expect(seen).toEqual([['System Default', true]]);
    expect(store.containsKey('language_code')).toBe(false);
    expect(platform.preferenceBackend.persisted.has('language_code')).toBe(false);
  });

  it('a code outside the list is named "Unknown Language"', async () => {
    const { locale } = await start();
    // `setLocale` does not check the code against the list, so "ko" is accepted here, although the
    // same code read from the store would count as no choice.
    await locale.setLocale({ languageCode: 'ko' });
    expect(locale.getLanguageName()).toBe('Unknown Language');
  });
});
