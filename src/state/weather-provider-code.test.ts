/*
 * Checks that a fetch whose dynamically imported code cannot be loaded is reported as being
 * offline, and that the next fetch recovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { setup } from './weather-provider-harness';

// The fetches' code is a chunk of its own; here it can be made unreachable, as with no network.
const chunk = vi.hoisted(() => ({ unreachable: true, asked: 0 }));
// Vitest moves `vi.mock` above the imports, so the state its factory reads has to come from
// `vi.hoisted`.
vi.mock('./record-source', async (importOriginal) => {
  chunk.asked++;
  if (chunk.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe("WeatherProvider without the fetches' code", () => {
  it('reports being offline, keeps no record, and fetches the code again on the next fetch', async () => {
    const { provider } = await setup();
    await provider.fetchWeatherForCurrentLocation();
    expect(provider.errorMessage).toBe('offline');
    expect(provider.weatherData).toBeNull();
    expect(provider.lastCachedPlace()).toBeNull();

    chunk.unreachable = false;
    await provider.fetchWeatherForCurrentLocation();
    // More than one request for the module shows that the failed import was not kept as the final
    // answer.
    expect(chunk.asked).toBeGreaterThan(1);
    expect(provider.errorMessage).toBeNull();
    expect(provider.weatherData?.cityName).toBe('Lisbon');
  });
});
