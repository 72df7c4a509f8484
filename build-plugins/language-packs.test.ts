/*
 * Tests how a language's table is packed against the English one: the member names drop out,
 * constants become one JSON string and functions stay as source text. The first group feeds both
 * tables as inline JavaScript through reading and packing, including inputs that must stop a
 * build. The second runs a whole language module through an in-memory reader, so no table file is
 * read from disk.
 */
import { describe, expect, it } from 'vitest';
import { packedLanguageModule, packTable, readTable, type ReadSource } from './language-packs';

/**
 * With the method between the two fields, declaration order and packed order differ: title, hint,
 * then greet.
 */
const englishClass = `export class En {
  title = 'Title';
  greet(name) { return \`Hello \${name}\`; }
  hint = 'Hint';
}`;
const englishObject = `export const en = {
  separator: ', ',
  reading: (a, b) => \`\${a}: \${b}\`,
  compass: ['N', 'S'],
  knots: { one: '# knot', other: '# knots' },
};`;

/**
 * An error can come from either step: readTable rejects a table's shape, packTable a mismatch with
 * English.
 */
const pack = (english: string, table: string) =>
  packTable(readTable(english, 'en.js'), readTable(table, 'de.js'), 'de.js');

describe('packing a table', () => {
  it('writes a class as its fields, then its methods, in English order', () => {
    const packed = pack(
      englishClass,
      `export class De { hint = 'Hinweis'; greet(name) { return \`Hallo \${name}\`; } title = \`Titel\`; }`,
    );
    // The German fields stand as hint, title; packTable walks the English list, so title comes out
    // first. The method is rebuilt as an arrow function from its parameter and body text.
    expect(JSON.parse(packed.data)).toEqual(['Titel', 'Hinweis']);
    expect(packed.calls).toEqual(['(name) => { return `Hallo ${name}`; }']);
  });

  it.each([
    [
      'an object function that names its table',
      `export const de = { separator: '; ', compass: [], knots: {}, reading: (a) => de.separator + a };`,
    ],
    [
      'an object method that names its table',
      `export const de = { separator: '; ', compass: [], knots: {}, reading(a) { return de.separator + a; } };`,
    ],
  ])('refuses %s', (_, table) => {
    expect(() => pack(englishObject, table)).toThrow(/reading must not name its table de/);
  });

  it('takes a member name equal to the table name for what it is: a name', () => {
    const packed = pack(
      englishObject,
      `export const de = { separator: '; ', compass: [], knots: {}, reading: (a) => ({ de: a.de }) };`,
    );
    // Both uses of de are skipped: one is a plain property key, the other follows a dot. A
    // computed or shorthand use would still count as a reference.
    expect(packed.calls).toEqual(['(a) => ({ de: a.de })']);
  });

  it('writes an object with lists and plural records as constants', () => {
    const packed = pack(
      englishObject,
      `export const de = { knots: { other: '# Knoten' }, compass: ['N', 'S'], reading: (a, b) => a + b, separator: '; ' };`,
    );
    // knots passes without the "one" form English has: only top-level member names are compared,
    // and the nested record is stored as written.
    expect(JSON.parse(packed.data)).toEqual(['; ', ['N', 'S'], { other: '# Knoten' }]);
    expect(packed.calls).toEqual(['(a, b) => a + b']);
  });

  it.each([
    ['a member English has', `export class De { title = 'T'; greet(n) { return n; } }`, /missing hint/],
    [
      'a member English lacks',
      `export class De { title = 'T'; hint = 'H'; extra = 'E'; greet(n) { return n; } }`,
      /lacks: extra/,
    ],
    [
      'a text where English has a function',
      `export class De { title = 'T'; hint = 'H'; greet = 'G'; }`,
      /greet is a constant/,
    ],
    [
      'a value that is not a constant',
      `const x = 'T'; export class De { title = x; hint = 'H'; greet(n) { return n; } }`,
      /one exported table and nothing else/,
    ],
    [
      'a computed text',
      `export class De { title = 'T' + 'x'; hint = 'H'; greet(n) { return n; } }`,
      /title is neither a constant text nor a function/,
    ],
    [
      'a helper the packed functions would lose',
      `function helper(n) { return n; } export class De { title = 'T'; hint = 'H'; greet(n) { return helper(n); } }`,
      /one exported table and nothing else/,
    ],
    [
      'an imported helper the packed functions would lose',
      `import { helper } from './helper'; export class De { title = 'T'; hint = 'H'; greet(n) { return helper(n); } }`,
      /one exported table and nothing else/,
    ],
    [
      'a method that names its own class',
      `export class De { title = 'T'; hint = 'H'; greet(n) { return De.name + n; } }`,
      /greet must not name its table De/,
    ],
    [
      'a method that reads this',
      `export class De { title = 'T'; hint = 'H'; greet(n) { return this.title + n; } }`,
      /greet must not read this/,
    ],
    ['a getter', `export class De { title = 'T'; hint = 'H'; get greet() { return 'G'; } }`, /plain method/],
  ])('refuses %s', (_, table, message) => {
    // The missing, extra and text-for-function cases fail in packTable; the others already fail in
    // readTable. With `const x`, the check for a single statement comes first, so the field's own
    // value is not looked at.
    expect(() => pack(englishClass, table)).toThrow(message);
  });
});

