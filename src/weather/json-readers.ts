/**
 * Readers of decoded JSON values, shared by the forecast answer and the stored record: each
 * returns the value or throws a WeatherFormatError naming what could not be read.
 */
import { WeatherFormatError } from './app-exception';
import { deviceWallClock, parseIsoWallClock, placeClockFromUnix } from './place-time';
import type { OffsetAt } from './zone-offsets';

/** One entry of an hourly series; null where the service gave no value. */
export type Reading = number | null;

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function fail(detail: string): never {
  throw new WeatherFormatError(detail);
}

export function objectOrEmpty(v: unknown, name: string): JsonObject {
  if (v === undefined || v === null) return {};
  if (!isObject(v)) fail(`${name} is not an object`);
  return v;
}

export function requireNumber(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${name} is not a number`);
  return v;
}

export function requireInteger(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(`${name} is not an integer`);
  return v;
}

export function listOrEmpty(v: unknown, name: string): readonly unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(`${name} is not a list`);
  return v;
}

export function validDate(d: Date, name: string): Date {
  if (Number.isNaN(d.getTime())) fail(`${name} is out of range`);
  return d;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A list of reals: an absent list is empty; an absent entry, or the text "null" or "Null", is
 * missing; a text must spell a number.
 */
export function parseApiDoubleList(list: unknown): Reading[] {
  const entries = listOrEmpty(list, 'series');
  // A series of plain numbers (the usual answer) is copied whole, which keeps it an array of
  // unboxed reals; only from the first other entry on is each one read.
  let i = 0;
  while (i < entries.length && typeof entries[i] === 'number') i++;
  const out = entries.slice(0, i) as Reading[];
  for (; i < entries.length; i++) {
    const e = entries[i];
    if (e === null || e === undefined) out.push(null);
    else if (typeof e === 'number') out.push(e);
    else if (typeof e === 'string') {
      if (e === 'null' || e === 'Null') out.push(null);
      else if (NUMBER_TEXT.test(e)) out.push(Number(e));
      else fail(`"${e.slice(0, 20)}" is not a number`);
    } else fail('a series entry is not a number');
  }
  return out;
}

/** Cut toward zero; -0.5 gives 0, not -0, so the stored form reads back the same. */
export function toInteger(v: number): number {
  return Math.trunc(v) + 0;
}

/** A list of integers: an absent list is empty, an absent entry stays missing, numbers are cut toward zero. */
export function parseNullableIntList(list: unknown): Reading[] {
  const entries = listOrEmpty(list, 'series');
  const out: Reading[] = [];
  for (const e of entries) {
    if (e === null || e === undefined) out.push(null);
    else if (typeof e === 'number' && Number.isFinite(e)) out.push(toInteger(e));
    else fail('an integer series entry is not a number');
  }
  return out;
}

/**
 * One date-time of the answer: Unix seconds become the place's clock (with one offset, or the
 * offset the place has at that instant); a text is read as ISO 8601; anything else (absent
 * included) is the device's present local time.
 */
export function parseSingleTime(value: unknown, utcOffset: number | OffsetAt, now: Date): Date {
  if (typeof value === 'number') {
    const offset = typeof utcOffset === 'number' ? utcOffset : utcOffset(value);
    return validDate(placeClockFromUnix(value, offset), 'time');
  }
  if (typeof value === 'string') return parseIsoWallClock(value) ?? fail('a time is not ISO 8601');
  return deviceWallClock(now);
}

/** A list of date-times, each read by `parseSingleTime`; an absent list is empty. */
export function parseTimeList(list: unknown, utcOffset: number | OffsetAt, now: Date): Date[] {
  const entries = listOrEmpty(list, 'times');
  const out: Date[] = [];
  for (const e of entries) out.push(parseSingleTime(e, utcOffset, now));
  return out;
}
