// The fault matrix: each service failing in each way, at start and in the middle of a session,
// and the device's location failing. Every case checks what the user sees, that the app can get
// going again, and that no stored choice was lost on the way.
import type { Page } from '@playwright/test';
import { expect, test, type Standin, type StandinScenario } from '../fixtures';
import {
  cachedEntries,
  changeAnswer,
  cityField,
  clockAt,
  errorScreen,
  expectChoicesKept,
  expectWeatherOf,
  holdRequests,
  home,
  lastErrorMessage,
  MINUTE,
  noLocationScreen,
  NOW,
  overlay,
  pullToRefresh,
  recordFetched,
  seedStore,
  setVisibility,
  userChoices,
} from './helpers';

type Json = Record<string, unknown>;
/**
 * A change can answer in three ways, told apart by `changeAnswer`: a returned object is sent
 * instead of the answer, a returned string is sent as the body just as it is, and no return value
 * means the answer was altered in place and is sent as it now stands.
 */
type AnswerChange = (answer: Json) => Json | string | void;
/**
 * Gives the answer's own `hourly` object, not a copy, so assigning a series to the result changes
 * what is sent. The cast checks nothing at run time.
 */
const hourly = (a: Json) => a.hourly as Record<string, unknown[]>;

/** A way the services can fail: stand-in switches, changed answers, or both. */
interface Fault {
  /**
   * More than a title: `errorKeyOf` compares it with 'no network' to expect the offline screen,
   * and `midSession` picks its faults by this text. A renamed fault has to be renamed there too.
   */
  name: string;
  scenario?: StandinScenario;
  forecast?: AnswerChange;
  airQuality?: AnswerChange;
}

/**
 * Call it before the request that is meant to fail: the changed answers are page routes, and these
 * catch only requests sent after they are set up.
 */
async function applyFault(page: Page, standin: Standin, fault: Fault) {
  if (fault.scenario) await standin.scenario(fault.scenario);
  if (fault.forecast) await changeAnswer(page, '/v1/forecast', fault.forecast);
  if (fault.airQuality) await changeAnswer(page, '/v1/air-quality', fault.airQuality);
}

/**
 * Undoes both kinds of fault, whichever was applied. `unrouteAll` drops the page's routes
 * altogether, and 'ignoreErrors' keeps a handler still at work on an old request from failing the
 * test when it ends late.
 */
