// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { renderWithApp } from '../../test/render-with-app';
import { SunriseSunsetCard } from './sunrise-sunset-card';
import { lisbonWith } from './test-records';

// Lisbon: sunrise 07:55, sunset 17:35 every day, on the place's clock (UTC+0).
const record = lisbonWith();

describe('SunriseSunsetCard', () => {
  it.each([
    ['12 hr', '7:55AM', '5:35PM'],
    ['24 hr', '7:55', '17:35'],
  ])('shows the place times on the %s clock', async (timeUnit, sunrise, sunset) => {
    await renderWithApp(<SunriseSunsetCard weatherData={record} dayIndex={2} />, {
      prefs: { timeUnit },
    });
    // Compared through textContent because toHaveTextContent trims white space and would not
    // notice the leading space.
    expect(screen.getByTestId('sun-card').querySelector('.detail-card__title')?.textContent).toBe(' Sun');
    expect(screen.getByTestId('sunrise-time')).toHaveTextContent(sunrise);
    expect(screen.getByTestId('sunset-time')).toHaveTextContent(sunset);
    // The spoken times put a space before AM and PM, which the drawn ones leave out. The 24-hour
    // texts are the same in both.
    const [rise, set] = timeUnit === '24 hr' ? ['7:55', '17:35'] : ['7:55 AM', '5:35 PM'];
    expect(screen.getByTestId('sun-card')).toHaveAccessibleName(`Sun: sunrise at ${rise}, sunset at ${set}`);
  });
});

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

describe('SunEventsDialog', () => {
  it("labels seven days from the device's calendar, starting with Today", async () => {
    // 20:00 UTC: already tomorrow in Tokyo, still today in New York; Lisbon's clock says 20:00.
    const platform = createMemoryPlatform();
    // Set before rendering, so that the dialog and the expected labels start from the same moment.
    platform.clock.set('2027-01-11T20:00:00Z');
    const now = platform.clock.now();
    await renderWithApp(<SunriseSunsetCard weatherData={record} dayIndex={0} />, { platform });
    fireEvent.click(screen.getByTestId('sun-card'));
    const dialog = screen.getByRole('dialog', { name: 'Sunrise & Sunset' });
    const days = within(dialog).getAllByTestId('sun-day');
    expect(days).toHaveLength(7);

    const labels = within(dialog)
      .getAllByTestId('sun-day-label')
      .map((l) => l.textContent);
    // The local date getters follow the time zone of the machine running the test, as the dialog's
    // labels should. In Tokyo the moment is already Tuesday 12 January, so the second label is
    // Wed, 1/13; in New York it is Tue, 1/12. getMonth counts from 0, hence the + 1.
    const expected = Array.from({ length: 7 }, (_, i) => {
      const d = new Date(now.getTime() + i * 86_400_000);
      return i === 0 ? 'Today' : `${weekdays[d.getDay()]}, ${d.getMonth() + 1}/${d.getDate()}`;
    });
    expect(labels).toEqual(expected);
    // The last row is checked to show that the times reach the end of the seven days; the record
    // has the same times daily.
    expect(within(days[6]).getByTestId('sun-day-sunrise')).toHaveTextContent('7:55AM');
    expect(within(days[6]).getByTestId('sun-day-sunset')).toHaveTextContent('5:35PM');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
