// The provider's types name the build settings, whose file reads Vite's environment types.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/vite-env.d.ts" />
/**
 * What a place switch costs with 1, 20 and 100 places fetched in the last half hour: the weather
 * provider on the in-memory platform (services answer at once, so only the app's own work is
 * timed: the cache read, the decode and build of the answer, the cache write of that one place).
 * The goal is a cost that does not grow with use; the cache keeps at most 30 places. Each timed
 * switch to a cached place is the first read of its entry after a start; the place on show chosen
 * again is its record given back as kept.
 * Run: npx tsx bench/place-switch.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { formatValue, record } from './measure';
import { createMemoryPlatform, ScriptedHttp } from '../src/platform/memory-platform';
import type { ProviderDeps } from '../src/state/registry';
import { WeatherProvider } from '../src/state/weather-provider';
import { airQualityLisbon, forecastLisbon, LISBON_NOW } from '../src/weather/test-fixtures';

const ROUNDS = 21;
const FORECAST = 'https://forecast.bench/v1/forecast';
const AIR = 'https://air.bench/v1/air-quality';
// The build settings are read from Vite's environment, which a benchmark does not have: the
// provider needs only the two hosts.
const settings = {
  forecastHost: 'https://forecast.bench',
  airQualityHost: 'https://air.bench',
} as unknown as ProviderDeps['settings'];

interface Place {
  name: string;
  latitude: number;
  longitude: number;
}
const placeNo = (i: number): Place => ({ name: `Place ${i}`, latitude: 10 + i / 10, longitude: 20 });

/** A provider just started on a store that holds `places` places fetched in the last half hour. */
async function startWith(places: number, persisted?: Map<string, string>) {
  const platform = createMemoryPlatform({
    prefs: persisted ? Object.fromEntries([...persisted].map(([k, v]) => [k, JSON.parse(v) as unknown])) : {},
  });
  platform.clock.set(LISBON_NOW);
  platform.http.on(AIR, ScriptedHttp.json(airQualityLisbon()));
  platform.http.on(FORECAST, ScriptedHttp.json(forecastLisbon()));
  const store = await platform.openPreferences();
  const provider = new WeatherProvider({ store, platform, settings });
  const go = (p: Place) => provider.fetchWeatherForSearchedCity(p.name, 'XX', '', p.latitude, p.longitude);
  if (!persisted) for (let i = 0; i < places; i++) await go(placeNo(i));
  return { provider, go, platform };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function switchTimes(places: number): Promise<{ hit: number[]; again: number[]; miss: number[] }> {
  const seeded = await startWith(places);
  const persisted = new Map(seeded.platform.preferenceBackend.persisted);
  const hit: number[] = [];
  const again: number[] = [];
  const miss: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // A fresh start each round; its first look at every entry's time is not timed. The timed
    // switch reads an entry this start has not read (the cache gives back a record it has read
    // or written as the same object: choosing the place on show again is timed apart).
    const { go, provider } = await startWith(places, persisted);
    await provider.prepareFetching();
    provider.lastCachedPlace();
    let t0 = performance.now();
    await go(placeNo(places - 1));
    hit.push(performance.now() - t0);
    t0 = performance.now();
    await go(placeNo(places - 1));
    again.push(performance.now() - t0);
    t0 = performance.now();
    await go(placeNo(1000 + r));
    miss.push(performance.now() - t0);
  }
  return { hit, again, miss };
}

console.log('place switch: median of 21 starts, ms (services answer at once)');
const rows: Array<[string, number, number[]]> = [];
const byCount = new Map<number, { hit: number; miss: number }>();
for (const places of [1, 20, 100]) {
  const { hit, again, miss } = await switchTimes(places);
  byCount.set(places, { hit: median(hit), miss: median(miss) });
  rows.push([`switch to a cached place, ${places} place(s) fetched`, median(hit), hit]);
  rows.push([`the place on show chosen again, ${places} place(s) fetched`, median(again), again]);
  rows.push([`switch to a new place, ${places} place(s) fetched`, median(miss), miss]);
}
for (const [name, value, runs] of rows) {
  const range: [number, number] = [Math.min(...runs), Math.max(...runs)];
  console.log(
    `  ${name.padEnd(52)} ${formatValue(value).padStart(10)} ms  (${formatValue(range[0])}–${formatValue(range[1])})`,
  );
  record({ name: `place switch: ${name}`, value, unit: 'ms', range, runs: runs.length });
}
const GOAL = 1.5;
for (const kind of ['hit', 'miss'] as const) {
  const ratio = byCount.get(100)![kind] / byCount.get(1)![kind];
  const name = `${kind === 'hit' ? 'cached' : 'new'} place: 100 places / 1 place`;
  console.log(`  ${name.padEnd(52)} ${formatValue(ratio).padStart(10)} x   goal ≤ ${GOAL}`);
  record({ name: `place switch: ${name}`, value: ratio, unit: 'x', goal: `≤ ${GOAL}` });
}
