import { homeOnShow, openHome, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

// The cards' dialogs come with the secondary views' chunk, fetched when idle or on the first tap.
// One that cannot arrive (offline before it was fetched) must not take the home screen with it.
const NOW = '2027-01-11T14:00:00Z';

// The service worker would fetch the chunks out of the page's sight.
test.use({ serviceWorkers: 'block' });

const chunk = /\/assets\/secondary-view-modules-[^/]*\.js$/;
const dialogs = [
  { card: 'aqi-card', title: 'About Air Quality' },
  { card: 'sun-card', title: /Sun/ },
];

for (const { card, title } of dialogs) {
  test(`${card}: a dialog whose code cannot arrive says so over the home screen and fetches it again`, async ({
    page,
    standin,
    artefact,
  }) => {
    await standin.setTime(NOW);
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await seedPrefs(page, { isFirstLaunch: false });
    await openHome(page);
    const tile = page.getByTestId(card);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();

    const failed = page.getByRole('alertdialog', { name: 'No Internet Connection' });
    await expect(failed).toBeVisible();
    await expect(homeOnShow(page)).toBeVisible();
    await artefact(`dialog-code-missing-${card}`);

    // Close leaves the home screen as it was.
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(failed).toHaveCount(0);
    await expect(tile).toBeVisible();

    // Back online: Try Again shows the dialog itself.
    await tile.click();
    await expect(failed).toBeVisible();
    await page.unroute(chunk);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}

test('a screen whose code cannot arrive says so, goes back, and fetches it again', async ({
  page,
  standin,
}) => {
  await standin.setTime(NOW);
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await seedPrefs(page, { isFirstLaunch: false, language_code: 'de' });
  await openHome(page);
  await page.getByTestId('saved-locations-button').click();

  const failed = page.getByRole('alert').filter({ hasText: 'Keine Internetverbindung' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Zurück' }).click();
  await expect(failed).toHaveCount(0);
  await expect(homeOnShow(page)).toBeVisible();

  await page.getByTestId('saved-locations-button').click();
  await expect(failed).toBeVisible();
  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('saved-locations')).toBeVisible();
});
