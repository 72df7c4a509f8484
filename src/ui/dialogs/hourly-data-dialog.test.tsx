// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SettingsProvider } from '../../state/settings-provider';
import { renderWithApp } from '../../test/render-with-app';
import { HumidityCard } from '../cards/humidity-card';
import { PrecipitationCard } from '../cards/precipitation-card';
import { lisbonWith, setDay } from '../cards/test-records';
import { UvIndexCard } from '../cards/uv-index-card';
import { WindCard } from '../cards/wind-card';
import { barColors } from './bar-scale';

/**
 * Read as plain text, by a path relative to the working directory, so that a test can look for the
 * transition in the rule itself.
 */
const dialogsCss = readFileSync('src/ui/dialogs/dialogs.css', 'utf8');

/**
 * Renders a card with the given settings, opens its dialog by a click and returns readers for the
 * columns and the maximum. The column elements are collected once, while the readers look inside
 * them at each call, so a test can change a setting and read again.
 */
async function openDialog(card: ReactElement, prefs: Record<string, unknown> = {}) {
  const app = await renderWithApp(card, { prefs });
  // getByRole throws when several buttons match, so the card must offer exactly one before the
  // dialog opens.
  fireEvent.click(screen.getByRole('button'));
  const dialog = screen.getByRole('dialog');
  const columns = within(dialog).getAllByTestId('hourly-column');
  const column = (i: number) => {
    const c = columns[i];
    const bar = within(c).getByTestId('hourly-bar');
    return {
      value: within(c).getByTestId('hourly-value').textContent,
      hour: within(c).getByTestId('hourly-hour').textContent,
      height: bar.style.height,
      color: bar.dataset.color,
      probability: within(c).queryByTestId('hourly-probability')?.textContent,
    };
  };
  return { app, dialog, columns, column, max: () => within(dialog).getByTestId('hourly-max').textContent };
}

