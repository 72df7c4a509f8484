/*
 * Checks the error screen that stands alone after a failed start: the report toast, the restart,
 * the browser's back button and the layout with enlarged German text. The three tests share
 * openOnNetworkFailure, which pauses a fake clock, lets the forecast fail with 503 and steps past
 * the loading screen. From then on the page's timers move only through runFor, so toast and
 * loading screen end at exact steps. Init scripts have to be added before that helper, because it
 * does the goto.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';

async function pausedClock(page: Page, standin: Standin) {
  // An installed clock keeps running until it is paused, and pauseAt can only move it forward. The
  // target therefore lies a second after NOW.
  await standin.setTime(NOW, { clock: 'install' });
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 1000));
}

/** Waits until the provider's fetch has brought a record and ended (the 2 seconds are then armed). */
async function fetchEnded(page: Page) {
  // The poll runs in the test process on real time, so it goes on while the page's clock stands
  // still.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const hooks = (
            window as unknown as { __quibbyE2E: { weather(): { isLoading: boolean; weatherData: unknown } } }
          ).__quibbyE2E;
          const weather = hooks.weather();
          return !weather.isLoading && weather.weatherData !== null;
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Starts with a failing forecast service and runs past the loading screen's 2 seconds. */
async function openOnNetworkFailure(page: Page, standin: Standin) {
  await pausedClock(page, standin);
  // The failure has to be in place before the goto, or the start's own forecast request would
  // succeed.
  await standin.scenario({ forecast: 503 });
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('error-screen')).toHaveAttribute('data-error-code', '401');
}

test('the report is sent once with a success toast for 3 s, and Restart App runs the start again', async ({
  page,
  standin,
  pageErrors,
  artefact,
}) => {
  await openOnNetworkFailure(page, standin);
  const report = page.getByRole('button', { name: 'Send Error Report' });
  await report.click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Report sent');
  await artefact('error-screen-report-sent');
  // A second click while the toast is still up must not stack another one, hence the count of
  // exactly 1.
  await report.click();
  await expect(toast).toHaveCount(1);
  await page.clock.runFor(3000);
  await expect(toast).toHaveCount(0);

  // Clears the 503 before the restart, whose new fetch would otherwise fail in the same way.
  await standin.scenario({});
  await page.getByRole('button', { name: 'Restart App' }).click();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  // Running the clock before the fetch has ended would use up the 2 seconds before their timer
  // exists, and the loading screen would stay.
  await fetchEnded(page);
  await page.clock.runFor(2000);
  // Out of sight at once; its elements go after the home screen's first frame (held by the clock).
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await expect(page.getByRole('combobox')).toHaveValue('Lisbon');
  expect(pageErrors).toEqual([]);
});

test('standing alone, the error screen ignores the browser back button', async ({
  page,
  standin,
  pageErrors,
}) => {
  // Replaces window.close with a marker on window, so an attempt to leave the app can be seen
  // afterwards.
  await page.addInitScript(() => {
    window.close = () => Object.assign(window, { closeAsked: true });
  });
  await openOnNetworkFailure(page, standin);
  const url = page.url();
  // Goes back twice, so that a guard which holds for one press and then lets go would show in the
  // URL.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => 'closeAsked' in window)).toBe(false);
  await expect(page.getByRole('button', { name: 'support@quibbyweather.app' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('at text scale 1.3 in a long language every button label stays inside the card', async ({
  page,
  standin,
  artefact,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.language_code', JSON.stringify('de'));
    document.addEventListener('readystatechange', () => {
      // At "interactive" the root element exists and deferred scripts have not run yet, so the app
      // starts with 16 * 1.3 = 20.8px.
      if (document.readyState === 'interactive') document.documentElement.style.fontSize = `${16 * 1.3}px`;
    });
  });
  await openOnNetworkFailure(page, standin);
  // Widths taken with a fallback font would say nothing about the real labels.
  await page.evaluate(() => document.fonts.ready);
  const row = page.locator('.error-screen-actions');
  const { scrollWidth, clientWidth } = await row.evaluate((e) => ({
    scrollWidth: e.scrollWidth,
    clientWidth: e.clientWidth,
  }));
  // scrollWidth exceeds clientWidth as soon as a label sticks out of the row; when they fit, the
  // two are equal.
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  await expect(row.getByRole('button', { name: 'Neu starten' })).toBeInViewport({ ratio: 1 });
  await artefact('error-screen-401-de-1.3');
});
