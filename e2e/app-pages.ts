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

/**
 * The home screen once it is the screen on show (built ahead, it is drawn behind the loading
 * screen before that).
 */
export const homeOnShow = (page: Page) => page.locator('[data-current] [data-testid="home-screen"]');

/** Opens the app and waits for the home screen on show with no loading cover over it. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
}
