import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

const NOW = '2027-01-11T14:00:00Z';

async function openHome(page: Page, prefs: Record<string, unknown> = {}) {
  // Init scripts run before the page's own, so the app finds these preferences at its start. Each
  // value is stored as JSON text, so a string keeps its quotes.
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { isFirstLaunch: false, ...prefs },
  );
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('current-temperature')).toBeVisible();
}

test.describe('rain in the next two hours', () => {
  test('a wet answer shows the line under the description; a tap opens the chart', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await openHome(page, { rainSnowUnit: 'mm', timeUnit: '24 hr' });
    const line = page.getByTestId('nowcast-line');
    await expect(line).toHaveText('Rain starting in about 30 min');
    const description = await page.getByTestId('current-description').boundingBox();
    const box = await line.boundingBox();
    expect(box!.y).toBeGreaterThan(description!.y + description!.height - 1);

    // The sheet lies over the line; a finger on the line still opens the chart.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const dialog = page.getByTestId('nowcast-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('nowcast-unit')).toHaveText('Precipitation · mm');
    await expect(dialog.getByTestId('nowcast-time')).toHaveText([
      'Now',
      '14:15',
      '14:30',
      '14:45',
      '15:00',
      '15:15',
      '15:30',
      '15:45',
    ]);
    const heights = await dialog
      .getByTestId('nowcast-bar')
      .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().height));
    // Rain in about 30 min leaves two dry quarter-hours, Now and 14:15, so those bars have no
    // height and 14:30 is the first wet one.
    expect(heights.slice(0, 2)).toEqual([0, 0]);
    expect(Math.min(...heights.slice(2))).toBeGreaterThan(3);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test.describe('in Sydney', () => {
    test.use({ geolocation: { latitude: -33.87, longitude: 151.21 } });
    test('a dry answer shows no line', async ({ page, standin }) => {
      await standin.setTime(NOW);
      await openHome(page);
      // Waiting for the description first matters: a count of zero would also pass on a page that
      // has not drawn its weather yet.
      await expect(page.getByTestId('current-description')).toBeVisible();
      await expect(page.getByTestId('nowcast-line')).toHaveCount(0);
    });
  });
});
