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
    expect(magic[ext](readFileSync(file))).toBe(true);
  });

  it('lists each path once and every scene path has a drawing recipe', () => {
    expect(new Set(allAssetPaths).size).toBe(allAssetPaths.length);
    expect(Object.keys(backgrounds).sort()).toEqual([...backgroundPaths].sort());
    expect(Object.keys(mascots).sort()).toEqual([...mascotPaths].sort());
  });

  it.each([
    ['backgrounds', backgroundPaths, 300 * KB],
    ['mascot pictures', mascotPaths, 120 * KB],
    ['loading frames', loadingFramePaths, 40 * KB],
  ] as const)('%s stay within their weight', (_name, paths, limit) => {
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
      expect([p, m.width! >= 1080 && m.height! >= 2340]).toEqual([p, true]);
    }
    for (const p of loadingFramePaths) {
      const m = await sharp(join(pub, p)).metadata();
      expect([p, m.hasAlpha, m.width === m.height]).toEqual([p, true, true]);
    }
  });
});
