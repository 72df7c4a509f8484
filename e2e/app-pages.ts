// Steps that many end-to-end specs take to reach the app.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Stored values for the first load only (a reload keeps what the app itself stored). */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** Opens the app and waits for the home screen with no loading cover over it. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
}
