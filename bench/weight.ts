/**
 * What a build ships, from its files and dist/.vite/manifest.json (vite build --manifest): the
 * script the loading screen needs (the entry chunk and everything it imports statically), the
 * home screen's own script on top of that, and every script, style sheet, font and picture.
 * Crash reporting is counted apart: it is fetched only when it is configured. Beside "all scripts"
 * stands what one browser user can fetch at most: the Android ports chunk (and the plugin web
 * fallbacks only it loads) never reach a browser, and a user fetches one language chunk, counted
 * here as the largest. Sizes are gzip at level 9 in KB (1000 bytes), as a server would send them.
 *
 * `npx tsx bench/weight.ts <dist>` lists every script of a build with its size and its group.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export type WeightFigure = [section: string, name: string, value: number, unit: string, goal?: string];

const SECTION = '5. Weight (gzip level 9, KB = 1000 bytes)';
const FONT = new Set(['.woff', '.woff2', '.ttf', '.otf']);
const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.webp', '.avif', '.gif', '.svg', '.ico']);

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

const gzipCache = new Map<string, number>();
function gzipKB(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length / 1000;
    gzipCache.set(file, size);
  }
  return size;
}

const sum = (list: string[]) => list.reduce((total, f) => total + gzipKB(f), 0);

/** The chunk keys reached from `keys` through static imports. */
function staticClosure(manifest: Manifest, keys: string[], seen = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    staticClosure(manifest, manifest[key].imports ?? [], seen);
  }
  return seen;
}

/** The chunk keys reached from `keys` through static and dynamic imports, never entering `skip`. */
function fullClosure(manifest: Manifest, keys: string[], skip: Set<string>, seen = new Set<string>()) {
  for (const key of keys) {
    if (seen.has(key) || skip.has(key) || !manifest[key]) continue;
    seen.add(key);
    fullClosure(
      manifest,
      [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])],
      skip,
      seen,
    );
  }
  return seen;
}

/**
 * The source module that starts crash reporting; it and the SDK's chunk it fetches are loaded
 * only when configured.
 */
const CRASH_REPORTING = 'src/platform/sentry-setup.ts';

/** The Android ports: in a browser `src/main.tsx` never imports them. */
const ANDROID_PORTS = 'src/platform/native-platform.ts';
/** One chunk per language but English, which is in the first script. */
const LANGUAGE = /^src\/l10n\/languages\/[a-z]+\.ts$/;

/** The manifest chunk whose module list holds `src` as its own entry, if it was split off. */
function chunkOf(manifest: Manifest, src: string): string | undefined {
  return Object.keys(manifest).find((key) => manifest[key].src === src || key === src);
}

