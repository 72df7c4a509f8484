import * as mdi from '@mdi/js';
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { compactPath } from './path-data';

/**
 * The build writes imported constants where they are used (`inlineConst`), so an icon's path is
 * copied into every chunk that draws it: an icon of the home screen that a later screen also
 * draws was fetched twice. Each icon becomes a module of its own instead, holding its path as a
 * value the bundler does not copy; the bundler puts it once, in the chunk every user of it has
 * already loaded, and the others import it from there. An icon only one chunk draws ends up in
 * that chunk, as before. The path is written shorter on the way (`compactPath`: the same drawing).
 */

const ICON_PREFIX = '\0quibby-icon:';
const MDI_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;
const paths = mdi as unknown as Record<string, string | undefined>;
/** Icons that are one drawing under two names share a module: the first name stands for both. */
const firstName = new Map<string, string>();
for (const [name, path] of Object.entries(paths))
  if (typeof path === 'string' && !firstName.has(path)) firstName.set(path, name);

/** The module's imports from @mdi/js, one default import per icon; null when it has none. */
export function withIconModules(code: string): string | null {
  if (!code.includes('@mdi/js')) return null;
  let changed = false;
  const out = code.replace(MDI_IMPORT, (whole, names: string) => {
    const specifiers = names
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => /^(?:type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(s));
    if (specifiers.some((m) => !m || typeof paths[m[1]] !== 'string')) return whole;
    changed = true;
    // On one line, so the module keeps its line numbers.
    return specifiers
      .map((m) => {
        const module = ICON_PREFIX + firstName.get(paths[m![1]]!)!;
        return `import ${m![2] ?? m![1]} from ${JSON.stringify(module)};`;
      })
      .join(' ');
  });
  return changed ? out : null;
}

/**
 * A shared chunk is named after its last module, which can now be an icon: it keeps the name of
 * its last module of the app instead ("error-screen", not "quibby-icon_mdiStar").
 */
function chunkNameOf(chunk: { name: string; moduleIds: readonly string[] }): string {
  if (!chunk.name.includes('quibby-icon')) return chunk.name;
  const last = chunk.moduleIds.findLast((id) => !id.startsWith(ICON_PREFIX));
  return last ? basename(last.split('?')[0]).replace(/\.[^.]+$/, '') : 'icons';
}

export function iconModulesPlugin(): Plugin {
  const renamed = new Map<string, string>();
  return {
    name: 'quibby-icon-modules',
    apply: 'build',
    // The style sheet of a chunk is named after the chunk's own name, when it is emitted just
    // after this plugin has seen the chunk.
    renderChunk(_, chunk) {
      if (chunk.name !== chunkNameOf(chunk)) renamed.set(chunk.name, chunkNameOf(chunk));
      return null;
    },
    outputOptions(options) {
      const chunks = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      const assets = options.assetFileNames ?? 'assets/[name]-[hash][extname]';
      if (typeof chunks !== 'string' || typeof assets !== 'string') return null;
      return {
        ...options,
        chunkFileNames: (chunk) => chunks.replace('[name]', chunkNameOf(chunk)),
        assetFileNames: (asset) => {
          const name = asset.names[0]?.replace(/\.[^.]+$/, '');
          const own = name === undefined ? undefined : renamed.get(name);
          return own === undefined ? assets : assets.replace('[name]', own);
        },
      };
    },
    resolveId: (source) => (source.startsWith(ICON_PREFIX) ? source : null),
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      const path = paths[id.slice(ICON_PREFIX.length)];
      if (typeof path !== 'string') return null;
      // A call, not a literal: a literal would be copied into each importer again.
      return `export default /* @__PURE__ */ String(${JSON.stringify(compactPath(path))});`;
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      const out = withIconModules(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
