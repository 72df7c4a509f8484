/*
 * Runs the home screen in the browser: its values and layout, pull to refresh, back handling, the
 * first-launch tour, the error overlays and its looks. A test usually freezes the time, seeds the
 * preferences and calls openHome, and only then switches failures on, so that the start succeeds
 * and the failure hits a later refresh. Refreshes are triggered by a real gesture, touchPull or
 * mousePull, and are followed through the loading overlay and a count of forecast requests. Time
 * limits are reached by moving the frozen clock, not by waiting.
 */
import type { Page } from '@playwright/test';
import { homeOnShow, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';
const MINUTE = 60_000;

/** The device's text size: the web build reads it from the root font size when it starts. */
async function textScale(page: Page, scale: number) {
  // The script runs in the page and cannot see `scale`, so the value is handed over as an
  // argument. A scale of 1.3 gives a root size of 20.8px. Call this before the page is opened.
  await page.addInitScript((s) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.documentElement.style.fontSize = `${16 * s}px`;
    });
  }, scale);
}

const home = homeOnShow;
const overlay = (page: Page) => page.getByTestId('glassy-loading-overlay');
const sheet = (page: Page) => page.getByTestId('forecast-sheet');

/**
 * Time, preferences and init scripts must be set before this call, as the goto starts the app.
 * Waiting for the overlay to go matters too: it blocks input, so an early gesture would be lost.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(overlay(page)).toHaveCount(0);
}

/** Counts the forecast requests the page makes from now on. */
function countForecasts(page: Page): () => number {
  // The count lives in the test process. Callers get a function instead of a number, so
  // expect.poll can read it again and again.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/forecast')) count++;
  });
  return () => count;
}

/** A finger pulling the sheet down from near the top of its body, as the device sends it. */
async function touchPull(page: Page, distance = 220) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const y = 160;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of about 18 px each for the default 220, ending at y = 380. The sheet sees a drag
  // rather than a single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 12 }],
    });
  }
  // The protocol expects an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same pull with a mouse drag. */
