import type { Page } from '@playwright/test';
import { openHome, seedPrefs } from './app-pages';
import { expect, test } from './fixtures';

const NOW = '2027-01-11T14:00:00Z';

/**
 * From the start of the page: every layout shift the user could see, and the forecast sheet's
 * scroll height in each frame from the first one in which the home screen is on show. The home
 * screen is built behind the loading screen, which covers it: what moves in it before it is shown
 * (its font arriving, the answer's values) is not seen.
 */
async function watchTheReveal(page: Page) {
  await page.addInitScript(() => {
    const seen = { shifts: [] as number[], heights: [] as number[] };
    Object.assign(window, { __reveal: seen });
    let shownAt = Infinity;
    new MutationObserver(() => {
      if (shownAt === Infinity && document.querySelector('[data-current] [data-testid="home-screen"]'))
        shownAt = performance.now();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-current'],
    });
    interface Shift {
      value: number;
      startTime: number;
      hadRecentInput: boolean;
      sources: { node?: Node | null }[];
    }
    const behind = (entry: Shift) =>
      entry.startTime < shownAt &&
      entry.sources.every((source) => {
        const node = source.node;
        const element = node instanceof Element ? node : (node?.parentElement ?? null);
        return element?.closest('[data-testid="home-screen"]') != null;
      });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Shift[])
        if (!entry.hadRecentInput && !behind(entry)) seen.shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
    const frame = () => {
      const sheet = document.querySelector('[data-current] [data-testid="forecast-sheet"]');
      if (sheet) seen.heights.push(sheet.scrollHeight);
      if (seen.heights.length < 90) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const revealSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reveal: { shifts: number[]; heights: number[] } }).__reveal);

test.describe('the home screen appears whole', () => {
  for (const [when, delay] of [
    ['within the minimum display', null],
    ['after the minimum display', 'delay-2500'],
  ] as const) {
    test(`with the answer ${when}: nothing moves, the sheet keeps its height`, async ({ page, standin }) => {
      await standin.setTime(NOW);
      if (delay) await standin.scenario({ forecast: delay });
      await seedPrefs(page, { isFirstLaunch: false });
      await watchTheReveal(page);
      await openHome(page);
      await page.waitForFunction(
        () => (window as unknown as { __reveal: { heights: number[] } }).__reveal.heights.length >= 90,
      );
      const { shifts, heights } = await revealSeen(page);
      expect(shifts).toEqual([]);
      expect(new Set(heights).size).toBe(1);
      // The lower part of the sheet is there, not only its top.
      await expect(page.getByTestId('day-banner')).toHaveCount(7);
    });
  }
});

test.describe('the home screen follows the theme', () => {
  for (const [theme, themeMode, veil, text] of [
    ['light', 1, '0', 'rgb(255, 255, 255)'],
    ['dark', 2, '0.22', 'rgb(238, 238, 238)'],
  ] as const) {
    test(`${theme}: the picture's veil and the text over it`, async ({ page, standin }) => {
      await standin.setTime(NOW);
      await seedPrefs(page, { isFirstLaunch: false, themeMode });
      await openHome(page);
      const style = (testId: string) =>
        page.getByTestId(testId).evaluate((element) => {
          const s = getComputedStyle(element);
          return { opacity: s.opacity, color: s.color, fontSize: s.fontSize, fontFamily: s.fontFamily };
        });
      expect((await style('home-veil')).opacity).toBe(veil);
      expect(await style('current-temperature')).toMatchObject({ color: text, fontSize: '104px' });
      expect((await style('current-temperature')).fontFamily).toContain('Itim');
      expect(await style('feels-like')).toMatchObject({ color: text, fontSize: '22px' });
      expect(await style('current-description')).toMatchObject({ color: text, fontSize: '40px' });
    });
  }
});

test.describe('on a slow phone the home screen shown is the one drawn', () => {
  // With the CPU slowed, the screen built ahead passes through more of its states before it is
  // shown; whichever it was in, once shown it must be drawn and take touches.
  for (const [when, delay] of [
    ['within the minimum display', null],
    ['after the minimum display', 'delay-2500'],
  ] as const) {
    test(`with the answer ${when}`, async ({ page, standin }) => {
      await standin.setTime(NOW);
      if (delay) await standin.scenario({ forecast: delay });
      await seedPrefs(page, { isFirstLaunch: false });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/');
      // Once the home screen is the one on show, and a while on, it must be drawn.
      await expect(page.locator('[data-current] [data-testid="home-screen"]')).toHaveCount(1, {
        timeout: 20_000,
      });
      await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0, { timeout: 20_000 });
      await page.waitForTimeout(2000);
      const shown = await page.getByTestId('current-temperature').evaluate((element) => {
        const route = element.closest('.navigator-route')!;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const style = getComputedStyle(route);
        return {
          contentVisibility: style.contentVisibility,
          visibility: style.visibility,
          hitsTheScreen: hit !== null && route.contains(hit),
        };
      });
      expect(shown).toEqual({ contentVisibility: 'visible', visibility: 'visible', hitsTheScreen: true });
    });
  }
});
