// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PressureTrend } from '../../present/forecast-summaries';
import { SettingsProvider } from '../../state/settings-provider';
import { renderWithApp } from '../../test/render-with-app';
import { PressureCard, type PressureCardProps } from './pressure-card';
import { lisbonWith } from './test-records';

/**
 * At 14:00 UTC today's window on the home sheet starts at entry 14, because pressureStartIndex
 * reads the UTC hour.
 */
const time = new Date(Date.UTC(2027, 0, 11, 14, 0));

/**
 * Builds the card for today on the home sheet. The overrides are spread last, so a test names only
 * what it changes, and an explicit null pressure replaces the default as well.
 */
function card(overrides: Partial<PressureCardProps> = {}) {
  const props: PressureCardProps = {
    pressure: 1013.25,
    hourlyPressure: lisbonWith().hourlyPressure,
    time,
    dayIndex: 0,
    isForecast: false,
    trend: 'slowRise' as PressureTrend,
    ...overrides,
  };
  return <PressureCard {...props} />;
}

/**
 * Renders the card, taps it and collects what the dialog shows. The texts and dots are a snapshot
 * taken at opening, so a test that changes something afterwards has to read again through dialog.
 * The dialog is found by its English title, so prefs that switch the language would make the
 * lookup fail.
 */
async function openDialog(ui: ReturnType<typeof card>, prefs: Record<string, unknown> = {}) {
  const app = await renderWithApp(ui, { prefs });
  fireEvent.click(screen.getByTestId('pressure-card'));
  // getByRole does not wait, so the dialog must be in the page as soon as the click returns.
  const dialog = screen.getByRole('dialog', { name: 'Hourly Pressure' });
  const columns = within(dialog).getAllByTestId('pressure-column');
  return {
    app,
    dialog,
    values: columns.map((c) => within(c).getByTestId('pressure-value').textContent),
    hours: columns.map((c) => within(c).getByTestId('pressure-hour').textContent),
    max: within(dialog).getByTestId('pressure-max').textContent,
    min: within(dialog).getByTestId('pressure-min').textContent,
    dots: dialog.querySelectorAll('[data-testid="line-graph"] circle'),
  };
}

describe('PressureCard', () => {
  // The label writes numbers the way the language does, unlike the drawn value: English groups
  // 1,013 and Russian uses a decimal comma in 760,0. The Russian row covers only the start of the
  // label, which is why the check is toContain.
  it.each([
    ['hPa', 'en', 'Pressure: 1,013 hectopascals, Normal Pressure, Slow Rise'],
    ['inHg', 'en', 'Pressure: 29.92 inches of mercury, Normal Pressure, Slow Rise'],
    ['mmHg', 'ru', 'Давление: 760,0 миллиметра ртутного столба'],
  ])('in %s says its value with the unit in words (%s)', async (pressureUnit, language_code, name) => {
    await renderWithApp(card(), { prefs: { pressureUnit, language_code } });
    expect(screen.getByTestId('pressure-card').getAttribute('aria-label')).toContain(name);
  });

  // 1013.25 × 0.02953 is 29.921 and 1013.25 × 0.75006 is 759.998, which give 29.92 and 760.0 with
  // the decimals of their units. The level reads Normal Pressure in each row because it is judged
  // in hPa before any conversion.
  it.each([
    ['hPa', '1013', 'hPa'],
    ['mbar', '1013', 'mbar'],
    ['inHg', '29.92', 'inHg'],
    ['mmHg', '760.0', 'mmHg'],
  ])('shows 1013.25 hPa in %s as %s', async (pressureUnit, value, label) => {
    await renderWithApp(card(), { prefs: { pressureUnit } });
    expect(screen.getByTestId('card-value')).toHaveTextContent(value);
    expect(screen.getByTestId('card-unit')).toHaveTextContent(label);
    expect(screen.getByTestId('pressure-description')).toHaveTextContent('Normal Pressure');
    expect(screen.getByTestId('pressure-trend')).toHaveTextContent('Slow Rise');
  });

  // The trend is a prop of its own and is not worked out from the pressure, so it stays when the
  // value is missing.
  it('shows -- and no data for a missing pressure, and still the trend', async () => {
    await renderWithApp(card({ pressure: null, trend: 'steady' }));
    expect(screen.getByTestId('card-value')).toHaveTextContent('--');
    expect(screen.getByTestId('pressure-description')).toHaveTextContent('Data not available');
    expect(screen.getByTestId('pressure-trend')).toHaveTextContent('Steady Trend');
  });

  it('follows a pressure unit change', async () => {
    const app = await renderWithApp(card());
    // Wrapped in act so that the redraw caused by the new setting is finished before the value is
    // read.
    await act(() => app.registry.lookup(SettingsProvider).setPressureUnit('mmHg'));
    expect(screen.getByTestId('card-value')).toHaveTextContent('760.0');
  });
});

