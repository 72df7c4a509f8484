import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { parseAst, transformWithOxc, type Plugin } from 'vite';

/**
 * Every language but English is a chunk of its own, and each such chunk spelled out the ~180
 * member names of its tables again: gzip cannot share them across files. The build writes each
 * table of a language chunk as its values alone, in the order of the English table's members
 * (which the first script carries anyway), and the app's loader puts the names back
 * (`src/l10n/packed-table.ts`). Texts that never change go in one JSON string, texts built from
 * arguments stay functions. A member English lacks, or one a language lacks, stops the build.
 *
 * The readable sources stay what the tests and the dev server load.
 */

/** A table member as its source declares it. */
export type Member =
  | { readonly name: string; readonly kind: 'data'; readonly value: unknown }
  | { readonly name: string; readonly kind: 'call'; readonly source: string };

/** What the loader gets for one table: the constant values as JSON, then the functions. */
export interface PackedSource {
  readonly data: string;
  readonly calls: readonly string[];
}

/** The exports of a language module that are tables keyed like their English counterpart. */
const PACKED_EXPORTS = new Set(['Table', 'spoken', 'extra']);

/** A language chunk's own module: `src/l10n/languages/de.ts`. */
const LANGUAGE_MODULE = /[\\/]src[\\/]l10n[\\/]languages[\\/]([a-z]{2,3})\.ts$/;

type Node = { type: string; start: number; end: number; [key: string]: unknown };

function fail(file: string, message: string): never {
  throw new Error(`${file}: ${message}`);
}

function keyName(node: Node, file: string): string {
  const key = node.key as Node;
  if (node.computed) fail(file, 'a table member needs a plain name');
  if (key.type === 'Identifier') return key.name as string;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return fail(file, 'a table member needs a plain name');
}

/** The value of a constant: a text, or a list or record of them. Anything else is refused. */
function constantOf(node: Node, file: string, name: string): unknown {
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') return node.value;
      break;
    case 'TemplateLiteral':
      if ((node.expressions as Node[]).length === 0)
        return ((node.quasis as Node[])[0].value as { cooked: string }).cooked;
      break;
    case 'ArrayExpression':
      return (node.elements as (Node | null)[]).map((element) =>
        element ? constantOf(element, file, name) : fail(file, `${name} has a hole`),
      );
    case 'ObjectExpression':
      return Object.fromEntries(
        (node.properties as Node[]).map((property) => {
          if (property.type !== 'Property' || property.kind !== 'init' || property.method)
            fail(file, `${name} holds something other than texts`);
          return [keyName(property, file), constantOf(property.value as Node, file, name)];
        }),
      );
  }
  return fail(file, `${name} is neither a constant text nor a function`);
}

/** Whether a function reads `this`, `super` or `arguments`, which would differ in the packed form. */
function readsItsReceiver(node: unknown): boolean {
  if (!node || typeof node !== 'object') return false;
  if (Array.isArray(node)) return node.some(readsItsReceiver);
  const n = node as Node;
  if (n.type === 'ThisExpression' || n.type === 'Super') return true;
  if (n.type === 'Identifier' && n.name === 'arguments') return true;
  return Object.entries(n).some(([key, value]) => key !== 'type' && readsItsReceiver(value));
}

/**
 * Whether a function names the table itself (`De.other`, `spokenDe.other`): the packed form has
 * no binding of that name. A member name after a dot or before a colon is not a reference.
 */
function namesTheTable(node: unknown, table: string): boolean {
  if (!node || typeof node !== 'object') return false;
  if (Array.isArray(node)) return node.some((n) => namesTheTable(n, table));
  const n = node as Node;
  if (n.type === 'Identifier') return n.name === table;
  return Object.entries(n).some(([key, value]) => {
    if (key === 'type') return false;
    if (key === 'property' && n.type === 'MemberExpression' && !n.computed) return false;
    if (key === 'key' && n.type === 'Property' && !n.computed && !n.shorthand) return false;
    return namesTheTable(value, table);
  });
}

