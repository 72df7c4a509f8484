/*
 * Drives the settings screen opened from the home screen and checks that a choice shows in its
 * row, on the home screen after closing and, for language and theme, in storage. Before each test
 * the time is fixed and the preferences are seeded; the test itself then calls openHome, so it can
 * still add scripts of its own before the page loads. From there the helpers carry the path:
 * openSettings, choose for the radio dialogs, closeSettings. Many expected texts come from the
 * app's own language tables.
 */
import type { Locator, Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/l10n/localization-tables';
import { AppLocalizationsJa } from '../src/l10n/app-localizations-ja';
import { homeOnShow, openHome, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';
const en = lookupAppLocalizations('en');
// Only the English table is built in (the others are fetched on demand), so make the Japanese one here.
const ja = new AppLocalizationsJa();

/**
 * Gives the raw stored text, which is JSON: a language reads as "ja" with its quotes, a theme as
 * 2, and a missing key as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openSettings(page: Page) {
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * Picks one option in a row's radio dialog. The name must match exactly, because by default a name
 * matches any part of the text, so "in" would also fit "inHg". Waiting for the dialog to go keeps
 * the next call from finding this one while it closes.
 */
async function choose(page: Page, row: string, choice: string) {
  await page.getByTestId(row).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: choice, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const subtitle = (page: Page, row: string) => page.getByTestId(`${row}-subtitle`);
const card = (page: Page, title: string): Locator => page.locator('.detail-card').filter({ hasText: title });
const unitOf = (page: Page, title: string) => card(page, title).getByTestId('card-unit').first();

async function closeSettings(page: Page) {
  // The back arrow's name is in the language on show.
  await page.getByTestId('settings-screen').locator('.screen-app-bar__back').click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
}

test.beforeEach(async ({ page, standin }) => {
  await standin.setTime(NOW);
  await seedPrefs(page, { isFirstLaunch: false });
});

test('every unit changed in the settings shows at once on the home sheet and is kept', async ({
  page,
  artefact,
  pageErrors,
}) => {
  await openHome(page);
  // Locators are looked up afresh on each use, so these two still work after the units change and
  // after the reload.
  const strip = page.getByTestId('max-min-and-date');
  const firstTile = page.getByTestId('weather-tile').first();
  // A browser in en-US starts as a device in the United States.
  await expect(strip).toContainText('59° / 47°');
  await expect(firstTile).toContainText('2PM');
  await expect(unitOf(page, en.wind)).toHaveText('mph');
  await expect(unitOf(page, en.precipitation)).toHaveText('mm');
  await expect(unitOf(page, en.pressure)).toHaveText('hPa');

  await openSettings(page);
  await artefact('settings-light');
  await page.getByTestId('change-wind-speed').click();
  await page.waitForTimeout(250);
  await artefact('settings-choice-dialog-light');
  await page.getByRole('dialog').getByRole('radio', { name: 'knots' }).click();
  await choose(page, 'change-temperature', en.celsius);
  await choose(page, 'change-rain-snow', 'in');
  await choose(page, 'change-pressure', 'inHg');
  await choose(page, 'change-time', '24 hr');
  await expect(subtitle(page, 'change-temperature')).toHaveText('°C');
  await expect(subtitle(page, 'change-rain-snow')).toHaveText('in');
  await expect(subtitle(page, 'change-wind-speed')).toHaveText('kts');
  await expect(subtitle(page, 'change-pressure')).toHaveText('inHg');
  await expect(subtitle(page, 'change-time')).toHaveText('24 hr');

  await closeSettings(page);
  // The same forecast in the new units: 59 °F is 15 °C, and 47 °F is about 8.3 °C, shown as 8.
  await expect(strip).toContainText('15° / 8°');
  await expect(firstTile).toContainText('14:00');
  await expect(unitOf(page, en.wind)).toHaveText('kts');
  await expect(unitOf(page, en.precipitation)).toHaveText('in');
  await expect(unitOf(page, en.pressure)).toHaveText('inHg');

  // Drops all that the app held in memory. The seed sets only isFirstLaunch, so the units seen
  // afterwards come from what the settings stored.
  await page.reload();
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(strip).toContainText('15° / 8°');
  await openSettings(page);
  await expect(subtitle(page, 'change-wind-speed')).toHaveText('kts');
  expect(pageErrors).toEqual([]);
});

test('switching to Japanese and back to the device language redraws the whole app', async ({
  page,
  artefact,
}) => {
  await openHome(page);
  await openSettings(page);
  await expect(subtitle(page, 'change-language')).toHaveText('System Default');
  await page.getByTestId('change-language').click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog.getByRole('option', { name: en.deviceAuto })).toHaveAttribute('aria-selected', 'true');
  await artefact('language-dialog-light');
  await dialog.getByRole('option', { name: '日本語' }).click();
  await expect(dialog).toHaveCount(0);

  const settings = page.getByTestId('settings-screen');
  // This retries until it matches, which leaves time for the Japanese table to be fetched.
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText(ja.settings);
  await expect(settings.getByRole('heading', { level: 2 })).toHaveText([
    ja.preferences.toLocaleUpperCase('ja'),
    ja.appearance.toLocaleUpperCase('ja'),
    ja.other.toLocaleUpperCase('ja'),
  ]);
  await expect(subtitle(page, 'change-language')).toHaveText('日本語');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  expect(await stored(page, 'language_code')).toBe('"ja"');
  await artefact('settings-japanese');

  await closeSettings(page);
  await expect(page.getByRole('heading', { name: ja.currentWeather })).toBeAttached();

  await openSettings(page);
  await page.getByTestId('change-language').click();
  await page.getByTestId('language-dialog').getByRole('option', { name: ja.deviceAuto }).click();
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText(en.settings);
  await expect(settings.getByRole('heading', { level: 2 }).first()).toHaveText('PREFERENCES');
  await expect(subtitle(page, 'change-language')).toHaveText('System Default');
  // Null means the key is gone. A stored JSON null would come back as the text "null" and fail
  // here.
  expect(await stored(page, 'language_code')).toBeNull();
});

test('switching to dark blends the colours over 200 ms, and back to light', async ({ page, artefact }) => {
  await openHome(page);
  await openSettings(page);
  const root = page.locator('.app-root');
  const screen = page.getByTestId('settings-screen');
  await expect(screen).toHaveCSS('background-color', 'rgb(243, 242, 242)');

  // Records the background of every frame from the tap on.
  await page.evaluate(() => {
    const w = window as unknown as { __colours: string[] };
    w.__colours = [];
    const element = document.querySelector('[data-testid="settings-screen"]')!;
    let frames = 0;
    // Takes 45 samples, one per frame, about three quarters of a second at 60 frames a second.
    // That has to cover opening the dialog, the tap and the 200 ms blend. The computed style gives
    // the colour at that moment of a running transition, not its end value.
    const sample = () => {
      w.__colours.push(getComputedStyle(element).backgroundColor);
      if (++frames < 45) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await choose(page, 'appearance-theme', en.darkMode);
  await expect(root).toHaveAttribute('data-theme', 'dark');
  await expect(screen).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  const colours = await page.evaluate(() => (window as unknown as { __colours: string[] }).__colours);
  // What is left after dropping the two end colours are frames from within the blend; a theme that
  // switched in one step would leave none.
  const between = colours.filter((c) => c !== 'rgb(243, 242, 242)' && c !== 'rgb(30, 30, 30)');
  expect(between.length).toBeGreaterThan(0);
  await expect(subtitle(page, 'appearance-theme')).toHaveText(en.dark);
  expect(await stored(page, 'themeMode')).toBe('2');
  await page.waitForTimeout(250);
  await artefact('settings-dark');
  await page.getByTestId('appearance-theme').click();
  await page.waitForTimeout(250);
  await artefact('settings-choice-dialog-dark');
  // Clicks near the corner, because a click aims at the centre by default, where the dialog would
  // be in the way.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('change-language').click();
  await page.waitForTimeout(250);
  await artefact('language-dialog-dark');
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('about-app').click();
  await expect(page.getByTestId('about-picture')).toHaveAttribute('src', /2_short_night\.jpg$/);
  await page.waitForTimeout(300);
  await artefact('about-dark');
  await page.getByTestId('about-screen').getByRole('button', { name: 'Back' }).click();

  await closeSettings(page);
  await page.waitForTimeout(300);
  await artefact('home-dark-after-settings');
  await openSettings(page);
  await choose(page, 'appearance-theme', en.lightMode);
  await expect(root).toHaveAttribute('data-theme', 'light');
  await expect(screen).toHaveCSS('background-color', 'rgb(243, 242, 242)');
  expect(await stored(page, 'themeMode')).toBe('1');
});

test('the about screen shows the version and opens a mail draft to support', async ({ page, artefact }) => {
  await openHome(page);
  await openSettings(page);
  await page.getByTestId('about-app').click();
  const about = page.getByTestId('about-screen');
  await expect(about.getByRole('heading', { level: 1 })).toHaveText(en.aboutQuibbyWeather);
  await expect(page.getByTestId('about-version')).toHaveText(/^version \d+\.\d+\.\d+/);
  await expect(page.getByTestId('about-picture')).toHaveAttribute('src', /images\/short\/2_short\.jpg$/);
  // Read from the screen so that the check follows the app's version: "version 1.2.3" gives 1.2.3,
  // and the mail body must then be App%20Version%201.2.3 followed by two encoded line breaks. The
  // dots are escaped below to match only dots.
  const version = (await page.getByTestId('about-version').textContent())!.replace('version ', '');
  const mail = page.getByTestId('support-email');
  await expect(mail).toHaveAttribute(
    'href',
    new RegExp(`^mailto:[^?]+@[^?]+\\?body=App%20Version%20${version.replace(/\./g, '\\.')}%0A%0A$`),
  );
  await page.waitForTimeout(300);
  await artefact('about-light');
  // Going back in the browser history closes only the about screen; the settings stay open beneath
  // it.
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test('sharing thanks the user only once a share has gone through', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shares: unknown[]; __shareAnswer: 'ok' | 'cancel' };
    w.__shares = [];
    w.__shareAnswer = 'cancel';
    // navigator.share may be missing in the browser and cannot simply be assigned, so it is
    // defined on the object itself. It has to be there before the app loads.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Reads the answer at each call, so the test can change it later without a reload. An
      // AbortError is how the Web Share API reports a cancelled share.
      value: (data: unknown) => {
        w.__shares.push(data);
        return w.__shareAnswer === 'ok'
          ? Promise.resolve()
          : Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
  await openHome(page);
  await openSettings(page);
  await page.getByTestId('share-app').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares.length))
    .toBe(1);
  // No toast is there at first, so the check for none would pass at once; the pause gives a wrong
  // one time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.evaluate(() => ((window as unknown as { __shareAnswer: string }).__shareAnswer = 'ok'));
  await page.getByTestId('share-app').click();
  await expect(page.getByTestId('toast')).toHaveText(en.thanksForSharing);
  const shares = await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);
  // The second call; the first is the cancelled one. The text must end in one run of characters
  // without spaces.
  expect(shares[1]).toEqual({
    text: expect.stringMatching(/^Check out this cute weather app \S+$/),
    title: en.cuteQuibbyWeatherApp,
  });
});
