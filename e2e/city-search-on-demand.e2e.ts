import type { Page, Route } from '@playwright/test';
import { homeOnShow, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

// The city search comes with the secondary views' chunk, fetched in idle time or on the field's
// first focus; until it is here the home screen's field stands in for it.
const NOW = '2027-01-11T14:00:00Z';
const kSearchChunk = /\/assets\/secondary-view-modules-[^/]*\.js$/;

const field = (page: Page) => page.getByRole('combobox');

/** Holds the search's chunk until `release`. */
async function holdSearchChunk(page: Page) {
  let held: Route | null = null;
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(kSearchChunk, (route) => {
    held = route;
    arrived();
  });
  return {
    requested,
    release: async () => {
      await requested;
      await held!.continue();
      await page.unroute(kSearchChunk);
    },
  };
}

async function openHome(page: Page, prefs: Record<string, unknown> = {}) {
  await seedPrefs(page, { isFirstLaunch: false, tempUnit: 'c', ...prefs });
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  await expect(field(page)).toHaveValue('Lisbon');
}

/** Taps the field and waits until its name is selected, as the first focus does. */
async function tapField(page: Page) {
  await field(page).tap();
  await expect(field(page)).toBeFocused();
  await expect
    .poll(() => field(page).evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd]))
    .toEqual([0, 'Lisbon'.length]);
}

// The service worker would fetch the chunk out of the page's sight.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test('typing before the search has arrived keeps the text, the caret and a composition', async ({
  page,
  pageErrors,
}) => {
  const chunk = await holdSearchChunk(page);
  await openHome(page);
  await chunk.requested;
  // Already the combobox, with its name, for keyboards and readers.
  await expect(
    page.getByRole('combobox', { name: 'Tap the city name to search for new locations' }),
  ).toHaveAttribute('aria-expanded', 'false');
  await tapField(page);
  await page.keyboard.type('Sdney');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('y');
  // Marks this very element: the search must take it over, not draw another.
  await field(page).evaluate((e) => e.setAttribute('data-typed-before', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: 'ｘ', selectionStart: 1, selectionEnd: 1 });

  await chunk.release();
  await expect(page.locator('.location-bar-list')).toBeAttached();
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('data-typed-before', 'true');
  // The composition goes on where it was and ends in the field.
  await cdp.send('Input.insertText', { text: 'ｘ' });
  await expect(field(page)).toHaveValue('Syｘdney');
  await expect.poll(() => field(page).evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(3);
  await cdp.detach();

  // The text typed meanwhile is searched as typing is.
  await page.keyboard.press('Backspace');
  await expect(field(page)).toHaveValue('Sydney');
  await expect(page.getByRole('option').first()).toContainText('New South Wales, Australia');
  await expect(field(page)).toHaveAttribute('aria-expanded', 'true');
  expect(pageErrors).toEqual([]);
});

test('a focus before the search has arrived opens the box with the name once it comes', async ({ page }) => {
  const chunk = await holdSearchChunk(page);
  await openHome(page);
  await tapField(page);
  await chunk.release();
  await expect(page.getByRole('option').first()).toContainText('Portugal');
  await expect(field(page)).toHaveAttribute('aria-expanded', 'true');
});

test('Enter before the search has arrived takes the first city found once it comes', async ({ page }) => {
  const chunk = await holdSearchChunk(page);
  await openHome(page);
  await tapField(page);
  await page.keyboard.type('Sydney');
  await page.keyboard.press('Enter');
  await chunk.release();
  await expect(page.getByTestId('location-bar-back')).toBeVisible({ timeout: 10_000 });
  await expect(field(page)).toHaveValue('Sydney');
  await expect(field(page)).not.toBeFocused();
});

test('when the search cannot arrive, the field says nothing was found, in the language shown, and tries again on the next focus', async ({
  page,
  artefact,
}) => {
  await page.route(kSearchChunk, (route) => route.abort('internetdisconnected'));
  await openHome(page, { language_code: 'de' });
  await tapField(page);
  await page.keyboard.type('Sydney');
  await expect(page.getByRole('status').filter({ hasText: 'Keine Orte gefunden' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aktueller Standort' })).toBeVisible();
  await artefact('city-search-unavailable-de');

  // A touch outside puts the name back, as it does with the search.
  await page.mouse.click(200, 600);
  await expect(field(page)).toHaveValue('Lisbon');
  await expect(page.getByTestId('suggestion-box')).toHaveCount(0);

  // Back online: the next focus fetches it again, and the text typed is searched.
  await page.unroute(kSearchChunk);
  await tapField(page);
  await page.keyboard.type('Sydney');
  await expect(page.getByRole('option').first()).toContainText('New South Wales, Australien');
});
