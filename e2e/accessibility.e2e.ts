import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openHome, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

// The engine's checks of every screen and dialog, in both themes and three languages (a long
// one and one with its own script). Only "serious" and "critical" findings fail a run.

const NOW = '2027-01-11T14:00:00Z';

/**
 * Rules switched off, each with why. Keep this short: a rule is off only where the engine cannot
 * judge what the app draws, never to hide a fault.
 */
const disabledRules: Record<string, string> = {};

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs the engine over the page as it is and keeps the serious and critical findings. */
async function scan(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Colours are measured once screens and dialogs have finished moving in (endless loops aside).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(disabledRules)).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 4).map((node) => {
        // For contrast, the colours found make the line useful on its own.
        const data = node.any[0]?.data as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        } | null;
        const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]` : '';
        return `${node.target.join(' ')}${colours}`;
      }),
    });
  }
}

/** One line per rule and element, naming the screens it was found on: short enough to read. */
function summary(findings: readonly Finding[]): string[] {
  const lines = new Map<string, Set<string>>();
  for (const f of findings) {
    for (const target of f.targets) {
      const key = `${f.impact} ${f.rule} (${f.help}) at ${target}`;
      lines.set(key, (lines.get(key) ?? new Set()).add(f.screen));
    }
  }
  return [...lines].map(([key, screens]) => `${key} on: ${[...screens].join(', ')}`);
}

/** A mouse drag down from near the top of the sheet: pull to refresh. */
async function pull(page: Page) {
  await page.mouse.move(200, 160);
  await page.mouse.down();
  await page.mouse.move(200, 380, { steps: 12 });
  await page.mouse.up();
}

/** Opens a dialog with `open`, checks it, and closes it with Escape. */
async function scanDialog(page: Page, screen: string, findings: Finding[], open: () => Promise<void>) {
  await open();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await scan(page, screen, findings);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}

async function back(page: Page, testId: string) {
  const screen = page.getByTestId(testId);
  await screen.locator('.screen-app-bar__back, [data-testid="saved-locations-back"]').first().click();
  await expect(screen).toHaveCount(0);
}

const themes = [
  ['light', 1],
  ['dark', 2],
] as const;
const languages = ['en', 'de', 'ja'] as const;

for (const [theme, themeMode] of themes) {
  for (const language of languages) {
    test.describe(`${theme}, ${language}`, () => {
      const prefs = { isFirstLaunch: false, themeMode, language_code: language, timeUnit: '24 hr' };

      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme: theme });
      });

      test('the loading and error screens', async ({ page, standin }) => {
        const findings: Finding[] = [];
        await standin.setTime(NOW);
        await seedPrefs(page, prefs);
        // Slow services hold the loading screen while it is checked.
        await standin.scenario({ all: 'delay-8000' });
        await page.goto('/');
        await expect(page.getByTestId('loading-screen')).toBeVisible();
        await scan(page, 'loading', findings);
        await standin.scenario({ all: 'unreachable' });
        await page.reload();
        await expect(page.getByTestId('error-screen')).toBeVisible({ timeout: 15_000 });
        await scan(page, 'error screen', findings);
        expect(summary(findings)).toEqual([]);
      });

      test('home, its sheet, cards, dialogs and pushed screens', async ({ page, standin }) => {
        test.slow();
        const findings: Finding[] = [];
        await standin.setTime(NOW);
        await seedPrefs(page, prefs);
        await openHome(page);
        await scan(page, 'home', findings);

        const sheet = page.getByTestId('forecast-sheet');
        await sheet.evaluate((e) => (e.scrollTop = 700));
        await scan(page, 'sheet open', findings);

        const cards = page.locator('.detail-card');
        const count = await cards.count();
        for (let i = 0; i < count; i++) {
          const card = cards.nth(i);
          const name = (await card.getAttribute('data-testid')) ?? `card ${i + 1}`;
          await scanDialog(page, `${name} dialog`, findings, async () => {
            await card.scrollIntoViewIfNeeded();
            await card.click();
          });
        }

        const nowcast = page.getByTestId('nowcast-line');
        if ((await nowcast.count()) > 0) {
          await sheet.evaluate((e) => (e.scrollTop = 0));
          // The sheet's clear top lies over the line; the keyboard reaches it all the same.
          await scanDialog(page, 'nowcast dialog', findings, async () => {
            await nowcast.focus();
            await page.keyboard.press('Enter');
          });
        }

        await page.getByTestId('day-banner').nth(2).click();
        await expect(page.getByTestId('day-details-screen')).toBeVisible();
        await scan(page, 'day details', findings);
        await back(page, 'day-details-screen');

        await page.getByTestId('saved-locations-button').click();
        await expect(page.getByTestId('saved-locations')).toBeVisible();
        await scan(page, 'saved places, empty', findings);
        await back(page, 'saved-locations');

        const field = page.getByRole('combobox');
        await field.click();
        await field.fill('Paris');
        // Names come in the language on show; the region is the same in all of them.
        await expect(page.getByRole('option').first()).toContainText('Ile-de-France');
        await scan(page, 'city suggestions', findings);
        await page.locator('.location-bar-save').first().click();
        await expect(page.getByTestId('toast')).toBeVisible();
        await scan(page, 'a toast over the suggestions', findings);
        await page.keyboard.press('Escape');
        await page.getByTestId('saved-locations-button').click();
        await expect(page.getByTestId('saved-location-row')).toHaveCount(1);
        await scan(page, 'saved places, with a place', findings);
        await back(page, 'saved-locations');

        await page.getByTestId('settings-button').click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
        await scan(page, 'settings', findings);
        for (const row of [
          'change-temperature',
          'change-rain-snow',
          'change-wind-speed',
          'change-pressure',
          'change-time',
          'change-language',
          'appearance-theme',
          'appearance-bottom-nav',
        ]) {
          await scanDialog(page, `settings: ${row}`, findings, () => page.getByTestId(row).click());
        }
        await page.getByTestId('about-app').click();
        await expect(page.getByTestId('about-screen')).toBeVisible();
        await scan(page, 'about', findings);
        await back(page, 'about-screen');
        await back(page, 'settings-screen');

        await standin.scenario({ forecast: 503 });
        await sheet.evaluate((e) => (e.scrollTop = 0));
        await page.clock.setFixedTime(Date.parse(NOW) + 20 * 60_000);
        await pull(page);
        await expect(page.getByTestId('home-error-veil')).toBeVisible();
        await scan(page, 'failed refresh', findings);

        await standin.scenario({ all: 'unreachable' });
        await page.getByTestId('home-error-veil').getByRole('button').click();
        await expect(page.getByTestId('home-offline')).toBeVisible();
        await scan(page, 'offline', findings);

        expect(summary(findings)).toEqual([]);
      });

      test('every step of the first-launch tour', async ({ page, standin }) => {
        const findings: Finding[] = [];
        await standin.setTime(NOW);
        await seedPrefs(page, { ...prefs, isFirstLaunch: true });
        await openHome(page);
        const tour = page.getByTestId('first-launch-tour');
        for (const step of [1, 2, 3, 4]) {
          await expect(tour).toHaveAttribute('data-step', String(step));
          await scan(page, `tour step ${step}`, findings);
          if (step < 4) await tour.locator('.tour__button').last().click();
        }
        expect(summary(findings)).toEqual([]);
      });
    });
  }
}
