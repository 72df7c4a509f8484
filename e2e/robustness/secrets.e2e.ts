// The geocoding key and the texts of the services, in the built app. The key goes out with every
// city search and reverse geocoding and must never come back: not in the console, the page, an
// error text, the last error message (what a report carries) or the store. Names the services
// send are shown as text, never as markup. The page's policy lets only the app's own scripts run
// and connections go only to its own origin (the end-to-end build's service hosts are empty).
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  cityField,
  clockAt,
  errorScreen,
  expectWeatherOf,
  GEOCODING_KEY,
  lastErrorMessage,
  MINUTE,
  NOW,
  pullToRefresh,
  recordConsole,
  seedStore,
} from './helpers';

/** Everything the page shows or keeps, as one text. */
async function everythingKept(page: Page): Promise<string> {
  // Collected inside the page in one call, so markup, title, both stores and cookies belong to the
  // same moment. The last error message is read separately and added below.
  const kept = await page.evaluate(() => {
    // Spreading a Storage gives a plain object of its entries, and each pair is joined to a text.
    // Keys are therefore searched as well as values.
    const storage = (s: Storage) => Object.entries({ ...s }).join('\n');
    return [
      document.documentElement.outerHTML,
      document.title,
      storage(localStorage),
      storage(sessionStorage),
      document.cookie,
    ].join('\n');
  });
  return `${kept}\n${await lastErrorMessage(page)}`;
}

/**
 * Searches all console lines gathered so far at each call, so a line printed late in one stage is
 * still caught by the next. `where` names the stage in the failure message.
 */
async function expectNoKey(page: Page, consoleLines: string[], where: string) {
  expect(await everythingKept(page), where).not.toContain(GEOCODING_KEY);
  expect(consoleLines.join('\n'), `console, ${where}`).not.toContain(GEOCODING_KEY);
}

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test('the geocoding key shows up nowhere, through every failure of the services that carry it', async ({
  page,
  standin,
}) => {
  // Recording begins before the first navigation, so what the app prints while starting is covered
  // too.
  const consoleLines = recordConsole(page);
  const sentWithKey: string[] = [];
  // Keeps only the path of each request that carries the key. That is enough for the comparison at
  // the end, and the key itself does not end up in the list.
  page.on(
    'request',
    (r) => void (r.url().includes(GEOCODING_KEY) && sentWithKey.push(new URL(r.url()).pathname)),
  );
  await seedStore(page, { isFirstLaunch: false });

  // The reverse geocoder failing at start.
  await standin.scenario({ reverse: 503 });
  await page.goto('/');
  // A failing reverse geocoder costs only the place name; the weather is still shown. Waiting for
  // the fallback name means the failure has been dealt with before the key is looked for.
  await expectWeatherOf(page, 'Unknown City');
  await expectNoKey(page, consoleLines, 'start without a place name');

  // The city search failing in every way, then answering.
  for (const failure of [503, 401, 'unreachable', 'notjson', 'truncated'] as const) {
    // The failure is set before typing, and the typed text contains its name, so every round
    // searches for a text that was not asked before.
    await standin.scenario({ geocode: failure });
    await cityField(page).tap();
    await cityField(page).fill(`Paris ${failure}`);
    // All five failures end in this same message. Waiting for it makes sure the answer was
    // handled, so an error printed on the way is already among the console lines.
    await expect(page.getByText('No locations found')).toBeVisible();
    await expectNoKey(page, consoleLines, `search answered ${failure}`);
    await page.mouse.click(200, 600);
  }
  // An empty scenario ends the failures, which the Tokyo search below needs in order to find a
  // city.
  await standin.scenario({});
  await cityField(page).tap();
  await cityField(page).fill('Tokyo');
  await page.getByRole('option').filter({ hasText: 'Tokyo' }).first().click();
  await expectWeatherOf(page, 'Tokyo');

  // A failing forecast, its error texts, and the report they go into.
  await clockAt(page, 10 * MINUTE);
  await standin.scenario({ forecast: 503, reverse: 'unreachable' });
  await pullToRefresh(page);
  await expect(page.getByTestId('home-error-veil')).toBeVisible();
  await expectNoKey(page, consoleLines, 'error veil');
  // Without a cached record to fall back on, the start fails.
  await standin.scenario({ forecast: 503, reverse: 'unreachable' });
  // Only the cached weather is removed, by its key prefix; the other stored values stay.
  // Object.keys returns a finished list, so removing entries during the loop skips none.
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage))
      if (k.startsWith('CapacitorStorage.weather_cache')) localStorage.removeItem(k);
  });
  await page.reload();
  await expect(errorScreen(page)).toHaveAttribute('data-error-code', '401');
  await page.getByRole('button', { name: 'Send Error Report' }).click();
  // The check for the key waits until the report has gone out, so it also covers what sending the
  // report prints or stores.
  await expect(page.getByTestId('toast').filter({ hasText: 'Report sent' })).toBeVisible();
  await expectNoKey(page, consoleLines, 'error screen and report');

  // The key did go where it belongs, and only there.
  expect(sentWithKey.length).toBeGreaterThan(0);
  // The sets fold repeated requests into one path each. The comparison fails if another path, such
  // as the forecast's, carried the key, and also if one of these two never did.
  expect(new Set(sentWithKey)).toEqual(new Set(['/geo/1.0/direct', '/geo/1.0/reverse']));
});

