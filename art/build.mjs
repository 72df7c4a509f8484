// Generates every picture of the app from the drawings in art/lib.
// Usage: npm run art   (writes public/…, art/out/android/…, .artefacts/contact-sheet.png)
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cpus } from 'node:os';
import sharp from 'sharp';
import { rasterise, encodeJpeg, encodePalettePng, encodePng } from './lib/render.mjs';
import { scene } from './lib/scene.mjs';
import { loadingFrame, appIcon, adaptiveForeground, adaptiveBackground, splash } from './lib/extras.mjs';
import { backgrounds, mascots } from './catalogue.mjs';
import { backgroundPaths, mascotPaths, loadingFramePaths, aboutPaths } from './asset-paths.mjs';
import { buildContactSheet } from './lib/contact-sheet.mjs';

/**
 * Sizes here and in the report are binary: 1 KB is 1024 bytes.
 */
const KB = 1024;
/**
 * Limits in bytes. The first three apply to a single file of that kind; total covers the bytes of
 * every job, Android sources included, but not the contact sheet. 12 * 1024 * KB is 12,582,912
 * bytes, printed as 12 MB.
 */
export const LIMITS = { background: 300 * KB, mascot: 120 * KB, loading: 40 * KB, total: 12 * 1024 * KB };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');
const androidOut = join(root, 'art', 'out', 'android');

const BG = { w: 1080, h: 2340 };
// Mascot pictures and loading frames are laid out on their original canvas and rasterised larger
// (`px`), so they keep their look and stay sharp where phones show them: the mascot on the day
// details screen at about 1000 device px. The 200 px loading animation is drawn at exactly the
// device pixels of a 2.625 density phone (412 px wide), so it is decoded at the size it is shown.
const MASCOT = { w: 600, h: 600, px: 1000 };
/**
 * 200 px × 2.625 = 525.
 */
const LOADING = { px: 525 };
const ABOUT = { w: 1200, h: 640 };

/**
 * Keys must equal the entries of aboutPaths, which jobs() uses for the lookup. Each recipe carries
 * its own seed, because jobs() adds none for this kind.
 */
const aboutRecipes = {
  'images/short/2_short.jpg': {
    time: 'morning', weather: 'few', land: 'fields', horizon: 0.7, seed: 'about-day',
    rainbow: { x: 0.5, r: 760 }, celestial: { kind: 'sun', x: 0.86, y: 0.24, r: 80 },
    clouds: [{ x: 0.15, y: 0.42, w: 520 }, { x: 0.64, y: 0.34, w: 440, opacity: 0.9 }],
    flowers: true,
    quibby: { x: 0.4, y: 0.93, size: 0.62, pose: 'cheer', expression: 'grin' },
  },
  'images/short/2_short_night.jpg': {
    time: 'night', weather: 'clear', land: 'hills', horizon: 0.7, seed: 'about-night',
    celestial: { kind: 'moon', x: 0.82, y: 0.24, r: 80, phase: 'crescent' }, fireflies: true,
    quibby: { x: 0.5, y: 0.93, size: 0.62, pose: 'wave', expression: 'happy', props: ['lantern'] },
  },
};

/**
 * Only describes the work: svg is a function, so nothing is drawn until run() calls it and the
 * list stays small in memory. A path without a background or mascot recipe throws here, before any
 * file is written.
 */
function jobs() {
  const list = [];
  for (const path of backgroundPaths) {
    const recipe = backgrounds[path];
    if (!recipe) throw new Error(`no recipe for ${path}`);
    // The path is the default seed. It stands before the spread, so a seed in the recipe would
    // win; renaming a picture changes its seed.
    list.push({ path, kind: 'background', limit: LIMITS.background, svg: () => scene({ seed: path, ...recipe }, BG.w, BG.h), encode: 'jpeg' });
  }
  for (const path of mascotPaths) {
    const recipe = mascots[path];
    if (!recipe) throw new Error(`no recipe for ${path}`);
    list.push({ path, kind: 'mascot', limit: LIMITS.mascot, svg: () => scene({ seed: path, ...recipe }, MASCOT.w, MASCOT.h), px: MASCOT.px, encode: 'jpeg' });
  }
  loadingFramePaths.forEach((path, i) => list.push({ path, kind: 'loading', limit: LIMITS.loading, svg: () => loadingFrame(i), px: LOADING.px, encode: 'palette' }));
  for (const path of aboutPaths) list.push({ path, kind: 'about', limit: 200 * KB, svg: () => scene(aboutRecipes[path], ABOUT.w, ABOUT.h), encode: 'jpeg' });
  list.push({ path: 'icons/icon-512.png', kind: 'icon', svg: () => appIcon(512, 'rounded'), encode: 'png' });
  list.push({ path: 'icons/icon-192.png', kind: 'icon', svg: () => appIcon(192, 'rounded'), encode: 'png' });
  list.push({ path: 'icons/icon-maskable-512.png', kind: 'icon', svg: () => appIcon(512, 'full'), encode: 'png' });
  list.push({ path: 'icons/favicon.svg', kind: 'icon', svg: () => appIcon(64, 'rounded'), encode: 'svg' });
  // Sets out, so run() writes these outside public/ and they are not served with the app.
  const android = (name, svg, encode = 'png') => list.push({ path: name, out: androidOut, kind: 'android', svg, encode });
  android('ic_launcher_foreground.png', () => adaptiveForeground(432));
  android('ic_launcher_background.png', () => adaptiveBackground(432));
  android('ic_launcher_foreground.svg', () => adaptiveForeground(432), 'svg');
  android('ic_launcher_background.svg', () => adaptiveBackground(432), 'svg');
  android('splash.png', () => splash(2732, false), 'palette');
  android('splash-dark.png', () => splash(2732, true), 'palette');
  return list;
}

