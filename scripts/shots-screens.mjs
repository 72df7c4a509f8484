// The screens and dialogs `npm run shots` photographs: how to reach each one from a fresh page.
// `scenario` is the stand-in's failure cookie for the whole shot, `prefs` stored values on top of
// the shot's language and theme.

const T = 20_000;

/**
 * Shared start of the recipes that need the forecast on show. It resolves once the home screen is
 * the current route and the loading overlay is gone, so a click that follows cannot land on the
 * overlay.
 */
async function home(page) {
  await page.goto('/');
  // Built ahead, the home screen lies behind the loading screen before it is the one on show.
  await page.locator('[data-current] [data-testid="home-screen"]').waitFor({ timeout: T });
  // `detached` waits for the overlay to leave the DOM, so an overlay that is still fading out
  // holds the shot back. Each wait has its own limit of T milliseconds.
  await page.getByTestId('glassy-loading-overlay').waitFor({ state: 'detached', timeout: T });
}

/** Scrolls the forecast sheet so that `testId` is in view. */
async function sheetTo(page, locator) {
  // Playwright refuses to act on a locator that matches several elements; `first()` picks one of
  // them.
  await locator.first().scrollIntoViewIfNeeded();
}

/**
 * `n` counts from zero in DOM order, so moving a card in the app changes what the recipes below
 * photograph: `dialog-uv` relies on index 3 being the UV card. The locator is looked up again at
 * each use.
 */
const card = (page, n) => page.locator('.detail-card').nth(n);

/**
 * The barrier is what all card dialogs are recognised by here, so a wrong index still succeeds and
 * photographs another card's dialog under this name.
 */
async function openCard(page, n) {
  await home(page);
  await sheetTo(page, card(page, n));
  await card(page, n).click();
  await page.getByTestId('dialog-barrier').waitFor({ timeout: T });
}

async function settings(page) {
  await home(page);
  await page.getByTestId('settings-button').click();
  await page.getByTestId('settings-screen').waitFor({ timeout: T });
}

/** A pull on the sheet, as a mouse drag. */
async function pull(page) {
  // A downward drag of 220 px in 12 steps, about 18 px each. The steps send intermediate move
  // events, which a drag handler needs to follow the pull, and the button must go down after the
  // first move so that the drag starts on the sheet.
  await page.mouse.move(200, 160);
  await page.mouse.down();
  await page.mouse.move(200, 380, { steps: 12 });
  await page.mouse.up();
}

/**
 * An entry's `name` becomes part of the picture's file name and is what `--screen` matches; the
 * order here is the column order of the contact sheets. `show` must resolve only when the wanted
 * state is visible, and `settle` is the extra wait in milliseconds after it, 400 when absent.
 */
