/*
 * Checks that a language table survives its packed form, in which values lose their member names
 * and are matched to English's members by position. One suite packs each language's source files
 * and reads them back, then does the same with the chunks of a whole app build; the other gives
 * `unpackTable` small handmade lists, some of the wrong length. For the round trips, `readable`
 * gives the expected tables and `expectSameTable` compares them, so a slip in the order shows up
 * as a member holding another one's value.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { builtAppChunks } from '../../build-plugins/app-build-for-tests';
import { packedCode, packTableFile, type PackedSource } from '../../build-plugins/language-packs';
import { AppLocalizationsEn } from './app-localizations-en';
import { extraEn } from './extra/extra-en';
import { supportedLanguageCodes, type SupportedLanguageCode } from './language-resolution';
import { unpackTable, type PackedTable } from './packed-table';
import { spokenEn } from './spoken/spoken-en';

/**
 * Two levels up from src/l10n. The URL ends in a slash, which is why the paths below add none.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const english = { Table: new AppLocalizationsEn(), spoken: spokenEn, extra: extraEn };
type Kind = keyof typeof english;
const kinds = Object.keys(english) as Kind[];

/** Each kind of table: its English file and the file of a language's table. */
const files: Record<Kind, (code: SupportedLanguageCode) => string> = {
  Table: (code) => `${root}src/l10n/app-localizations-${code}.ts`,
  spoken: (code) => `${root}src/l10n/spoken/spoken-${code}.ts`,
  extra: (code) => `${root}src/l10n/extra/extra-${code}.ts`,
};

/** A language's tables as written, English's included. */
async function readable(code: SupportedLanguageCode): Promise<Record<Kind, object>> {
  // English needs no language chunk: its tables are already imported here.
  if (code === 'en') return english;
  const module = (await import(`./languages/${code}.ts`)) as {
    Table: new () => object;
    spoken: object;
    extra: object;
  };
  // The main table is a class and has to be instantiated; the other two are plain objects.
  return { Table: new module.Table(), spoken: module.spoken, extra: module.extra };
}

/**
 * Turns the generated source text into a live pair of data string and function list. Code made by
 * `new Function` sees only globals, so a packed function that leaned on an import or a constant of
 * its source file would fail when called.
 */
function evaluate(source: PackedSource): PackedTable {
  return new Function(`return ${packedCode(source)}`)() as PackedTable;
}

/** Every member, a class's methods included. */
function namesOf(table: object): string[] {
  // A class instance keeps fields on itself and methods on its prototype, while an unpacked table
  // has everything on itself. Collecting both and sorting makes the two comparable.
  // `Object.prototype` is left out, or members such as `toString` would count for plain objects.
  const prototype = Object.getPrototypeOf(table) as object;
  const methods = prototype === Object.prototype ? [] : Object.getOwnPropertyNames(prototype);
  return [...Object.keys(table), ...methods.filter((name) => name !== 'constructor')].sort();
}

/** The same members with the same values; a function gives the same text for the same arguments. */
function expectSameTable(actual: object, expected: object) {
  // Needed first, because the loop below visits only the expected names and would miss a surplus
  // member.
  expect(namesOf(actual)).toEqual(namesOf(expected));
  const a = actual as Record<string, unknown>;
  const e = expected as Record<string, unknown>;
  for (const name of namesOf(expected)) {
    const want = e[name];
    if (typeof want !== 'function') {
      // Wrapped in an object under its name so that a failure says which member differs.
      expect({ [name]: a[name] }).toEqual({ [name]: want });
      continue;
    }
    // One distinct marker per declared parameter, so swapped arguments change the text. For
    // `greet(name)` the calls are made with "‹greet:0›" and then with null.
    const args = Array.from({ length: want.length }, (_, i) => `‹${name}:${i}›`);
    // The last argument null too: some sentences read differently without it.
    for (const call of [args, [...args.slice(0, -1), null]]) {
      // `want` is called apart from its table, so a table method that used `this` would fail here.
      expect({ [name]: (a[name] as (...x: unknown[]) => string)(...call) }).toEqual({
        [name]: (want as (...x: unknown[]) => string)(...call),
      });
    }
  }
}

describe('language tables in their packed form', () => {
  it.each(supportedLanguageCodes)('%s: every table reads back member for member', async (code) => {
    const tables = await readable(code);
    for (const kind of kinds) {
      // The packer works from the two source files, while unpacking takes its order from the live
      // English table. The test thus also proves that both see the members in the same order.
      const packed = evaluate(await packTableFile(files[kind]('en'), files[kind](code)));
      expectSameTable(unpackTable(english[kind], packed), tables[kind]);
    }
  });

  it('the build writes each language chunk packed, and it reads back as its source', async () => {
    // A chunk counts as a language's when the module it was built for lies in src/l10n/languages.
    // Others, including those with no such module, give an empty list, which `flatMap` drops.
    const chunks = (await builtAppChunks()).flatMap((chunk) => {
      const code = /src\/l10n\/languages\/([a-z]+)\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
      return code ? [{ code: code as SupportedLanguageCode, chunk }] : [];
    });
    // Only the left side is sorted, so this relies on `supportedLanguageCodes` being in
    // alphabetical order.
    expect(chunks.map((c) => c.code).sort()).toEqual(supportedLanguageCodes.filter((c) => c !== 'en'));
    for (const { code, chunk } of chunks) {
      // No member names left: the chunk holds values only.
      expect(chunk.code).not.toContain('aboutAirQuality');
      // Loads the built code as a module without writing a file. A data URL has no folder to
      // resolve relative imports against, so this works only while the chunk is self-contained.
      const url = `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`;
      const module = (await import(/* @vite-ignore */ url)) as { packed: Record<Kind, PackedTable> };
      const tables = await readable(code);
      for (const kind of kinds)
        expectSameTable(unpackTable(english[kind], module.packed[kind]), tables[kind]);
    }
  });
});

describe('a packed table that does not match English', () => {
  // A small English table with two fields and a method, so unpacking expects exactly two values
  // and one function.
  class Fixture {
    readonly title = 'Title';
    readonly hint = 'Hint';
    greet(name: string): string {
      return `Hello ${name}`;
    }
  }
  const greet = (name: string) => `Hallo ${name}`;

  it('reads back a class: fields, then methods', () => {
    expect({ ...unpackTable(new Fixture(), ['["Titel","Hinweis"]', [greet]]) }).toEqual({
      title: 'Titel',
      hint: 'Hinweis',
      greet,
    });
  });

  it.each<[string, PackedTable]>([
    ['a text too few', ['["Titel"]', [greet]]],
    ['a text too many', ['["Titel","Hinweis","Mehr"]', [greet]]],
    ['a function too few', ['["Titel","Hinweis"]', []]],
    ['a function too many', ['["Titel","Hinweis"]', [greet, greet]]],
  ])('fails with %s', (_, packed) => {
    // The lengths are compared after all members are filled. With one text too few, `hint` becomes
    // undefined and two values are counted against a list of one; with one too many, two against
    // three.
    expect(() => unpackTable(new Fixture(), packed)).toThrow(/does not match English/);
  });
});
