// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { LISBON_NOW, lisbonWeather } from '../../weather/test-fixtures';
import { WeatherData } from '../../weather/weather-data';
import { CreateBottomWeatherList } from './forecast-sheet';

const MINUTE = 60_000;

/** The sheet of one record shown from LISBON_NOW on, with the platform's clock and timers moved together. */
async function sheetShownFrom(utcOffset: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const platform = createMemoryPlatform();
  platform.clock.set(LISBON_NOW);
  const hours = lisbonWeather(platform.clock);
  // Each hour's humidity is its index, so the card says which hour it shows.
  const record = new WeatherData(
    { ...hours, utcOffset, hourlyHumidity: hours.hourlyHumidity.map((_, i) => i) },
    platform.clock,
  );
  await renderWithApp(<CreateBottomWeatherList weatherData={record} />, { platform });
  // The cards come after the first frame, in a task of their own.
  await act(async () => {
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    vi.advanceTimersByTime(0);
  });
  const minutesLater = async (minutes: number) => {
    platform.clock.advance(minutes * MINUTE);
    await act(async () => {
      vi.advanceTimersByTime(minutes * MINUTE);
    });
  };
  const firstHour = () =>
    within(screen.getByTestId('hourly-forecast-scroll')).getAllByTestId('weather-tile')[0].dataset.hour;
  const humidity = () =>
    within(screen.getByText('Humidity').closest<HTMLElement>('[role="button"]')!).getByTestId('card-value')
      .textContent;
  return { minutesLater, firstHour, humidity };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the sheet follows the clock hour while one record stays on show', () => {
  it.each([
    // Lisbon in January: the hour turns on the device's hour, 14:00 UTC is 14:00 there.
    ['a whole-hour offset', 0, 60, ['14', '14'], ['15', '15']],
    // Half an hour ahead (as in India): 14:00 UTC is 14:30 there, and the hour turns at 14:30 UTC.
    ['a half-hour offset', 1800, 30, ['14', '14'], ['15', '15']],
  ])('with %s', async (_, offset, minutesToTurn, before, after) => {
    const { minutesLater, firstHour, humidity } = await sheetShownFrom(offset);
    expect([firstHour(), humidity()]).toEqual(before);
    await minutesLater(minutesToTurn - 1);
    expect([firstHour(), humidity()]).toEqual(before);
    await minutesLater(1);
    expect([firstHour(), humidity()]).toEqual(after);
    // And on, hour after hour.
    await minutesLater(60);
    expect([firstHour(), humidity()]).toEqual(after.map((h) => String(Number(h) + 1)));
  });
});
