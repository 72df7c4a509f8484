import type { Page } from '@playwright/test';
import { homeOnShow, openHome, seedPrefs } from './app-pages';
import { expect, test, type Standin, type StandinFailure } from './fixtures';

// Styles as the shipped stylesheet leaves them: the minifier once kept only the prefixed blur,
// which Chromium ignores, so the veil was sharp in the built app while the demo looked right.
// Sizes and theme colours that moved from the components into their stylesheets are checked here
// too, where only a browser can work them out.

const NOW = '2027-01-11T14:00:00Z';

/** Home with the fixture's weather, then every later forecast request answered as `failure`. */
async function homeThenForecast(page: Page, standin: Standin, failure: StandinFailure) {
  await standin.setTime(NOW);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false'));
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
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

test.describe('the built app takes fixed sizes and theme colours from its stylesheet', () => {
  test('the AM/PM mark is four pixels smaller than its time, both at the text scale', async ({
    page,
    standin,
  }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false, timeUnit: '12 hr' });
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') document.documentElement.style.fontSize = `${16 * 1.3}px`;
      });
    });
    await openHome(page);
    const sizes = await page
      .getByTestId('sunrise-time')
      .locator('.time-units__mark')
      .evaluate((mark) => [mark.parentElement!, mark].map((e) => parseFloat(getComputedStyle(e).fontSize)));
    expect(sizes[0]).toBeCloseTo(20 * 1.3, 1);
    expect(sizes[1]).toBeCloseTo(16 * 1.3, 1);
  });

  test("Quibby's picture on the day screen is darkened in the dark theme only", async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false, themeMode: 2 });
    await openHome(page);
    await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = 700));
    await page.locator('[data-testid="day-banner"][data-day-index="1"]').click();
    const picture = page.getByTestId('small-forecast-details').locator('img[data-loaded]');
    await expect(picture).toHaveAttribute('data-loaded', 'true');
    const style = (name: 'filter' | 'opacity') => picture.evaluate((e, n) => getComputedStyle(e)[n], name);
    // Faded in by the stylesheet once loaded.
    await expect.poll(() => style('opacity')).toBe('1');
    expect(await style('filter')).toBe('brightness(0.78)');
    // The darkening follows the root's theme attribute alone.
    await page.evaluate(() => {
      document.querySelector('[data-theme]')?.setAttribute('data-theme', 'light');
    });
    expect(await style('filter')).toBe('none');
  });
});
