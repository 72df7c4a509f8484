/*
 * Checks the picture files under public against the path lists and the drawing catalogue. The path
 * lists drive the tests, which read file bytes and sizes directly and use sharp for dimensions,
 * alpha and pixels. The files must therefore already be in place, as nothing here draws them. The
 * last test measures brightness where the home screen puts white text.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  allAssetPaths,
  backgroundPaths,
  loadingFramePaths,
  mascotPaths,
} from './asset-paths.mjs';
import { backgrounds, mascots } from './catalogue.mjs';

const pub = join(__dirname, '..', 'public');
const KB = 1024;

/**
 * Tests by leading bytes, so a file saved under the wrong extension is caught. SVG has no fixed
 * signature, so its tag is looked for in the first 200 bytes.
 */
const magic: Record<string, (b: Buffer) => boolean> = {
  '.jpg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  '.png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  '.svg': (b) => b.toString('utf8', 0, 200).includes('<svg'),
};

describe('picture assets', () => {
  it.each(allAssetPaths)('%s resolves to a picture of its own format', (path: string) => {
    const file = join(pub, path);
    expect(existsSync(file)).toBe(true);
    const ext = path.slice(path.lastIndexOf('.'));
    // A path whose extension has no entry in the table throws here, so a new format needs its own
    // check first.
    expect(magic[ext](readFileSync(file))).toBe(true);
  });

  it('lists each path once and every scene path has a drawing recipe', () => {
    expect(new Set(allAssetPaths).size).toBe(allAssetPaths.length);
    // Comparing sorted keys catches both a listed path without a recipe and a recipe without a
    // listed path. The lists are copied because sort works in place and other tests share them.
    expect(Object.keys(backgrounds).sort()).toEqual([...backgroundPaths].sort());
    expect(Object.keys(mascots).sort()).toEqual([...mascotPaths].sort());
  });

  it.each([
    ['backgrounds', backgroundPaths, 300 * KB],
    ['mascot pictures', mascotPaths, 120 * KB],
    ['loading frames', loadingFramePaths, 40 * KB],
  ] as const)('%s stay within their weight', (_name, paths, limit) => {
    // Collecting the offenders, instead of asserting on each size, makes a failure name every file
    // over the limit.
    const heavy = paths.filter((p) => statSync(join(pub, p)).size > limit);
    expect(heavy).toEqual([]);
  });

  it('keeps the whole set under 12 MB', () => {
    const total = [...allAssetPaths].reduce((sum, p) => sum + statSync(join(pub, p)).size, 0);
    expect(total).toBeLessThanOrEqual(12 * 1024 * KB);
  });

  it('draws backgrounds portrait at full-screen size and loading frames with transparency', async () => {
    for (const p of backgroundPaths) {
      const m = await sharp(join(pub, p)).metadata();
      // The path sits in both arrays only so that a failure shows which picture broke the rule.
      expect([p, m.width! >= 1080 && m.height! >= 2340]).toEqual([p, true]);
    }
    for (const p of loadingFramePaths) {
      const m = await sharp(join(pub, p)).metadata();
      expect([p, m.hasAlpha, m.width === m.height]).toEqual([p, true, true]);
    }
  });

  // The home screen sets a large white temperature, "Feels" line and description
  // over the top of the background: behind them the picture must stay mid-to-dark
  // (no sun, bright cloud or snow there), judged on relative luminance.
  const linear = Array.from({ length: 256 }, (_, v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
  it.each(backgroundPaths)('%s keeps the text area dark enough for white text', async (p: string) => {
    // Half size (decoded at half scale), then the centre of the top 900 rows.
    const { data, info } = await sharp(join(pub, p))
      .resize(540)
      .extract({ left: 75, top: 0, width: 390, height: 450 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const lum: number[] = [];
    // Steps by the decoded channel count, so an alpha byte, if present, is passed over and pixels
    // stay aligned.
    for (let i = 0; i < data.length; i += info.channels) {
      lum.push(0.2126 * linear[data[i]] + 0.7152 * linear[data[i + 1]] + 0.0722 * linear[data[i + 2]]);
    }
    lum.sort((a, b) => a - b);
    const median = lum[Math.floor(lum.length / 2)];
    // The crop holds 390 × 450 = 175,500 pixels, so roughly 1,755 may be brighter than this value:
    // small highlights pass, while a bright patch over 1% of the area fails.
    const p99 = lum[Math.floor(lum.length * 0.99)];
    expect({ median: median <= 0.2, p99: p99 <= 0.45 }).toEqual({ median: true, p99: true });
  });
});
