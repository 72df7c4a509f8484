/** The weather record of one place: its members come from the field table in weather-record-fields. */
import { systemClock, type Clock } from '../platform/clock';
import { fail, isObject, type Reading } from './json-readers';
import { placeClockNow } from './place-time';
import {
  copyStored,
  readStored,
  setValues,
  writeStored,
  type WeatherDataFields,
  type WeatherDataJson,
  type WeatherRecordValues,
} from './weather-record-fields';

export type { Reading, WeatherDataFields };

function readingAt(list: readonly Reading[], i: number): number {
  return list[i] ?? 0;
}

// The members are declared once, in the field table; the constructor sets every one of them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface WeatherData extends WeatherRecordValues {}

/** The weather record of one place; never changed once built. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WeatherData {
  /** Where the "current" accessors take the present from. */
  readonly #clock: Clock;
  /** The stored form, made on the first `toJson` (the record never changes). */
  #stored: WeatherDataJson | null = null;

  constructor(fields: WeatherDataFields, clock: Clock = systemClock) {
    setValues(this, fields);
    this.#clock = clock;
  }

  /** The stored form; reals stay reals only through `encodeRecordForm`. */
  toJson(): WeatherDataJson {
    return copyStored((this.#stored ??= writeStored(this)));
  }

  /**
   * Rebuilds a stored record. The names are the caller's; the country is the caller's when given,
   * else the stored one. Throws a WeatherFormatError when the stored form cannot be read.
   */
  static fromJson(
    json: unknown,
    cityName: string,
    state: string,
    country?: string | null,
    clock: Clock = systemClock,
  ): WeatherData {
    if (!isObject(json)) fail('the stored record is not an object');
    const fields = readStored(json);
    fields.cityName = cityName;
    fields.state = state;
    if (country !== undefined && country !== null) fields.country = country;
    return new WeatherData(fields, clock);
  }

  /**
   * Index of the present hour in the hourly series at `now`: the first entry with the same day of
   * the month and hour as the present on the place's clock (month and year are not compared).
   */
  currentHourIndexAt(now: Date): number {
    const times = this.hourlyTime;
    if (times.length === 0) return 0;
    const present = placeClockNow(now, this.utcOffset);
    const day = present.getUTCDate();
    const hour = present.getUTCHours();
    for (let i = 0; i < times.length; i++) {
      if (times[i].getUTCDate() === day && times[i].getUTCHours() === hour) return i;
    }
    return 0;
  }

  get currentHourIndex(): number {
    return this.currentHourIndexAt(this.#clock.now());
  }
  get currentTemperature(): number {
    return readingAt(this.hourlyTemperatures, this.currentHourIndex);
  }
  get currentHumidity(): number {
    return readingAt(this.hourlyHumidity, this.currentHourIndex);
  }
  get currentPrecipitationDepth(): number {
    return readingAt(this.hourlyPrecipitationDepth, this.currentHourIndex);
  }
  get currentUvIndex(): number {
    return readingAt(this.hourlyUvIndex, this.currentHourIndex);
  }
  get currentWindSpeed(): number {
    return readingAt(this.hourlyWindSpeed, this.currentHourIndex);
  }
  get currentWindDirection(): number {
    return readingAt(this.hourlyWindDirection, this.currentHourIndex);
  }
  /** Missing (never 0) when there is no pressure for the present hour. */
  get currentPressure(): number | null {
    return this.hourlyPressure[this.currentHourIndex] ?? null;
  }
}
