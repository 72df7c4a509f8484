/*
 * Checks the weight figures and script groups against a small build written to a temporary
 * directory. While the module loads, the scripts are written and each one's gzip size goes into a
 * shared table, then the manifest linking them is written. Expected totals are summed from that
 * table, so they hold whatever random bytes were drawn. Both suites read the directory, so it is
 * removed only after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { listScripts, measureWeight } from './weight';

// A build in miniature: the entry loads the home screen, crash reporting (its start, which loads
// the SDK), the Android ports and two languages on demand; the home screen loads a secondary
// screen; the ports load a plugin's web fallback. Random bytes keep each file's gzip size close to
// its length.
const dist = mkdtempSync(join(tmpdir(), 'weight-'));
const sizes: Record<string, number> = {};
function chunk(file: string, bytes: number) {
  const content = randomBytes(bytes);
  writeFileSync(join(dist, file), content);
  // Same gzip level and division by 1000 as `gzipKB`, so expected and measured sizes compare
  // directly.
  sizes[file] = gzipSync(content, { level: 9 }).length / 1000;
}
mkdirSync(join(dist, 'assets'));
mkdirSync(join(dist, '.vite'));
chunk('assets/index.js', 9000);
chunk('assets/home.js', 4000);
chunk('assets/saved.js', 2000);
chunk('assets/sentry-setup.js', 400);
chunk('assets/sentry.js', 3000);
chunk('assets/native.js', 1500);
chunk('assets/web-device.js', 700);
// `de` stands first in the manifest but is smaller than `fr` (900 bytes against 1100), so the
// language counted for a browser user has to be found by size, not by order.
chunk('assets/de.js', 900);
chunk('assets/fr.js', 1100);
/**
 * The home screen imports the entry back, so the entry's 9000 bytes must not count again in the
 * home screen's own figure. `sentry-client.ts` is reached through `sentry-setup.ts` alone, so
 * skipping that one key leaves out both.
 */
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    dynamicImports: [
      'src/ui/screens/home-screen.tsx',
      'src/platform/sentry-setup.ts',
      'src/platform/native-platform.ts',
      'src/l10n/languages/de.ts',
      'src/l10n/languages/fr.ts',
    ],
  },
  'src/ui/screens/home-screen.tsx': {
    file: 'assets/home.js',
    src: 'src/ui/screens/home-screen.tsx',
    imports: ['index.html'],
    dynamicImports: ['src/ui/screens/saved-locations.tsx'],
  },
  'src/ui/screens/saved-locations.tsx': { file: 'assets/saved.js', imports: ['index.html'] },
  'src/platform/sentry-setup.ts': {
    file: 'assets/sentry-setup.js',
    src: 'src/platform/sentry-setup.ts',
    dynamicImports: ['src/platform/sentry-client.ts'],
  },
  'src/platform/sentry-client.ts': { file: 'assets/sentry.js', src: 'src/platform/sentry-client.ts' },
  'src/platform/native-platform.ts': {
    file: 'assets/native.js',
    src: 'src/platform/native-platform.ts',
    dynamicImports: ['node_modules/@capacitor/device/dist/esm/web.js'],
  },
  'node_modules/@capacitor/device/dist/esm/web.js': { file: 'assets/web-device.js' },
  'src/l10n/languages/de.ts': { file: 'assets/de.js' },
  'src/l10n/languages/fr.ts': { file: 'assets/fr.js' },
};
writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
afterAll(() => rmSync(dist, { recursive: true }));

const total = (...files: string[]) => files.reduce((t, f) => t + sizes[f], 0);
/**
 * Matches by prefix because the full names go on with details such as file counts. Without a match
 * the value is undefined and the test fails.
 */
const figure = (start: string) => measureWeight(dist).find(([, name]) => name.startsWith(start))?.[2];

describe('measureWeight', () => {
  it.each([
    ['loading screen script', total('assets/index.js')],
    ["home screen chunk, beyond the loading screen's", total('assets/home.js')],
    [
      'all scripts but crash reporting',
      total(
        'assets/index.js',
        'assets/home.js',
        'assets/saved.js',
        'assets/native.js',
        'assets/web-device.js',
        'assets/de.js',
        'assets/fr.js',
      ),
    ],
    // One language (the larger one), no Android ports or their fallbacks, no crash reporting.
    [
      '  of which one browser user fetches at most',
      total('assets/index.js', 'assets/home.js', 'assets/saved.js', 'assets/fr.js'),
    ],
    ['  of which Android only', total('assets/native.js', 'assets/web-device.js')],
    ['  of which the other 1 languages', total('assets/de.js')],
  ])('%s', (name, expected) => {
    // Six digits leave room for rounding in sums added in another order, but not for a single
    // byte, which is 0.001 KB.
    expect(figure(name)).toBeCloseTo(expected, 6);
  });
});

describe('listScripts', () => {
  it('puts every script in the group a user fetches it in', () => {
    // The size is padded on the left, so splitting at runs of spaces gives an empty part, the size
    // with its unit, then the group at index 2. Single spaces inside a group name do not split it.
    const group = (file: string) =>
      listScripts(dist)
        .find((line) => line.includes(` ${file} `))
        ?.split(/\s{2,}/)[2];
    expect(Object.fromEntries(Object.keys(sizes).map((file) => [file, group(file)]))).toEqual({
      'assets/index.js': 'first script',
      'assets/home.js': 'home screen',
      'assets/saved.js': 'on demand',
      'assets/sentry-setup.js': 'crash reporting, when configured',
      'assets/sentry.js': 'crash reporting, when configured',
      'assets/native.js': 'Android only',
      'assets/web-device.js': 'Android only (never loaded)',
      'assets/de.js': 'one language',
      'assets/fr.js': 'one language',
    });
  });
});
