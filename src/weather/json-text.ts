/**
 * JSON text with reals kept apart from integers: a real is written in its shortest round-trip
 * form with a fractional part even when whole (21 is "21.0"), an integer without one.
 */
import { formatReal } from './real-text';
import { REAL_LIST_MEMBERS, REAL_MEMBERS } from './weather-record-fields';

const WHOLE_ENTRY = /([[,]-?\d+)(?=[,\]])/g;

/** A list of reals or nulls: the engine's own writer, with ".0" added to whole entries. */
function realList(list: readonly unknown[]): string {
  // The engine writes -0 as 0; such a list (rare) is written entry by entry to keep the sign.
  if (list.some((v) => Object.is(v, -0)))
    return `[${list.map((v) => (typeof v === 'number' && Number.isFinite(v) ? formatReal(v) : 'null')).join(',')}]`;
  return JSON.stringify(list.map((v) => (typeof v === 'number' ? v : null))).replace(WHOLE_ENTRY, '$1.0');
}

/**
 * Encodes a stored weather record (what `WeatherData.toJson` gives, or one decoded from the
 * cache) keeping its reals as reals; every other member is written as plain JSON.
 */
export function encodeRecordForm(record: Record<string, unknown>): string {
  let out = '{';
  let first = true;
  for (const key of Object.keys(record)) {
    const value = record[key];
    let text: string | undefined;
    if (REAL_MEMBERS.has(key) && typeof value === 'number' && Number.isFinite(value))
      text = formatReal(value);
    else if (REAL_LIST_MEMBERS.has(key) && Array.isArray(value)) text = realList(value);
    else text = JSON.stringify(value);
    if (text === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${text}`;
    first = false;
  }
  return `${out}}`;
}
