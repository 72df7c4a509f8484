import { chromium, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The installable web app: its manifest, its service worker, and a visit without a network.

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Waits until the worker is active and, after a reload, serves the page. */
async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null))
    .toMatch(/\/sw\.js$/);
}

test('the page links a valid manifest with the app name, colours, portrait, standalone and icons', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url()).href;
  const response = await request.get(manifestUrl);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Quibby Weather',
    short_name: 'Quibby',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#2FC536',
    start_url: './',
    scope: './',
  });
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);

  const pngs = (
    manifest.icons as Array<{ src: string; sizes: string; type: string; purpose: string }>
  ).filter((icon) => icon.type === 'image/png');
  expect(pngs.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of pngs) {
    const file = await request.get(new URL(icon.src, manifestUrl).href);
    expect(file.ok(), icon.src).toBe(true);
    expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
  }

  // Chromium's own reading of it.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
});

test('the service worker registers, controls the page after a reload, and Chromium can install the app', async ({
  baseURL,
}, testInfo) => {
  // Chromium never offers to install from an incognito profile, which every test context is; this
  // test opens a profile of its own.
  const { launchOptions } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: launchOptions?.executablePath,
    args: launchOptions?.args,
    baseURL,
    viewport: { width: 412, height: 915 },
    permissions: ['geolocation'],
    geolocation: { latitude: 38.7223, longitude: -9.1393 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    await page.goto('/');
    await controlledByWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(pageErrors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('offline, a reload opens the app from the cache and ends on its own offline screen', async ({
  page,
  context,
  pageErrors,
  artefact,
}) => {
  await page.goto('/');
  await controlledByWorker(page);
  // A visit without the app's own fresh forecast, so it has to ask the services.
  await page.evaluate(() => localStorage.clear());

  const fromWorker: string[] = [];
  page.on('response', (r) => {
    if (r.fromServiceWorker()) fromWorker.push(new URL(r.url()).pathname);
  });
  await context.setOffline(true);
  await page.reload();

  await expect(page.getByTestId('loading-screen')).toBeVisible();
  const errorScreen = page.getByTestId('error-screen');
  await expect(errorScreen).toBeVisible({ timeout: 20_000 });
  await expect(errorScreen).toHaveAttribute('data-error-code', 'offline');
  const lastError = await page.evaluate(() =>
    (window as unknown as { __quibbyE2E: { lastErrorMessage(): string } }).__quibbyE2E.lastErrorMessage(),
  );
  expect(lastError).toBe('offline');

  expect(fromWorker).toContain('/');
  expect(fromWorker.some((p) => /^\/assets\/index-[\w-]+\.js$/.test(p))).toBe(true);
  expect(fromWorker).toContain('/images/loading/1.png');
  // The services were asked for real and failed; nothing answered for them.
  expect(fromWorker.filter((p) => p.startsWith('/v1/') || p.startsWith('/geo/'))).toEqual([]);
  await artefact('pwa-offline-error-screen');
  expect(pageErrors).toEqual([]);
});
