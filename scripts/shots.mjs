#!/usr/bin/env node
// `npm run shots`: photographs every screen and dialog of the built app (mode "e2e", the stand-in
// on one origin) in light and dark, at 412×915 and 360×640, at text scale 1.0 and 1.3, in English,
// German, Russian, Vietnamese and Japanese, then lays them out as contact sheets under
// .artefacts/shots/ (index.html links them all).
//
//   --lang=en,ja   only these languages      --screen=home,about   only these screens
//   --quick        one viewport and scale    SHOTS_SKIP_BUILD=1    reuse the last build
//   --jobs=4       pages photographed at once
//   SHOTS_PORT     the stand-in's port (4862)
// The build goes to dist-shots/, so an end-to-end run (which builds dist/) may go on meanwhile.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from '../e2e/chromium.mjs';
import { SCREENS } from './shots-screens.mjs';

/**
 * The URL of a directory ends in a slash, so paths are appended to ROOT without one.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = `${ROOT}.artefacts/shots`;
const PORT = Number(process.env.SHOTS_PORT ?? 4862);
const DIST = 'dist-shots';
const BASE = `http://127.0.0.1:${PORT}`;
const NOW = '2027-01-11T14:00:00Z';

/**
 * `--lang=en,ja` becomes `lang` → `en,ja`, and a bare `--quick` becomes `quick` → `true`, so flags
 * are tested with `has`.
 */
const args = new Map(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? 'true'];
  }),
);
const LANGS = (args.get('lang') ?? 'en,de,ru,vi,ja').split(',');
const THEMES = ['light', 'dark'];
/**
 * The quick run keeps the small viewport and, below, the large text, where space is tightest. A
 * full run makes 5 languages × 2 viewports × 2 scales = 20 contact sheets, each with 2 themes × 25
 * screens = 50 pictures.
 */
const VIEWPORTS = args.has('quick')
  ? [{ width: 360, height: 640 }]
  : [
      { width: 412, height: 915 },
      { width: 360, height: 640 },
    ];
const SCALES = args.has('quick') ? [1.3] : [1, 1.3];
const only = args.get('screen')?.split(',');
/**
 * Zero or a negative number still gives one worker.
 */
const JOBS = Math.max(1, Number(args.get('jobs') ?? 4));
const screens = SCREENS.filter((s) => !only || only.includes(s.name));

/** Japanese and Chinese glyphs need a CJK font on the machine, or the pictures show empty boxes. */
function ensureCjkFont() {
  // Without `fc-list` on the machine, `stdout` is null and the result is undefined, which counts
  // as no font found.
  const has = () => spawnSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8' }).stdout?.trim();
  if (has()) return;
  console.log('No CJK font found: installing fonts-noto-cjk');
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  // With sudo the whole command becomes its arguments; as root, `apt-get` is run directly with the
  // rest of the list.
  const run = (cmd) => spawnSync(sudo[0] ?? cmd[0], sudo.length ? cmd : cmd.slice(1), { stdio: 'inherit' });
  run(['apt-get', 'install', '-y', '--no-install-recommends', 'fonts-noto-cjk']);
  if (!has()) {
    // The install can fail because the package lists are absent or stale, so they are refreshed
    // and it is tried once more.
    run(['apt-get', 'update']);
    run(['apt-get', 'install', '-y', '--no-install-recommends', 'fonts-noto-cjk']);
  }
  if (!has())
    throw new Error('Could not install a CJK font (fonts-noto-cjk); Japanese shots would be empty boxes');
}

