/*
 * Runs the spoken sentences of each supported language with marked arguments, and checks that no
 * argument is lost or repeated, that the wording is not English, and that wind directions, unit
 * phrases and some punctuation hold up. `spokenTexts` answers at once and falls back to English
 * for a table not in memory, so the tables must be loaded beforehand; a missing one shows up as
 * sentences equal to the English ones.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes, type SupportedLanguageCode } from './language-resolution';
import { spokenTexts, type CountPhrase, type SpokenTexts } from './spoken-texts';

// Marked arguments: each must come out of its sentence exactly once.
const a = '«A»';
const b = '«B»';
const c = '«C»';
const d = '«D»';

/**
 * Pairs each sentence with the arguments it has to contain. The variants called with null list one
 * fewer. A sentence added to `SpokenTexts` is tested only once it is entered here.
 */
function sentences(t: SpokenTexts): Record<string, [string, string[]]> {
  return {
    currentConditions: [t.currentConditions(a, b, c, d), [a, b, c, d]],
    hourForecast: [t.hourForecast(a, b, c, d), [a, b, c, d]],
    hourForecastDry: [t.hourForecast(a, b, c, null), [a, b, c]],
    dayForecast: [t.dayForecast(a, b, c, d), [a, b, c, d]],
    cardReading: [t.cardReading(a, b), [a, b]],
    windReading: [t.windReading(a, b), [a, b]],
    windReadingCalm: [t.windReading(a, null), [a]],
    sunReading: [t.sunReading(a, b), [a, b]],
    chartSummary: [t.chartSummary(a, b, c, d), [a, b, c, d]],
    beaufort: [t.beaufort(a), [a]],
  };
}

const phrases = ['knots', 'hectopascals', 'millibars', 'inchesOfMercury', 'millimetresOfMercury'] as const;
const english = spokenTexts('en');

describe.each(supportedLanguageCodes)('the %s spoken texts', (code: SupportedLanguageCode) => {
  const texts = spokenTexts(code);

  it('say every argument once, in sentences of their own language', () => {
    const englishSentences = sentences(english);
    for (const [key, [text, args]] of Object.entries(sentences(texts))) {
      // Splitting at the marker gives two pieces when it occurs exactly once; a lost argument
      // gives one piece, a repeated one three.
      for (const arg of args) expect(text.split(arg), `${key} ${arg}`).toHaveLength(2);
      // Sentences made of the arguments and punctuation alone may match English.
      const hasWords = text.replace(/«.»|[\s\p{P}]/gu, '') !== '';
      // German's `cardReading` gives "«A»: «B»", which has no words left once markers and
      // punctuation are removed, so it may equal the English one.
      if (code !== 'en' && hasWords) expect(text, key).not.toBe(englishSentences[key][0]);
    }
  });

  it('name sixteen different wind directions', () => {
    // The set drops repeats, so a list of sixteen with one direction entered twice gives 15.
    expect(new Set(texts.windFrom).size).toBe(16);
  });

  it('put the number into every unit phrase', () => {
    for (const key of phrases) {
      const phrase: CountPhrase = texts[key];
      for (const form of Object.values(phrase)) expect(form.split('#'), `${key} ${form}`).toHaveLength(2);
    }
  });
});

describe('punctuation', () => {
  // The markers contain none of the ASCII marks searched for, so a hit comes from the table's own
  // text.
  it.each<SupportedLanguageCode>(['ja', 'zh'])('%s uses full-width punctuation', (code) => {
    const wrong = Object.values(sentences(spokenTexts(code)))
      .map(([text]) => text)
      .filter((text) => /[?!,:;()]/.test(text));
    expect(wrong).toEqual([]);
  });

  // The lookbehind accepts only U+00A0: an ordinary space, a narrow no-break space or no space at
  // all before the mark counts as wrong.
  it('French keeps a no-break space before ? ! : ;', () => {
    const wrong = Object.values(sentences(spokenTexts('fr')))
      .map(([text]) => text)
      .filter((text) => /(?<!\u00A0)[?!:;]/.test(text));
    expect(wrong).toEqual([]);
  });
});
