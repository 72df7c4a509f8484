// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, ScriptedHttp } from '../../platform/memory-platform';
import { useWatch } from '../../state/react-bindings';
import { WeatherProvider } from '../../state/weather-provider';
import { renderWithApp } from '../../test/render-with-app';
import { airQualityLisbon, forecastLisbon, LISBON_NOW } from '../../weather/test-fixtures';
import { FreshnessLine } from './freshness-line';
import { StaleMark } from './stale-mark';

const MINUTE = 60_000;

afterEach(() => {
  // Fake timers are installed by fetchedLisbon in each test, so the real ones are put back here to
  // keep them from leaking into the next.
  vi.useRealTimers();
});

/** The two views over the record on show. */
function Shown() {
  // The provider's own object is passed on, not a copy, because FreshnessLine compares it by
  // identity before it reads the failure time.
  const record = useWatch(WeatherProvider, (w) => w.weatherData);
  if (!record) return null;
  return (
    <div>
      <FreshnessLine weatherData={record} />
      <StaleMark weatherData={record} onPicture />
    </div>
  );
}

/** A provider holding the Lisbon record fetched at LISBON_NOW, with the views given over it. */
async function fetchedLisbon() {
  // Only the interval functions are faked. Promises and other timers keep running, so the awaited
  // render and fetch can finish without being advanced by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const platform = createMemoryPlatform();
  // Set before the fetch, so that the record's age starts at zero.
  platform.clock.set(LISBON_NOW);
  platform.http
    .on('/v1/forecast', ScriptedHttp.json(forecastLisbon()))
    .on('/v1/air-quality', ScriptedHttp.json(airQualityLisbon()));
  const app = await renderWithApp(<Shown />, { platform });
  const provider = app.registry.lookup(WeatherProvider);
  await act(() => provider.fetchWeatherForCurrentLocation());
  const minutesLater = async (minutes: number) => {
    // The clock moves first, so the tick that follows reads the new time. One minute of timer time
    // is enough for any number of minutes, since the age is the difference of two clock readings
    // and not a count of ticks.
    platform.clock.advance(minutes * MINUTE);
    await act(async () => {
      vi.advanceTimersByTime(MINUTE);
    });
  };
  return { platform, provider, minutesLater };
}

describe('FreshnessLine', () => {
  it('says how long ago the record was fetched, and counts on each minute', async () => {
    const { minutesLater } = await fetchedLisbon();
    expect(screen.getByTestId('freshness-text').textContent).toBe('Updated just now');
    await minutesLater(12);
    expect(screen.getByTestId('freshness-text').textContent).toBe('Updated 12 min ago');
    expect(screen.queryByTestId('stale-mark')).toBeNull();
  });

  it('says "Offline" after a failed refresh and marks a record over three hours old', async () => {
    const { platform, provider, minutesLater } = await fetchedLisbon();
    // From here the forecast request fails, while the record fetched earlier stays on show.
    platform.http.on('/v1/forecast', ScriptedHttp.json({ error: true }, 503));
    platform.clock.advance(125 * MINUTE);
    await act(() => provider.updateSilentlyIfNeeded());
    // Zero minutes leaves the clock at 125 minutes and only lets the minute tick run; 125 minutes
    // reads as 2 h and is still under the three-hour limit.
    await minutesLater(0);
    expect(screen.getByTestId('freshness-text').textContent).toBe('Offline · updated 2 h ago');
    expect(screen.queryAllByTestId('stale-mark')).toHaveLength(0);
    // 125 + 60 = 185 minutes, just past the limit of 180. Two marks are expected: one inside
    // FreshnessLine and one from the StaleMark beside it.
    await minutesLater(60);
    expect(screen.getByTestId('freshness-text').textContent).toBe('Offline · updated 3 h ago');
    expect(screen.getAllByTestId('stale-mark').map((e) => e.textContent)).toEqual([
      'Out of date',
      'Out of date',
    ]);
  });

  it('shows the age at once when the app comes back after hours, before any minute passes', async () => {
    const { platform } = await fetchedLisbon();
    // Timers sleep while the app is in the background: only the clock moves.
    platform.clock.advance(200 * MINUTE);
    // Moving the clock redraws nothing by itself, which shows that the change after the resume
    // comes from the resume.
    expect(screen.getByTestId('freshness-text').textContent).toBe('Updated just now');
    act(() => platform.lifecycle.resume());
    expect(screen.getByTestId('freshness-text').textContent).toBe('Updated 3 h ago');
    expect(screen.getAllByTestId('stale-mark')).toHaveLength(2);
  });

  it('marks the record on its own once a refresh on the return, failed, finds it old', async () => {
    const { platform, provider } = await fetchedLisbon();
    platform.http.on('/v1/forecast', ScriptedHttp.json({ error: true }, 503));
    // Away for over three hours; no minute has ticked on the page since.
    platform.clock.advance(190 * MINUTE);
    // No timer is advanced in this test, so the new age has to come from the provider's
    // announcement, which useRecordAge watches through `version`.
    await act(() => provider.updateSilentlyIfNeeded());
    // Looked up by class because both marks share one test id; this picks the one drawn with
    // `onPicture`.
    expect(document.querySelector('.stale-mark--on-picture')).toHaveTextContent('Out of date');
  });
});
