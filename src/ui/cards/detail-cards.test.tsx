// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SettingsProvider } from '../../state/settings-provider';
import { renderWithApp } from '../../test/render-with-app';
import { HumidityCard } from './humidity-card';
import { PrecipitationCard } from './precipitation-card';
import { lisbonWith, setDay } from './test-records';
import { UvIndexCard } from './uv-index-card';
import { WindCard } from './wind-card';

/**
 * A run of missing readings; 24 of them make a whole day without data.
 */
const nulls = (n: number) => Array.from({ length: n }, () => null);

/**
 * Renders a card and returns its drawn value and unit as one string. A card without a unit element
 * gives the bare number, which is why the UV rows expect '3' and not '3 '.
 */
async function cardText(ui: ReactElement, prefs: Record<string, unknown> = {}) {
  await renderWithApp(ui, { prefs });
  const value = screen.getByTestId('card-value').textContent;
  const unit = screen.queryByTestId('card-unit')?.textContent ?? '';
  return `${value}${unit ? ` ${unit}` : ''}`;
}

describe('PrecipitationCard', () => {
  // Entry 14 is the present hour of the record, so day 0 reads 2.54 mm, which is 2.5 mm or exactly
  // 0.1 in.
  const record = lisbonWith((h) => {
    h.precipitation[14] = 2.54;
    // Five readings and 19 zeros fill the 24 hours. A later day shows its highest hour, here 3 mm
    // or 3 / 25.4 = 0.118, drawn as 0.12 in; the null among them is skipped.
    setDay(h.precipitation, 2, [0, 0.2, null, 3, 1.1, ...Array(19).fill(0)]);
    // A day with no precipitation readings at all is drawn as 0.0, whereas humidity and UV index
    // show dashes for such a day.
    setDay(h.precipitation, 4, nulls(24));
  });

  it.each([
    [0, 'mm', '2.5 mm'],
    [0, 'in', '0.1 in'],
    [2, 'mm', '3.0 mm'],
    [2, 'in', '0.12 in'],
    [4, 'mm', '0.0 mm'],
    [4, 'in', '0.0 in'],
  ])('day %i in %s shows %s', async (dayIndex, unit, shown) => {
    expect(
      await cardText(<PrecipitationCard weatherData={record} dayIndex={dayIndex} />, {
        rainSnowUnit: unit,
      }),
    ).toBe(shown);
  });

  it('shows 0.0 mm for a dry present hour', async () => {
    const dry = lisbonWith((h) => (h.precipitation[14] = 0));
    expect(
      await cardText(<PrecipitationCard weatherData={dry} dayIndex={0} />, { rainSnowUnit: 'mm' }),
    ).toBe('0.0 mm');
  });
});