describe('HourlyDataDialog bars', () => {
  it('colours a UV bar by the value as shown: 2.4 reads 2 (green), 2.5 reads 3 (yellow)', async () => {
    // Five values and 19 zeros fill the 24 hours of day 2, and a later day starts at midnight, so
    // column i shows value i.
    const record = lisbonWith((h) => {
      setDay(h.uv_index, 2, [2.4, 2.5, 10, 12.3, null, ...Array(19).fill(0)]);
    });
    const { column, max } = await openDialog(
      <UvIndexCard weatherData={record} dayIndex={2} />,
    );
    expect(column(0)).toMatchObject({ value: '2', color: barColors.green, height: '20%' });
    // The bar follows the rounded text: 3 of 10 is 30% and yellow, while the raw 2.5 would give
    // 25%.
    expect(column(1)).toMatchObject({ value: '3', color: barColors.yellow, height: '30%' });
    expect(column(2)).toMatchObject({ value: '10', color: barColors.red, height: '100%' });
    // The written 12 exceeds the scale of 10, so the bar stops at full height.
    expect(column(3)).toMatchObject({ value: '12', color: barColors.red, height: '100%' });
    expect(column(4)).toMatchObject({ value: '--', color: barColors.green, height: '0%' });
    // The maximum keeps one decimal, whereas the columns are rounded to whole numbers.
    expect(max()).toBe('Max: 12.3');
  });

  it('scales wind bars in the unit shown and re-scales them when the unit changes while open', async () => {
    const record = lisbonWith((h) => {
      // The record holds metres per second: 10 becomes 36 km/h and 25 becomes 90 km/h.
      setDay(h.wind_speed_10m, 1, [10, null, 25, ...Array(21).fill(1)]);
      setDay(h.wind_direction_10m, 1, [270, null, 0, ...Array(21).fill(90)]);
    });
    const { app, column, max, columns } = await openDialog(
      <WindCard weatherData={record} dayIndex={1} />,
      {
        windUnit: 'km/h',
      },
    );
    // The window's maximum is 90, so 36 fills 36 / 90 = 40%, which lies in the yellow band from
    // 25% to below 50%.
    expect(column(0)).toMatchObject({ value: '36', color: barColors.yellow, height: '40%' });
    expect(column(1)).toMatchObject({ value: '--', height: '0%' });
    expect(column(2)).toMatchObject({ value: '90', color: barColors.red, height: '100%' });
    expect(max()).toBe('Max: 90');
    // Each hour carries the compass text of its direction under a small arrow.
    expect(columns[0]).toHaveTextContent('W');
    expect(columns[1]).toHaveTextContent('--');

    // Awaiting act lets the setting change and the redraw it causes finish before the bars are
    // read again.
    await act(() => app.registry.lookup(SettingsProvider).setWindUnit('bft'));
    // Height and colour use different scales: 5 fills half of the window's maximum of 10, but
    // stays yellow because it is below half of the full Beaufort scale. Judged against 10 it would
    // be orange.
    expect(column(0)).toMatchObject({ value: '5', color: barColors.yellow });
    expect(column(0).height).toBe('50%');
    expect(max()).toBe('Max: 10');
    // The bars glide to their new heights: the transition sits on the bar's class in the stylesheet.
    const bar = within(columns[0]).getByTestId('hourly-bar');
    expect(bar).toHaveClass('hourly-bar');
    // The space and brace after the class name keep the pattern from matching the longer
    // .hourly-bar-area, and [^;]* keeps the search within one declaration.
    expect(dialogsCss.match(/\n\.hourly-bar \{[^}]*\}/)?.[0]).toMatch(/transition:[^;]*height 300ms/);
  });

  it('shows precipitation depths, their probabilities and "--%" for a missing one', async () => {
    const record = lisbonWith((h) => {
      setDay(h.precipitation, 2, [1.25, null, 30, ...Array(21).fill(0)]);
      setDay(h.precipitation_probability, 2, [40, null, 100, ...Array(21).fill(0)]);
    });
    const { column, max } = await openDialog(
      <PrecipitationCard weatherData={record} dayIndex={2} />,
      { rainSnowUnit: 'mm' },
    );
    // The colour is judged on the 60 mm full scale, so 1.3 mm is green however high its bar
    // stands.
    expect(column(0)).toMatchObject({ value: '1.3', probability: '40%', color: barColors.green });
    // A missing depth reads 0.0 here, unlike the "--" of UV and wind; only the missing probability
    // is marked.
    expect(column(1)).toMatchObject({ value: '0.0', probability: '--%', height: '0%' });
    // 30 mm is exactly half of 60 and so takes the upper band, orange, while as the window's
    // largest value it fills the whole bar.
    expect(column(2)).toMatchObject({
      value: '30.0',
      probability: '100%',
      color: barColors.orange,
      height: '100%',
    });
    expect(max()).toBe('Max: 30.0');
  });

  it.each([
    [
      'an ordinary day: the wettest hour sets the scale, not the 60 mm full scale',
      [0.4, 0.8, ...Array(22).fill(0)],
      '40%',
      null,
    ],
    ['a dry day says so in words', Array(24).fill(0), '0%', 'No rain or snow expected'],
  ])('precipitation, %s', async (_, depths, secondHeight, note) => {
    const record = lisbonWith((h) => setDay(h.precipitation, 1, depths));
    const { dialog, column } = await openDialog(
      <PrecipitationCard weatherData={record} dayIndex={1} />,
      { rainSnowUnit: 'mm' },
    );
    // A maximum of 0.8 mm is below the 2 mm minimum scale, so the second hour fills 0.8 / 2 = 40%.
    expect(column(1).height).toBe(secondHeight);
    const shown = within(dialog).queryByTestId('hourly-zero-note');
    // An absent note gives undefined, turned into null here to match the table's "no note" entry.
    expect(shown?.textContent ?? null).toBe(note);
  });

  it('a day without UV says so; a day with a little UV draws it on a scale of 3', async () => {
    let record = lisbonWith((h) => setDay(h.uv_index, 1, Array(24).fill(0)));
    let opened = await openDialog(<UvIndexCard weatherData={record} dayIndex={1} />);
    expect(within(opened.dialog).getByTestId('hourly-zero-note')).toHaveTextContent('No UV expected');
    // The first card and its dialog must go before the second opens, or the single-element queries
    // in openDialog would find two.
    cleanup();
    record = lisbonWith((h) => setDay(h.uv_index, 1, [1, ...Array(23).fill(0)]));
    opened = await openDialog(<UvIndexCard weatherData={record} dayIndex={1} />);
    // The day's maximum of 1 is below the UV minimum of 3, so the bar is 1 / 3, written with one
    // decimal.
    expect(opened.column(0).height).toBe('33.3%');
    expect(within(opened.dialog).queryByTestId('hourly-zero-note')).toBeNull();
  });

  it('writes the humidity maximum as a whole number', async () => {
    const record = lisbonWith((h) => setDay(h.relative_humidity_2m, 1, [84.6, null, ...Array(22).fill(50)]));
    const { max, column } = await openDialog(<HumidityCard weatherData={record} dayIndex={1} />);
    expect(max()).toBe('Max: 85');
    // The rounded 85 is above three quarters of 100, hence red.
    expect(column(0)).toMatchObject({ value: '85', color: barColors.red });
  });
});

