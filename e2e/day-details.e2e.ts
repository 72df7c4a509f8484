/*
 * Checks the day details screen in a real browser, reached the way a user reaches it: from a day
 * banner on the home sheet. Each test stores its preferences, opens a day through one shared
 * helper, then compares the selected tab, the strip's scroll offset and the hours on the weather
 * tiles. The first test also switches days and goes back home; the second covers today and the
 * dark theme. The clock is set before each test, because the expected dates and hours follow from
 * it.
 */
import type { Page } from '@playwright/test';
import { homeOnShow, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

/**
 * The strip's first date (1/11) and today's first tile (hour 14) both follow from this instant, so
 * changing it means changing those expectations too.
 */
const NOW = '2027-01-11T14:00:00Z';

/**
 * Call seedPrefs first: it registers a script that runs as a page loads, so values seeded after
 * this navigation would come too late.
 */
async function openDay(page: Page, day: number) {
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  // The first test expects this same 700 on its return home, so the two numbers must change
  // together.
  await page.getByTestId('forecast-sheet').evaluate((e) => (e.scrollTop = 700));
  await page.locator(`[data-testid="day-banner"][data-day-index="${day}"]`).click();
  await expect(page.getByTestId('day-details-screen')).toBeVisible();
}

const strip = (page: Page) => page.getByTestId('seven-day-calendar');
/**
 * Assertions on this locator also fail if two tabs are selected at once, since Playwright then
 * finds more than one match.
 */
const selected = (page: Page) => strip(page).locator('[role="tab"][aria-selected="true"]');
const scrollLeft = (page: Page) => strip(page).evaluate((e) => e.scrollLeft);
/**
 * Reads the tiles present at that moment without waiting, so the screen must already be showing
 * the wanted day.
 */
const tileHours = (page: Page) =>
  page
    .getByTestId('day-details-screen')
    .getByTestId('weather-tile')
    .evaluateAll((tiles) => tiles.map((t) => Number((t as HTMLElement).dataset.hour)));

test.beforeEach(async ({ standin }) => {
  await standin.setTime(NOW);
});

test('a later day opens scrolled to it, and the strip switches days without moving', async ({
  page,
  artefact,
  pageErrors,
}) => {
  await seedPrefs(page, { isFirstLaunch: false, timeUnit: '24 hr' });
  await openDay(page, 5);
  await expect(page.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', '5');
  await expect(selected(page)).toHaveAttribute('data-day-index', '5');
  await expect(strip(page).getByRole('tab')).toHaveText([
    '1/11',
    '1/12',
    '1/13',
    '1/14',
    '1/15',
    '1/16',
    '1/17',
  ]);
  // 30 per day, moved to the nearest cell edge, with the selected day whole in view.
  const start = await scrollLeft(page);
  // Measured from left edge to left edge, so any gap between cells counts, and the current scroll
  // offset cancels out.
  const pitch = await strip(page).evaluate((e) => {
    const cells = e.querySelectorAll('[role="tab"]');
    return cells[1].getBoundingClientRect().left - cells[0].getBoundingClientRect().left;
  });
  // Day 5 gives 5 × 30 = 150. With a pitch of 56, for example, 150 / 56 is about 2.68, which
  // rounds to 3 cells, an offset of 168.
  expect(start / pitch).toBeCloseTo(Math.round(150 / pitch), 1);
  await expect(selected(page)).toBeInViewport({ ratio: 1 });
  expect(await tileHours(page)).toEqual(Array.from({ length: 24 }, (_, h) => h));
  await expect(page.getByRole('heading', { name: 'Details' })).toBeAttached();
  await expect(page.getByTestId('day-details-screen').getByTestId('aqi-card')).toHaveCount(0);
  await page.waitForTimeout(600);
  await artefact('day-details-light');

  const before = await page.getByTestId('day-high-low').textContent();
  await strip(page).locator('[data-day-index="2"]').click();
  await expect(page.getByTestId('day-details-screen')).toHaveAttribute('data-day-index', '2');
  await expect(selected(page)).toHaveAttribute('data-day-index', '2');
  // Working the offset out afresh for day 2 would aim at 2 × 30 = 60; an unchanged value shows
  // that a tap on the strip leaves it alone.
  expect(await scrollLeft(page)).toBe(start);
  expect(await tileHours(page)).toEqual(Array.from({ length: 24 }, (_, h) => h));
  await strip(page).locator('[data-day-index="6"]').click();
  await expect(selected(page)).toHaveAttribute('data-day-index', '6');
  expect(await scrollLeft(page)).toBe(start);
  expect(typeof before).toBe('string');

  await page.getByTestId('day-details-body').evaluate((e) => (e.scrollTop = 620));
  await page.waitForTimeout(300);
  await artefact('day-details-cards-light');

  await page.getByTestId('day-details-screen').locator('.screen-app-bar__back').click();
  await expect(page.getByTestId('day-details-screen')).toHaveCount(0);
  await expect(homeOnShow(page)).toBeVisible();
  // The home screen comes back as it was left, the sheet where it had been scrolled to.
  expect(await page.getByTestId('forecast-sheet').evaluate((e) => e.scrollTop)).toBe(700);
  expect(pageErrors).toEqual([]);
});

test('today starts at the present hour; the dark theme draws the screen dark', async ({ page, artefact }) => {
  await seedPrefs(page, { isFirstLaunch: false, themeMode: 2, timeUnit: '24 hr' });
  await openDay(page, 0);
  await expect(selected(page)).toHaveAttribute('data-day-index', '0');
  expect(await scrollLeft(page)).toBe(0);
  // Unlike a later day, which lists hours 0 to 23, today leaves out the hours before 14.
  expect((await tileHours(page))[0]).toBe(14);
  await expect(page.getByTestId('day-details-screen')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await page.waitForTimeout(600);
  await artefact('day-details-dark');
  await page.getByTestId('day-details-body').evaluate((e) => (e.scrollTop = 620));
  await page.waitForTimeout(300);
  await artefact('day-details-cards-dark');
});
