/**
 * Weather domain costs: building a record, the stored-form round trip and the cache with 1, 10
 * and 50 places (reading an entry back as the record kept beside it, and decoding it). Prints medians, each beside a plain JSON.parse of the same text: what decoding
 * the text alone costs.
 * Run: npx tsx bench/weather-domain.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { report } from './measure';
import { createMemoryPlatform, ManualClock } from '../src/platform/memory-platform';
import { encodeRecordForm } from '../src/weather/json-text';
import { forecastLisbon, LISBON_NOW, withAirQuality } from '../src/weather/test-fixtures';
import { WeatherCache } from '../src/weather/weather-cache';
import { cacheEntryKey } from '../src/weather/weather-cache-entries';
import { WEATHER_CACHE_ENTRY_PREFIX } from '../src/weather/weather-cache-keys';
import { WeatherData } from '../src/weather/weather-data';
import { recordFromOpenMeteo } from '../src/weather/record-from-answer';

const SAMPLES = 61;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A batch size whose run is long enough for the timer, after warming the code. */
async function batchFor(fn: () => unknown | Promise<unknown>): Promise<number> {
  // Warm first: otherwise whichever row runs first pays for the compiler.
  const warm = performance.now();
  while (performance.now() - warm < 200) await fn();
  let batch = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) await fn();
    if (performance.now() - t0 > 5) return batch;
    batch *= 2;
  }
}

async function timeBatch(fn: () => unknown | Promise<unknown>, batch: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) await fn();
  return (performance.now() - t0) / batch;
}

/**
 * Median milliseconds of one call of `fn` and of `other`, and the median ratio of the two,
 * sampled in turn so that a busy machine slows both alike.
 */
async function measurePair(
  fn: () => unknown | Promise<unknown>,
  other: () => unknown | Promise<unknown>,
): Promise<{ ms: number; otherMs: number; ratio: number }> {
  const batch = await batchFor(fn);
  const otherBatch = await batchFor(other);
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    a.push(await timeBatch(fn, batch));
    b.push(await timeBatch(other, otherBatch));
    ratios.push(a[s] / b[s]);
  }
  return { ms: median(a), otherMs: median(b), ratio: median(ratios) };
}

function jsonBaseline(text: string): () => unknown {
  return () => JSON.parse(text);
}

const rows: Array<[string, number, number, string | undefined]> = [];
const shares: Array<[string, number, string]> = [];

async function row(name: string, fn: () => unknown, baselineText: string, goal?: string) {
  const { ms, ratio } = await measurePair(fn, jsonBaseline(baselineText));
  rows.push([name, ms, ratio, goal]);
}

const clock = new ManualClock(LISBON_NOW);
const answerText = JSON.stringify(withAirQuality(forecastLisbon(), 61));
const answer = JSON.parse(answerText);
// The same answer without its 15-minute series: what the near-term rain costs beside the rest.
const { minutely_15: _series, minutely_15_units: _units, ...hourlyOnly } = answer;
// Both warmed up first, so that the row measured first does not also pay for the compiler.
for (let i = 0; i < 3000; i++) {
  recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', clock);
  recordFromOpenMeteo(hourlyOnly, 'Lisbon', 'Lisbon', 'PT', clock);
}
await row(
  'fromOpenMeteo (192 hours)',
  () => recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', clock),
  answerText,
  '≤ 2',
);
await row(
  'fromOpenMeteo (192 hours, no 15-minute series)',
  () => recordFromOpenMeteo(hourlyOnly, 'Lisbon', 'Lisbon', 'PT', clock),
  JSON.stringify(hourlyOnly),
);

// The series' share of the build, the two builds timed in turn so that load drift cancels.
{
  const { ratio } = await measurePair(
    () => recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', clock),
    () => recordFromOpenMeteo(hourlyOnly, 'Lisbon', 'Lisbon', 'PT', clock),
  );
  shares.push(['15-minute series share of the record build', (1 - 1 / ratio) * 100, '≤ 10']);
}

const record = recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', clock);
const recordText = encodeRecordForm(record.toJson() as unknown as Record<string, unknown>);
await row(
  'toJson + fromJson round trip',
  () =>
    WeatherData.fromJson(
      JSON.parse(encodeRecordForm(record.toJson() as unknown as Record<string, unknown>)),
      'Lisbon',
      'Lisbon',
      null,
      clock,
    ),
  recordText,
);

for (const places of [1, 10, 50]) {
  const platform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const store = await platform.openPreferences();
  const cache = new WeatherCache(store, platform.clock);
  const place = (i: number) => ({ city: `Place ${i}`, state: 'State', latitude: i / 10, longitude: 0 });
  for (let i = 0; i < places; i++) await cache.cacheLocationWeather(place(i), record);
  // One place's stored entry: what a switch reads or writes, however many places are kept.
  const cacheText = store.getString(WEATHER_CACHE_ENTRY_PREFIX + cacheEntryKey(place(places - 1)))!;
  await row(
    `cacheLocationWeather, ${places} place(s)`,
    () => cache.cacheLocationWeather(place(0), record),
    cacheText,
  );
  // Another cache on the store (a start, another tab's entry) decodes the stored text; a cache
  // reads an unchanged entry it has read or written back as the record it kept.
  await row(
    `getCachedWeather, ${places} place(s)`,
    () => new WeatherCache(store, platform.clock).getCachedWeather(place(places - 1)),
    cacheText,
  );
  await row(
    `getCachedWeather, ${places} place(s), record kept`,
    () => cache.getCachedWeather(place(places - 1)),
    cacheText,
  );
}

console.log('weather domain: median per call, and as a ratio to a plain JSON.parse of the same text');
for (const [name, ms, ratio, goal] of rows) {
  report({ name, value: ms * 1000, unit: 'µs/call' });
  report({ name: `${name} / JSON.parse`, value: ratio, unit: 'x', goal });
}
for (const [name, percent, goal] of shares) report({ name, value: percent, unit: '%', goal });
