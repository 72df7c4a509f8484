// Answers that never come, or stop halfway: every fetch ends at its time limit as a failure the
// user can act on, the loading overlay never stays, and a return to the foreground recovers.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from '../fixtures';
import {
  errorScreen,
  expectChoicesKept,
  expectWeatherOf,
  lastErrorMessage,
  MINUTE,
  NOW,
  overlay,
  pullToRefresh,
  seedStore,
  setVisibility,
  userChoices,
} from './helpers';

/**
 * Time on the page's installed clock, not real time: the tests jump or run that clock forward by
 * this much, so none of them waits it out.
 */
const PAST_THE_TIME_LIMIT_MS = 12_500;
const SERVICE_UNAVAILABLE = 'The weather service is currently unavailable. Please try again later.';

/** Forecast requests the page sends from now on. */
function countForecasts(page: Page): () => number {
  // The returned function reads the live count, so expect.poll can call it until the number fits.
  // The listener stays on the page, and requests sent before the call are left out: in the pull
  // tests the counter is made after the home screen has loaded, so the pull itself is number 1.
  let n = 0;
  page.on('request', (r) => void (new URL(r.url()).pathname === '/v1/forecast' && n++));
  return () => n;
}

/** The home screen, with the last update far enough back for a pull to refresh to fetch. */
async function homeReadyToPull(page: Page, standin: Standin) {
  await standin.setTime(NOW, { clock: 'install' });
  await seedStore(page, userChoices);
  await page.goto('/');
  await expectWeatherOf(page, 'Lisbon');
  // Setting the system time moves what Date reports but fires no timers, so the record simply
  // becomes about 11 minutes old.
  await page.clock.setSystemTime(Date.parse(NOW) + 11 * MINUTE);
}

test.describe('in a session', () => {
  for (const [fault, what] of [
    ['hang', 'never comes'],
    ['stall', 'stops in the middle of the body'],
  ] as const) {
    test(`a pull whose answer ${what}: the error view at the time limit, and Try Again works`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await homeReadyToPull(page, standin);
      const forecasts = countForecasts(page);
      await standin.scenario({ forecast: fault });
      await pullToRefresh(page);
      // The request has to be out before the clock jumps. Otherwise the jump could pass before the
      // fetch has started its time limit, and the overlay would stay.
      await expect.poll(forecasts).toBe(1);
      await expect(overlay(page)).toBeVisible();

      await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByTestId('home-error-message')).toHaveText(SERVICE_UNAVAILABLE);
      // Nothing blocks the taps: the bar opens the saved places.
      await page.getByRole('button', { name: 'Favorites' }).tap();
      await expect(page.getByTestId('saved-locations')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('saved-locations')).toHaveCount(0);

      // Lifts the fault first, so that the fetch started by Try Again gets an answer.
      await standin.scenario({});
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expectWeatherOf(page, 'Lisbon');
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('back in the foreground during a stuck pull: the fetch starts over and brings the weather', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await homeReadyToPull(page, standin);
    const forecasts = countForecasts(page);
    await standin.scenario({ forecast: 'hang' });
    await pullToRefresh(page);
    await expect.poll(forecasts).toBe(1);
    await setVisibility(page, 'hidden');
    // Time passes in the background without the page's timers running.
    await page.clock.setSystemTime(Date.parse(NOW) + 16 * MINUTE);
    // Lifted while the page is still hidden, so the fetch that starts on the return is answered.
    await standin.scenario({});
    await setVisibility(page, 'visible');
    await expect.poll(forecasts).toBe(2);
    await expectWeatherOf(page, 'Lisbon');
    expect(pageErrors).toEqual([]);
  });
});

test('at start, a forecast that never answers: the error screen at the time limit, then Restart App', async ({
  page,
  standin,
  pageErrors,
}) => {
  await standin.setTime(NOW, { clock: 'install' });
  // Stops the clock one second after NOW. From here the page's timers move only when runFor is
  // called, so a slow load cannot use up part of the time limit.
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 1000));
  await seedStore(page, userChoices);
  await standin.scenario({ forecast: 'hang' });
  // Made before goto, unlike in the pull tests, so the start-up forecast counts as 1 and the one
  // after the restart as 2.
  const forecasts = countForecasts(page);
  await page.goto('/');
  await expect.poll(forecasts).toBe(1);
  await page.clock.runFor(7000);
  const dialog = page.getByRole('alertdialog', { name: 'Connection Timeout' });
  await dialog.getByRole('button', { name: 'Wait' }).click();
  // The rest of the same span: 12,500 - 7,000 = 5,500 ms, so Wait has not given the fetch a fresh
  // limit.
  await page.clock.runFor(PAST_THE_TIME_LIMIT_MS - 7000);
  await expect(errorScreen(page)).toHaveAttribute('data-error-code', '401');
  await expect(dialog).toHaveCount(0);
  expect(await lastErrorMessage(page)).toBe('errorApi');

  await standin.scenario({});
  await page.getByRole('button', { name: 'Restart App' }).click();
  await expect.poll(forecasts).toBe(2);
  // The clock is still paused, so whatever the restart leaves to a timer needs this push before
  // the weather can show.
  await page.clock.runFor(2000);
  await expectWeatherOf(page, 'Lisbon');
  expect(pageErrors).toEqual([]);
});

test.describe('looks, in German on a small screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [name, themeMode] of [
    ['light', 1],
    ['dark', 2],
  ] as const) {
    test(`pending over the old record, then the error view after the time limit, ${name}`, async ({
      page,
      standin,
      artefact,
    }) => {
      await standin.setTime(NOW, { clock: 'install' });
      await seedStore(page, { ...userChoices, language_code: 'de', themeMode });
      await page.goto('/');
      await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByRole('combobox')).toHaveValue('Lisbon');
      await page.clock.setSystemTime(Date.parse(NOW) + 11 * MINUTE);
      await standin.scenario({ forecast: 'stall' });
      await pullToRefresh(page);
      await expect(overlay(page)).toBeVisible();
      await artefact(`stuck-pull-pending-de-${name}`);
      await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
      await expect(page.getByTestId('home-error-veil')).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // Web fonts still loading would leave the error view in a fallback font when it is captured.
      await page.evaluate(() => document.fonts.ready);
      await artefact(`stuck-pull-error-de-${name}`);
    });
  }
});
