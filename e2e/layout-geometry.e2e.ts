/*
 * Measures rectangles of the laid-out app on a small viewport and compares them. start sets
 * viewport, clock, preferences and root font size, and has to come before the first navigation;
 * the tests then open the page, wait for the part they need and hand its boxes to overlaps and
 * inside. Unlike the retrying assertions on locators, a box is a single snapshot, so movement,
 * font loading and text have to settle before it is taken.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { lineCounts } from './text-lines';
import { homeOnShow } from './app-pages';

// Where things land on a small phone with large text: what covers what, and what runs off.

const NOW = '2027-01-11T14:00:00Z';
/**
 * Serves both as the viewport and, with x and y of 0, as the screen rectangle that boxes are
 * tested against.
 */
const SMALL = { width: 360, height: 640 };

/**
 * CSS pixels from the top left of the viewport. Playwright's boundingBox and the page's
 * getBoundingClientRect both measure this way, so their results can be compared with each other.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing stops the test there instead
 * of comparing with nothing.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Touching edges do not overlap: with a spanning 0 to 10 and b starting at 10, the test 10 < 10
 * fails.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The slack absorbs fractions of a pixel from layout: against a right edge of 360, 360.5 still
 * counts as inside and 361 does not.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The shortest line of the error card's title over its longest (1 when it takes one line). */
async function shortestTitleLine(card: Locator): Promise<number> {
  // A range over the contents yields rectangles for the lines of text, where the element itself
  // would give one box. Empty rectangles are dropped, as a width of 0 would become the shortest
  // line.
  const widths = await card.locator('.error-screen-title').evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return Array.from(range.getClientRects(), (r) => r.width).filter((w) => w > 0);
  });
  // Lines of 200 and 120 px give 0.6, while 200 and 60 give 0.3, a title with a stray short end.
  // With no rectangles the result is NaN, which fails the callers' comparison.
  return Math.min(...widths) / Math.max(...widths);
}

