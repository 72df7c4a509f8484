import { isPacked, unpackTable, type PackedTable } from './packed-table';

const unpacked = new WeakMap<PackedTable, object>();

/**
 * A table that may still be packed, as one keyed like `english`; unpacked on first use. The
 * spoken and extra tables are read so, where their English tables are at hand.
 */
export function readTable<T extends object>(english: T, table: T | PackedTable): T {
  if (!isPacked(table)) return table;
  let read = unpacked.get(table) as T | undefined;
  if (!read) unpacked.set(table, (read = unpackTable(english, table)));
  return read;
}
