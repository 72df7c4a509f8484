/*
 * Checks the language tables against each other, with English as the yardstick. The English
 * table's own keys decide which texts are examined. The general suites look for missing texts,
 * leftover English, compass letters and line structure, and later ones apply punctuation rules per
 * language and call the operations that take an argument. Most checks gather the offending keys
 * into an array and expect it to be empty, so a failure names the keys to correct. Two hand-kept
 * lists, of permitted English look-alikes and of compass letters, must be updated along with the
 * tables.
 */
import type { AppLocalizations } from './app-localizations';
import { supportedLanguageCodes, type SupportedLanguageCode } from './language-resolution';
import { lookupAppLocalizations } from './localization-tables';

type Texts = Record<string, unknown>;
/**
 * The cast goes through unknown because the interface has no index signature, and the checks below
 * read members by a key held in a variable.
 */
const english = lookupAppLocalizations('en') as unknown as Texts;
/**
 * For a table built from a class, Object.keys returns the instance fields but not the prototype
 * methods. The operations that take an argument therefore need their own suite at the end.
 */
const textKeys = Object.keys(english);
/**
 * English is left out because compared with itself it would report every key as a leftover.
 */
const others = supportedLanguageCodes.filter((code) => code !== 'en');

// Texts that may read exactly as in English: the product name, unit names, and the abbreviations
// and loanwords the language really uses.
const sameAsEnglish: Record<Exclude<SupportedLanguageCode, 'en'>, readonly string[]> = {
  de: ['appTitle', 'celsius', 'fahrenheit', 'max', 'minimumValue', 'details', 'wind'],
  es: ['appTitle', 'celsius', 'fahrenheit'],
  fr: ['appTitle', 'celsius', 'fahrenheit', 'max', 'minimumValue', 'version'],
  it: ['appTitle', 'celsius', 'fahrenheit', 'max', 'minimumValue'],
  ja: [],
  pl: ['appTitle', 'fahrenheit', 'minimumValue'],
  // Brazilian use: east alone is "L" (leste), while NE and SE keep their international letters.
  pt: [
    'appTitle',
    'celsius',
    'fahrenheit',
    'windNorth',
    'windNorthNorthEast',
    'windNorthEast',
    'windSouth',
    'windSouthSouthEast',
    'windSouthEast',
  ],
  ro: ['appTitle', 'celsius', 'fahrenheit', 'max', 'minimumValue'],
  ru: ['appTitle'],
  sq: ['appTitle', 'celsius', 'fahrenheit', 'minimumValue'],
  vi: ['appTitle'],
  zh: [],
};

// Languages that build the 16-point abbreviations letter by letter in the English order, with the
// letter (or character) each uses for north, east, south and west.
const compassLetters: Partial<Record<SupportedLanguageCode, Record<'N' | 'E' | 'S' | 'W', string>>> = {
  de: { N: 'N', E: 'O', S: 'S', W: 'W' },
  es: { N: 'N', E: 'E', S: 'S', W: 'O' },
  fr: { N: 'N', E: 'E', S: 'S', W: 'O' },
  it: { N: 'N', E: 'E', S: 'S', W: 'O' },
  ja: { N: '北', E: '東', S: '南', W: '西' },
  pl: { N: 'N', E: 'E', S: 'S', W: 'W' },
  ro: { N: 'N', E: 'E', S: 'S', W: 'V' },
  ru: { N: 'С', E: 'В', S: 'Ю', W: 'З' },
  sq: { N: 'V', E: 'L', S: 'J', W: 'P' },
};
/**
 * Requiring a direction right after "wind" keeps out the plain "wind" and "windSpeed", which are
 * words and not abbreviations.
 */
const compassKeys = textKeys.filter((key) => /^wind(North|South|East|West)/.test(key));

function texts(code: SupportedLanguageCode): Texts {
  return lookupAppLocalizations(code) as unknown as Texts;
}

describe('every table', () => {
  it.each(supportedLanguageCodes)('%s has a non-empty text for every key', (code) => {
    const table = texts(code);
    // The typeof test comes first, so a missing key, read as undefined, is reported instead of
    // throwing on trim. A text made only of spaces counts as empty too.
    const empty = textKeys.filter((key) => typeof table[key] !== 'string' || !(table[key] as string).trim());
    expect(empty).toEqual([]);
  });

  it.each(others)('%s no longer carries English texts', (code) => {
    const table = texts(code);
    const allowed = new Set(sameAsEnglish[code]);
    // A text is a leftover when it equals the English and nothing excuses it. Compass keys are
    // excused only for languages listed in compassLetters, where a match such as "N" in German is
    // expected and the next test checks the letters. Portuguese has no entry there, so its six
    // matching points are named in sameAsEnglish instead.
    const leftovers = textKeys.filter(
      (key) =>
        table[key] === english[key] &&
        !allowed.has(key) &&
        !(compassKeys.includes(key) && compassLetters[code]),
    );
    expect(leftovers).toEqual([]);
  });

  it.each(Object.entries(compassLetters))('%s writes the compass in its own letters', (_code, letters) => {
    const table = texts(_code as SupportedLanguageCode);
    for (const key of compassKeys) {
      // Translates the English abbreviation one letter at a time: "ENE" becomes "ONO" in German
      // and "東北東" in Japanese. Chinese and Vietnamese cannot be listed, as they put east or west
      // first in the diagonal points: northeast is "东北" in Chinese, where this mapping would build
      // "北东".
      const expected = [...(english[key] as string)].map((l) => letters[l as 'N' | 'E' | 'S' | 'W']).join('');
      // The key stands on both sides so that a failure shows which wind direction differs.
      expect(`${key} ${String(table[key])}`).toBe(`${key} ${expected}`);
    }
  });

  // Guards against a swap that looks right to an English reader, for whom "N" is north.
  it('Vietnamese south is "N" and north "B"', () => {
    expect(lookupAppLocalizations('vi').windSouth).toBe('N');
    expect(lookupAppLocalizations('vi').windNorth).toBe('B');
  });

  it.each(supportedLanguageCodes)('%s keeps the shape of the multi-line texts', (code) => {
    const table = lookupAppLocalizations(code);
    const bullets = table.airQualityBulletPoints.split('\n');
    expect(bullets).toHaveLength(6);
    // Exactly one space has to follow the bullet, since the next character must not be whitespace.
    for (const line of bullets) expect(line).toMatch(/^• \S/);
    const about = table.aboutText.split('\n');
    expect(about).toHaveLength(2);
    expect(about[1]).toContain('OpenMeteo');
    // The support address is put right after this text, which ends with a space like the English.
    expect(table.aboutText2).toMatch(/\S $/);
  });

  it('writes "version" in lower case in English only where the language does', () => {
    // The leftover check compares case as well, so "Version" in German passes there without an
    // exception, while French needs one for "version".
    expect(lookupAppLocalizations('en').version).toBe('version');
    expect(lookupAppLocalizations('de').version).toBe('Version');
  });
});

