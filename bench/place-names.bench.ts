/**
 * Naming a position offline: building the index from the shipped place table, and one nearest-
 * place lookup (a city centre, open country and mid-ocean, where the whole reach is searched).
 * Run: npx tsx bench/place-names.bench.ts
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { measure, report } from './measure';
import { buildPlaceIndex } from '../src/platform/offline-place-index';

const table = readFileSync(new URL('../public/data/places.tsv', import.meta.url), 'utf8');

console.log('offline place names');
const started = performance.now();
const index = buildPlaceIndex(table);
report({
  name: `index build (${index.size} places, once per run)`,
  value: performance.now() - started,
  unit: 'ms',
});

const positions: [string, number, number][] = [
  ['lookup, Tokyo centre', 35.6895, 139.69171],
  ['lookup, rural Alentejo', 38.2, -7.9],
  ['lookup, mid-Pacific (nothing near)', 0, -140],
  ['lookup, near the North Pole', 89.9, 10],
];
// The aim is under 5 ms a lookup.
for (const [name, lat, lon] of positions) await measure(name, () => index.nearest(lat, lon));
