/*
 * Playwright tests that follow the app from page load through its loading screen to the home
 * screen, the timeout question, the no-location screen or the offline screen. The timing tests
 * stop the page's clock before the first navigation and push it forward by exact amounts, which
 * lets them check one millisecond on each side of a limit. The others set the time and rely on
 * assertions that retry. What the screens don't show, such as the fetch state and the last error
 * message, is read through the `__quibbyE2E` object on `window`. Scenarios, permissions and init
 * scripts have to be in place before the load or button press that depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { homeOnShow } from './app-pages';

const NOW = '2027-01-11T14:00:00Z';

const loadingScreen = (page: Page) => page.getByTestId('loading-screen');
const errorScreen = (page: Page) => page.getByTestId('error-screen');
const noLocationScreen = (page: Page) => page.getByTestId('no-location-screen');
const retryDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Connection Timeout' });

/** The place the stand-in names for the browser's position; the home screen shows it. */
async function expectHome(page: Page) {
  // Out of sight at once; its elements go after the home screen's first frame (a paused clock
  // holds that frame).
  await expect(loadingScreen(page)).toBeHidden();
  // Stricter than the hidden check above: an error screen that is in the page but out of sight
  // fails this too.
  await expect(errorScreen(page)).toHaveCount(0);
  await expect(page.getByRole('combobox')).toHaveValue('Lisbon');
}

/**
 * Waits until the provider's fetch has brought a record and ended. The loading screen arms the
 * rest of its 2 seconds in the same turn, so running the paused clock afterwards cannot outrun it.
 */
async function fetchEnded(page: Page) {
  // The poll retries on the test runner's own clock, so it works while the page's clock stands
  // still, and its 10 s are real seconds. `isLoading` being false does not prove that a record
  // came: after a fetch that ended without one, this waits until it times out.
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

/** A clock that moves only when the test runs it forward. */
async function pausedClock(page: Page, standin: Standin) {
  await standin.setTime(NOW, { clock: 'install' });
  // Stops the clock at 14:00:01. pauseAt moves time forward and cannot go back, and the installed
  // clock may already have run a little past NOW, so the target needs that second of margin.
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 1000));
}

/** The browser answers "not decided yet" for the location permission, so the app asks. */
async function permissionNotDecided(page: Page) {
  // An init script runs before the page's own scripts, so this helper has to be called before
  // `goto`.
  await page.addInitScript(() => {
    // Keeps the browser's own function before it is replaced, bound to its object because a native
    // method fails when called without it. Other permission names still go there.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({
            state: 'prompt',
            name: 'geolocation',
            onchange: null,
          } as unknown as PermissionStatus)
        : query(descriptor);
  });
}

/**
 * Reads the message once, without retrying, so callers first wait for the screen that goes with
 * the error.
 */
const lastErrorMessage = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __quibbyE2E: { lastErrorMessage(): string } }).__quibbyE2E.lastErrorMessage(),
  );

test('a fast fetch shows the animated loading screen and the home screen 2 s after it started', async ({
  page,
  standin,
  pageErrors,
  artefact,
}) => {
  await pausedClock(page, standin);
  await page.goto('/');
  await expect(loadingScreen(page)).toBeVisible();
  await expect(page.getByText('Loading', { exact: false })).toBeVisible();
  const animation = page.getByTestId('quibby-animation');
  await expect(animation).toHaveAttribute('data-frame', '0');
  await fetchEnded(page);
  // Time has stood still since the load, so 1999 ms leave the loading screen up and the single
  // millisecond below completes the 2000.
  await page.clock.runFor(1999);
  await expect(animation).not.toHaveAttribute('data-frame', '0');
  await artefact('loading-screen');
  await expect(loadingScreen(page)).toBeVisible();
  await page.clock.runFor(1);
  await expectHome(page);
  await artefact('loading-then-home');
  expect(pageErrors).toEqual([]);
});