async function clearFault(page: Page, standin: Standin) {
  await standin.scenario({});
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** Every failure of the forecast and air-quality services that leaves no record to show. */
const serviceFaults: Fault[] = [
  { name: 'no network', scenario: { all: 'unreachable' } },
  { name: 'status 503 from the forecast', scenario: { forecast: 503 } },
  { name: 'status 503 from the air quality only', scenario: { airquality: 503 } },
  { name: 'a forecast that is not JSON', scenario: { forecast: 'notjson' } },
  { name: 'an air-quality answer that is not JSON', scenario: { airquality: 'notjson' } },
  { name: 'a truncated forecast', scenario: { forecast: 'truncated' } },
  { name: 'a truncated air-quality answer', scenario: { airquality: 'truncated' } },
  { name: 'a forecast without its UTC offset', forecast: ({ utc_offset_seconds: _, ...rest }) => rest },
  { name: 'a forecast without current values', forecast: ({ current: _, ...rest }) => rest },
  { name: 'a forecast without daily sunrises', forecast: (a) => void ((a.daily as Json).sunrise = []) },
  { name: 'a forecast with a latitude as text', forecast: (a) => void (a.latitude = '38.71') },
  {
    name: 'a forecast with temperatures that are words',
    // The series keeps its length, so the kind of value is the one thing wrong with it. The arrow
    // is wrapped in `void` because its result would otherwise be sent as the whole answer.
    forecast: (a) => void (hourly(a).temperature_2m = hourly(a).temperature_2m.map(() => 'mild')),
  },
  {
    name: 'a forecast with weather codes that are not integers',
    // A code of 3 becomes 3.5: still a number, so a check of the type alone would let it through.
    forecast: (a) => void (hourly(a).weather_code = hourly(a).weather_code.map((c) => Number(c) + 0.5)),
  },
  {
    name: 'a forecast with five hours only',
    // Just this one series is cut to five entries; `time` and the other series keep their length,
    // so the hours no longer match up.
    forecast: (a) => void (hourly(a).weather_code = [0, 1, 2, 3, 0]),
  },
  {
    name: 'a forecast whose hours are an object',
    // Still an object that can be indexed with 0, but with no length and no array methods. The
    // `never` cast gets it past the declared array type.
    forecast: (a) => void (hourly(a).time = { 0: 1 } as never),
  },
  { name: 'a forecast that is a list', forecast: () => '[1, 2, 3]' },
  // Values no place has: refused, never shown as a date in another month or as "1e+308°".
  {
    name: 'a forecast whose UTC offset is 12 days',
    // 12 days × 86,400 seconds = 1,036,800.
    forecast: (a) => void (a.utc_offset_seconds = 1_036_800),
  },
  {
    name: 'a forecast whose UTC offset is -15 hours',
    // -15 hours × 3,600 seconds = -54,000.
    forecast: (a) => void (a.utc_offset_seconds = -54_000),
  },
  {
    name: 'a forecast with a temperature of 1e308 °C',
    // One hour among good ones is enough to refuse the forecast. 1e308 is a finite number and
    // survives JSON, so neither parsing nor a finiteness check stops it; it takes a range check.
    forecast: (a) => void (hourly(a).temperature_2m[14] = 1e308),
  },
  {
    name: 'an air-quality answer whose index is text',
    airQuality: (a) => void ((a.current as Json).us_aqi = 'high'),
  },
];

/** What the user is told: the network failure is "offline", everything else the service's key. */
const errorKeyOf = (fault: Fault) => (fault.name === 'no network' ? 'offline' : 'errorApi');

/** A clock that stands still until the test runs it (so the 2-second minimum costs nothing). */
async function pausedClock(page: Page, standin: Standin) {
  // The clock has to be installed before it can be paused, and both have to come before
  // `page.goto`, so that the app's first timers are already held. The pause point is one second
  // after NOW because `pauseAt` moves time forward only.
  await standin.setTime(NOW, { clock: 'install' });
  await page.clock.pauseAt(new Date(Date.parse(NOW) + 1000));
}

test.describe('at start', () => {
  // One test per entry of the table, so a fault added there is covered here with no further code.
  for (const fault of serviceFaults) {
    const offline = errorKeyOf(fault) === 'offline';
    test(`${fault.name}: the ${offline ? 'offline' : 'error'} screen, then ${offline ? 'Try Again' : 'Restart App'} shows the weather`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      // Clock, stored choices and fault all come before `goto`: seeding works through an init
      // script, which runs on the next navigation, and the first requests must already meet the
      // fault.
      await pausedClock(page, standin);
      await seedStore(page, userChoices);
      await applyFault(page, standin, fault);
      await page.goto('/');
      // This can't be missed, however fast the fault answers: with the clock held, the 2-second
      // minimum doesn't end until `runFor` moves it on.
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await page.clock.runFor(2000);
      // The status of the failed service isn't what shows here: a 503, a broken body and a refused
      // value all lead to the same code 401.
      await expect(errorScreen(page)).toHaveAttribute('data-error-code', offline ? 'offline' : '401');
      await expect(
        page.getByRole('heading', { name: offline ? 'No Internet Connection' : 'Something went wrong' }),
      ).toBeVisible();
      expect(await lastErrorMessage(page)).toBe(errorKeyOf(fault));
      await expectChoicesKept(page);

      await clearFault(page, standin);
      await page.getByRole('button', { name: offline ? 'Try Again' : 'Restart App' }).click();
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      // The fetch ends in real time while the page's timers stand still, so the record is awaited
      // first; after that, running the clock 2 seconds takes the loading screen past its minimum.
      await expect.poll(() => recordFetched(page)).toBe(true);
      await page.clock.runFor(2000);
      await expectWeatherOf(page, 'Lisbon');
      // Polled, because the cache entry is written some time after the record is there, and not
      // necessarily by the time the weather shows.
      await expect.poll(() => cachedEntries(page)).not.toEqual([]);
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('extreme but valid values are shown as they are, in every card and dialog', async ({
    page,
    standin,
    pageErrors,
    artefact,
  }) => {
    await standin.setTime(NOW);
    // Other units than the default choices, so that the cards below read 216km/h and 1100hPa. The
    // same object goes to `expectChoicesKept` at the end, which would otherwise expect 'kts' and
    // 'mbar'.
    const choices = { ...userChoices, windUnit: 'km/h', pressureUnit: 'hPa' };
    await seedStore(page, choices);
    await changeAnswer(page, '/v1/forecast', (a) => {
      const h = hourly(a);
      // One value for each entry of `time`, so the replaced series stay as long as the hours they
      // belong to.
      const all = (v: number) => h.time.map(() => v);
      Object.assign(h, {
        temperature_2m: all(-60),
        wind_speed_10m: all(60),
        pressure_msl: all(1100),
        precipitation: all(300),
        precipitation_probability: all(100),
        relative_humidity_2m: all(100),
        uv_index: all(14),
      });
      (a.current as Json).apparent_temperature = -75;
    });
    await changeAnswer(page, '/v1/air-quality', (a) => void ((a.current as Json).us_aqi = 500));
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    // The forecast change sets the temperature in the hourly series but not under `current`, so
    // this figure has to come from the hours. The "Feels" figure below was set under `current`
    // instead.
    await expect(page.getByTestId('current-temperature')).toHaveText('-60°');
    await expect(page.getByTestId('feels-like')).toHaveText('Feels -75°');

    const sheet = page.getByTestId('forecast-sheet');
    await sheet.evaluate((e) => (e.scrollTop = e.scrollHeight));
    // `last` picks the final match in page order, as the name can occur in more than one button
    // and a click needs exactly one.
    const card = (name: string) => page.getByRole('button').filter({ hasText: name }).last();
    await expect(card('Precipitation')).toContainText('300.0mm');
    // The answer's 60 is in metres per second: 60 × 3.6 = 216.
    await expect(card('Wind')).toContainText('216km/h');
    await expect(card('Humidity')).toContainText('100%');
    await expect(card('UV Index')).toContainText('14');
    await expect(card('Air Quality')).toContainText('500Hazardous');
    await expect(page.getByTestId('pressure-card')).toContainText('1100hPa');
    await expect(page.getByTestId('pressure-card')).toContainText('Very High Pressure');
    await artefact('robustness-extreme-values');

    for (const name of ['Precipitation', 'Wind', 'Humidity', 'UV Index', 'Air Quality']) {
      await card(name).click();
      // Some cards may open a plain dialog and others an alert dialog; either role will do. The
      // locator is looked up afresh at each use, so it serves for the opening and the closing.
      const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
      await expect(dialog).toBeVisible();
      // A click in the page's corner, outside the dialog, closes it. It must be gone before the
      // next card is clicked, or it would lie in the way and be taken for the next dialog.
      await page.mouse.click(5, 5);
      await expect(dialog).toHaveCount(0);
    }
    await page.getByTestId('pressure-card').click();
    await expect(page.getByTestId('pressure-max')).toHaveText('Max:1100');
    await page.mouse.click(5, 5);
    await expectChoicesKept(page, choices);
    expect(pageErrors).toEqual([]);
  });

  test('an answer slower than the 7-second time-out: the retry dialog, then the weather once it comes', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await pausedClock(page, standin);
    await seedStore(page, userChoices);
    const { release, requested } = await holdRequests(page, '/v1/forecast');
    await page.goto('/');
    await expect(page.getByTestId('loading-screen')).toBeVisible();
    // Without this the 7 seconds could be run off before the app has sent its request, and the
    // time-out would not be tested against a waiting answer.
    await requested;
    await page.clock.runFor(7000);
    const dialog = page.getByRole('alertdialog', { name: 'Connection Timeout' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Wait' }).click();
    release();
    await expect.poll(() => recordFetched(page)).toBe(true);
    // A short run is enough here: the 7 seconds already run cover the 2-second minimum of the
    // loading screen.
    await page.clock.runFor(100);
    await expectWeatherOf(page, 'Lisbon');
    await expect(dialog).toHaveCount(0);
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('an answer that comes while the retry dialog is open closes the dialog with the loading screen', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await pausedClock(page, standin);
    await seedStore(page, userChoices);
    const { release, requested } = await holdRequests(page, '/v1/forecast');
    await page.goto('/');
    await requested;
    await page.clock.runFor(7000);
    const dialog = page.getByRole('alertdialog', { name: 'Connection Timeout' });
    await expect(dialog).toBeVisible();
    // Nobody presses a button in this case: the answer is let through while the dialog stands
    // open, so the dialog has to go without the user's help.
    release();
    await expect.poll(() => recordFetched(page)).toBe(true);
    await page.clock.runFor(100);
    await expectWeatherOf(page, 'Lisbon');
    await expect(dialog).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the device location', () => {
  test.describe('without the location permission', () => {
    // Replaces the permissions for this group alone, so the browser itself turns down the position
    // request.
    test.use({ permissions: [] });

    test('refused: the no-location screen 400 with the way to the location settings', async ({
      page,
      standin,
      pageErrors,
    }) => {
      await standin.setTime(NOW);
      await seedStore(page, userChoices);
      await page.addInitScript(() => {
        // The browser has not been asked yet, so the app asks, and the answer is no.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Questions about other permissions still go to the browser. They use the bound original,
        // because `query` throws when called without its `navigator.permissions`.
        navigator.permissions.query = (d) =>
          d.name === 'geolocation'
            ? Promise.resolve({
                state: 'prompt',
                name: 'geolocation',
                onchange: null,
              } as unknown as PermissionStatus)
            : query(d);
      });
      await page.goto('/');
      // The same screen carries two codes: 400 when location is refused or off, 401 when a
      // position was asked for and timed out.
      await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '400');
      await expect(page.getByRole('heading', { name: 'Could not find location' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Enable Location Permissions' })).toBeVisible();
      expect(await lastErrorMessage(page)).toBe('Permission not granted or GPS off');
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  });

  test('timing out after 15 seconds: the retry dialog first, then the no-location screen', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await pausedClock(page, standin);
    await seedStore(page, userChoices);
    await page.addInitScript(() => {
      // A device that never gets a fix: the browser gives up when the time limit has passed.
      navigator.geolocation.getCurrentPosition = (_ok, fail, options) => {
        // A mark for the test to wait on: the time limit starts here, so the clock must not be run
        // before this point.
        Object.assign(window, { positionAsked: true });
        // The delay is the limit the app itself passes, and it runs on the page's held clock. The
        // test therefore checks the app's 15 seconds: with another limit the failure would come at
        // another moment.
        setTimeout(
          () =>
            fail?.({
              code: 3,
              message: 'Timeout expired',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            }),
          options?.timeout ?? 0,
        );
      };
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => 'positionAsked' in window)).toBe(true);
    await page.clock.runFor(7000);
    await expect(page.getByRole('alertdialog', { name: 'Connection Timeout' })).toBeVisible();
    // 7,000 + 8,000 = 15,000 ms since the position was asked for, which is when the failure above
    // is delivered.
    await page.clock.runFor(8000);
    await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '401');
    // The loading screen is gone, and so is the dialog it opened.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await lastErrorMessage(page)).toBe('errorGps');
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('the location service off: the no-location screen 400', async ({ page, standin, pageErrors }) => {
    await standin.setTime(NOW);
    await seedStore(page, userChoices);
    await page.addInitScript(() => {
      // The property lives on the prototype, so deleting it from `navigator` itself would change
      // nothing. Afterwards `navigator.geolocation` is undefined.
      delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
    });
    await page.goto('/');
    await expect(noLocationScreen(page)).toHaveAttribute('data-error-code', '400');
    expect(await lastErrorMessage(page)).toBe('Permission not granted or GPS off');
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  for (const failure of [503, 'unreachable', 'notjson', 'truncated'] as const) {
    test(`the reverse geocoder failing (${failure}): the weather, under an unknown place name`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await standin.setTime(NOW);
      await seedStore(page, userChoices);
      // Set before the first load, so there is no earlier place name to keep. The refresh test
      // further down covers the case where there is one.
      await standin.scenario({ reverse: failure });
      await page.goto('/');
      await expectWeatherOf(page, 'Unknown City');
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('the city search service failing', () => {
  for (const failure of [503, 'unreachable', 'notjson', 'truncated'] as const) {
    test(`(${failure}): "No locations found", and the weather on show stays`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await standin.setTime(NOW);
      await seedStore(page, userChoices);
      await page.goto('/');
      await expectWeatherOf(page, 'Lisbon');
      // Fails the search only after the weather is up, so whatever goes wrong afterwards comes
      // from the search.
      await standin.scenario({ geocode: failure });
      await cityField(page).tap();
      await cityField(page).fill('Paris');
      await expect(page.getByText('No locations found')).toBeVisible();
      await expect(page.getByTestId('suggestions-current-location')).toBeVisible();
      // A click beside the list leaves the search. The check that follows also wants the field to
      // read 'Lisbon' again in place of the typed 'Paris'.
      await page.mouse.click(200, 500);
      await expectWeatherOf(page, 'Lisbon');
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('in the middle of a session', () => {
  /** The record on show, and then a manual refresh allowed by the 10-minute rule. */
  async function homeThenRefreshLater(page: Page) {
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    const before = await page.getByTestId('current-temperature').textContent();
    // 10 × 60,000 ms after NOW, just reaching the limit; any less and the pull might fetch
    // nothing. It is set after the first load, so the record counts as 10 minutes old.
    await clockAt(page, 10 * MINUTE);
    return before;
  }

  // One of each kind: the answers are read by the same code wherever the session stands.
  const midSession = [
    'no network',
    'status 503 from the forecast',
    'status 503 from the air quality only',
    'a forecast that is not JSON',
    'a truncated forecast',
    'a forecast without its UTC offset',
    'a forecast with temperatures that are words',
  ];
  // Names are matched exactly: an entry that fits no fault simply yields no test.
  for (const fault of serviceFaults.filter((f) => midSession.includes(f.name))) {
    const offline = errorKeyOf(fault) === 'offline';
    test(`${fault.name}: ${offline ? 'the offline screen' : 'the error veil'} over the record on show, then Try Again`, async ({
      page,
      standin,
      pageErrors,
    }) => {
      await standin.setTime(NOW);
      await seedStore(page, userChoices);
      const before = await homeThenRefreshLater(page);
      await applyFault(page, standin, fault);
      await pullToRefresh(page);
      // Waits for the refresh to end before looking for its outcome, with more time than the
      // default.
      await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
      if (offline) {
        // Looked up inside `home-offline`, which shows that the error screen lies over the home
        // screen and has not replaced it as it does at start.
        await expect(page.getByTestId('home-offline').getByTestId('error-screen')).toHaveAttribute(
          'data-error-code',
          'offline',
        );
        await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
      } else {
        await expect(page.getByTestId('home-error-message')).toHaveText(
          'The weather service is currently unavailable. Please try again later.',
        );
      }
      // The top bar stays usable, and the record under the overlay is the one from before.
      await expect(cityField(page)).toHaveValue('Lisbon');
      await expect(page.getByTestId('current-temperature')).toHaveText(before!);
      await expectChoicesKept(page);

      await clearFault(page, standin);
      await page.getByRole('button', { name: /Try Again/ }).click();
      await expectWeatherOf(page, 'Lisbon');
      await expectChoicesKept(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('the browser going offline: the offline screen, and back online Try Again shows the weather', async ({
    page,
    context,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await seedStore(page, userChoices);
    await homeThenRefreshLater(page);
    // Cuts the browser's own connection, so the page can also learn of it from `navigator.onLine`;
    // the 'unreachable' switch merely makes the services fail.
    await context.setOffline(true);
    await pullToRefresh(page);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: /Try Again/ }).click();
    await expectWeatherOf(page, 'Lisbon');
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('the reverse geocoder failing on a refresh keeps the place name it had', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await seedStore(page, userChoices);
    await homeThenRefreshLater(page);
    await standin.scenario({ reverse: 503 });
    // Listening starts before the pull, or a quick request could be missed. Awaiting it matters
    // because the old record already satisfies `expectWeatherOf`, which would pass even if no
    // refresh had begun.
    const forecast = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/forecast');
    await pullToRefresh(page);
    await forecast;
    await expectWeatherOf(page, 'Lisbon');
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a failure while the app is in the background', () => {
  test('no network on return: the offline screen, and Try Again shows the weather', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await seedStore(page, userChoices);
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    await setVisibility(page, 'hidden');
    await standin.scenario({ all: 'unreachable' });
    // The time passes while the page is hidden, so on return the record is 30 minutes old and is
    // fetched again.
    await clockAt(page, 30 * MINUTE);
    await setVisibility(page, 'visible');
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await standin.scenario({});
    await page.getByRole('button', { name: /Try Again/ }).click();
    await expectWeatherOf(page, 'Lisbon');
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });

  test('a service error on return is passed over: the record on show stays, and a later return updates it', async ({
    page,
    standin,
    pageErrors,
  }) => {
    await standin.setTime(NOW);
    await seedStore(page, userChoices);
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    let forecasts = 0;
    // Attached after the first load, so the count starts at 0 and takes in just the fetches made
    // on return.
    page.on('request', (r) => void (new URL(r.url()).pathname === '/v1/forecast' && forecasts++));
    await setVisibility(page, 'hidden');
    await standin.scenario({ forecast: 503 });
    await clockAt(page, 30 * MINUTE);
    await setVisibility(page, 'visible');
    await expect.poll(() => forecasts).toBe(1);
    // An error that must not appear can't be waited for, so the page gets a moment to show one
    // before the check.
    await page.waitForTimeout(200);
    await expectWeatherOf(page, 'Lisbon');

    await setVisibility(page, 'hidden');
    await standin.scenario({});
    // Counted from NOW, not from the last step: 3 minutes after the failed fetch. A second request
    // is still expected, so the failure must not count as a fresh update.
    await clockAt(page, 33 * MINUTE);
    await setVisibility(page, 'visible');
    await expect.poll(() => forecasts).toBe(2);
    await expectWeatherOf(page, 'Lisbon');
    await expect(home(page)).toBeVisible();
    await expectChoicesKept(page);
    expect(pageErrors).toEqual([]);
  });
});