describe('punctuation of each language', () => {
  it('French keeps a no-break space before ? ! : ;', () => {
    const table = texts('fr');
    // The lookbehind accepts only U+00A0 before the mark. An ordinary space fails, and so does a
    // mark at the very start of a text.
    const wrong = textKeys.filter((key) => /(?<!\u00A0)[?!:;]/.test(table[key] as string));
    expect(wrong).toEqual([]);
  });

  // Each pattern describes the wrong form, so a match is a fault. In the German row the closing “
  // is accepted only before whitespace, a full stop or a comma. The Polish row forbids “ because
  // Polish closes with ”.
  it.each<[SupportedLanguageCode, string, RegExp]>([
    ['fr', 'keeps no-break spaces inside « »', /«(?!\u00A0)|(?<!\u00A0)»/],
    ['ro', 'writes ș and ț with the comma below, not the cedilla', /[şŞţŢ]/],
    ['de', 'opens quotations low („…“)', /"|“(?![\s.,])/],
    ['ru', 'quotes with « »', /["“”„]/],
    ['pl', 'quotes with „…”', /["“]/],
  ])('%s %s', (code, _rule, wrong) => {
    const table = texts(code);
    // The patterns carry no g flag, which matters here: with it, test() would remember its
    // position from one text to the next and could miss a match.
    expect(textKeys.filter((key) => wrong.test(table[key] as string))).toEqual([]);
  });

  it('Spanish opens every question and exclamation', () => {
    const table = texts('es');
    // Splitting on a mark gives one piece more than there are marks, so "a?b?" yields three pieces
    // and a count of 2.
    const count = (text: string, mark: string) => text.split(mark).length - 1;
    const wrong = textKeys.filter((key) => {
      const text = table[key] as string;
      return count(text, '¿') !== count(text, '?') || count(text, '¡') !== count(text, '!');
    });
    expect(wrong).toEqual([]);
  });

  it.each<SupportedLanguageCode>(['ja', 'zh'])('%s uses full-width punctuation', (code) => {
    const table = texts(code);
    // The ASCII full stop is not in the set because the texts need it, as in "PM2.5" and "CC BY
    // 4.0".
    const wrong = textKeys.filter((key) => /[?!,:;()]/.test(table[key] as string));
    expect(wrong).toEqual([]);
  });
});

describe('the two operations', () => {
  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Are you sure you want to remove Paris?'],
    ['fr', 'Êtes-vous sûr de vouloir supprimer Paris ?'],
    ['ja', 'Paris を削除してもよろしいですか？'],
    ['zh', '您确定要移除Paris吗？'],
  ])('%s asks before removing a place', (code, expected) => {
    expect(lookupAppLocalizations(code).areYouSureYouWantToRemoveLocationName('Paris')).toBe(expected);
  });

  const link = 'https://example.org/app';
  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Check out this cute weather app '],
    ['fr', 'Découvrez cette adorable application météo '],
    ['ja', 'このかわいい天気アプリをチェックしてみてください '],
    ['zh', '快来看看这个可爱的天气应用 '],
  ])('%s share text is followed by the link', (code, before) => {
    expect(lookupAppLocalizations(code).checkOutThisApp(link)).toBe(before + link);
  });

  it.each(supportedLanguageCodes)('%s leaves exactly one space before the link', (code) => {
    const shared = lookupAppLocalizations(code).checkOutThisApp(link);
    expect(shared.endsWith(link)).toBe(true);
    // Cutting off the link leaves the text before it, which must end in one ordinary space after a
    // visible character. The cut relies on the link not being empty, since slice(0, -0) would
    // return nothing.
    expect(shared.slice(0, -link.length)).toMatch(/\S $/);
  });

  it.each(supportedLanguageCodes)('%s puts the place name in unchanged', (code) => {
    const table: AppLocalizations = lookupAppLocalizations(code);
    // The accent, the comma and the inner space would expose any change made to the name on its
    // way into the sentence.
    const question = table.areYouSureYouWantToRemoveLocationName('São Paulo, BR');
    expect(question).toContain('São Paulo, BR');
    expect(question).not.toContain('undefined');
  });
});
