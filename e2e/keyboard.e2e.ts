import type { Locator, Page } from '@playwright/test';
import { openHome, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

// Whole journeys with the keyboard alone, and what a screen reader says for the main screen.

const NOW = '2027-01-11T14:00:00Z';

const isFocused = (target: Locator) => target.evaluate((e) => e === document.activeElement);

/**
 * Presses Tab until `target` has the focus, as a keyboard user would, and checks that the focus
 * can be seen there: the element is in view and nothing is drawn over its centre.
 */
async function tabTo(page: Page, target: Locator, limit = 80) {
  for (let i = 0; i < limit; i++) {
    if (await isFocused(target)) {
      await expect(target).toBeInViewport();
      // What moves to reveal the focus (the sheet, a scroll view) may still be on its way.
      await expect
        .poll(
          () =>
            target.evaluate((e) => {
              const box = e.getBoundingClientRect();
              const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              // The first thing drawn above the control; a see-through layer (the sheet's clear top) hides nothing.
              for (const above of stack) {
                if (above === e || e.contains(above) || above.contains(e)) return false;
                const style = getComputedStyle(above);
                const painted =
                  !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor) ||
                  style.backgroundImage !== 'none';
                if (painted) return true;
              }
              return false;
            }),
          { message: 'the focused control is covered' },
        )
        .toBe(false);
      return;
    }
    await page.keyboard.press('Tab');
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
  throw new Error(`Tab never reached ${target.toString()}; the focus is on ${focused}`);
}

const units = { isFirstLaunch: false, tempUnit: 'c', windUnit: 'km/h', timeUnit: '24 hr' };

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test('search a city, open a day, change a unit, save two places, reorder and remove one', async ({
  page,
  pageErrors,
}) => {
  await seedPrefs(page, units);
  await openHome(page);
  const field = page.getByRole('combobox');

  // Search: type and take the first suggestion with Enter.
  await tabTo(page, field);
  await page.keyboard.type('Paris');
  await expect(page.getByRole('option').first()).toContainText('Paris');
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('Paris');
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);

  // A day of the seven: the arrows move between them, Enter opens one.
  await tabTo(page, page.getByTestId('day-banner').first());
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('day-banner').nth(2)).toBeFocused();
  await page.keyboard.press('Enter');
  const day = page.getByTestId('day-details-screen');
  await expect(day).toHaveAttribute('data-day-index', '2');
  await tabTo(page, day.getByRole('tab', { selected: true }));
  await page.keyboard.press('ArrowRight');
  await expect(day).toHaveAttribute('data-day-index', '3');
  await tabTo(page, day.locator('.screen-app-bar__back'));
  await page.keyboard.press('Enter');
  await expect(day).toHaveCount(0);

  // A unit: the settings, the temperature row, Fahrenheit.
  await tabTo(page, page.getByTestId('settings-button'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('change-temperature'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await tabTo(page, dialog.getByRole('radio', { name: /Fahrenheit/ }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('change-temperature-subtitle')).toContainText('°F');
  await tabTo(page, page.getByTestId('settings-screen').locator('.screen-app-bar__back'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expect(page.getByTestId('current-temperature')).toHaveText(/°/);

  // Save two places: from the field, Tab goes to each suggestion's save button.
  await tabTo(page, field);
  await page.keyboard.type('Berlin');
  await expect(page.getByRole('option').first()).toContainText('Berlin');
  const saves = page.getByRole('button', { name: /^Save Location/ });
  await tabTo(page, saves.nth(0));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast').filter({ hasText: 'saved!' })).toHaveCount(1);
  await tabTo(page, saves.nth(1));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast').filter({ hasText: 'saved!' })).toHaveCount(2);
  await page.keyboard.press('Escape');

  // Reorder: Space lifts the first place, an arrow moves it, Space drops it.
  await tabTo(page, page.getByTestId('saved-locations-button'));
  await page.keyboard.press('Enter');
  const rows = page.getByTestId('saved-location-row');
  await expect(rows).toHaveCount(2);
  // By name: the rows' weather values may still be filling in.
  const names = rows.locator('.saved-locations-row-title');
  const before = await names.allTextContents();
  await tabTo(page, rows.first().getByTestId('saved-location-handle'));
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(names).toHaveText([before[1], before[0]]);

  // Remove: the row's remove button, then Delete in the question.
  await tabTo(page, rows.first().getByRole('button', { name: 'Remove Location' }));
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog');
  await tabTo(page, question.getByRole('button', { name: 'Delete' }));
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(names).toHaveText([before[0]]);
  expect(pageErrors).toEqual([]);
});

test('the forecast sheet rises and lowers from the keyboard, and never hides the focus', async ({ page }) => {
  await seedPrefs(page, units);
  await openHome(page);
  const sheet = page.getByTestId('forecast-sheet');
  const toggle = page.getByTestId('sheet-toggle');
  await tabTo(page, toggle);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => sheet.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => sheet.evaluate((e) => e.scrollTop)).toBe(0);
  // Raised again, a step back goes to the rain line under the panel: the sheet lowers for it.
  await page.keyboard.press('Enter');
  await expect.poll(() => sheet.evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, page.getByTestId('nowcast-line'), 1);
  // Deep in the sheet: the card is scrolled into view, uncovered.
  await tabTo(page, page.getByTestId('pressure-card'));
});

for (const [language, sentence, tile, day, wind] of [
  [
    'en',
    'Lisbon, 15 degrees, feels like 13 degrees, Few Clouds',
    /^14:00, 15 degrees, /,
    /^Today, .+, high 15 degrees, low 8 degrees$/,
    /^Wind: \d+ kilometers per hour from the /,
  ],
  [
    'de',
    'Lisbon, 15 Grad, gefühlt 13 Grad, Leicht bewölkt',
    /^14:00, 15 Grad, /,
    /^Heute, .+, Höchstwert 15 Grad, Tiefstwert 8 Grad$/,
    /^Wind: \d+ Kilometer pro Stunde aus /,
  ],
] as const) {
  test(`the main screen's spoken texts in ${language}`, async ({ page }) => {
    await seedPrefs(page, { ...units, language_code: language });
    await openHome(page);
    await expect(page.getByTestId('current-conditions-spoken')).toHaveText(sentence);
    await expect(page.getByTestId('tile-spoken').first()).toHaveText(tile);
    await expect(page.getByTestId('day-banner').first()).toHaveAccessibleName(day);
    await expect(page.locator('.detail-card').filter({ hasText: 'Wind' }).first()).toHaveAccessibleName(wind);
  });
}

test.describe('motion and contrast preferences', () => {
  test('with less motion, Quibby stands still and pull to refresh still fetches', async ({
    page,
    standin,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedPrefs(page, units);
    let forecasts = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v1/forecast')) forecasts++;
    });
    await openHome(page);
    const before = forecasts;
    // A slow answer keeps the loading cover up while its Quibby is watched.
    await standin.scenario({ forecast: 'delay-1500' });
    await page.mouse.move(200, 160);
    await page.mouse.down();
    await page.mouse.move(200, 380, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => forecasts).toBe(before + 1);
    await expect(page.getByTestId('quibby-animation')).toBeVisible();
    // The loading cover's Quibby keeps its first frame for as long as it shows.
    const frames = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          const look = () => {
            const frame = document.querySelector<HTMLElement>('[data-testid="quibby-animation"]')?.dataset
              .frame;
            if (frame !== undefined) seen.push(frame);
            if (seen.length < 10 && document.querySelector('[data-testid="quibby-animation"]'))
              requestAnimationFrame(look);
            else done(seen);
          };
          look();
        }),
    );
    expect(frames.length).toBeGreaterThan(1);
    expect(new Set(frames).size).toBe(1);
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  });

  test('with more contrast, the texts over the picture stand on a solid backing', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await seedPrefs(page, units);
    await openHome(page);
    for (const testId of ['current-temperature', 'feels-like', 'current-description']) {
      const backing = await page.getByTestId(testId).evaluate((e) =>
        getComputedStyle(e)
          .backgroundColor.match(/[\d.]+/g)!
          .map(Number),
      );
      expect(backing[3] ?? 1, testId).toBeGreaterThanOrEqual(0.8);
    }
  });
});
