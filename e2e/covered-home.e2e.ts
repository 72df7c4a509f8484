import { homeOnShow, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';

// The home screen is built behind the loading screen while the forecast is on its way: what the
// keyboard does there must leave nothing behind once it is shown.
test.describe('keys pressed while the home screen lies behind the loading screen', () => {
  test('Tab reaches none of its controls: once shown, its sheet is at rest and its search closed', async ({
    page,
    standin,
  }) => {
    await standin.setTime(NOW);
    await standin.scenario({ forecast: 'delay-3000' });
    await seedPrefs(page, { isFirstLaunch: false });
    await page.goto('/');
    await expect(page.locator('[data-prepared] [data-testid="home-screen"]')).toHaveCount(1, {
      timeout: 15_000,
    });
    const reached: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          return active?.closest('[data-prepared]') ? (active.outerHTML.slice(0, 80) ?? '') : '';
        }),
      );
    }
    expect(reached.filter(Boolean)).toEqual([]);
    await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
    // A control focused in the sheet would have scrolled it up to bring that control into view.
    await expect
      .poll(() => page.locator('[data-current] [data-testid="forecast-sheet"]').evaluate((s) => s.scrollTop))
      .toBe(0);
    await expect(page.getByTestId('suggestion-box')).toBeHidden();
    await expect(page.locator('[data-current] .location-bar-input')).not.toBeFocused();
  });
});