describe('HourlyDataDialog hour labels', () => {
  const record = lisbonWith();
  // Opens the UV dialog for a day and returns its 24 hour labels. It clears the previous render
  // first, because a test may call it twice.
  const hours = async (dayIndex: number, timeUnit: string) => {
    cleanup();
    const { columns } = await openDialog(<UvIndexCard weatherData={record} dayIndex={dayIndex} />, {
      timeUnit,
    });
    return columns.map((c) => within(c).getByTestId('hourly-hour').textContent);
  };

  it('reads Now and the next hours across midnight today (14:00 at the place)', async () => {
    const twelve = await hours(0, '12 hr');
    expect(twelve.slice(0, 3)).toEqual(['Now', '3PM', '4PM']);
    expect(twelve.slice(9, 11)).toEqual(['11PM', '12AM']);
    // The window runs 24 hours from 14:00, so its last column is 13:00 on the next day.
    expect(twelve[23]).toBe('1PM');
    expect((await hours(0, '24 hr')).slice(0, 3)).toEqual(['Now', '15:00', '16:00']);
  });

  it('reads a later day from midnight with no Now column', async () => {
    // Day 4 starts at entry 96, outside the first day, so its first column shows midnight instead
    // of Now.
    const twelve = await hours(4, '12 hr');
    expect(twelve.slice(0, 2)).toEqual(['12AM', '1AM']);
    expect(twelve.slice(11, 14)).toEqual(['11AM', '12PM', '1PM']);
    expect(twelve[23]).toBe('11PM');
    const twentyFour = await hours(4, '24 hr');
    expect(twentyFour[0]).toBe('0:00');
    expect(twentyFour[23]).toBe('23:00');
  });

  it('relabels the hours when the time format changes while open', async () => {
    const { app, columns } = await openDialog(<UvIndexCard weatherData={record} dayIndex={4} />, {
      timeUnit: '12 hr',
    });
    await act(() => app.registry.lookup(SettingsProvider).setTimeUnit('24 hr'));
    // The column was collected before the change, so this also needs the dialog to update its
    // elements in place instead of replacing them.
    expect(within(columns[13]).getByTestId('hourly-hour')).toHaveTextContent('13:00');
  });
});

describe('closing the hourly dialog', () => {
  const record = lisbonWith();
  it.each([
    ['Close', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closes with %s', async (_, dismiss) => {
    await openDialog(<UvIndexCard weatherData={record} dayIndex={0} />);
    act(() => {
      dismiss();
    });
    // queryByRole returns null where getByRole would throw, which lets the absence be asserted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with the back action and leaves the screen in place', async () => {
    const { app } = await openDialog(<UvIndexCard weatherData={record} dayIndex={0} />);
    // Presses the test platform's back button, so closing runs through the app's back handling and
    // not through a click in the dialog.
    act(() => app.platform.backButton.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single button matching shows both that the card is still there and that the dialog's Close
    // button has gone.
    expect(screen.getByRole('button')).toHaveTextContent('UV Index');
  });
});
