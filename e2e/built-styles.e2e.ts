import type { Page } from '@playwright/test';
import { expect, test, type Standin, type StandinFailure } from './fixtures';

// Styles as the shipped stylesheet leaves them: the minifier once kept only the prefixed blur,
// which Chromium ignores, so the veil was sharp in the built app while the demo looked right.

const NOW = '2027-01-11T14:00:00Z';

/** Home with the fixture's weather, then every later forecast request answered as `failure`. */
async function homeThenForecast(page: Page, standin: Standin, failure: StandinFailure) {
  await standin.setTime(NOW);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  await standin.scenario({ forecast: failure });
  // Pull to refresh with a mouse drag.
  await page.mouse.move(200, 160);
  await page.mouse.down();
  await page.mouse.move(200, 380, { steps: 12 });
  await page.mouse.up();
}

const backdrop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backdropFilter);

test.describe('the built app blurs what lies behind its overlays', () => {
  test('the loading overlay', async ({ page, standin }) => {
    await homeThenForecast(page, standin, 'delay-4000');
    await expect(page.getByTestId('glassy-loading-overlay')).toBeVisible();
    expect(await backdrop(page, 'glassy-loading-overlay')).toBe('blur(15px)');
    // Its stylesheet, not the component, pins it over the whole window, so no tap gets past it.
    const box = await page.getByTestId('glassy-loading-overlay').boundingBox();
    const viewport = page.viewportSize();
    expect(box).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  });

  test('the error veil', async ({ page, standin }) => {
    await homeThenForecast(page, standin, 503);
    await expect(page.getByTestId('home-error-veil')).toBeVisible();
    expect(await backdrop(page, 'home-error-veil')).toBe('blur(15px)');
  });
});
