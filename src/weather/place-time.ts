/**
 * Time helpers shared by the weather record, the cache and the provider.
 *
 * A record keeps each date-time as the place's wall clock stored in a Date's UTC fields (Unix
 * seconds plus the record's utcOffset), so it must be read with UTC getters and compared with the
 * present only after the present instant has been shifted by the same offset. Cache timestamps,
 * in contrast, are the device's own local clock.
 */

const MS_PER_MINUTE = 60_000;

/** The place's wall clock for a Unix time, in the UTC fields of the result. */
export function placeClockFromUnix(unixSeconds: number, utcOffsetSeconds: number): Date {
  return new Date((unixSeconds + utcOffsetSeconds) * 1000);
}

/** The present instant shifted onto the place's wall clock (read it with UTC getters). */
export function placeClockNow(now: Date, utcOffsetSeconds: number): Date {
  return new Date(now.getTime() + utcOffsetSeconds * 1000);
}

/** The device's wall clock at `now`, in the UTC fields of the result. */
export function deviceWallClock(now: Date): Date {
  return new Date(now.getTime() - now.getTimezoneOffset() * MS_PER_MINUTE);
}

// Its own module, so that the first script (the fetch timing) carries it without this one.
export { wholeMinutesBetween } from './whole-minutes';

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;
const pad3 = (n: number) => (n < 10 ? '00' : n < 100 ? '0' : '') + n;
// Years outside 0 to 9999 take the extended form, a sign and six digits, as the parser expects.
const padYear = (y: number) =>
  y >= 0 && y <= 9999
    ? String(y).padStart(4, '0')
    : `${y < 0 ? '-' : '+'}${String(Math.abs(y)).padStart(6, '0')}`;

/** ISO 8601 of a record value: its UTC fields, ending in Z ("2027-01-11T14:00:00.000Z"). */
export function toIsoUtc(date: Date): string {
  const year = date.getUTCFullYear();
  // The native form is the same for four-digit years, and much faster.
  if (year >= 0 && year <= 9999) return date.toISOString();
  return (
    `${padYear(date.getUTCFullYear())}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}` +
    `T${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}` +
    `.${pad3(date.getUTCMilliseconds())}Z`
  );
}

/** The device's local clock at an instant, ISO 8601 without a zone ("2027-01-11T23:00:00.000"). */
export function deviceLocalTimestamp(date: Date): string {
  return (
    `${padYear(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}` +
    `.${pad3(date.getMilliseconds())}`
  );
}

/** The form the cache writes ("2027-01-11T14:00:00.000Z"), which the engine parses natively. */
const CANONICAL_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

interface IsoParts {
  fields: [number, number, number, number, number, number, number];
  /** Offset east of UTC in minutes, or null when the text names no zone. */
  zoneMinutes: number | null;
}

function splitIso(text: string): IsoParts | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // Digits past milliseconds (microseconds) are below what a Date holds.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let zoneMinutes: number | null = null;
  const zone = m[8];
  if (zone) {
    if (zone === 'Z' || zone === 'z') zoneMinutes = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
      zoneMinutes = zone[0] === '-' ? -minutes : minutes;
    }
  }
  return { fields: [year, month - 1, day, hour, minute, second, ms], zoneMinutes };
}

function utcFromFields(f: IsoParts['fields']): number {
  const d = new Date(0);
  d.setUTCFullYear(f[0], f[1], f[2]);
  d.setUTCHours(f[3], f[4], f[5], f[6]);
  return d.getTime();
}

/**
 * Parses an ISO 8601 text into a record value. A text with a zone is converted to UTC; one
 * without keeps its digits as the wall-clock reading. Null when the text is not ISO 8601.
 */
export function parseIsoWallClock(text: string): Date | null {
  if (CANONICAL_UTC.test(text)) {
    const t = Date.parse(text);
    if (!Number.isNaN(t)) return new Date(t);
  }
  const parts = splitIso(text);
  if (!parts) return null;
  const t = utcFromFields(parts.fields) - (parts.zoneMinutes ?? 0) * MS_PER_MINUTE;
  return Number.isNaN(t) ? null : new Date(t);
}

/**
 * Parses an ISO 8601 text into an instant. A text without a zone is the device's local clock
 * (as the cache writes its timestamps). Null when the text is not ISO 8601.
 */
export function parseIsoInstant(text: string): Date | null {
  const parts = splitIso(text);
  if (!parts) return null;
  let t: number;
  if (parts.zoneMinutes === null) {
    const f = parts.fields;
    const d = new Date(0);
    d.setFullYear(f[0], f[1], f[2]);
    d.setHours(f[3], f[4], f[5], f[6]);
    t = d.getTime();
  } else {
    t = utcFromFields(parts.fields) - parts.zoneMinutes * MS_PER_MINUTE;
  }
  return Number.isNaN(t) ? null : new Date(t);
}
