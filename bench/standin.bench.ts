// The stand-in answers every forecast request of the demo and the end-to-end tests.
import { readFileSync } from 'node:fs';
import { rebaseForecast } from '../dev/server.mjs';
import { measure } from './measure';

const lisbon = JSON.parse(
  readFileSync(new URL('../dev/fixtures/forecast-lisbon.json', import.meta.url), 'utf8'),
);
const now = Math.floor(Date.now() / 1000);

console.log('stand-in services');
await measure(
  'rebase a forecast answer to now and encode it',
  () => JSON.stringify(rebaseForecast(lisbon, now)),
  {
    iterations: 500,
  },
);
