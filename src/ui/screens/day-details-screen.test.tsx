// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../platform/memory-platform';
import { SettingsProvider } from '../../state/settings-provider';
import { renderWithApp } from '../../test/render-with-app';
import { LISBON_NOW } from '../../weather/test-fixtures';
import { WeatherData } from '../../weather/weather-data';
import { lisbonWith, setDay } from '../cards/test-records';
import { DayDetailsScreen } from './day-details-screen';
import { afterFrames } from '../../test/frames';

/**
 * The end is left out: `hours(14, 24)` gives 14 to 23, and `hours(0, 24)` a full day.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

// Lisbon at 14:00 on Monday 11 January 2027: day 1 rains all day between 10° and 20° at 1000 hPa,
// day 3 has no temperatures at all, day 5 has one thunderstorm hour in an otherwise clear day.
const parsed = lisbonWith((hourly) => {
  setDay(hourly.weather_code, 1, Array(24).fill(61));
  // Hour 0 gets 10°, hour 10 gets 20°, and hour 11 starts again at 10°. Both extremes occur, and
  // hour 3 has a 13° that a tile can be checked against.
  setDay(
    hourly.temperature_2m,
    1,
    hours(0, 24).map((h) => 10 + (h % 11)),
  );
  setDay(hourly.pressure_msl, 1, Array(24).fill(1000));
  setDay(hourly.weather_code, 5, Array(24).fill(0));
  // Must follow the fill above, which would otherwise overwrite it. The index is 5 * 24 + 15 =
  // 135, so the storm falls at 15:00 on day 5.
  hourly.weather_code[5 * 24 + 15] = 95;
  // Differs from day 1's 1000, so the pressure card reveals which day it was drawn for.
  setDay(hourly.pressure_msl, 5, Array(24).fill(1020));
});
// The service never leaves a whole day without temperatures, so that day is set on the record.
const temperatures = [...parsed.hourlyTemperatures];
setDay(temperatures, 3, Array(24).fill(null));
/**
 * The clock stands still at the fixture's moment, so "today" and the present hour are the same on
 * every run.
 */
const record = new WeatherData({ ...parsed, hourlyTemperatures: temperatures }, new ManualClock(LISBON_NOW));

/**
 * Pushes the screen over a home page and returns without waiting for later frames, so a test can
 * look at what the first frame holds.
 */
async function pushDay(initialDay: number, prefs: Record<string, unknown>) {
  const app = await renderWithApp(<div data-testid="home" />, { prefs });
  // `void` discards what `push` returns, so `act` sees a synchronous callback and has nothing to
  // wait for.
  act(
    () =>
      void app.navigator.push(
        <DayDetailsScreen
          hourlyTemperatures={record.hourlyTemperatures}
          hourlyConditions={record.hourlyConditions}
          initialDay={initialDay}
          startDate={record.time}
          weatherData={record}
        />,
      ),
  );
  return app;
}

/**
 * Waits until the cards have arrived as well; tests that read a card, such as the pressure, depend
 * on this.
 */
async function openDay(initialDay: number, prefs: Record<string, unknown> = { tempUnit: 'c' }) {
  const app = await pushDay(initialDay, prefs);
  await afterFrames();
  expect(screen.getByTestId('details-of-the-day')).toBeInTheDocument();
  return app;
}

/**
 * These helpers are functions so that each call queries the document afresh and sees the state
 * after the latest event.
 */
const strip = () => screen.getByTestId('seven-day-calendar');
const cells = () => within(strip()).getAllByRole('tab');
/**
 * Gives the positions of all selected cells, so comparing with a one-item list also proves that no
 * second cell is selected.
 */
const selectedCells = () =>
  cells().flatMap((c, i) => (c.getAttribute('aria-selected') === 'true' ? [i] : []));
const tileHours = () => screen.getAllByTestId('weather-tile').map((t) => Number(t.dataset.hour));
const description = () => screen.getByTestId('small-forecast-details').textContent;
const highLow = () => screen.getByTestId('day-high-low').textContent;
const pressure = () => within(screen.getByTestId('pressure-card')).getByTestId('card-value').textContent;

