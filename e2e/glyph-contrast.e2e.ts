/*
 * Measures the contrast of the weather glyphs in the running page, once per theme. The test seeds
 * the theme, opens the home screen and collects measurements from the hourly tiles and the
 * seven-day list, then opens a day and adds its strip and tiles. measureGlyphs does its work
 * inside the browser, where computed styles are available, and hands back plain records. The
 * assertions at the end look at the whole collection, so a failure lists the glyphs concerned with
 * their place and colours.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

// Weather glyphs against what lies behind them, as drawn: the hourly tiles, the seven-day list
// and the day strip (its selected cell too), in both themes. Non-text marks need 3:1.

const NOW = '2027-01-11T14:00:00Z';

interface Measured {
  where: string;
  glyph: string;
  fill: string;
  background: string;
  ratio: number;
}

/** Every weather glyph under `root`: its fill, the opaque colour behind it and their contrast. */
function measureGlyphs(page: Page, root: string, where: string): Promise<Measured[]> {
  return page.evaluate(
    ({ root, where }) => {
      // Reads a computed rgb() or rgba() colour. A missing alpha counts as 1, and text that does
      // not match gives a fully transparent colour, which adds no layer.
      const parse = (c: string): [number, number, number, number] => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) return [0, 0, 0, 0];
        const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      // The colour behind an element: its ancestors' backgrounds composited from the page down.
      const behind = (element: Element): [number, number, number] => {
        const layers: [number, number, number, number][] = [];
        for (let e: Element | null = element; e; e = e.parentElement) {
          const c = parse(getComputedStyle(e).backgroundColor);
          if (c[3] > 0) layers.push(c);
          // An opaque background hides whatever lies further out, so the walk can end here.
          if (c[3] >= 1) break;
        }
        // Starts from white, the colour that remains if no ancestor is opaque. The layers were
        // gathered from the inside out and are reversed to paint the outermost first: black at
        // alpha 0.5 over white gives 127.5 per channel.
        let out: [number, number, number] = [255, 255, 255];
        for (const [r, g, b, a] of layers.reverse()) {
          out = [r * a + out[0] * (1 - a), g * a + out[1] * (1 - a), b * a + out[2] * (1 - a)];
        }
        return out;
      };
      // Relative luminance from 0 (black) to 1 (white); the channels are made linear before they
      // are weighted.
      const luminance = ([r, g, b]: number[]) => {
        const lin = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
      return Array.from(document.querySelectorAll(`${root} svg[data-glyph]`)).map((svg) => {
        const path = svg.querySelector('path');
        const fill = parse(getComputedStyle(path ?? svg).fill);
        const back = behind(svg);
        // Sorts the lighter one first, so the ratio is at least 1 whichever of the two is the
        // glyph. Black on white gives 1.05 / 0.05 = 21.
        const [hi, lo] = [luminance(fill), luminance(back)].sort((a, b) => b - a);
        return {
          where,
          glyph: svg.getAttribute('data-glyph') ?? '',
          fill: hex(fill.slice(0, 3)),
          background: hex(back),
          ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
        };
      });
    },
    { root, where },
  );
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: every weather glyph reaches 3:1 against its background`, async ({
    page,
    standin,
  }) => {
    await standin.setTime(NOW);
    await page.addInitScript((dark) => {
      // Init scripts run again on every load in the tab; the marker keeps a later load from
      // overwriting what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
      localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(dark ? 2 : 1));
    }, theme === 'dark');
    await page.goto('/');
    await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
    const found: Measured[] = [];
    found.push(...(await measureGlyphs(page, '[data-testid="hourly-forecast-scroll"]', 'hourly tiles')));
    found.push(...(await measureGlyphs(page, '.seven-day-forecast__list', 'seven-day list')));
    const banner = page.getByTestId('day-banner').nth(2);
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    await expect(page.getByTestId('day-details-screen')).toBeVisible();
    found.push(...(await measureGlyphs(page, '[data-testid="seven-day-calendar"]', 'day strip')));
    found.push(
      ...(await measureGlyphs(
        page,
        '[data-testid="day-details-screen"] [data-testid="weather-tile"]',
        'day tiles',
      )),
    );
    // Guards the next check, which an empty list would pass: a changed selector must not turn into
    // a silent success.
    expect(found.length).toBeGreaterThan(20);
    expect(found.filter((m) => m.ratio < 3)).toEqual([]);
  });
}