export const SCREENS = [
  {
    name: 'loading',
    scenario: 'forecast:delay-20000',
    // Does not go through `home`, which would wait for the very loading state this shot wants to
    // disappear.
    show: async (page) => {
      await page.goto('/');
      await page.getByTestId('loading-screen').waitFor({ timeout: T });
    },
  },
  { name: 'home', show: home },
  {
    name: 'tour',
    prefs: { isFirstLaunch: true },
    settle: 1500,
    // The `isFirstLaunch` value above replaces the `false` that is otherwise stored for a shot,
    // which is what lets the tour appear.
    show: async (page) => {
      await page.goto('/');
      await page.getByTestId('first-launch-tour').waitFor({ timeout: T });
    },
  },
  {
    name: 'hourly',
    show: async (page) => {
      await home(page);
      await sheetTo(page, page.getByTestId('hourly-forecast-scroll'));
    },
  },
  {
    name: 'cards',
    show: async (page) => {
      await home(page);
      await sheetTo(page, card(page, 3));
    },
  },
  {
    name: 'cards-lower',
    show: async (page) => {
      await home(page);
      await sheetTo(page, card(page, 6));
    },
  },
  { name: 'dialog-rain', show: (page) => openCard(page, 0) },
  { name: 'dialog-wind', show: (page) => openCard(page, 1) },
  { name: 'dialog-uv', show: (page) => openCard(page, 3) },
  { name: 'dialog-sun', show: (page) => openCard(page, 4) },
  { name: 'dialog-aqi', show: (page) => openCard(page, 5) },
  { name: 'dialog-pressure', show: (page) => openCard(page, 6) },
  {
    name: 'day-details',
    show: async (page) => {
      await home(page);
      // Index 1 is the second day banner.
      const day = page.getByTestId('day-banner').nth(1);
      await sheetTo(page, day);
      await day.click();
      await page.getByTestId('day-details-screen').waitFor({ timeout: T });
    },
  },
  {
    name: 'saved-places',
    show: async (page) => {
      await home(page);
      await page.getByTestId('saved-locations-button').click();
      await page.getByTestId('saved-locations').waitFor({ timeout: T });
    },
  },
  {
    // Three saved places: one in the cache (where the browser is), two fetched, each with its values.
    name: 'saved-places-list',
    prefs: {
      saved_locations_key: [
        { name: 'Lisbon', state: 'Lisbon', country: 'PT', lat: 38.7223, lng: -9.1393 },
        { name: 'Sydney', state: 'New South Wales', country: 'AU', lat: -33.8698439, lng: 151.2082848 },
        { name: 'Tokyo', state: '', country: 'JP', lat: 35.6828387, lng: 139.7594549 },
      ].map((place) => JSON.stringify(place)),
    },
    // The places above are stringified one by one because the stored value is a list of JSON
    // strings. The selector below matches the list only when nothing inside it is still marked as
    // loading, so fetched values are in the picture.
    show: async (page) => {
      await home(page);
      await page.getByTestId('saved-locations-button').click();
      await page
        .locator('[data-testid="saved-locations-list"]:not(:has([data-status="loading"]))')
        .waitFor({ timeout: T });
    },
  },
  { name: 'settings', show: settings },
  {
    name: 'settings-theme',
    show: async (page) => {
      await settings(page);
      await page.getByTestId('appearance-theme').click();
      await page.getByTestId('choice-dialog').waitFor({ timeout: T });
    },
  },
  {
    name: 'settings-language',
    show: async (page) => {
      await settings(page);
      await page.getByTestId('change-language').click();
      await page.getByTestId('language-dialog').waitFor({ timeout: T });
    },
  },
  {
    name: 'about',
    show: async (page) => {
      await settings(page);
      await page.getByTestId('about-app').click();
      await page.getByTestId('about-screen').waitFor({ timeout: T });
    },
  },
  {
    name: 'error-offline',
    scenario: 'all:unreachable',
    settle: 2500,
    show: async (page) => {
      await page.goto('/');
      await page.getByTestId('error-screen').waitFor({ timeout: T });
    },
  },
  {
    name: 'error-service',
    scenario: 'forecast:503',
    settle: 2500,
    // With the forecast failing from the first request, the error screen takes the place of the
    // home screen, so this waits for it directly.
    show: async (page) => {
      await page.goto('/');
      await page.getByTestId('error-screen').waitFor({ timeout: T });
    },
  },
  {
    name: 'search',
    show: async (page) => {
      await home(page);
      const field = page.getByRole('combobox');
      await field.click();
      await field.fill('Paris');
      // The suggestions arrive after the typing, so the first option is the sign that the list is
      // open and filled.
      await page.getByRole('option').first().waitFor({ timeout: T });
    },
  },
  {
    name: 'no-location',
    settle: 1000,
    show: async (page) => {
      // Location services off: the browser has no geolocation at all.
      await page.addInitScript(() => {
        // The property lives on the prototype, so deleting it there makes `navigator.geolocation`
        // undefined. The script must be registered before `goto`, as it runs ahead of the page's
        // own scripts.
        delete Navigator.prototype.geolocation;
      });
      await page.goto('/');
      await page.getByTestId('no-location-screen').waitFor({ timeout: T });
    },
  },
  {
    name: 'veil',
    // The order matters: the forecast loads normally first, then the cookie makes later requests
    // fail, and the pull asks for a refresh. Setting the cookie earlier would end on the error
    // screen. Its value is already URL-encoded: `forecast%3A503` stands for `forecast:503`.
    show: async (page) => {
      await home(page);
      await page.context().addCookies([{ name: 'standin', value: 'forecast%3A503', url: page.url() }]);
      await pull(page);
      await page.getByTestId('home-error-veil').waitFor({ timeout: T });
    },
  },
  {
    name: 'home-offline',
    // Same order as `veil`, but with all services unreachable after the first load, so the home
    // screen stays with its offline notice.
    show: async (page) => {
      await home(page);
      await page.context().addCookies([{ name: 'standin', value: 'all%3Aunreachable', url: page.url() }]);
      await pull(page);
      await page.getByTestId('home-offline').waitFor({ timeout: T });
    },
  },
];
