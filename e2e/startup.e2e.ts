import { expect, test } from './fixtures';

test('the built app starts and shows its first screen', async ({ page, pageErrors, artefact }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await artefact('startup-first-screen');
  expect(pageErrors).toEqual([]);
});

test('a store that cannot be opened shows an error at start-up, not a blank page', async ({
  page,
  pageErrors,
  artefact,
}) => {
  // What a browser does when the site's storage is blocked.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toBeVisible();
  await artefact('startup-store-failure');
  expect(pageErrors).toEqual([]);
});