export function measureWeight(dist: string): WeightFigure[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const first = staticClosure(manifest, entry);
  const scriptsOf = (keys: Set<string>) => [...keys].map((k) => join(dist, manifest[k].file));
  const cssOf = (keys: Set<string>) =>
    [...new Set([...keys].flatMap((k) => manifest[k].css ?? []))].map((f) => join(dist, f));

  const home = chunkOf(manifest, 'src/ui/screens/home-screen.tsx');
  const throughHome = home ? staticClosure(manifest, [home], new Set(first)) : first;
  const homeOwn = new Set([...throughHome].filter((k) => !first.has(k)));
  const crash = chunkOf(manifest, CRASH_REPORTING);
  const withoutCrash = fullClosure(manifest, entry, new Set(crash ? [crash] : []));

  const languages = Object.keys(manifest).filter((k) => LANGUAGE.test(k));
  const largestLanguage = languages.sort(
    (a, b) => gzipKB(join(dist, manifest[b].file)) - gzipKB(join(dist, manifest[a].file)),
  )[0];
  const android = chunkOf(manifest, ANDROID_PORTS);
  const browserUser = fullClosure(
    manifest,
    entry,
    new Set([
      ...(crash ? [crash] : []),
      ...(android ? [android] : []),
      ...languages.filter((k) => k !== largestLanguage),
    ]),
  );

  const otherLanguages = languages.filter((k) => k !== largestLanguage);
  const androidOnly = new Set(
    [...withoutCrash].filter((k) => !browserUser.has(k) && !otherLanguages.includes(k)),
  );

  const all = files(dist);
  const scripts = all.filter((f) => extname(f) === '.js');
  const styles = all.filter((f) => extname(f) === '.css');
  const fonts = all.filter((f) => FONT.has(extname(f)));
  const woff2 = fonts.filter((f) => extname(f) === '.woff2');
  const pictures = all.filter((f) => PICTURE.has(extname(f).toLowerCase()));
  const largest = pictures.map((f) => ({ f, size: statSync(f).size })).sort((a, b) => b.size - a.size)[0];
  const raw = (list: string[]) => list.reduce((t, f) => t + statSync(f).size, 0) / 1000;

  const out: WeightFigure[] = [
    [
      SECTION,
      `loading screen script (entry + static imports, ${first.size} files)`,
      sum(scriptsOf(first)),
      'KB',
      '≤ 90',
    ],
    [SECTION, 'loading screen style sheets', sum(cssOf(first)), 'KB'],
    [
      SECTION,
      `home screen chunk, beyond the loading screen's (${homeOwn.size} files)`,
      sum(scriptsOf(homeOwn)),
      'KB',
      '≤ 35',
    ],
    [
      SECTION,
      `script as far as the home screen (${throughHome.size} files)`,
      sum(scriptsOf(throughHome)),
      'KB',
    ],
    [
      SECTION,
      `all scripts but crash reporting (${withoutCrash.size} files)`,
      sum(scriptsOf(withoutCrash)),
      'KB',
      '≤ 190',
    ],
    [
      SECTION,
      `  of which one browser user fetches at most (${browserUser.size} files)`,
      sum(scriptsOf(browserUser)),
      'KB',
      '≤ 190',
    ],
    [
      SECTION,
      `  of which Android only, never in a browser (${androidOnly.size} files)`,
      sum(scriptsOf(androidOnly)),
      'KB',
    ],
    [
      SECTION,
      `  of which the other ${otherLanguages.length} languages (a user fetches one)`,
      sum(scriptsOf(new Set(otherLanguages))),
      'KB',
    ],
    [SECTION, `all scripts (${scripts.length} files)`, sum(scripts), 'KB', '≤ 300'],
    [
      SECTION,
      `largest script (${relative(dist, scripts.sort((a, b) => gzipKB(b) - gzipKB(a))[0] ?? '')})`,
      gzipKB(scripts[0]),
      'KB',
    ],
    [SECTION, `all style sheets (${styles.length} files)`, sum(styles), 'KB'],
    [SECTION, `all fonts (${fonts.length} files; woff2 and woff)`, sum(fonts), 'KB'],
    [SECTION, `fonts a browser loads (${woff2.length} woff2, by script)`, sum(woff2), 'KB'],
    [SECTION, `all pictures (${pictures.length} files)`, sum(pictures), 'KB'],
    [SECTION, 'all pictures, as stored', raw(pictures), 'KB'],
  ];
  if (largest)
    out.push([
      SECTION,
      `largest picture (${relative(dist, largest.f)}), as stored`,
      largest.size / 1000,
      'KB',
    ]);
  return out;
}

/** What each script of a build is: the group a user's fetches put it in. */
function groupOf(manifest: Manifest, key: string, first: Set<string>, home: Set<string>): string {
  if (first.has(key)) return 'first script';
  if (home.has(key)) return 'home screen';
  const crash = chunkOf(manifest, CRASH_REPORTING);
  if (crash && fullClosure(manifest, [crash], first).has(key)) return 'crash reporting, when configured';
  if (LANGUAGE.test(key)) return 'one language';
  const android = chunkOf(manifest, ANDROID_PORTS);
  if (key === android) return 'Android only';
  const importers = Object.keys(manifest).filter((k) => manifest[k].dynamicImports?.includes(key));
  if (importers.length > 0 && importers.every((k) => k === android)) return 'Android only (never loaded)';
  return 'on demand';
}

/** Every script of the build in `dist`, largest first: gzip KB, group, file and its source. */
export function listScripts(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entry = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const first = staticClosure(manifest, entry);
  const homeKey = chunkOf(manifest, 'src/ui/screens/home-screen.tsx');
  const home = homeKey ? staticClosure(manifest, [homeKey], new Set(first)) : new Set<string>();
  return Object.keys(manifest)
    .filter((k) => manifest[k].file.endsWith('.js'))
    .map((k) => ({ k, size: gzipKB(join(dist, manifest[k].file)) }))
    .sort((a, b) => b.size - a.size)
    .map(
      ({ k, size }) =>
        `${size.toFixed(1).padStart(7)} KB  ${groupOf(manifest, k, first, home).padEnd(32)}  ${manifest[k].file}  (${k})`,
    );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  for (const line of listScripts(process.argv[2] ?? 'dist')) console.log(line);
}
