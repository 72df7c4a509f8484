import type { Locator, Page } from '@playwright/test';
import { backgrounds, mascots } from '../art/catalogue.mjs';
import { expect, test } from './fixtures';
import { homeOnShow } from './app-pages';

// Quibby's face must be in the part of each picture a person sees, and on the home screen Quibby
// stands whole above the forecast strip: between the location bar and the strip at home, inside
// the picture's rounded box on the day screen, on phones from 16:9 to 21:9 at both text scales. Every picture is tried in the real layout by
// swapping the shown picture's source.

const NOW = '2027-01-11T14:00:00Z';

interface Recipe {
  quibby?: { x: number; y: number; size: number; lift?: number };
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where Quibby lies in a picture, as fractions of its width and height: the face (from the top of
 * the head to the mouth, cheek to cheek) or, with `whole`, the figure from the head to the feet.
 * Quibby is drawn 250 units tall around its feet at (x, y); the head starts 210 units above the
 * feet and the mouth is 90 above them.
 */
function faceOf(recipe: Recipe, width: number, height: number, whole = false): Box | null {
  const q = recipe.quibby;
  if (!q) return null;
  const unit = (q.size * height) / 250;
  const feet = q.y * height - (q.lift ?? 0) * unit;
  const x = q.x * width;
  return {
    left: (x - 95 * unit) / width,
    right: (x + 95 * unit) / width,
    top: (feet - 210 * unit) / height,
    bottom: (feet - (whole ? -8 : 90) * unit) / height,
  };
}

/** The face's box on screen for the picture `img` shows now, from its object-fit and position. */
async function faceOnScreen(img: Locator, face: Box): Promise<Box> {
  return img.evaluate((element, f) => {
    const image = element as HTMLImageElement;
    const box = image.getBoundingClientRect();
    const style = getComputedStyle(image);
    const nw = image.naturalWidth;
    const nh = image.naturalHeight;
    const scale =
      style.objectFit === 'cover'
        ? Math.max(box.width / nw, box.height / nh)
        : Math.min(box.width / nw, box.height / nh);
    const [px, py] = style.objectPosition.split(' ').map((v) => parseFloat(v) / 100);
    const left = box.left + (box.width - nw * scale) * px;
    const top = box.top + (box.height - nh * scale) * py;
    return {
      left: left + f.left * nw * scale,
      right: left + f.right * nw * scale,
      top: top + f.top * nh * scale,
      bottom: top + f.bottom * nh * scale,
    };
  }, face);
}

async function show(img: Locator, path: string) {
  await img.evaluate(async (element, src) => {
    const image = element as HTMLImageElement;
    image.src = src;
    await image.decode();
  }, `/${path}`);
}

async function open(page: Page, viewport: { width: number; height: number }, scale: number) {
  await page.setViewportSize(viewport);
  await page.addInitScript((s) => {
    localStorage.setItem('CapacitorStorage.isFirstLaunch', 'false');
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.documentElement.style.fontSize = `${16 * s}px`;
    });
  }, scale);
  await page.goto('/');
  await expect(homeOnShow(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('glassy-loading-overlay')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

const phones = [
  { name: '16:9', width: 360, height: 640 },
  { name: '19.5:9', width: 412, height: 892 },
  { name: '20:9', width: 412, height: 915 },
  { name: '21:9', width: 412, height: 961 },
];

function outside(face: Box, area: Box): string | null {
  const sides: string[] = (['left', 'top'] as const).filter((s) => face[s] < area[s] - 0.5);
  sides.push(...(['right', 'bottom'] as const).filter((s) => face[s] > area[s] + 0.5));
  return sides.length ? sides.join(', ') : null;
}

test.describe("Quibby's face stays in view", () => {
  for (const phone of phones)
    for (const scale of [1, 1.3]) {
      test(`home, every background, ${phone.name} at text scale ${scale}`, async ({ page, standin }) => {
        await standin.setTime(NOW);
        await open(page, phone, scale);
        const img = page.getByTestId('home-background');
        const bar = await page.getByTestId('location-app-bar').boundingBox();
        const strip = await page.getByTestId('max-min-and-date').boundingBox();
        if (!bar || !strip) throw new Error('not laid out');
        const area = { left: 0, right: phone.width, top: bar.y + bar.height, bottom: strip.y };
        const misses: string[] = [];
        for (const [path, recipe] of Object.entries(backgrounds as Record<string, Recipe>)) {
          const face = faceOf(recipe, 1080, 2340, true);
          if (!face || path === 'images/Error.jpg') continue;
          await show(img, path);
          const where = outside(await faceOnScreen(img, face), area);
          if (where) misses.push(`${path} (${where})`);
        }
        expect(misses).toEqual([]);
      });
    }

  for (const phone of [phones[0], phones[2]])
    for (const scale of [1, 1.3]) {
      test(`day details, every picture, ${phone.name} at text scale ${scale}`, async ({ page, standin }) => {
        await standin.setTime(NOW);
        await open(page, phone, scale);
        const day = page.getByTestId('day-banner').nth(1);
        await day.scrollIntoViewIfNeeded();
        await day.click();
        const frame = page.locator('.small-forecast-details__picture');
        await expect(frame).toBeVisible();
        const img = frame.locator('img[data-loaded]');
        const box = await frame.boundingBox();
        if (!box) throw new Error('not laid out');
        const area = { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
        const misses: string[] = [];
        for (const [path, recipe] of Object.entries(mascots as Record<string, Recipe>)) {
          const face = faceOf(recipe, 1000, 1000, true);
          if (!face) continue;
          await show(img, path);
          const where = outside(await faceOnScreen(img, face), area);
          if (where) misses.push(`${path} (${where})`);
        }
        expect(misses).toEqual([]);
      });
    }
});
