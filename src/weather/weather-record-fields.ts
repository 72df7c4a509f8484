/**
 * The members of a weather record, declared once: each member's value type, its stored form and
 * how that form is read back. The record's fields, its constructor input, the stored form and the
 * stored text's reals all come from `RECORD_FIELDS`, so a new member is one line there.
 */
import {
  fail,
  listOrEmpty,
  parseNullableIntList,
  requireNumber,
  toInteger,
  type JsonObject,
  type Reading,
} from './json-readers';
import { parseIsoWallClock, toIsoUtc } from './place-time';
import { parseWeatherCondition, weatherConditionText, type WeatherCondition } from './weather-condition';

/** How one member is kept: `V` in the record, `S` in the stored form. */
interface Field<V, S> {
  write(value: V): S;
  /** Reads the stored value back; throws a WeatherFormatError naming `name` when it cannot. */
  read(stored: unknown, name: string): V;
  /** How the stored text writes its numbers: reals always with a fractional part. */
  readonly text?: 'real' | 'realList';
}

/** A member left out of the stored form while `writtenWhile` holds no entries; absent input is empty. */
interface OptionalField<V, S> extends Field<V, S> {
  readonly writtenWhile: string;
}

const same = <T>(v: T): T => v;
const copy = <T>(list: readonly T[]): T[] => [...list];

const isoTime = (v: unknown, name: string): Date =>
  parseIsoWallClock(typeof v === 'string' ? v : String(v)) ?? fail(`${name} is not ISO 8601`);

const requiredText = (v: unknown, name: string): string =>
  typeof v === 'string' ? v : fail(`${name} is missing`);

const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

/** A real; an absent one reads as `fallback`, or is refused without one. */
const real = (fallback?: number): Field<number, number> => ({
  write: same,
  read: (v, name) => (fallback !== undefined && absent(v) ? fallback : requireNumber(v, name)),
  text: 'real',
});

/** An integer, stored as one; as `real` otherwise. */
const integer = (fallback?: number): Field<number, number> => ({
  write: same,
  read: (v, name) => (fallback !== undefined && absent(v) ? fallback : toInteger(requireNumber(v, name))),
});

/** A text; anything else reads as `fallback`, or is refused without one. */
const text = (fallback?: string): Field<string, string> => ({
  write: same,
  read: (v, name) => (typeof v === 'string' ? v : (fallback ?? requiredText(v, name))),
});

const time: Field<Date, string> = {
  write: toIsoUtc,
  read: (v, name) => isoTime(requiredText(v, name), name),
};

const condition: Field<WeatherCondition, string> = {
  write: weatherConditionText,
  read: (v) => parseWeatherCondition(absent(v) ? 'unknown' : String(v)),
};

/** A series of reals with missing entries. */
const readings: Field<readonly Reading[], Reading[]> = {
  write: copy,
  read: (v, name) =>
    listOrEmpty(v, name).map((e) =>
      absent(e) ? null : typeof e === 'number' ? e : fail(`${name} holds a non-number`),
    ),
  text: 'realList',
};

/** A series of reals without gaps. */
const reals: Field<readonly number[], number[]> = {
  write: copy,
  read: (v, name) =>
    listOrEmpty(v, name).map((e) => (typeof e === 'number' ? e : fail(`${name} holds a non-number`))),
  text: 'realList',
};

const integerReadings: Field<readonly Reading[], Reading[]> = {
  write: copy,
  read: (v) => parseNullableIntList(v),
};

const times: Field<readonly Date[], string[]> = {
  write: (list) => list.map(toIsoUtc),
  read: (v, name) => listOrEmpty(v, name).map((e) => isoTime(e, name)),
};

const conditions: Field<readonly WeatherCondition[], string[]> = {
  write: (list) => list.map(weatherConditionText),
  read: (v, name) => listOrEmpty(v, name).map((e) => parseWeatherCondition(String(e))),
};

const optional = <V, S>(field: Field<V, S>, writtenWhile: string): OptionalField<V, S> => ({
  ...field,
  writtenWhile,
});

/**
 * Every member in the order of the stored form, which existing caches hold: the 28 members older
 * versions read and write, then the optional 15-minute series. Date-times hold the place's clock
 * (see place-time).
 */