async function mousePull(page: Page, distance = 220) {
  await page.mouse.move(200, 160);
  await page.mouse.down();
  await page.mouse.move(200, 160 + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('the home screen', () => {
  // The Fahrenheit texts are listed separately and not converted from the Celsius ones: 8° would
  // give 46.4, while the low reads 47°.
  for (const [unit, temperature, feels, high, low] of [
    ['c', '15°', 'Feels 13°', '15°', '8°'],
    ['f', '59°', 'Feels 55°', '59°', '47°'],
  ] as const) {
    test(`shows the fixture's values in °${unit.toUpperCase()}`, async ({ page, standin, pageErrors }) => {
      await standin.setTime(NOW);
      await seedPrefs(page, { isFirstLaunch: false, tempUnit: unit, timeUnit: '24 hr' });
      await openHome(page);
      await expect(page.getByTestId('current-temperature')).toHaveText(temperature);
      await expect(page.getByTestId('feels-like')).toHaveText(feels);
      await expect(page.getByTestId('current-description')).toHaveText('Few Clouds');
      const strip = page.getByTestId('max-min-and-date');
      await expect(strip).toContainText(`${high} / ${low}`);
      await expect(strip).toContainText('Mon, 1/11');
      const tiles = page.getByTestId('weather-tile');
      await expect(tiles).toHaveCount(24);
      await expect(tiles.first()).toContainText('14:00');
      // Ten hours after the first tile at 14:00 comes midnight, which is written 0:00 and not
      // 24:00.
      await expect(tiles.nth(10)).toContainText('0:00');
      const days = page.getByTestId('day-label');
      await expect(days).toHaveText([
        'Today',
        'Tue, 1/12',
        'Wed, 1/13',
        'Thu, 1/14',
        'Fri, 1/15',
        'Sat, 1/16',
        'Sun, 1/17',
      ]);
      await expect(page.getByRole('heading', { name: 'Current Weather' })).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test('at rest shows only the strip of the sheet, 10 px above the bottom', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    const strip = await page.getByTestId('max-min-and-date').boundingBox();
    const body = await page.getByTestId('home-body').boundingBox();
    // boundingBox gives null for an element that is not visible; this check justifies the non-null
    // marks below.
    expect(strip && body).toBeTruthy();
    // Distance between the lower edges of body and strip. With 0 digits toBeCloseTo accepts a
    // difference below 0.5 px.
    expect(body!.y + body!.height - (strip!.y + strip!.height)).toBeCloseTo(10, 0);
    // 915 * 0.04 is 36.6, so heights between about 36.1 and 37.1 pass.
    expect(strip!.height).toBeCloseTo(915 * 0.04, 0);
    const sheetBox = await page
      .getByTestId('forecast-sheet')
      .evaluate((e) => getComputedStyle(e).overscrollBehaviorY);
    // With `none` the browser adds no overscroll effect of its own, such as its pull to refresh,
    // to the sheet's gesture.
    expect(sheetBox).toBe('none');
  });

  test('a day opens its details and back returns to the sheet', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    await sheet(page).evaluate((e) => (e.scrollTop = 700));
    // nth counts from zero, as data-day-index does: the third banner opens day 2.
    await page.getByTestId('day-banner').nth(2).click();
    await expect(page.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', '2');
    await page.goBack();
    await expect(page.getByTestId('day-details-screen')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('the loading overlay blocks taps while a fetch runs', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    // Set after the home screen is up, so the delay falls on the pulled refresh and leaves about
    // 2.5 s for the taps below.
    await standin.scenario({ forecast: 'delay-2500' });
    await mousePull(page);
    await expect(overlay(page)).toBeVisible();
    // The gear of the location bar and the first day banner's place once the sheet is up.
    const gear = (await page.getByRole('button', { name: 'Settings' }).boundingBox())!;
    // Clicks at coordinates on purpose. A click on the button's locator would wait until the
    // overlay no longer covers it and then open the settings.
    await page.mouse.click(gear.x + gear.width / 2, gear.y + gear.height / 2);
    await page.touchscreen.tap(200, 860);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('settings-screen')).toHaveCount(0);
    await expect(page.getByTestId('day-details-screen')).toHaveCount(0);
    // Still at the top, so the wheel did not get through the overlay either.
    expect(await sheet(page).evaluate((e) => e.scrollTop)).toBe(0);
    await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  });
});

test.describe('pull to refresh', () => {
  for (const [name, pull] of [
    ['touch', touchPull],
    ['a mouse drag', mousePull],
  ] as const) {
    test(`with ${name}: refused within 10 minutes of the last update, fetches after`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await standin.setTime(NOW);
      await seedPrefs(page, { isFirstLaunch: false });
      await openHome(page);
      const forecasts = countForecasts(page);

      // The forced refresh of the home screen clears the update time: the first pull fetches.
      await pull(page);
      // The indicator, the request and the end of the overlay are awaited in turn; the next pull
      // must start from the idle phase.
      await expect(page.getByRole('progressbar', { name: 'Refresh weather' })).toBeVisible();
      await expect.poll(forecasts).toBe(1);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');

      // The clock was frozen during the fetch, so the last update is exactly NOW. One second short
      // of 10 minutes is still refused.
      await page.clock.setFixedTime(new Date(Date.parse(NOW) + 9 * MINUTE + 59_000));
      await pull(page);
      await expect(page.getByTestId('toast').filter({ hasText: 'Weather is up to date.' })).toBeVisible();
      // The toast alone does not rule out a request, so one sent a little late gets 300 ms to show
      // up in the count.
      await page.waitForTimeout(300);
      expect(forecasts()).toBe(1);

      // The limit itself is enough: at exactly 10 minutes the pull fetches.
      await page.clock.setFixedTime(new Date(Date.parse(NOW) + 10 * MINUTE));
      await pull(page);
      await expect.poll(forecasts).toBe(2);
      await expect(overlay(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('on a searched city fetches the device position', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    await showSearchedCity(page, 'Sydney');
    // The searched city's record is new: the pull waits out the 10 minutes like any other.
    await page.clock.setFixedTime(new Date(Date.parse(NOW) + 10 * MINUTE));
    // One pull both refreshes and leaves the searched city: afterwards the bar shows Lisbon and
    // the pin instead of Sydney.
    await mousePull(page);
    await expectDevicePosition(page);
  });

  test('does not arm when the content is not at its top', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    const forecasts = countForecasts(page);
    await sheet(page).evaluate((e) => (e.scrollTop = 400));
    // The drag is 100 px longer than the 400 the sheet is scrolled down. It brings the content
    // back to its top, and the rest must not turn into a pull.
    await mousePull(page, 500);
    // Gives a wrongly started request time to appear before the zero is checked.
    await page.waitForTimeout(400);
    expect(forecasts()).toBe(0);
    expect(await sheet(page).evaluate((e) => e.scrollTop)).toBe(0);
  });
});

/** Searches `city` in the location bar and shows the weather of its first suggestion. */
async function showSearchedCity(page: Page, city: string) {
  // Expects the app to be idle on the home screen. On return the new weather has arrived and the
  // bar shows the back button, the sign of a searched place.
  const field = page.getByRole('combobox');
  await field.tap();
  await field.fill(city);
  await page.getByRole('option').filter({ hasText: city }).first().click();
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(field).toHaveValue(city);
  await expect(page.getByTestId('location-bar-back')).toBeVisible();
}

async function expectDevicePosition(page: Page) {
  // The pin stands for the device position, where a searched city has the back button. Waiting for
  // the overlay first keeps the old city's values from being read.
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('combobox')).toHaveValue('Lisbon');
  await expect(page.getByTestId('location-bar-pin')).toBeVisible();
}

test.describe('back', () => {
  test('on a searched city returns to the device position without a dialog', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    await showSearchedCity(page, 'Sydney');
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectDevicePosition(page);
  });

  test('otherwise opens the exit dialog: Stay keeps the app, Exit leaves it', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await page.addInitScript(() => {
      // Counts the calls instead of closing the page. The count is kept in sessionStorage, so it
      // would outlast a reload.
      window.close = () =>
        sessionStorage.setItem('closed', String(Number(sessionStorage.getItem('closed') ?? 0) + 1));
    });
    await openHome(page);
    const dialog = page.getByRole('alertdialog', { name: 'Exit' });
    await page.goBack();
    await expect(dialog).toContainText('Are you sure you want to exit?');
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    // A click in the corner, outside the dialog, must act like Stay.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // Still null: neither Stay nor the click outside has asked to close the app.
    expect(await page.evaluate(() => sessionStorage.getItem('closed'))).toBeNull();
    await page.goBack();
    await dialog.getByRole('button', { name: 'Exit' }).click();
    // Exactly one call, although back was pressed three times.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('closed'))).toBe('1');
  });
});

test.describe('first-launch tour', () => {
  test('runs once, scrolls the sheet on its last step, and never again', async ({
    page,
    standin,
    artefact,
  }) => {
    // Fake timers running in real time, paused for the drag so the 500 ms end can be stepped.
    await standin.setTime(NOW, { clock: 'install' });
    // No preferences are seeded here: without a stored isFirstLaunch the app takes this for its
    // first launch and starts the tour.
    await openHome(page);
    const tour = page.getByTestId('first-launch-tour');
    await expect(tour).toHaveAttribute('data-step', '1');
    await expect(tour).toContainText('Tap the city name to search for new locations');
    await expect(tour.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await artefact('home-tour-step-1');
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour).toContainText('Tap to view favorite locations');
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour).toContainText('Tap to change settings');
    await tour.getByRole('button', { name: 'Next' }).click();
    const panel = tour.getByTestId('tour-scroll-panel');
    await expect(panel).toContainText('Scroll up to view details about the weather');
    await page.waitForTimeout(400); // the highlight moving to the sheet
    await artefact('home-tour-step-4');
    // The flag is already stored while the last step is still open, so leaving the app here would
    // not bring the tour back.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstLaunch'))).toBe('false');

    const box = (await panel.boundingBox())!;
    // The page's clock runs on between reading it and pausing it. The extra 100 ms keep the target
    // in the future, as pauseAt cannot go back.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 300, { steps: 10 });
    await page.mouse.up();
    // The sheet has to follow the finger; of the 300 px dragged, up to 50 may be lost.
    expect(await sheet(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(250);
    // Stops 1 ms before the end of the 500 ms to show that the tour is still there, then takes the
    // last step.
    await page.clock.runFor(499);
    await expect(tour).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(tour).toHaveCount(0);
    // Timers must run again before the reload, or the new start would hang on its loading screen.
    await page.clock.resume();

    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    // A count of zero would be true at once; the second gives a tour that starts late the chance
    // to appear.
    await page.waitForTimeout(1000);
    await expect(tour).toHaveCount(0);
  });
});

test.describe('error overlays', () => {
  test('a failing service shows the blurred veil with its message, and Try Again recovers', async ({
    page,
    standin,
    artefact,
  }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    // The failure comes after a good start, so there is a home screen for the veil to cover. Set
    // earlier, it would lead to the error screen that stands alone.
    await standin.scenario({ forecast: 503 });
    await mousePull(page);
    const veil = page.getByTestId('home-error-veil');
    await expect(veil).toContainText('Something went wrong');
    await expect(veil).toContainText('The weather service is currently unavailable. Please try again later.');
    await expect(page.getByRole('combobox')).toBeVisible();
    await artefact('home-error-veil');
    // The service must answer again before Try Again is pressed, or the retry would bring the veil
    // back.
    await standin.scenario({});
    await veil.getByRole('button', { name: 'Try Again' }).click();
    await expect(veil).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('over the veil, the search suggestions can still be chosen', async ({ page, standin }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    await standin.scenario({ forecast: 503 });
    await mousePull(page);
    await expect(page.getByTestId('home-error-veil')).toBeVisible();
    await standin.scenario({});
    await page.getByRole('combobox').tap();
    await page.getByRole('combobox').fill('Paris');
    await expect(page.getByRole('option').first()).toContainText('Paris');
    // Choosing a place starts a new fetch, which succeeds now that the failure is cleared, and
    // this takes the veil away without Try Again.
    await page.getByRole('option').first().tap();
    await expect(page.getByTestId('home-error-veil')).toHaveCount(0);
    await expect(page.getByRole('combobox')).toHaveValue('Paris');
  });

  test('an unreachable network shows the offline screen over the body', async ({
    page,
    standin,
    artefact,
  }) => {
    await standin.setTime(NOW);
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    // Here the connection itself drops, while the 503 above is an answer from the service. The two
    // cases lead to different overlays, and the veil must not appear as well.
    await standin.scenario({ all: 'unreachable' });
    await touchPull(page);
    const offline = page.getByTestId('home-offline');
    await expect(offline.getByTestId('error-screen')).toHaveAttribute('data-error-code', 'offline');
    await expect(page.getByTestId('home-error-veil')).toHaveCount(0);
    await artefact('home-offline');
  });
});

test.describe('looks', () => {
  // Crosses both themes with both text sizes. The name becomes part of the file names, so it has
  // to differ between rows to keep the pictures apart.
  for (const [name, prefs, scale] of [
    ['light', {}, 1],
    ['dark', { themeMode: 2 }, 1],
    ['light-1.3', {}, 1.3],
    ['dark-1.3', { themeMode: 2 }, 1.3],
  ] as const) {
    test(`at rest and scrolled, ${name}`, async ({ page, standin, artefact }) => {
      await standin.setTime(NOW);
      await seedPrefs(page, { isFirstLaunch: false, ...prefs });
      // Must come before openHome, because the app reads the root font size when it starts.
      if (scale !== 1) await textScale(page, scale);
      await openHome(page);
      // Font and background picture load on their own; without these two waits a screenshot could
      // show a fallback font or a missing picture.
      await page.evaluate(() => document.fonts.ready);
      await expect(page.getByTestId('home-background')).toHaveJSProperty('complete', true);
      await artefact(`home-rest-${name}`);
      await sheet(page).evaluate((e) => (e.scrollTop = 700));
      await artefact(`home-scrolled-${name}`);
      // scrollHeight lies beyond the largest possible offset; the browser clamps it, which puts
      // the sheet at its very end.
      await sheet(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
      await artefact(`home-scrolled-end-${name}`);
    });
  }
});
