/*
 * Compares the app_name text in the Android resource folders with the app title in the
 * localization tables, for each supported language code and for the default folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from '../l10n/language-resolution';
import { lookupAppLocalizations } from '../l10n/localization-tables';

// The launcher shows the app's name in the device's language where the language has its own.

const RES = fileURLToPath(new URL('../../android/app/src/main/res/', import.meta.url));

/**
 * Null means that the folder has no strings.xml or that the file has no app_name. The text is
 * returned as written in the XML, without unescaping.
 */
function launcherName(folder: string): string | null {
  const path = `${RES}${folder}/strings.xml`;
  if (!existsSync(path)) return null;
  return readFileSync(path, 'utf8').match(/<string name="app_name">([^<]*)<\/string>/)?.[1] ?? null;
}

describe('the Android launcher name', () => {
  const english = lookupAppLocalizations('en').appTitle;
  it.each(supportedLanguageCodes)('in %s is the app title of its table', (code) => {
    const title = lookupAppLocalizations(code).appTitle;
    // A language without a name of its own falls back to the default folder, as on Android, so its
    // table must then hold that same title.
    expect(launcherName(`values-${code}`) ?? launcherName('values')).toBe(title);
  });

  it('is the English title by default', () => {
    expect(launcherName('values')).toBe(english);
  });
});