describe('a language module', () => {
  const sources: Record<string, string> = {
    '/l10n/languages/de.ts': [
      `export { De as Table } from '../table-de';`,
      `export { spokenDe as spoken } from '../spoken/spoken-de';`,
      `export { extraDe as extra } from '../extra/extra-de';`,
      `export { wordsDe as localeWords } from '../words-de';`,
    ].join('\n'),
    '/l10n/table-en.ts': `export class En { title = 'Title'; }`,
    '/l10n/table-de.ts': `export class De { title = 'Titel'; }`,
    '/l10n/spoken/spoken-en.ts': `export const spokenEn = { separator: ', ' };`,
    '/l10n/spoken/spoken-de.ts': `export const spokenDe = { separator: ', ' };`,
    '/l10n/extra/extra-en.ts': `export const extraEn = { back: 'Back' };`,
    '/l10n/extra/extra-de.ts': `export const extraDe = { back: 'Zurück' };`,
  };
  // words-de has no entry: a kept export is passed on by its specifier alone, and an attempt to
  // read it would reject and fail the test.
  const read: ReadSource = (file) =>
    file in sources ? Promise.resolve(sources[file]) : Promise.reject(new Error(`no ${file}`));

  it('packs each table against its English counterpart and keeps other exports', async () => {
    const { code, sources: read_ } = await packedLanguageModule('/l10n/languages/de.ts', read);
    expect(code).toContain(`export { wordsDe as localeWords } from "../words-de";`);
    // The values are encoded twice: ['Titel'] becomes JSON text, and that text becomes a string
    // literal in the module.
    expect(code).toContain(`Table: ["[\\"Titel\\"]"`);
    expect(code).toContain(`extra: ["[\\"Zurück\\"]"`);
    expect(code).not.toMatch(/\btitle\b|\bback\b/);
    // The English file is found by swapping the ending -de.ts for -en.ts. The plugin adds each
    // listed source as a watch file.
    expect(read_).toContain('/l10n/spoken/spoken-en.ts');
  });

  it.each([
    [
      'a table that is not named for its language',
      `export { De as Table } from '../table-fr';`,
      /not named for the language "de"/,
    ],
    ['a table left out', `export { De as Table } from '../table-de';`, /exports no spoken, extra/],
    ['code of its own', `export const Table = 1;`, /only re-exports its tables/],
  ])('refuses %s', async (_, module, message) => {
    // Only the language module is replaced; table files still come from the map. The left-out case
    // needs that, because its one table is packed before missing exports are checked.
    const reading: ReadSource = (file) =>
      file === '/l10n/languages/de.ts' ? Promise.resolve(module) : read(file);
    await expect(packedLanguageModule('/l10n/languages/de.ts', reading)).rejects.toThrow(message);
  });
});
