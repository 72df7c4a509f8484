// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, ManualClock } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { forecastLisbon, LISBON_NOW, withAirQuality } from '../../weather/test-fixtures';
import { WeatherData } from '../../weather/weather-data';
import { NowcastLine } from './nowcast-line';
import { recordFromOpenMeteo } from '../../weather/record-from-answer';

/**
 * Given `depths`, they replace the recorded 15-minute series before the answer is converted, so
 * they pass through the same conversion as real data.
 */
function lisbon(depths?: number[]): WeatherData {
  const answer = withAirQuality(forecastLisbon(), 61);
  if (depths) answer.minutely_15.precipitation = depths;
  return recordFromOpenMeteo(answer, 'Lisbon', 'Lisbon', 'PT', new ManualClock(LISBON_NOW));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('NowcastLine', () => {
  it('counts down each minute and opens the chart in the rain unit', async () => {
    // Only the interval functions are faked; `setTimeout` and promises stay real, so awaited
    // rendering still completes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const platform = createMemoryPlatform({ prefs: { rainSnowUnit: 'in', timeUnit: '24 hr' } });
    const clock = platform.clock;
    clock.set(LISBON_NOW);
    await renderWithApp(<NowcastLine weatherData={lisbon()} />, { platform });
    // The number and its unit are joined by a no-break space; a plain space here would not match.
    expect(screen.getByTestId('nowcast-line').textContent).toBe('Rain starting in about 30\u00a0min');

    // Moving the clock alone redraws nothing, and the interval alone would find the same time. One
    // tick is enough to go from 30 to 20, since the text is worked out from the clock rather than
    // counted down.
    clock.advance(10 * 60_000);
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('nowcast-line').textContent).toBe('Rain starting in about 20\u00a0min');

    fireEvent.click(screen.getByTestId('nowcast-line'));
    const dialog = await screen.findByTestId('nowcast-dialog');
    expect(dialog).toHaveAccessibleName('Next two hours');
    expect(screen.getByTestId('nowcast-unit').textContent).toBe('Precipitation · in');
    // All nine times are in the DOM, including those the chart leaves unwritten, which differ only
    // by a class.
    expect(screen.getAllByTestId('nowcast-time').map((e) => e.textContent)).toEqual([
      'Now',
      '14:15',
      '14:30',
      '14:45',
      '15:00',
      '15:15',
      '15:30',
      '15:45',
      '16:00',
    ]);
    expect(screen.getAllByTestId('nowcast-value').map((e) => e.textContent)).toEqual([
      '0.0',
      '0.0',
      '<0.01',
      '0.01',
      '0.02',
      '0.02',
      '0.02',
      '0.01',
      '<0.01',
    ]);
  });

  it('shows nothing for two dry hours', async () => {
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    await renderWithApp(<NowcastLine weatherData={lisbon(Array(10).fill(0))} />);
    expect(screen.queryByTestId('nowcast-line')).toBeNull();
  });
});