async function start(page: Page, standin: Standin, prefs: Record<string, unknown> = {}, scale = 1.3) {
  await page.setViewportSize(SMALL);
  await standin.setTime(NOW);
  // The function runs inside the page and cannot see this scope, so its values are passed as an
  // argument.
  await page.addInitScript(
    ({ prefs, scale }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The caller's entries are spread last and win over the default, which is how the tour test
      // turns the first launch back on. Values are stored as JSON, so a string such as de keeps
      // its quotes.
      for (const [key, value] of Object.entries({ isFirstLaunch: false, ...prefs }))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      // The script runs before the document is parsed. At the interactive state the root element
      // is there and deferred scripts have not yet run, so they start with the scaled size: 16 ×
      // 1.3 = 20.8 px.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive')
          document.documentElement.style.fontSize = `${16 * scale}px`;
      });
    },
    { prefs, scale },
  );
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  // Text changes width when a web font replaces the fallback, so measuring waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('on a 360×640 phone at text scale 1.3', () => {
  test('every tour step: the highlight lies wholly on screen and the bubble leaves the temperature free', async ({
    page,
    standin,
  }) => {
    await start(page, standin, { isFirstLaunch: true });
    await page.goto('/');
    const tour = page.getByTestId('first-launch-tour');
    await expect(tour).toBeVisible({ timeout: 15_000 });
    const screen = { x: 0, y: 0, ...SMALL };
    const temperature = await box(page.getByTestId('current-temperature'));
    for (const step of ['1', '2', '3']) {
      // The step is awaited before measuring, or the boxes could still belong to the previous one.
      await expect(tour).toHaveAttribute('data-step', step);
      await page.waitForTimeout(300); // the highlight's move is a 250 ms transition
      const highlight = await box(page.locator('.tour__highlight'));
      // The outline is drawn 2 px outside the box: that too must be on screen.
      expect(
        inside(
          {
            x: highlight.x - 2,
            y: highlight.y - 2,
            width: highlight.width + 4,
            height: highlight.height + 4,
          },
          screen,
        ),
      ).toBe(true);
      expect(overlaps(await box(page.getByTestId('tour-text')), temperature)).toBe(false);
      await tour.getByRole('button', { name: 'Next' }).click();
    }
  });

  test('the pull-to-refresh indicator comes down below the temperature, and the toast clear of the bar and the conditions', async ({
    page,
    standin,
  }) => {
    await start(page, standin);
    await openHome(page);
    // Both boxes are taken before the drag, so the indicator is compared with the texts' resting
    // places.
    const temperature = await box(page.getByTestId('current-temperature'));
    const description = await box(page.getByTestId('current-description'));
    // A slow drag held at its furthest: the indicator at rest while the finger is down.
    await page.mouse.move(180, 200);
    await page.mouse.down();
    // Twelve moves of about 18 px each, so the gesture is seen as a drag and not as one jump.
    await page.mouse.move(180, 420, { steps: 12 });
    await page.waitForTimeout(100);
    const indicator = await box(page.getByTestId('refresh-indicator'));
    expect(overlaps(indicator, temperature)).toBe(false);
    expect(indicator.y).toBeGreaterThanOrEqual(description.y + description.height);
    await page.mouse.up();
    // The first pull fetches; the next within ten minutes says the weather is up to date.
    await expect(page.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    await page.mouse.move(180, 200);
    await page.mouse.down();
    await page.mouse.move(180, 420, { steps: 12 });
    await page.mouse.up();
    const toast = page.getByTestId('toast').filter({ hasText: 'Weather is up to date.' });
    await expect(toast).toBeVisible();
    const toastBox = await box(toast);
    for (const covered of ['location-app-bar', 'current-temperature', 'current-description'])
      expect(overlaps(toastBox, await box(page.getByTestId(covered))), covered).toBe(false);
    expect(inside(toastBox, { x: 0, y: 0, ...SMALL })).toBe(true);
  });

  // The strip's start, the cell next to it, a middle day and a late one each ask for a different
  // scroll position.
  for (const day of [0, 1, 3, 6]) {
    test(`the day strip opened on day ${day} shows only whole day cells`, async ({ page, standin }) => {
      await start(page, standin);
      await openHome(page);
      const banner = page.getByTestId('day-banner').nth(day);
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const strip = page.getByTestId('seven-day-calendar');
      await expect(strip).toBeVisible();
      await page.waitForTimeout(200); // snapping settles
      const stripBox = await box(strip);
      const cells = strip.getByRole('tab');
      let whole = 0;
      for (let i = 0; i < (await cells.count()); i++) {
        const cell = await box(cells.nth(i));
        // A cell that reaches into the strip by less than half a pixel counts as hidden. One that
        // passes this test must then lie wholly inside, so a half-shown cell fails.
        const visible = cell.x < stripBox.x + stripBox.width - 0.5 && cell.x + cell.width > stripBox.x + 0.5;
        if (!visible) continue;
        expect(inside(cell, stripBox), `cell ${i} is cut`).toBe(true);
        whole++;
      }
      // Without this minimum, a strip showing no cells would pass the loop.
      expect(whole).toBeGreaterThanOrEqual(4);
      await expect(cells.nth(day)).toHaveAttribute('aria-selected', 'true');
      await expect(cells.nth(day)).toBeInViewport({ ratio: 1 });
    });
  }

  for (const [language, failure] of [
    ['en', 'unreachable'],
    ['de', 'unreachable'],
    ['vi', 'unreachable'],
    ['ja', 'unreachable'],
    ['de', '503'],
    ['vi', '503'],
  ] as const) {
    test(`in ${language}, the error card for ${failure}: support address and buttons inside the card, each label on one line`, async ({
      page,
      standin,
    }) => {
      await start(page, standin, { language_code: language });
      // With 503 just the forecast fails; the other case cuts off everything.
      await standin.scenario(failure === '503' ? { forecast: 503 } : { all: 'unreachable' });
      await page.goto('/');
      const card = page.locator('.error-screen-card');
      await expect(card).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() => document.fonts.ready);
      const cardBox = await box(card);
      const mail = page.getByRole('button', { name: 'support@quibbyweather.app' });
      // The address text is measured apart from its button, because text can run past the edge of
      // the box that holds it.
      const text = mail.locator('span span');
      const shown = await text.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      expect(inside(shown, cardBox)).toBe(true);
      for (const button of await card.getByRole('button').all())
        expect(inside(await box(button), cardBox)).toBe(true);
      // Each button's words stay on one line below the label's leading break; buttons that do not
      // fit side by side take a row each rather than wrapping ("Neu / starten").
      const lines = await card.locator('.error-screen-actions button').evaluateAll((buttons) =>
        buttons.map((b) => {
          // The range starts after the leading white space, which would otherwise add a line of
          // its own. Distinct rounded tops are then counted: 100.2 and 100.4 make one line, 100
          // and 124 make two.
          const text = b.firstChild as Text;
          const range = document.createRange();
          const start = text.data.length - text.data.trimStart().length;
          range.setStart(text, start);
          range.setEnd(text, text.data.length);
          return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
        }),
      );
      expect(lines).toEqual(lines.map(() => 1));
      expect(await shortestTitleLine(card)).toBeGreaterThan(0.5);
    });
  }

  test("at text scale 1, the error card's two buttons share one row", async ({ page, standin }) => {
    await start(page, standin, {}, 1);
    await standin.scenario({ forecast: 503 });
    await page.goto('/');
    const row = page.locator('.error-screen-actions');
    await expect(row).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    // all() does not wait for elements to appear, so the row's visibility is checked beforehand.
    const [report, restart] = await row.getByRole('button').all();
    expect((await box(report)).y).toBe((await box(restart)).y);
  });

  test('at text scale 1, a Japanese error title on two lines splits evenly', async ({ page, standin }) => {
    await start(page, standin, { language_code: 'ja' }, 1);
    await standin.scenario({ all: 'unreachable' });
    await page.goto('/');
    const card = page.locator('.error-screen-card');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    // A title that fits on one line gives 1 and passes as well; what fails is a last line of half
    // the longest or less.
    expect(await shortestTitleLine(card)).toBeGreaterThan(0.5);
  });

  test('the rain chart on the 12-hour clock writes only times that keep apart, and readers hear every one', async ({
    page,
    standin,
  }) => {
    await start(page, standin, { timeUnit: '12 hr', rainSnowUnit: 'mm' });
    await openHome(page);
    const line = await box(page.getByTestId('nowcast-line'));
    await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
    const dialog = page.getByTestId('nowcast-dialog');
    await expect(dialog).toBeVisible();
    // The list fixes count and order: eight columns a quarter of an hour apart, starting from the
    // 14:00 set in start. Times left blank in the drawing must still be present here.
    await expect(dialog.locator('.nowcast-chart__column .visually-hidden')).toHaveText([
      'Now',
      '2:15 PM',
      '2:30 PM',
      '2:45 PM',
      '3:00 PM',
      '3:15 PM',
      '3:30 PM',
      '3:45 PM',
    ]);
    const written = dialog.locator('.nowcast-chart__time:not(.is-blank) .hour-label');
    const boxes = await written.evaluateAll((labels) =>
      labels.map((label) => {
        const b = label.getBoundingClientRect();
        return { x: b.x, y: b.y, width: b.width, height: b.height };
      }),
    );
    // With fewer than two labels the loop below would compare nothing. A label from 40 to 90 needs
    // the next one to start at 94 or later.
    expect(boxes.length).toBeGreaterThanOrEqual(2);
    // Apart by more than a hair: "2:30PM3:00PM" 1 px apart reads as one word.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeGreaterThanOrEqual(4);
  });

  test('in German, every theme and language choice keeps one line', async ({ page, standin }) => {
    await start(page, standin, { language_code: 'de' });
    await openHome(page);
    await page.getByTestId('settings-button').click();
    for (const [row, dialogId, label] of [
      ['appearance-theme', 'choice-dialog', '.choice-dialog__label'],
      ['change-language', 'language-dialog', '.language-tile__label'],
    ]) {
      await page.getByTestId(row).click();
      const choices = page.getByTestId(dialogId);
      await expect(choices).toBeVisible();
      const lines = await lineCounts(choices, label);
      // The expected record is built from the measured labels, each with the value 1, so a failure
      // shows which text wrapped.
      expect(lines).toEqual(Object.fromEntries(Object.keys(lines).map((text) => [text, 1])));
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the next row is clicked, as it could still lie over the
      // settings.
      await expect(choices).toHaveCount(0);
    }
  });
});