async function run(job) {
  // Called without an await in between: the drawings in extras.mjs reset and then use a shared id
  // counter, so two runners must not interleave here.
  const svg = job.svg();
  const file = join(job.out ?? pub, job.path);
  mkdirSync(dirname(file), { recursive: true });
  let buf;
  let note = '';
  if (job.encode === 'svg') {
    buf = Buffer.from(svg);
  } else {
    const { png } = rasterise(svg, job.px);
    if (job.encode === 'jpeg') {
      const r = await encodeJpeg(png, job.limit, { seed: job.path });
      buf = r.buf;
      note = `q${r.quality}`;
    } else if (job.encode === 'palette') {
      // The 400 KB fallback serves the splash pictures, which have no limit of their own. It is
      // only handed to the encoder; the over flag below looks at job.limit alone.
      const r = await encodePalettePng(png, job.limit ?? 400 * KB);
      buf = r.buf;
      note = `${r.colours} colours`;
    } else buf = await encodePng(png);
  }
  writeFileSync(file, buf);
  // The job's own fields are kept because main() and the contact sheet still need kind, path,
  // limit and encode.
  return { ...job, file, bytes: buf.length, note, over: job.limit !== undefined && buf.length > job.limit };
}

/**
 * Runs fn over items with at most n calls in flight. Results keep the order of items, whichever
 * finishes first; one rejection rejects the whole pool.
 */
async function pool(items, n, fn) {
  const out = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: n }, async () => {
      while (next < items.length) {
        // Index taken and advanced before the await, so no two runners get the same item.
        const i = next++;
        out[i] = await fn(items[i]);
      }
    }),
  );
  return out;
}

const kb = (n) => `${(n / KB).toFixed(1)} KB`;

async function main() {
  const started = Date.now();
  sharp.concurrency(2);
  // Between 2 and 8 runners: 1 core gives 2, 16 cores give 8.
  const results = await pool(jobs(), Math.max(2, Math.min(8, cpus().length)), run);
  let total = 0;
  let failures = 0;
  const byKind = {};
  for (const r of results) {
    total += r.bytes;
    byKind[r.kind] = (byKind[r.kind] ?? 0) + r.bytes;
    if (r.over) failures++;
    const where = relative(root, r.file);
    console.log(`${r.over ? 'OVER ' : '     '}${kb(r.bytes).padStart(10)}  ${where}${r.limit ? `  (limit ${kb(r.limit)})` : ''}${r.note ? `  ${r.note}` : ''}`);
  }
  console.log('');
  for (const [k, v] of Object.entries(byKind)) console.log(`  ${k.padEnd(11)} ${kb(v)}`);
  const overTotal = total > LIMITS.total;
  // Going over the total counts as one more failure, even when each file is within its limit.
  if (overTotal) failures++;
  console.log(`${overTotal ? 'OVER ' : ''}total ${(total / KB / KB).toFixed(2)} MB of ${LIMITS.total / KB / KB} MB, ${results.length} files`);
  const sheet = join(root, '.artefacts', 'contact-sheet.png');
  mkdirSync(dirname(sheet), { recursive: true });
  // Must follow the pool, since the sheet reads the written files back from disk. SVG results are
  // left out; the Android ones also exist as PNG.
  await buildContactSheet(results.filter((r) => r.encode !== 'svg'), sheet);
  console.log(`contact sheet: ${relative(root, sheet)} (${kb(statSync(sheet).size)})`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures) {
    console.error(`${failures} file(s) over their limit`);
    // Sets the status without stopping, so all files and the sheet are there to inspect when the
    // command fails.
    process.exitCode = 1;
  }
}

await main();