const isFunction = (node: Node) =>
  node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

/**
 * A function member as the source of an expression. A method's text starts at its parameters:
 * it becomes an arrow function, which is the same for a function that reads no receiver.
 */
function functionMember(
  name: string,
  node: Node,
  code: string,
  file: string,
  method: boolean,
  table: string,
): Member {
  if (node.async || node.generator) fail(file, `${name} must be a plain function`);
  if (readsItsReceiver(node)) fail(file, `${name} must not read this or arguments`);
  if (namesTheTable(node, table)) fail(file, `${name} must not name its table ${table}`);
  if (!method) return { name, kind: 'call', source: code.slice(node.start, node.end) };
  const params = (node.params as Node[]).map((p) => code.slice(p.start, p.end)).join(', ');
  const body = node.body as Node;
  return { name, kind: 'call', source: `(${params}) => ${code.slice(body.start, body.end)}` };
}

function valueMember(name: string, value: Node, code: string, file: string, table: string): Member {
  return isFunction(value)
    ? functionMember(name, value, code, file, false, table)
    : { name, kind: 'data', value: constantOf(value, file, name) };
}

/**
 * The members of a table module (JavaScript, types already gone) in the order the loader lists
 * the English table's: a class's fields, then its methods; an object's properties as written.
 * The module must hold its one exported table and nothing else, so no function can lean on a
 * helper of the module that the packed form would leave behind.
 */
export function readTable(code: string, file: string): Member[] {
  const program = parseAst(code) as unknown as { body: Node[] };
  // Imports of types are gone with the types; an import left is a value the functions would lose.
  const statements = program.body;
  const exported = statements[0];
  if (statements.length !== 1 || exported.type !== 'ExportNamedDeclaration')
    fail(file, 'a table module holds one exported table and nothing else');
  const declaration = exported.declaration as Node;

  if (declaration.type === 'ClassDeclaration') {
    const table = ((declaration.id as Node | null)?.name as string | undefined) ?? '';
    if (declaration.superClass) fail(file, 'a table class extends nothing');
    const fields: Member[] = [];
    const methods: Member[] = [];
    for (const element of (declaration.body as Node).body as Node[]) {
      const name = keyName(element, file);
      if (element.static) fail(file, `${name} must not be static`);
      if (element.type === 'PropertyDefinition') {
        const value = element.value as Node | null;
        if (!value) fail(file, `${name} has no value`);
        fields.push(valueMember(name, value, code, file, table));
      } else if (element.type === 'MethodDefinition' && element.kind === 'method') {
        methods.push(functionMember(name, element.value as Node, code, file, true, table));
      } else {
        fail(file, `${name} must be a field or a plain method`);
      }
    }
    return [...fields, ...methods];
  }

  if (declaration.type === 'VariableDeclaration') {
    const declarators = declaration.declarations as Node[];
    const init = declarators.length === 1 ? (declarators[0].init as Node | null) : null;
    if (init?.type !== 'ObjectExpression') fail(file, 'a table constant must be one object');
    const table = (declarators[0].id as Node).name as string;
    return (init.properties as Node[]).map((property) => {
      if (property.type !== 'Property' || property.kind !== 'init')
        fail(file, 'a table object holds plain properties only');
      const name = keyName(property, file);
      const value = property.value as Node;
      return property.method
        ? functionMember(name, value, code, file, true, table)
        : valueMember(name, value, code, file, table);
    });
  }

  return fail(file, 'a table module exports a class or a constant object');
}

/**
 * A table's values in the English table's order: constants first, then functions, each group in
 * English's member order. Fails, naming them, on members English lacks or the table lacks, and
 * on a member that is a text in one and a function in the other.
 */
