/*
 * Follows the freshness line of the forecast sheet through one failed refresh after another and a
 * final good one. The page loads at NOW, then returnAfter hides it, moves the frozen clock and
 * shows it again, which makes the app fetch. A request counter proves that each return really
 * asked the service before the text is read. The minutes count from NOW, not from the previous
 * return.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

const NOW = '2027-01-11T14:00:00Z';
const MINUTE = 60_000;

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // Shadows the two getters on this document and fires the event by hand. They must stay
  // configurable, or the next call could not define them again.
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Away from the app for a while, coming back at NOW + `minutes`, with the stand-in failing. */
async function returnAfter(page: Page, minutes: number) {
  await setVisibility(page, 'hidden');
  // The time moves while the page is hidden, so the handler for becoming visible already reads the
  // new time.
  await page.clock.setFixedTime(new Date(Date.parse(NOW) + minutes * MINUTE));
  await setVisibility(page, 'visible');
}

test('the sheet says how fresh the weather is, and after a failed refresh that it is old', async ({
  page,
  standin,
  pageErrors,
}) => {
  await standin.setTime(NOW);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false'));
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  const text = page.getByTestId('freshness-text');
  await expect(text).toHaveText('Updated just now');

  // Counting starts after the first load, so its own forecast request is not included.
  let forecasts = 0;
  page.on('request', (r) => void (new URL(r.url()).pathname === '/v1/forecast' && forecasts++));
  await standin.scenario({ forecast: 503 });
  // 130 minutes are 2 h 10 min, shown as 2 h; the 190 below are 3 h 10 min, shown as 3 h and
  // marked as old.
  await returnAfter(page, 130);
  await expect.poll(() => forecasts).toBe(1);
  await expect(text).toHaveText('Offline · updated 2 h ago');
  // Two hours old: not yet marked.
  await expect(page.getByTestId('stale-mark')).toHaveCount(0);

  await returnAfter(page, 190);
  await expect.poll(() => forecasts).toBe(2);
  await expect(text).toHaveText('Offline · updated 3 h ago');
  await expect(page.getByTestId('current-conditions').getByTestId('stale-mark')).toHaveText('Out of date');
  await expect(page.getByTestId('forecast-panel').getByTestId('stale-mark')).toHaveText('Out of date');

  await standin.scenario({});
  // Five minutes after the failed attempt at 190 the return fetches again: a failure does not hold
  // back the next try.
  await returnAfter(page, 195);
  await expect.poll(() => forecasts).toBe(3);
  await expect(text).toHaveText('Updated just now');
  await expect(page.getByTestId('stale-mark')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
