// Clocks and places: a cached record after the device changes its time zone or has its clock
// set back, a week in which the clocks change, and two positions that have no name.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures';
import { expectWeatherOf, MINUTE, NOW, seedStore, userChoices } from './helpers';

/** The forecast requests the page sends, counted from now on. */
function countForecasts(page: Page): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v1/forecast') count++;
  });
  return () => count;
}

/**
 * A page in a context of its own (the device in another time zone, say), on the stand-in's clock
 * at `now`, with what another context stored.
 */
async function openDevice(
  browser: Browser,
  baseURL: string,
  options: BrowserContextOptions & { now: number },
): Promise<{ page: Page; forecasts: () => number; close: () => Promise<void> }> {
  const { now, ...contextOptions } = options;
  const use = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    geolocation: use.geolocation,
    permissions: use.permissions,
    locale: use.locale,
    ...contextOptions,
  });
  await context.addCookies([{ name: 'standin_now', value: String(Math.floor(now / 1000)), url: baseURL }]);
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(now));
  return { page, forecasts: countForecasts(page), close: () => context.close() };
}

const T0 = Date.parse(NOW);

test.describe('a cached record and the device clock', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  for (const [minutes, fetched] of [
    [40, true],
    [20, false],
  ] as const) {
    test(`in New York ${minutes} min after it was cached in Berlin, the record is ${
      fetched ? 'fetched again' : 'served from the cache'
    }`, async ({ page, browser, baseURL, standin }) => {
      await standin.setTime(NOW);
      await seedStore(page, userChoices);
      await page.goto('/');
      await expectWeatherOf(page, 'Lisbon');
      const stored = await page.context().storageState();

      const later = await openDevice(browser, baseURL!, {
        timezoneId: 'America/New_York',
        storageState: stored,
        now: T0 + minutes * MINUTE,
      });
      await later.page.goto('/');
      await expectWeatherOf(later.page, 'Lisbon');
      expect(later.forecasts()).toBe(fetched ? 1 : 0);
      await later.close();
    });
  }

  for (const [name, back, fetched] of [
    ['set back by an hour', 60, true],
    ['set back by three minutes', 3, false],
  ] as const) {
    test(`a clock ${name} after the record was cached: ${fetched ? 'fetched again' : 'served'}`, async ({
      page,
      standin,
    }) => {
      // The clock runs two hours fast while the record is cached, then is put right.
      await standin.setTime(T0 + 2 * 60 * MINUTE);
      await seedStore(page, userChoices);
      await page.goto('/');
      await expectWeatherOf(page, 'Lisbon');
      await standin.setTime(T0 + 2 * 60 * MINUTE - back * MINUTE);
      const forecasts = countForecasts(page);
      await page.reload();
      await expectWeatherOf(page, 'Lisbon');
      expect(forecasts()).toBe(fetched ? 1 : 0);
    });
  }
});

test.describe('New York fetched on Wednesday 2027-03-10, four days before the clocks go forward', () => {
  const WEDNESDAY = '2027-03-10T14:00:00Z';
  test.use({ timezoneId: 'America/New_York', geolocation: { latitude: 40.7128, longitude: -74.006 } });

  /** Sunrise of day d as New York's clocks read it (24-hour clock), from the stand-in's own answer. */
  function sunriseOnTheClock(day: number): string {
    const fixture = JSON.parse(
      readFileSync(new URL('../../dev/fixtures/forecast-new-york.json', import.meta.url), 'utf8'),
    ) as { hourly: { time: number[] }; daily: { sunrise: number[] } };
    // The stand-in moves the answer by whole days to start at the present day's midnight (UTC−5).
    const shift = Date.parse('2027-03-10T05:00:00Z') / 1000 - fixture.hourly.time[0];
    const at = (fixture.daily.sunrise[day] + shift) * 1000;
    return new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      hourCycle: 'h23',
      hour: 'numeric',
      minute: '2-digit',
    })
      .format(at)
      .replace(/^0/, '');
  }

  const compact = (text: string | null) => (text ?? '').replace(/\s/g, '');

  async function openDay(page: Page, day: number) {
    await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = 700));
    await page.locator(`[data-testid="day-banner"][data-day-index="${day}"]`).click();
    await expect(page.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', String(day));
  }

  const tileHours = (page: Page) =>
    page
      .getByTestId('day-details-screen')
      .getByTestId('weather-tile')
      .evaluateAll((tiles) => tiles.map((t) => Number((t as HTMLElement).dataset.hour)));

  test('the hours and the sunrise read on the wall clock on both sides of the change', async ({
    page,
    standin,
    artefact,
  }) => {
    await standin.setTime(WEDNESDAY);
    await seedStore(page, userChoices);
    await page.goto('/');
    await expectWeatherOf(page, 'New York');

    await openDay(page, 3);
    expect(await tileHours(page)).toEqual(Array.from({ length: 24 }, (_, h) => h));
    const saturday = page.getByTestId('day-details-screen').getByTestId('sunrise-time');
    expect(compact(await saturday.textContent())).toBe(compact(sunriseOnTheClock(3)));

    // Sunday: 01:00 is followed by 03:00, and the sun rises an hour later on the clock.
    await page.getByTestId('seven-day-calendar').locator('[role="tab"]').nth(4).click();
    await expect(page.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', '4');
    expect((await tileHours(page)).slice(0, 4)).toEqual([0, 1, 3, 4]);
    const sunday = page.getByTestId('day-details-screen').getByTestId('sunrise-time');
    expect(compact(await sunday.textContent())).toBe(compact(sunriseOnTheClock(4)));
    expect(sunriseOnTheClock(4)).not.toBe(sunriseOnTheClock(3));
    await artefact('robustness-daylight-saving-sunday');
  });
});

test('two positions without a name each get their own weather', async ({ page, context, standin }) => {
  // No reverse geocoding: neither position has a name.
  await standin.scenario({ reverse: 503 });
  await standin.setTime(NOW);
  await seedStore(page, userChoices);
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405 });
  const forecasts = countForecasts(page);
  const latitudes: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v1/forecast') latitudes.push(url.searchParams.get('latitude') ?? '');
  });
  await page.goto('/');
  await expect(page.getByTestId('current-temperature')).toBeVisible({ timeout: 15_000 });
  const berlin = await page.getByTestId('current-temperature').textContent();

  // A quarter of an hour later, the device is in Tokyo.
  await standin.setTime(T0 + 15 * MINUTE);
  await context.setGeolocation({ latitude: 35.6762, longitude: 139.6503 });
  await page.reload();
  await expect(page.getByTestId('current-temperature')).toBeVisible({ timeout: 15_000 });
  await expect.poll(forecasts).toBe(2);
  expect(latitudes.map((l) => l.slice(0, 4))).toEqual(['52.5', '35.6']);
  await expect(page.getByTestId('current-temperature')).not.toHaveText(berlin!);
});
