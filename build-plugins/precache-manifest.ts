import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** One file the service worker caches when it installs; `revision` is null for hashed names. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The marker in public/sw.js that the build replaces with the list. */
const PRECACHE_MARKER = '/* precache list: written by the build */ []';

/** Names the bundler gives a content hash ("index-B1x9_Qa2.js"); those need no revision. */
const HASHED = /-[\w-]{8,}\.\w+$/;

/**
 * The app shell: the page and every script, style sheet and font the build wrote. Only the font
 * format every browser the app supports reads (woff2) is cached; source maps never are.
 */
export function precacheEntries(files: ReadonlyMap<string, string | Uint8Array>): PrecacheEntry[] {
  const entries: PrecacheEntry[] = [];
  for (const [name, content] of files) {
    if (!/\.(html|js|css|woff2)$/.test(name) || name === 'sw.js') continue;
    const revision = HASHED.test(name)
      ? null
      : createHash('sha256').update(content).digest('hex').slice(0, 16);
    entries.push({ url: name === 'index.html' ? './' : name, revision });
  }
  return entries.sort((a, b) => a.url.localeCompare(b.url));
}

/** The worker's text with its list filled in. Throws when the marker is missing. */
export function injectPrecache(workerText: string, entries: PrecacheEntry[]): string {
  if (!workerText.includes(PRECACHE_MARKER)) throw new Error(`sw.js lacks "${PRECACHE_MARKER}"`);
  return workerText.replace(PRECACHE_MARKER, JSON.stringify(entries));
}

/**
 * Writes the precache list into the built service worker, so it knows the app's files from the
 * build itself instead of reading them out of the page at install time. A new build changes the
 * list and so the worker's text, which is what makes browsers install the new worker.
 */
export function precacheManifestPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quibby-precache-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // The bundle is whole here (the page included), and the public files, sw.js among them, are
    // in the output folder.
    writeBundle(_, bundle) {
      const files = new Map<string, string | Uint8Array>();
      for (const [name, output] of Object.entries(bundle)) {
        files.set(name, output.type === 'chunk' ? output.code : output.source);
      }
      const worker = resolve(config.root, config.build.outDir, 'sw.js');
      writeFileSync(worker, injectPrecache(readFileSync(worker, 'utf8'), precacheEntries(files)));
    },
  };
}