describe('DayDetailsScreen', () => {
  it('opens on today with the strip at its start and the hours from the present one', async () => {
    await openDay(0);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('7 Day Forecast');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Lisbon');
    expect(cells().map((c) => c.textContent)).toEqual([
      '1/11',
      '1/12',
      '1/13',
      '1/14',
      '1/15',
      '1/16',
      '1/17',
    ]);
    expect(selectedCells()).toEqual([0]);
    expect(strip().scrollLeft).toBe(0);
    // Today starts at the present hour, 14, and wraps past midnight: ten tiles for 14 to 23, then
    // fourteen for 0 to 13.
    expect(tileHours()).toEqual([...hours(14, 24), ...hours(0, 14)]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Details');
    // Forecast mode: the air-quality card's place stays empty.
    expect(screen.getByTestId('details-of-the-day')).toBeInTheDocument();
    expect(screen.queryByTestId('aqi-card')).toBeNull();
  });

  it('shows the strip, the picture and the hours in its first frame and the cards after it', async () => {
    await pushDay(2, { tempUnit: 'c' });
    expect(selectedCells()).toEqual([2]);
    expect(screen.getByTestId('small-forecast-details')).toBeInTheDocument();
    expect(tileHours()).toEqual(hours(0, 24));
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be asserted before the frames pass.
    expect(screen.queryByTestId('details-of-the-day')).toBeNull();
    await afterFrames();
    expect(screen.getByTestId('details-of-the-day')).toBeInTheDocument();
  });

  it('is one Tab stop whose arrows choose the day, each named in full', async () => {
    await openDay(2);
    // Only the selected day is reachable with Tab; the others hold -1 and are reached with the
    // arrows.
    expect(cells().map((c) => c.tabIndex)).toEqual([-1, -1, 0, -1, -1, -1, -1]);
    expect(cells()[2]).toHaveAccessibleName(/^Wednesday, January 13, /);
    act(() => cells()[2].focus());
    fireEvent.keyDown(cells()[2], { key: 'ArrowRight' });
    expect(selectedCells()).toEqual([3]);
    expect(document.activeElement).toBe(cells()[3]);
    expect(cells()[3].tabIndex).toBe(0);
    fireEvent.keyDown(cells()[3], { key: 'Home' });
    expect(selectedCells()).toEqual([0]);
    expect(tileHours()).toEqual([...hours(14, 24), ...hours(0, 14)]);
  });

  it('opens on a later day with the strip scrolled by 30 per day and that day from midnight', async () => {
    await openDay(5);
    expect(selectedCells()).toEqual([5]);
    // Day 5 at 30 per day gives 150.
    expect(strip().scrollLeft).toBe(150);
    expect(tileHours()).toEqual(hours(0, 24));
    // One storm hour among 23 clear ones is enough to name the whole day.
    expect(description()).toBe('Thunderstorm');
    expect(pressure()).toBe('1020');
  });

  it('a tap on another day redraws everything below the strip for it and leaves the strip where it is', async () => {
    await openDay(5);
    // A position that matches neither day 5 (150) nor day 1 (30), so any scrolling caused by the
    // tap would show.
    strip().scrollLeft = 90;
    fireEvent.click(cells()[1]);
    expect(selectedCells()).toEqual([1]);
    expect(strip().scrollLeft).toBe(90);
    expect(description()).toBe('Rain');
    expect(highLow()).toBe('20° / 10°');
    expect(tileHours()).toEqual(hours(0, 24));
    // The day starts at midnight, so tile 3 is hour 3: 10 + 3 = 13.
    expect(screen.getAllByTestId('tile-temperature')[3].textContent).toBe('13°');
    expect(pressure()).toBe('1000');
  });

  it('shows "--" for the high and the low of a day without temperatures', async () => {
    await openDay(3);
    expect(highLow()).toBe('-- / --');
  });

  it("follows a change of units at once and keeps Quibby's picture as it was", async () => {
    // Each draw of the picture takes the next random number, so drawing it again shows another.
    let draw = 0;
    // Counts through 0, 0.1 and so on up to 0.9, then starts over, so neighbouring draws get
    // different numbers.
    vi.spyOn(Math, 'random').mockImplementation(() => (draw++ % 10) / 10);
    const app = await openDay(1);
    const picture = () =>
      [...screen.getByTestId('small-forecast-details').querySelectorAll('img')].at(-1)?.getAttribute('src');
    const before = picture();
    const settings = app.registry.lookup(SettingsProvider);
    await act(() => settings.setTempUnit('f'));
    await act(() => settings.setTimeUnit('24 hr'));
    // Day 1's 20° and 10° in Fahrenheit: 20 * 9 / 5 + 32 = 68 and 10 * 9 / 5 + 32 = 50.
    expect(highLow()).toBe('68° / 50°');
    expect(picture()).toBe(before);
  });

  it('re-applies the system bars once closed by the back action', async () => {
    const app = await openDay(2, { showBottomNavBar: true });
    // Remembers how many calls were made while opening, so the slice below holds only those that
    // closing adds.
    const before = app.platform.systemBars.calls.length;
    act(() => app.platform.backButton.press());
    expect(screen.queryByTestId('day-details-screen')).toBeNull();
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(app.platform.systemBars.calls.slice(before)).toEqual([true]);
  });

  it('shrinks a title or a date too wide for its place instead of running over the back arrow', async () => {
    // Large text in French: the title needs 300 of the 240 between the bar's ends, a date 78 of its 65.
    const width = (el: HTMLElement, title: number, date: number, other: number) =>
      el.querySelector('.day-details-screen__heading')
        ? title
        : el.querySelector('.seven-day-calendar__label')
          ? date
          : other;
    // jsdom does no layout and reports zero for these sizes, so both getters are replaced on the
    // prototype. A plain `function` is needed for `this` to be the measured element, which is
    // recognised by the heading or label inside it. Other elements get 0 for both widths and so
    // count as fitting.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return width(this, 300, 78, 0);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return width(this, 240, 65, 0);
    });
    try {
      await openDay(0);
      const heading = screen.getByText('7 Day Forecast');
      // The scale is the room divided by the need: 240 / 300 = 0.8. It sits on the text's parent,
      // not on the text.
      expect(heading.parentElement?.style.transform).toBe('scale(0.8)');
      const label = cells()[0].querySelector<HTMLElement>('.seven-day-calendar__label');
      expect(label?.parentElement?.style.transform).toBe(`scale(${65 / 78})`);
    } finally {
      // In a `finally`, so a failed expectation cannot leave the faked widths on the prototype for
      // whatever runs next.
      vi.restoreAllMocks();
    }
  });
});