describe('the pressure forecast dialog', () => {
  it('starts at the current hour on the home sheet with a Now column', async () => {
    const hourly = lisbonWith().hourlyPressure;
    const { hours, values, dots } = await openDialog(card({ hourlyPressure: hourly }), { timeUnit: '12 hr' });
    // The window starts at 14:00, whose column reads Now instead of 2PM. Column 9 is then 23:00,
    // column 10 is midnight and column 23 is 13:00 the next day.
    expect(hours.slice(0, 3)).toEqual(['Now', '3PM', '4PM']);
    expect(hours.slice(9, 12)).toEqual(['11PM', '12AM', '1AM']);
    expect(hours[23]).toBe('1PM');
    // The unit here is hPa, which has no decimals, so the first column is entry 14 rounded to a
    // whole number.
    expect(values[0]).toBe(String(Math.round(hourly[14]!)));
    expect(dots).toHaveLength(24);
  });

  // With isForecast set, day 0 also starts at midnight rather than at 14:00, and no column may
  // read Now.
  it.each([
    [0, '12 hr', '12AM', '11PM'],
    [0, '24 hr', '0:00', '23:00'],
    [3, '12 hr', '12AM', '11PM'],
    [3, '24 hr', '0:00', '23:00'],
  ])(
    'runs over day %i from midnight on the day details screen (%s)',
    async (dayIndex, timeUnit, first, last) => {
      const { hours } = await openDialog(card({ dayIndex, isForecast: true }), { timeUnit });
      expect(hours[0]).toBe(first);
      expect(hours[23]).toBe(last);
      expect(hours).not.toContain('Now');
    },
  );

  // A day index other than 0 is enough to start at midnight: day 2 begins at entry 48 even with
  // isForecast false.
  it('runs over a later day from midnight on the home sheet too', async () => {
    const { hours } = await openDialog(card({ dayIndex: 2, isForecast: false }), { timeUnit: '24 hr' });
    expect(hours[0]).toBe('0:00');
  });

  it('shows -- for missing hours, bridges them in the graph, and keeps the unit decimals for Max and Min', async () => {
    // Eight days of hours, of which day 2 covers entries 48 to 71. Entries 48, 55 and 60 therefore
    // land in columns 0, 7 and 12.
    const hourly: (number | null)[] = Array.from({ length: 192 }, () => 1013.25);
    hourly[48] = null; // the window's first entry
    hourly[60] = null;
    hourly[55] = 1020.1;
    const { values, max, min, dots, dialog } = await openDialog(
      card({ hourlyPressure: hourly, dayIndex: 2 }),
      {
        pressureUnit: 'inHg',
      },
    );
    expect(values[0]).toBe('--');
    expect(values[12]).toBe('--');
    expect(values[1]).toBe('29.92');
    expect(values[7]).toBe('30.12');
    // The missing first entry carries 0 decimals, so Max and Min would lose their two decimals if
    // they took them from it. 1020.1 hPa is 30.12 inHg.
    expect(max).toBe('Max:30.12');
    expect(min).toBe('Min:29.92');
    // Two of the 24 hours are missing, which leaves 22 dots. They are joined by 21 segments in a
    // single path, so the line runs straight across hour 60.
    expect(dots).toHaveLength(22);
    const path = dialog.querySelector('[data-testid="line-graph"] path')?.getAttribute('d') ?? '';
    expect(path.match(/L/g)).toHaveLength(21);
  });

  it('shows -- everywhere and an empty graph for a window without values', async () => {
    const hourly = Array.from({ length: 192 }, () => null);
    const { values, max, min, dots } = await openDialog(card({ hourlyPressure: hourly, pressure: null }));
    // The set folds equal texts together, so one column with another text would make it differ.
    expect(new Set(values)).toEqual(new Set(['--']));
    expect(max).toBe('Max:--');
    expect(min).toBe('Min:--');
    expect(dots).toHaveLength(0);
  });

  it('fills columns past the end of the series with --', async () => {
    // The window starts at entry 20 and the series ends at entry 29, so 10 columns have values.
    // The dialog still draws 24 columns and the other 14 show the missing mark.
    const hourly = Array.from({ length: 30 }, () => 1000);
    const { values } = await openDialog(
      card({ hourlyPressure: hourly, dayIndex: 0, time: new Date(Date.UTC(2027, 0, 11, 20)) }),
    );
    expect(values.slice(0, 10)).toEqual(Array(10).fill('1000'));
    expect(values.slice(10)).toEqual(Array(14).fill('--'));
  });

  it('keeps the values it opened with when the unit changes, and closes with Close', async () => {
    const { app, dialog } = await openDialog(card(), { pressureUnit: 'hPa' });
    // Read before the unit changes. The card itself follows the setting, but the open dialog must
    // keep this text, which would look quite different in inHg.
    const before = within(dialog).getAllByTestId('pressure-value')[0].textContent;
    await act(() => app.registry.lookup(SettingsProvider).setPressureUnit('inHg'));
    expect(within(dialog).getAllByTestId('pressure-value')[0].textContent).toBe(before);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // queryByRole returns null when nothing matches, whereas getByRole would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