const RECORD_FIELDS = {
  feelsLike: real(0),
  currentCondition: condition,
  // The names are the caller's when a stored record is read back; the country only when given.
  cityName: text(''),
  state: text(''),
  country: text(''),
  latitude: real(),
  longitude: real(),
  airQualityIndex: integer(),
  time,
  timezone: text('UTC'),
  sunrise: time,
  sunset: time,
  hourlyPressure: readings,
  backgroundCondition: text(),
  hourlyTemperatures: readings,
  hourlyConditions: conditions,
  hourlyPrecipitationProbability: readings,
  hourlyPrecipitationDepth: readings,
  hourlyUvIndex: readings,
  hourlyHumidity: readings,
  hourlyWindSpeed: readings,
  maxTemps: reals,
  minTemps: reals,
  sunriseList: times,
  sunsetList: times,
  hourlyTime: times,
  hourlyWindDirection: integerReadings,
  utcOffset: integer(0),
  /** Starts of the 15-minute steps of the next hours (place clock); empty when the answer had none. */
  minutely15Time: optional(times, 'minutely15Time'),
  /** Precipitation of each 15-minute step in mm, beside `minutely15Time`; written as plain JSON. */
  minutely15Precipitation: optional({ ...readings, text: undefined }, 'minutely15Time'),
};

type Fields = typeof RECORD_FIELDS;
type Name = keyof Fields;
type ValueOf<F> = F extends { read(stored: unknown, name: string): infer V } ? V : never;
type StoredOf<F> = F extends { write(value: never): infer S } ? S : never;
type OptionalName = { [K in Name]: Fields[K] extends { writtenWhile: string } ? K : never }[Name];
type RequiredName = Exclude<Name, OptionalName>;

/** Every member of a built record. */
export type WeatherRecordValues = { readonly [K in Name]: ValueOf<Fields[K]> };

/** What a record is built from: every member, the optional series may be left out. */
export type WeatherDataFields = { -readonly [K in RequiredName]: ValueOf<Fields[K]> } & {
  -readonly [K in OptionalName]?: ValueOf<Fields[K]>;
};

/** The stored form of a record. */
export type WeatherDataJson = { [K in RequiredName]: StoredOf<Fields[K]> } & {
  [K in OptionalName]?: StoredOf<Fields[K]>;
};

type AnyField = Field<unknown, unknown> & Partial<OptionalField<unknown, unknown>>;
const ENTRIES = Object.entries(RECORD_FIELDS) as unknown as ReadonlyArray<[Name, AnyField]>;
const NAMES: readonly Name[] = ENTRIES.map(([name]) => name);
const FIELDS: readonly AnyField[] = ENTRIES.map(([, field]) => field);

/** The members written as reals, and as lists of reals, in the stored text. */
export const REAL_MEMBERS: ReadonlySet<string> = new Set(
  ENTRIES.filter(([, f]) => f.text === 'real').map(([k]) => k),
);
export const REAL_LIST_MEMBERS: ReadonlySet<string> = new Set(
  ENTRIES.filter(([, f]) => f.text === 'realList').map(([k]) => k),
);

/** Sets every member of a record being built from its input: an absent optional series is empty. */
export function setValues(record: WeatherRecordValues, fields: WeatherDataFields): void {
  const target = record as unknown as Record<string, unknown>;
  for (let i = 0; i < NAMES.length; i++) {
    const v = fields[NAMES[i]];
    target[NAMES[i]] = v === undefined && FIELDS[i].writtenWhile !== undefined ? [] : v;
  }
}

/** The stored form of a record's values (its lists are the caller's to keep). */
export function writeStored(values: WeatherRecordValues): WeatherDataJson {
  const stored: JsonObject = {};
  for (const [name, field] of ENTRIES) {
    const gate = field.writtenWhile;
    if (gate !== undefined && (values[gate as Name] as readonly unknown[]).length === 0) continue;
    stored[name] = field.write(values[name]);
  }
  // Members added one by one leave a slow dictionary object; its spread copy has fast properties.
  return { ...stored } as WeatherDataJson;
}

/** A copy of a stored form with copies of its lists, for a caller that may change them. */
export function copyStored(stored: WeatherDataJson): WeatherDataJson {
  const out: JsonObject = { ...stored };
  for (let i = 0; i < NAMES.length; i++) {
    const v = out[NAMES[i]];
    if (Array.isArray(v)) out[NAMES[i]] = v.slice();
  }
  return out as WeatherDataJson;
}

/** Reads every member of a stored form; throws a WeatherFormatError when one cannot be read. */
export function readStored(stored: JsonObject): WeatherDataFields {
  const fields: Record<string, unknown> = {};
  for (let i = 0; i < NAMES.length; i++) fields[NAMES[i]] = FIELDS[i].read(stored[NAMES[i]], NAMES[i]);
  return fields as WeatherDataFields;
}
