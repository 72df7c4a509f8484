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

test('the first script asks the browser to compile it whole, on its first line', async ({ page }) => {
  // The hint counts only as the file's very first line; a build step that writes before it
  // silently leaves the first script compiled function by function on the main thread.
  const response = await page.goto('/');
  const html = await response!.text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  const script = await (await page.request.get(entry!)).text();
  expect(script.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});
