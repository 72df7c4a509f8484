/*
 * Checks the screen-reader texts of the languages other than English against the English ones, and
 * a few languages against their own punctuation rules. A table is first flattened into key and
 * string pairs by calling its functions with a marked place name and the positions 2 and 7, and
 * the tests then look only at those strings. Tables are read while the tests are being collected,
 * so they must be in memory by then.
 */
import { supportedLanguageCodes, type SupportedLanguageCode } from './language-resolution';
import { extraTexts, type ExtraTexts } from './extra-texts';

const reorderAnnouncements = [
  'reorderPickedUp',
  'reorderMoved',
  'reorderDropped',
  'reorderCancelled',
] as const satisfies readonly (keyof ExtraTexts)[];
const labels = [
  'previous',
  'next',
  'back',
  'saveLocation',
  'reorderInstructions',
  'clearSearch',
  'showForecast',
  'hideForecast',
] as const;

/** Every text of a language, the announcements filled with a marked name and positions. */
function allTexts(code: SupportedLanguageCode): Record<string, string> {
  const table = extraTexts(code);
  const result: Record<string, string> = {};
  for (const key of labels) result[key] = table[key];
  for (const key of reorderAnnouncements) result[key] = table[key]('«Ōsaka»', 2, 7);
  result.weatherUpdated = table.weatherUpdated('«Ōsaka»');
  return result;
}

const english = allTexts('en');

describe.each(supportedLanguageCodes.filter((code) => code !== 'en'))('the %s extra texts', (code) => {
  const texts = allTexts(code);

  it('are written in the language, never left in English', () => {
    for (const [key, text] of Object.entries(texts)) {
      expect(text.trim(), key).not.toBe('');
      // extraTexts falls back to English for a table that is not in memory, so a language that was
      // not loaded fails here too.
      expect(text, key).not.toBe(english[key]);
    }
  });

  it('name the place and both positions in every announcement, each once', () => {
    for (const key of reorderAnnouncements) {
      const text = texts[key];
      // Splitting around the name gives two pieces exactly when it occurs once; one piece means it
      // is missing, three that it is repeated.
      expect(text.split('«Ōsaka»'), key).toHaveLength(2);
      // The order is left open because Japanese puts the count first, as in 7件中2番目.
      expect(text.match(/\d+/g), key).toEqual(expect.arrayContaining(['2', '7']));
    }
    expect(texts.weatherUpdated.split('«Ōsaka»')).toHaveLength(2);
  });

  it('tell showing the forecast from hiding it', () => {
    expect(texts.showForecast).not.toBe(texts.hideForecast);
  });
});

describe('punctuation', () => {
  it.each<SupportedLanguageCode>(['ja', 'zh'])('%s uses full-width punctuation', (code) => {
    const wrong = Object.entries(allTexts(code)).filter(([, text]) => /[?!,:;()]/.test(text));
    expect(wrong).toEqual([]);
  });

  it('French keeps a no-break space before ? ! : ;', () => {
    // The lookbehind flags a mark whose preceding character is not U+00A0, including one that
    // opens the text.
    const wrong = Object.entries(allTexts('fr')).filter(([, text]) => /(?<!\u00A0)[?!:;]/.test(text));
    expect(wrong).toEqual([]);
  });
});