describe('WindCard', () => {
  // The present 10 m/s gives 36 km/h, 22.4 mph (drawn as 22) and Beaufort 5; 90 degrees is east.
  const record = lisbonWith((h) => {
    h.wind_speed_10m[14] = 10;
    h.wind_direction_10m[14] = 90;
    // The day's strongest hour is 7.44 m/s at its third entry, drawn as 7.4 m/s or, from 14.46, as
    // 14 kts.
    setDay(h.wind_speed_10m, 3, [2, null, 7.44, ...Array(21).fill(1)]);
    // The strongest hour and 13 of the 24 hours all have 180 degrees, hence the S expected for day
    // 3.
    setDay(h.wind_direction_10m, 3, [...Array(13).fill(180), ...Array(11).fill(90)]);
  });

  it.each([
    [0, 'km/h', '36 km/h', 'E'],
    [0, 'bft', '5 bft', 'E'],
    [0, 'm/s', '10.0 m/s', 'E'],
    [0, 'mph', '22 mph', 'E'],
    [3, 'm/s', '7.4 m/s', 'S'],
    [3, 'kts', '14 kts', 'S'],
  ])('day %i in %s shows %s beside %s', async (dayIndex, unit, shown, direction) => {
    expect(
      await cardText(<WindCard weatherData={record} dayIndex={dayIndex} />, {
        windUnit: unit,
      }),
    ).toBe(shown);
    // The direction follows the title in the card's text with no space between, so the pattern is
    // anchored at the start and joins the two.
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^Wind${direction}`));
  });

  it('follows a wind unit change', async () => {
    const app = await renderWithApp(<WindCard weatherData={record} dayIndex={0} />, {
      prefs: { windUnit: 'km/h' },
    });
    // The setting is changed through the provider after the first render, so the card must redraw
    // by itself: 10 m/s is 19.4 kts, drawn as 19.
    await act(() => app.registry.lookup(SettingsProvider).setWindUnit('kts'));
    expect(screen.getByTestId('card-value')).toHaveTextContent('19');
    expect(screen.getByTestId('card-unit')).toHaveTextContent('kts');
  });
});

describe('HumidityCard and UvIndexCard', () => {
  const record = lisbonWith((h) => {
    // The present 87.6 is rounded to 88, while the same 87.6 as the highest value of day 3 is cut
    // to 87. The two paths differ on purpose in these expectations, so a shared rounding helper
    // would break one of them.
    h.relative_humidity_2m[14] = 87.6;
    h.uv_index[14] = 2.5;
    setDay(h.relative_humidity_2m, 3, [50, null, 87.6, ...Array(21).fill(60)]);
    setDay(h.uv_index, 3, [0, 7.4, null, ...Array(21).fill(1)]);
    // With no reading in the whole day there is no maximum, and the cards show '--' in place of a
    // number.
    setDay(h.relative_humidity_2m, 5, nulls(24));
    setDay(h.uv_index, 5, nulls(24));
  });

  it.each([
    [0, '88 %'],
    [3, '87 %'],
    [5, '-- %'],
  ])('humidity of day %i shows %s', async (dayIndex, shown) => {
    expect(await cardText(<HumidityCard weatherData={record} dayIndex={dayIndex} />)).toBe(
      shown,
    );
  });

  it.each([
    [0, '3'],
    [3, '7'],
    [5, '--'],
  ])('UV index of day %i shows %s', async (dayIndex, shown) => {
    expect(await cardText(<UvIndexCard weatherData={record} dayIndex={dayIndex} />)).toBe(shown);
  });

  // A missing present value reads as 0, unlike a later day without readings, which shows dashes.
  it('shows 0 for a missing present value', async () => {
    const empty = lisbonWith((h) => {
      h.uv_index[14] = null;
      h.relative_humidity_2m[14] = null;
    });
    expect(await cardText(<UvIndexCard weatherData={empty} dayIndex={0} />)).toBe('0');
  });
});

describe('the hourly dialog a card opens', () => {
  // Entry 72 is 3 × 24, the midnight that opens day 3, so its 0.4 is the first value there.
  // Today's dialog opens at entry 14 instead, where 4.6 rounds to 5.
  const record = lisbonWith((h) => {
    h.uv_index[14] = 4.6;
    h.uv_index[15] = 5.4;
    h.uv_index[72] = 0.4;
  });

  it.each([
    [0, 'Now', '5'],
    [3, '12AM', '0'],
  ])('day %i starts at %s with value %s', async (dayIndex, firstHour, firstValue) => {
    await renderWithApp(<UvIndexCard weatherData={record} dayIndex={dayIndex} />);
    // The card is the only button until the dialog opens; getByRole would throw if there were
    // several.
    fireEvent.click(screen.getByRole('button'));
    const dialog = screen.getByRole('dialog', { name: 'Hourly UV Index' });
    expect(within(dialog).getAllByTestId('hourly-hour')[0]).toHaveTextContent(firstHour);
    expect(within(dialog).getAllByTestId('hourly-value')[0]).toHaveTextContent(firstValue);
    // The dialog has 24 columns whatever its start, so today's runs past midnight into the next
    // day, from entry 14 to entry 37.
    expect(within(dialog).getAllByTestId('hourly-column')).toHaveLength(24);
  });
});

describe('what a screen reader hears for a card', () => {
  const record = lisbonWith((h) => {
    h.wind_speed_10m[14] = 10;
    // On a compass of 16 points, 22.5 degrees each, 250 / 22.5 is about 11.1, the eleventh point
    // clockwise from north: west-southwest.
    h.wind_direction_10m[14] = 250;
    h.relative_humidity_2m[14] = 87.6;
    h.uv_index[14] = 2.5;
    h.precipitation[14] = 2.54;
    // With speed and direction both missing, the spoken text is a plain sentence and names neither
    // unit nor direction.
    setDay(h.wind_speed_10m, 3, nulls(24));
    setDay(h.wind_direction_10m, 3, nulls(24));
  });

  // Each row holds a function that makes the card, called only when its test runs. The expected
  // names cover the unit in words, the translated direction and the separator, which is a
  // full-width colon in Japanese.
  it.each<[string, () => ReactElement, Record<string, unknown>, string]>([
    [
      'wind in km/h',
      () => <WindCard weatherData={record} dayIndex={0} />,
      { windUnit: 'km/h' },
      'Wind: 36 kilometers per hour from the west-southwest',
    ],
    [
      'wind in Beaufort, in German',
      () => <WindCard weatherData={record} dayIndex={0} />,
      { windUnit: 'bft', language_code: 'de' },
      'Wind: Windstärke 5 auf der Beaufortskala aus Westsüdwest',
    ],
    [
      'a day without wind readings',
      () => <WindCard weatherData={record} dayIndex={3} />,
      { windUnit: 'kts' },
      'Wind: Data not available',
    ],
    [
      'precipitation in inches',
      () => <PrecipitationCard weatherData={record} dayIndex={0} />,
      { rainSnowUnit: 'in' },
      'Precipitation: 0.1 inches',
    ],
    [
      'humidity, in Japanese',
      () => <HumidityCard weatherData={record} dayIndex={0} />,
      { language_code: 'ja' },
      '湿度：88 パーセント',
    ],
    ['UV index', () => <UvIndexCard weatherData={record} dayIndex={0} />, {}, 'UV Index: 3'],
  ])('%s', async (_, ui, prefs, name) => {
    await renderWithApp(ui(), { prefs });
    // The accessible name comes from the card's aria-label, which replaces the text of its drawn
    // parts.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