export function packTable(english: readonly Member[], table: readonly Member[], file: string): PackedSource {
  const own = new Map(table.map((m) => [m.name, m]));
  const known = new Set(english.map((m) => m.name));
  const missing = english.filter((m) => !own.has(m.name)).map((m) => m.name);
  const unknown = table.filter((m) => !known.has(m.name)).map((m) => m.name);
  if (missing.length) fail(file, `missing ${missing.join(', ')}`);
  if (unknown.length) fail(file, `has members the English table lacks: ${unknown.join(', ')}`);
  const data: unknown[] = [];
  const calls: string[] = [];
  for (const { name, kind } of english) {
    const member = own.get(name)!;
    if (member.kind !== kind)
      fail(
        file,
        `${name} is ${member.kind === 'call' ? 'a function' : 'a constant'} here but not in English`,
      );
    if (member.kind === 'data') data.push(member.value);
    else calls.push(member.source);
  }
  return { data: JSON.stringify(data), calls };
}

/** A language module's re-exports: exported name → the module it comes from. */
interface ReExport {
  readonly local: string;
  readonly exported: string;
  readonly from: string;
}

function reExportsOf(code: string, file: string): ReExport[] {
  const program = parseAst(code) as unknown as { body: Node[] };
  return program.body.flatMap((statement) => {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source)
      return fail(file, 'a language module only re-exports its tables');
    const from = (statement.source as Node).value as string;
    return (statement.specifiers as Node[]).map((s) => ({
      local: ((s.local as Node).name ?? (s.local as Node).value) as string,
      exported: ((s.exported as Node).name ?? (s.exported as Node).value) as string,
      from,
    }));
  });
}

/** Reads a TypeScript table module as JavaScript. */
export type ReadSource = (file: string) => Promise<string>;

const readTypeScript: ReadSource = async (file) =>
  (await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' })).code;

/** The JavaScript expression of a packed table: `[data, [functions]]`. */
export function packedCode({ data, calls }: PackedSource): string {
  return `[${JSON.stringify(data)}, [\n${calls.join(',\n')}\n]]`;
}

/** A table module packed in the order of its English counterpart. */
export async function packTableFile(
  englishFile: string,
  file: string,
  read: ReadSource = readTypeScript,
): Promise<PackedSource> {
  return packTable(readTable(await read(englishFile), englishFile), readTable(await read(file), file), file);
}

/**
 * The module a language chunk is built from: `packed` holds its tables in packed form, and any
 * other export (Albanian's calendar words) is re-exported as the source has it.
 */
export async function packedLanguageModule(
  file: string,
  read: ReadSource = readTypeScript,
): Promise<{ code: string; sources: string[] }> {
  const code = basename(file, '.ts');
  const exports = reExportsOf(await read(file), file);
  const sources: string[] = [];
  const packed: string[] = [];
  const kept: string[] = [];
  for (const entry of exports) {
    if (!PACKED_EXPORTS.has(entry.exported)) {
      kept.push(`export { ${entry.local} as ${entry.exported} } from ${JSON.stringify(entry.from)};`);
      continue;
    }
    const source = join(dirname(file), `${entry.from}.ts`);
    const suffix = `-${code}.ts`;
    if (!source.endsWith(suffix)) fail(file, `${entry.from} is not named for the language "${code}"`);
    const englishSource = source.slice(0, -suffix.length) + '-en.ts';
    sources.push(source, englishSource);
    packed.push(`${entry.exported}: ${packedCode(await packTableFile(englishSource, source, read))}`);
  }
  const missing = [...PACKED_EXPORTS].filter((name) => !exports.some((e) => e.exported === name));
  if (missing.length) fail(file, `exports no ${missing.join(', ')}`);
  return { code: [...kept, `export const packed = {\n${packed.join(',\n')}\n};`].join('\n'), sources };
}

/** Writes each language chunk's tables in packed form; builds only. */
export function languagePacksPlugin(): Plugin {
  return {
    name: 'quibby-language-packs',
    apply: 'build',
    async load(id) {
      if (!LANGUAGE_MODULE.test(id)) return null;
      const { code, sources } = await packedLanguageModule(id);
      for (const source of sources) this.addWatchFile(source);
      return { code, moduleType: 'js' };
    },
  };
}