test('a slow fetch asks at 7 s, again 7 s after Wait, and Refresh loads beside the first fetch', async ({
  page,
  standin,
  pageErrors,
  artefact,
}) => {
  await pausedClock(page, standin);
  // The place name and the forecast both slow: together their time limits (8 s and 12 s) outlast
  // both questions.
  await standin.scenario({ reverse: 'delay-60000', forecast: 'delay-60000' });
  await page.goto('/');
  await expect(loadingScreen(page)).toBeVisible();

  await page.clock.runFor(6999);
  await expect(retryDialog(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(retryDialog(page)).toBeVisible();
  await expect(retryDialog(page)).toContainText('Loading is taking longer than expected. Refresh app?');
  await artefact('loading-retry-dialog');

  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(retryDialog(page)).toBeVisible();

  await page.getByRole('button', { name: 'Wait' }).click();
  await expect(retryDialog(page)).toHaveCount(0);
  // The 7 s count anew from the press on Wait: still no question after 6999 ms, and the second one
  // at 7000.
  await page.clock.runFor(6999);
  await expect(retryDialog(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(retryDialog(page)).toBeVisible();

  // The second flow's request is answered at once; the first one is still waiting.
  await standin.scenario({});
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(retryDialog(page)).toHaveCount(0);
  await fetchEnded(page);
  await page.clock.runFor(2000);
  await expectHome(page);
  expect(pageErrors).toEqual([]);
});

test.describe('without the location permission', () => {
  // An empty list grants the browser context nothing. What the app does next depends on whether
  // the permission query is replaced as well.
  test.use({ permissions: [] });

  test('a permission refused when asked opens the no-location screen with code 400', async ({
    page,
    standin,
    pageErrors,
    artefact,
  }) => {
    await standin.setTime(NOW);
    await permissionNotDecided(page);
    await page.goto('/');
    await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '400');
    await expect(page.getByRole('heading', { name: 'Could not find location' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enable Location Permissions' })).toBeVisible();
    expect(await lastErrorMessage(page)).toBe('Permission not granted or GPS off');
    await artefact('no-location-screen-400');
    expect(pageErrors).toEqual([]);
  });

  test('a permission denied for good is not asked again: the fetch fails without a position (401)', async ({
    page,
    standin,
    pageErrors,
  }) => {
    // The permission query is left alone here, so the app sees the browser's real answer instead
    // of "prompt". That is what separates this 401 from the 400 above.
    await standin.setTime(NOW);
    await page.goto('/');
    await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '401');
    expect(await lastErrorMessage(page)).toBe('errorGps');
    expect(pageErrors).toEqual([]);
  });

  test('a cached permission flag skips the checks: the fetch runs at once (401, not 400)', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await permissionNotDecided(page);
    // Capacitor Preferences keeps its web values in localStorage under this prefix, as strings.
    // Written in an init script, the flag is there when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.has_location_permission', 'true'));
    await page.goto('/');
    await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '401');
    expect(await lastErrorMessage(page)).toBe('errorGps');
    // The background check meanwhile stored what it found, so the next start checks again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.has_location_permission')))
      .toBe('false');
    expect(pageErrors).toEqual([]);
  });
});

test('location services off open the no-location screen with code 400', async ({
  page,
  standin,
  pageErrors,
}) => {
  await standin.setTime(NOW);
  await page.addInitScript(() => {
    // The property lives on the prototype, so deleting it from `navigator` itself would change
    // nothing.
    delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
  });
  await page.goto('/');
  await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '400');
  // The same code and message as for a refused permission: the app reports both causes alike.
  expect(await lastErrorMessage(page)).toBe('Permission not granted or GPS off');
  expect(pageErrors).toEqual([]);
});

test('no network on a first visit: the offline screen, and Try Again once the network is back', async ({
  page,
  standin,
  pageErrors,
  artefact,
}) => {
  await pausedClock(page, standin);
  await standin.scenario({ all: 'unreachable' });
  await page.goto('/');
  await expect(loadingScreen(page)).toBeVisible();
  // `fetchEnded` cannot be used at this point, since it waits for a record and an unreachable
  // network brings none.
  await page.clock.runFor(2000);
  await expect(errorScreen(page)).toHaveAttribute('data-error-code', 'offline');
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send Error Report' })).toHaveCount(0);
  expect(await lastErrorMessage(page)).toBe('offline');
  await artefact('error-screen-offline-first-visit');

  // The network has to be back before the press, because Try Again starts a new load straight
  // away.
  await standin.scenario({});
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(loadingScreen(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hooks = (window as unknown as { __quibbyE2E: { weather(): { weatherData: unknown } } })
          .__quibbyE2E;
        return hooks.weather().weatherData !== null;
      }),
    )
    .toBe(true);
  await page.clock.runFor(2000);
  await expect(homeOnShow(page)).toBeVisible();
  await expect(page.getByRole('combobox')).toHaveValue('Lisbon');
  expect(pageErrors).toEqual([]);
});