function build() {
  if (process.env.SHOTS_SKIP_BUILD) return;
  const vite = fileURLToPath(new URL('../node_modules/.bin/vite', import.meta.url));
  const r = spawnSync(
    vite,
    ['build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  // `status` is null when vite could not start or was ended by a signal; that also exits with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Resolves with the child process once it answers, and the caller must kill it. It tries up to 100
 * times with 100 ms between tries, so about ten seconds plus the time of the requests.
 */
async function startStandin() {
  const server = spawn('node', ['dev/server.mjs', '--static', DIST, '--port', String(PORT), '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__standin/state`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error('The stand-in did not start');
}

/** A fresh page with the language, theme, text scale and stored values of one shot. */
async function openContext(browser, { lang, theme, viewport, scale, screen }) {
  // Each shot gets its own context, so cookies, stored values and the page clock of one cannot
  // reach another, even when several run at once.
  const context = await browser.newContext({
    baseURL: BASE,
    viewport,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    geolocation: { latitude: 38.7223, longitude: -9.1393 },
    permissions: ['geolocation'],
    colorScheme: theme,
  });
  // The cookie carries seconds, while `Date.parse` gives milliseconds.
  const cookies = [{ name: 'standin_now', value: String(Date.parse(NOW) / 1000), url: BASE }];
  if (screen.scenario)
    cookies.push({ name: 'standin', value: encodeURIComponent(screen.scenario), url: BASE });
  await context.addCookies(cookies);
  // The screen's own values are spread last so that they win over these.
  const prefs = {
    isFirstLaunch: false,
    language_code: lang,
    themeMode: theme === 'dark' ? 2 : 1,
    has_location_permission: true,
    ...screen.prefs,
  };
  // The function is sent to the page as text and cannot see this module's variables, hence the
  // explicit argument.
  await context.addInitScript(
    ({ prefs, scale }) => {
      // An init script runs again on each navigation. The mark in session storage keeps a reload
      // from overwriting what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(prefs)) {
        // Values are stored as JSON, so the language `de` is written with its quotes, and a list
        // of JSON strings is encoded a second time.
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
      // The root element may not exist yet when an init script runs, so the size is set once
      // parsing is done. At scale 1.3 it is 20.8px.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive')
          document.documentElement.style.fontSize = `${16 * scale}px`;
      });
    },
    { prefs, scale },
  );
  const page = await context.newPage();
  // Only the date is frozen; timers keep running, so animations and delays still finish. It must
  // be set before the page is opened.
  await page.clock.setFixedTime(new Date(NOW));
  return { context, page };
}

/**
 * Lays the pictures out with one row per theme and one column per screen. A null cell, left by a
 * failed shot, stays blank but keeps its place, and a sheet without any picture is not written.
 */
async function contactSheet(file, title, rows) {
  const thumbW = 206;
  const cells = rows.flat().filter(Boolean);
  if (!cells.length) return;
  const metas = await Promise.all(cells.map((c) => sharp(c.path).metadata()));
  // The first picture's size stands for all, since a sheet covers one viewport. For 412×915 the
  // scale is 0.5 and the thumbnail 206×458.
  const scale = thumbW / metas[0].width;
  const thumbH = Math.round(metas[0].height * scale);
  const labelH = 18;
  const cols = Math.max(...rows.map((r) => r.length));
  const width = cols * (thumbW + 8) + 8;
  const height = rows.length * (thumbH + labelH + 8) + 40;
  const composites = [];
  const esc = (s) => s.replace(/[<&>]/g, (c) => `&#${c.charCodeAt(0)};`);
  let svgText = `<text x="8" y="26" font-size="18" font-family="sans-serif">${esc(title)}</text>`;
  for (const [r, row] of rows.entries()) {
    for (const [c, cell] of row.entries()) {
      if (!cell) continue;
      // With thumbnails 458 high, the cell in row 1, column 2 starts at left 8 + 2 × 214 = 436 and
      // top 40 + 484 = 524; its picture lies 18 px lower, under the label.
      const left = 8 + c * (thumbW + 8);
      const top = 40 + r * (thumbH + labelH + 8);
      svgText += `<text x="${left}" y="${top + 13}" font-size="12" font-family="sans-serif">${esc(cell.label)}</text>`;
      composites.push({
        input: await sharp(cell.path)
          .resize(thumbW, thumbH, { fit: 'contain', background: '#888' })
          .toBuffer(),
        left,
        top: top + labelH,
      });
    }
  }
  const svg = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${svgText}</svg>`,
  );
  // The SVG is as large as the sheet and transparent apart from its texts; it goes on first and
  // the thumbnails over it.
  await sharp({ create: { width, height, channels: 3, background: '#dddddd' } })
    .composite([{ input: svg, left: 0, top: 0 }, ...composites])
    .png()
    .toFile(file);
}

async function main() {
  ensureCjkFont();
  build();
  mkdirSync(OUT, { recursive: true });
  const server = await startStandin();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const sheets = [];
  const failures = [];
  try {
    for (const lang of LANGS)
      for (const viewport of VIEWPORTS)
        for (const scale of SCALES) {
          // Several pages at once: most of a shot's time is waiting for the page to settle.
          const tasks = THEMES.flatMap((theme, r) => screens.map((screen, c) => ({ theme, screen, r, c })));
          // Filled with nulls up front so that each worker can write to its own row and column,
          // whatever order the shots finish in.
          const rows = THEMES.map(() => screens.map(() => null));
          let next = 0;
          const worker = async () => {
            while (next < tasks.length) {
              // There is no `await` between the check and the increment, so two workers cannot
              // take the same task.
              const { theme, screen, r, c } = tasks[next++];
              const name = `${lang}-${viewport.width}x${viewport.height}-${scale}-${theme}-${screen.name}`;
              const path = `${OUT}/${name}.png`;
              const { context, page } = await openContext(browser, { lang, theme, viewport, scale, screen });
              try {
                await screen.show(page);
                // Text drawn before its web font has loaded would show the fallback font.
                await page.evaluate(() => document.fonts.ready);
                await page.waitForTimeout(screen.settle ?? 400);
                await page.screenshot({ path });
                rows[r][c] = { path, label: `${theme} ${screen.name}` };
              } catch (error) {
                // A failed shot is noted with the first line of its message and the run goes on;
                // its cell stays null.
                failures.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
              } finally {
                await context.close();
              }
            }
          };
          await Promise.all(Array.from({ length: JOBS }, worker));
          const file = `${lang}-${viewport.width}x${viewport.height}-${scale}.png`;
          await contactSheet(
            `${OUT}/${file}`,
            `${lang} ${viewport.width}×${viewport.height} text ×${scale}`,
            rows,
          );
          sheets.push(file);
          console.log(`contact sheet ${file}`);
        }
  } finally {
    await browser.close();
    server.kill();
  }
  writeFileSync(
    `${OUT}/index.html`,
    `<!doctype html><meta charset="utf-8"><title>Quibby Weather shots</title>\n` +
      sheets.map((f) => `<h2>${f}</h2><a href="${f}"><img src="${f}" style="max-width:100%"></a>`).join('\n'),
  );
  // Checked after the index is written, so the successful pictures can be looked at even when the
  // run ends with an error code.
  if (failures.length) {
    console.error(`Shots that failed:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${OUT}/index.html`);
}

await main();