/**
 * Each piece of markup would store its own number in `__xss`, so a failure shows which field was
 * run. The `id` gives the page check below something to find even when no script ran.
 */
const MARKUP_NAME = '<img src=x onerror="window.__xss=1"><b id="injected">Evil</b>';
const MARKUP_STATE = '<script>window.__xss=2</script>';
/**
 * The leading quote and bracket would close an attribute and its tag, so this one also covers a
 * country placed inside an attribute and not only in running text.
 */
const MARKUP_COUNTRY = '"><svg onload="window.__xss=3">';

test('place names holding markup are shown as text, in every place they appear', async ({
  page,
  pageErrors,
}) => {
  await seedStore(page, { isFirstLaunch: false });
  // The device's place name (reverse geocoding) and a searched city, both made of markup.
  await page.route(
    (url) => url.pathname === '/geo/1.0/reverse',
    (route) =>
      route.fulfill({
        json: [
          { name: '<u id="device">Here</u>', state: '<i>Region</i>', country: 'PT', lat: 38.72, lon: -9.14 },
        ],
      }),
  );
  // Every search text gets this one city, so typing "evil" finds it. The English entry in
  // `local_names` differs from `name`, and the tests below expect `name` to be shown.
  await page.route(
    (url) => url.pathname === '/geo/1.0/direct',
    (route) =>
      route.fulfill({
        json: [
          {
            name: MARKUP_NAME,
            local_names: { en: 'ignored' },
            state: MARKUP_STATE,
            country: MARKUP_COUNTRY,
            lat: 48.85,
            lon: 2.35,
          },
        ],
      }),
  );
  await page.goto('/');
  await expectWeatherOf(page, '<u id="device">Here</u>');

  await cityField(page).tap();
  await cityField(page).fill('evil');
  const row = page.getByRole('option').first();
  // The comparison is made on text content. Had the name been parsed as markup, its tags would
  // have become elements and be missing from the text, so finding them spelled out shows they were
  // not interpreted.
  await expect(row).toContainText(MARKUP_NAME);
  await expect(row).toContainText(`${MARKUP_STATE}, ${MARKUP_COUNTRY}`);
  await page.getByRole('button', { name: /^Save Location/ }).first().click();
  await expect(page.getByTestId('toast').filter({ hasText: `${MARKUP_NAME} saved!` })).toBeVisible();
  await row.click();
  await expectWeatherOf(page, MARKUP_NAME);

  await page.getByTestId('saved-locations-button').click();
  await expect(page.getByTestId('current-location-tile')).toContainText('<u id="device">Here</u>');
  const saved = page.getByTestId('saved-location-row');
  await expect(saved).toContainText(MARKUP_NAME);
  await saved.getByRole('button', { name: 'Remove Location' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    `Are you sure you want to remove ${MARKUP_NAME}?`,
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();

  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  // The policy stops inline handlers, so `__xss` could stay undefined even if the markup had
  // become elements. Looking for those elements covers that case.
  await expect(page.locator('#injected, #device, img[src="x"], svg[onload]')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('the content security policy', () => {
  test('is set from the build: own scripts only, connections to the own origin only', async ({ page }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The semicolon belongs to the check: it ends the directive, so no further source can follow
    // the own origin.
    expect(policy).toContain("connect-src 'self';");
    expect(policy).toContain("object-src 'none'");
  });

  test('blocks injected scripts and connections elsewhere, and the app itself breaks no rule', async ({
    page,
    standin,
  }) => {
    // The listener is in place before the app's scripts run, so a breach during the start is
    // recorded too. The list hangs on `window` because later evaluate calls have to read it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { cspViolations: seen });
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await seedStore(page, { isFirstLaunch: false });
    await page.goto('/');
    await expectWeatherOf(page, 'Lisbon');
    // A whole session: search, a city, the sheet's cards and dialogs, the saved places, a failure.
    await cityField(page).tap();
    await cityField(page).fill('Sydney');
    await page.getByRole('option').filter({ hasText: 'Sydney' }).first().click();
    await expectWeatherOf(page, 'Sydney');
    await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.getByTestId('pressure-card').click();
    await page.mouse.click(5, 5);
    await page.getByTestId('saved-locations-button').click();
    await page.getByTestId('saved-locations-back').click();
    await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = 0));
    await clockAt(page, 10 * MINUTE);
    await standin.scenario({ all: 'unreachable' });
    await pullToRefresh(page);
    await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    // Read before the deliberate breaches below, which go into the same list. From here on the
    // list can no longer speak for the app alone.
    expect(
      await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
    ).toEqual([]);

    const outcome = await page.evaluate(async () => {
      // An inline script that is allowed runs during appendChild, so its flag would already be set
      // when the next statement runs.
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true';
      document.head.appendChild(script);
      // An inline event handler, the way injected markup would try to run.
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__handler = true');
      document.body.appendChild(button);
      // A click made from code runs its handlers before it returns, so the button can be removed
      // straight away.
      button.click();
      button.remove();
      let connected = false;
      try {
        // A refused connection rejects just as a blocked one does, so `connected` being false does
        // not tell the two apart. The `connect-src` entry expected among the violations does.
        await fetch('http://localhost:9/elsewhere');
        connected = true;
      } catch {
        connected = false;
      }
      // Violation events are sent a little after the breach itself. Without this pause the list
      // could be returned before they arrive.
      await new Promise((done) => setTimeout(done, 50));
      return {
        inline: (window as { __inline?: boolean }).__inline ?? false,
        handler: (window as { __handler?: boolean }).__handler ?? false,
        connected,
        violations: (window as unknown as { cspViolations: string[] }).cspViolations,
      };
    });
    expect(outcome.inline).toBe(false);
    expect(outcome.handler).toBe(false);
    expect(outcome.connected).toBe(false);
    // Only the directive's name, the part before the first blank, is compared: "script-src-elem
    // inline" counts as "script-src-elem". Order and additional entries don't matter, since one
    // breach may be reported next to others.
    expect(outcome.violations.map((v) => v.split(' ')[0])).toEqual(
      expect.arrayContaining(['script-src-elem', 'script-src-attr', 'connect-src']),
    );
  });
});

test('the reverse geocoder echoing the address in an error does not reach the console either', async ({
  page,
  standin,
}) => {
  // Started before the page loads, because the failing lookup is part of the start.
  const consoleLines = recordConsole(page);
  await seedStore(page, { isFirstLaunch: false });
  // The body repeats the full request address, key included, so code that printed the answer of a
  // failed lookup would put the key in the console.
  await page.route(
    (url) => url.pathname === '/geo/1.0/reverse',
    (route) =>
      route.fulfill({ status: 500, body: `<pre>upstream failed for ${route.request().url()}</pre>` }),
  );
  await standin.scenario({});
  await page.goto('/');
  await expectWeatherOf(page, 'Unknown City');
  await expectNoKey(page, consoleLines, 'reverse geocoder echoing its address');
});

/** A check that the page under test is a built one with the policy (and not the dev server). */
test('every start has the policy before any script', async ({ page }) => {
  // Fetched without opening the page, so the text is the document as served, before any script
  // could add or move elements. A policy in a meta tag has no effect on scripts that stand before
  // it, which is why the order matters.
  const response = await page.request.get('/');
  const html = await response.text();
  const policyAt = html.indexOf('Content-Security-Policy');
  // indexOf gives -1 when the policy is missing, which fails here. A document without any script
  // tag would fail the next check in the same way.
  expect(policyAt).toBeGreaterThan(0);
  expect(policyAt).toBeLessThan(html.indexOf('<script'));
});

test('a stored name holding markup from an older build is shown as text on the saved places', async ({
  page,
}) => {
  const name = '<img src=x onerror="window.__xss=4">Old';
  // The place goes straight into the store, so neither the search nor a save has handled its name.
  // The state would end the list item and open another if it were taken as markup, which is why
  // the rows are counted below.
  await seedStore(page, {
    isFirstLaunch: false,
    saved_locations_key: [JSON.stringify({ name, state: '</li><li>', country: 'FR', lat: 1, lng: 2 })],
  });
  await page.goto('/');
  await expectWeatherOf(page, 'Lisbon');
  await page.getByTestId('saved-locations-button').click();
  await expect(page.getByTestId('saved-location-row')).toContainText(name);
  await expect(page.getByTestId('saved-location-row')).toHaveCount(1);
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
});
