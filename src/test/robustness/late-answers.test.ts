// A slow answer for a place the user has already left: it must never take over the screen, and
// the loading state belongs to the fetch the user asked for last.
import { describe, expect, it } from 'vitest';
import { ScriptedHttp } from '../../platform/memory-platform';
import { RESTART_ON_RESUME_MS } from '../../state/silent-update-policy';
import type { WeatherProvider } from '../../state/weather-provider';
import { forecastNewYork } from '../../weather/test-fixtures';
import { flush, forecastOf, NEW_YORK, onShow, providerHarness, SYDNEY } from './provider-harness';

type Start = (w: WeatherProvider) => Promise<void>;
const sydney: Start = (w) => w.fetchWeatherForSearchedCity(...SYDNEY);
const newYork: Start = (w) => w.fetchWeatherForSearchedCity(...NEW_YORK);
const device: Start = (w) => w.fetchWeatherForCurrentLocation({ isManualRefresh: true });
/**
 * Repeats the fetch made last, which in the table below is the one for the device position; that
 * is why its row holds a Lisbon request.
 */
const retry: Start = (w) => w.retryLastFetch();

describe('a slow answer, then another choice', () => {
  // Each row gives a name, the forecast request to hold, the fetch that gets stuck on it, the
  // fetch that replaces it and what must be on show at the end.
  it.each<[string, (u: string) => boolean, Start, Start, ReturnType<typeof onShow>]>([
    [
      'a searched city, then another',
      forecastOf.sydney,
      sydney,
      newYork,
      {
        city: 'New York',
        searched: true,
        searchedCity: 'New York',
      },
    ],
    [
      'a searched city, then the device position',
      forecastOf.sydney,
      sydney,
      device,
      {
        city: 'Lisbon',
        searched: false,
        searchedCity: null,
      },
    ],
    [
      'a pull to refresh, then a saved place',
      forecastOf.lisbon,
      device,
      sydney,
      {
        city: 'Sydney',
        searched: true,
        searchedCity: 'Sydney',
      },
    ],
    [
      'a retry, then a searched city',
      forecastOf.lisbon,
      retry,
      newYork,
      {
        city: 'New York',
        searched: true,
        searchedCity: 'New York',
      },
    ],
  ])('%s: the later choice stays on show', async (_, slow, first, second, expected) => {
    const h = providerHarness();
    const weather = await h.provider();
    await weather.fetchWeatherForCurrentLocation();
    const before = onShow(weather);
    // Set after the opening fetch has ended; set earlier, a Lisbon matcher would catch that
    // fetch's own request.
    h.holdNext(slow);
    // Notes the order in which the two callers get their promises back, which the last check
    // reads.
    const ends: string[] = [];
    const firstDone = first(weather).then(() => ends.push('first'));
    // The forecast request goes out only after some asynchronous steps, so the test lets those run
    // before it looks into `held`.
    await flush();
    expect(h.held).toHaveLength(1);
    // Pending: the bar, the mode and the record still agree on what is on show.
    expect(onShow(weather)).toEqual(before);
    expect(weather.isLoading).toBe(true);

    const secondDone = second(weather).then(() => ends.push('second'));
    // Checked with no await in between: starting the second fetch has to abort the first one's
    // request at once, not when its own answer arrives.
    expect(h.held[0].signal?.aborted).toBe(true);
    // The aborted request is answered all the same, while the second fetch is still under way, so
    // the stale record really does reach the provider.
    h.held[0].release();
    await Promise.all([firstDone, secondDone]);
    // Gives leftover work of the first fetch one more turn, so that a late overwrite would show in
    // the checks below.
    await flush();

    expect(onShow(weather)).toEqual(expected);
    expect(weather.errorMessage).toBeNull();
    expect(weather.isLoading).toBe(false);
    // The replaced fetch's caller waits for the later one, so it finds the state that one left.
    expect(ends).toEqual(['second', 'first']);
  });

  it('keeps the loading state while the later fetch runs, whatever the earlier one does', async () => {
    const h = providerHarness();
    const weather = await h.provider();
    await weather.fetchWeatherForCurrentLocation();
    // Requests are matched by address, and `held` fills in the order they arrive: Sydney becomes
    // held[0] and New York held[1].
    h.holdNext(forecastOf.sydney);
    h.holdNext(forecastOf.newYork);
    void sydney(weather);
    await flush();
    const later = newYork(weather);
    await flush();
    // Sydney's answer arrives while New York is still waiting. It must neither end the loading
    // state nor replace Lisbon, the record from the opening fetch.
    h.held[0].release();
    await flush();
    expect(weather.isLoading).toBe(true);
    expect(onShow(weather).city).toBe('Lisbon');
    h.held[1].release();
    await later;
    expect(onShow(weather)).toEqual({ city: 'New York', searched: true, searchedCity: 'New York' });
    expect(weather.isLoading).toBe(false);
  });

  it('a failed choice leaves the record on show with its name and mode, and Try Again repeats the choice', async () => {
    const h = providerHarness();
    const weather = await h.provider();
    await weather.fetchWeatherForSearchedCity(...SYDNEY);
    // Takes over from the harness's good answer for New York until the test scripts a good one
    // again before the retry.
    h.platform.http.on(forecastOf.newYork, new Error('refused'));
    await newYork(weather);
    expect(onShow(weather)).toEqual({ city: 'Sydney', searched: true, searchedCity: 'Sydney' });
    expect(weather.errorMessage).toBe('Failed to load New York. Please try again.');
    h.platform.http.on(forecastOf.newYork, ScriptedHttp.json(forecastNewYork()));
    // The retry goes by the last choice, not the last success: Sydney is on show, yet New York is
    // what gets fetched.
    await weather.retryLastFetch();
    expect(onShow(weather)).toEqual({ city: 'New York', searched: true, searchedCity: 'New York' });
    expect(weather.errorMessage).toBeNull();
  });
});

describe('back in the foreground during a fetch', () => {
  it('leaves a fetch that has just started alone, and starts one that has run a while over', async () => {
    const h = providerHarness();
    const weather = await h.provider();
    await weather.fetchWeatherForCurrentLocation();
    // A hold is used up by one request, so two are needed: one for the pull to refresh and one for
    // the request that replaces it after the resume.
    h.holdNext(forecastOf.lisbon);
    h.holdNext(forecastOf.lisbon);
    const pull = device(weather);
    await flush();
    const requests = () => h.platform.http.requests.length;
    const before = requests();

    h.platform.clock.advance(RESTART_ON_RESUME_MS - 1000);
    // This can be awaited although the pull is still stuck, because the call leaves the running
    // fetch alone and does not wait for it. The unchanged request count shows that it sent
    // nothing.
    await weather.updateSilentlyIfNeeded();
    expect(h.held).toHaveLength(1);
    expect(requests()).toBe(before);

    // The pull has now run for exactly RESTART_ON_RESUME_MS, so the limit itself already counts as
    // long enough to start over.
    h.platform.clock.advance(1000);
    // Not awaited yet, since this call now depends on held[1], which is released further down.
    const resumed = weather.updateSilentlyIfNeeded();
    await flush();
    expect(h.held).toHaveLength(2);
    expect(h.held[0].signal?.aborted).toBe(true);
    expect(weather.isLoading).toBe(true);
    // Only the replacement is answered; held[0] stays open for good. That `pull` still settles
    // shows its caller has been handed over to the new request.
    h.held[1].release();
    await Promise.all([pull, resumed]);
    expect(weather.isLoading).toBe(false);
    expect(weather.errorMessage).toBeNull();
    expect(onShow(weather).city).toBe('Lisbon');
  });
});
