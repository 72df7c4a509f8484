import { defineConfig } from '@playwright/test';
import { chromiumEnv, findChromium } from './e2e/chromium.mjs';

/** The stand-in serves the built app and the services on one origin (the e2e build's hosts are empty). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4791);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      env: chromiumEnv(),
      // Keeps the browser off the network: this machine reaches nothing but the stand-in.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 38.7223, longitude: -9.1393 },
    permissions: ['geolocation'],
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node dev/server.mjs --static dist --port ${E2E_PORT} --quiet`,
    url: `${baseURL}/__standin/state`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
