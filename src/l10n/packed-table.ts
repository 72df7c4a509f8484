/**
 * A table as the build writes it into a language chunk (build-plugins/language-packs.ts): its
 * member names left out, its constant values as one JSON list, then its functions, each list in
 * the order of the English table's members.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any table function
export type PackedTable = readonly [data: string, calls: readonly Function[]];

/** Whether a table is still in its packed form (no table of texts is a list). */
export function isPacked(table: object): table is PackedTable {
  return Array.isArray(table);
}

/** A table's member names: an object's own, then (a class's) its methods, as declared. */
function namesOf(english: object): string[] {
  const prototype = Object.getPrototypeOf(english) as object;
  const methods = prototype === Object.prototype ? [] : Object.getOwnPropertyNames(prototype);
  return [...Object.keys(english), ...methods.filter((name) => name !== 'constructor')];
}

/**
 * The table a packed one stands for, keyed like `english`. Fails when the lists do not hold one
 * value for each of English's members, as for a chunk built against another English table.
 */
export function unpackTable<T extends object>(english: T, [data, calls]: PackedTable): T {
  const values = JSON.parse(data) as unknown[];
  const table: Record<string, unknown> = {};
  let d = 0;
  let c = 0;
  for (const name of namesOf(english))
    table[name] = typeof (english as Record<string, unknown>)[name] === 'function' ? calls[c++] : values[d++];
  if (d !== values.length || c !== calls.length) throw new Error('A language table does not match English');
  return table as T;
}
