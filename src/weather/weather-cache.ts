import type { Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference-store';
import { encodeRecordForm } from './json-text';
import { deviceLocalTimestamp, parseIsoInstant, wholeMinutesBetween } from './place-time';
import { WeatherData } from './weather-data';

export { parseWeatherCondition } from './weather-condition';

export const WEATHER_CACHE_KEY = 'weather_cache';
/** Entries this many whole minutes old or older are neither served nor kept. */
export const CACHE_LIFETIME_MINUTES = 30;

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One entry per place: "city_state", both lower-cased and trimmed. */
export function cacheEntryKey(cityName: string, state: string): string {
  return `${cityName.toLowerCase().trim()}_${state.toLowerCase().trim()}`;
}

/** The cache's members in stored order; an unreadable cache text counts as empty. */
function readMembers(text: string | null): Map<string, unknown> {
  if (text === null) return new Map();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return new Map();
  }
  // A Map, not an object: a place may well be keyed "__proto__".
  return isObject(decoded) ? new Map(Object.entries(decoded)) : new Map();
}

function timestampOf(member: unknown): Date | null {
  return isObject(member) && typeof member.timestamp === 'string' ? parseIsoInstant(member.timestamp) : null;
}

function encodeMember(member: JsonObject): string {
  let out = '{';
  let first = true;
  for (const key of Object.keys(member)) {
    const value = member[key];
    const text = key === 'weatherData' && isObject(value) ? encodeRecordForm(value) : JSON.stringify(value);
    if (text === undefined) continue;
    out += `${first ? '' : ','}${JSON.stringify(key)}:${text}`;
    first = false;
  }
  return `${out}}`;
}

// Writes to one store run one after another, so two overlapping writes cannot drop an entry.
const writeQueues = new WeakMap<PreferenceStore, Promise<void>>();

/** The last forecast of every place fetched in the last half hour, kept in "weather_cache". */
export class WeatherCache {
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock,
  ) {}

  /** Stores the record for the place; completes when the store has taken the new text. */
  cacheLocationWeather(cityName: string, state: string, record: WeatherData): Promise<void> {
    const previous = writeQueues.get(this.store) ?? Promise.resolve();
    const run = previous.then(() => this.write(cacheEntryKey(cityName, state), record));
    writeQueues.set(
      this.store,
      run.catch(() => undefined),
    );
    return run;
  }

  private async write(key: string, record: WeatherData): Promise<void> {
    const members = readMembers(this.store.getString(WEATHER_CACHE_KEY));
    const now = this.clock.now();
    for (const [k, member] of members) {
      const written = timestampOf(member);
      // A member whose timestamp cannot be read can never be served again: drop it as stale.
      if (written === null || wholeMinutesBetween(written, now) >= CACHE_LIFETIME_MINUTES) members.delete(k);
    }
    // Replaced in place when present; a new place goes to the end.
    members.set(key, null);
    let text = '{';
    let first = true;
    for (const [k, member] of members) {
      const encoded =
        k === key
          ? `{"timestamp":${JSON.stringify(deviceLocalTimestamp(now))},"weatherData":${encodeRecordForm(
              record.toJson() as unknown as JsonObject,
            )}}`
          : encodeMember(member as JsonObject);
      text += `${first ? '' : ','}${JSON.stringify(k)}:${encoded}`;
      first = false;
    }
    await this.store.setString(WEATHER_CACHE_KEY, `${text}}`);
  }

  /**
   * The place's record when it was cached less than 30 minutes ago (a future timestamp counts as
   * fresh), else null. A member that cannot be read back is a miss, never a failure.
   */
  async getCachedWeather(cityName: string, state: string): Promise<WeatherData | null> {
    const members = readMembers(this.store.getString(WEATHER_CACHE_KEY));
    const member = members.get(cacheEntryKey(cityName, state));
    const written = timestampOf(member);
    if (written === null || !isObject(member)) return null;
    if (wholeMinutesBetween(written, this.clock.now()) >= CACHE_LIFETIME_MINUTES) return null;
    const stored = member.weatherData;
    const country = isObject(stored) && typeof stored.country === 'string' ? stored.country : null;
    try {
      return WeatherData.fromJson(stored, cityName, state, country, this.clock);
    } catch {
      return null;
    }
  }
}

const OLD_LOCATION_KEYS = ['storedLocation', 'storedLocationTime', 'storedLocationData'];

/** Removes the older location keys and every key beginning "weather_" (the cache among them). */
export async function clearAllWeatherCaches(store: PreferenceStore): Promise<void> {
  await Promise.all(OLD_LOCATION_KEYS.map((k) => store.remove(k)));
  await Promise.all(
    store
      .getKeys()
      .filter((k) => k.startsWith('weather_'))
      .map((k) => store.remove(k)),
  );
}
