import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { capacitorWebFallbacksPlugin } from './build-plugins/capacitor-web-fallbacks.ts';
import { chunkGroups } from './build-plugins/chunk-groups.ts';
import { iconModulesPlugin } from './build-plugins/icon-modules.ts';
import { languagePacksPlugin } from './build-plugins/language-packs.ts';
import { precacheManifestPlugin } from './build-plugins/precache-manifest.ts';
import { contentSecurityPolicy } from './src/app/content-security-policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The page's Content Security Policy, from the mode's own host settings. Built pages only: the
 * dev server's module preamble is an inline script.
 */
function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'quibby-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    // Right after the character set, ahead of everything the page loads.
    transformIndexHtml: (html) => {
      const policy = contentSecurityPolicy(env).replaceAll("'", '&#39;');
      const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      if (!/<meta charset[^>]*>/i.test(html))
        throw new Error('index.html needs a <meta charset> first in its head');
      return html.replace(/<meta charset[^>]*>/i, (charset) => charset + meta);
    },
  };
}

/** V8's explicit compile hint: must be the file's first line to count. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the first script for eager compilation. Nearly all of it runs before the loading screen
 * is drawn; without the hint V8 compiles each function on the main thread when first called,
 * with it the whole file is compiled on a background thread while it downloads.
 */
function compileHintPlugin(): Plugin {
  return {
    name: 'quibby-compile-hint',
    apply: 'build',
    // On the written file: Vite puts its own first line (the preload list) in after every plugin.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir!, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    capacitorWebFallbacksPlugin(),
    iconModulesPlugin(),
    languagePacksPlugin(),
    precacheManifestPlugin(),
    compileHintPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    // CSS gets browser targets of its own: with only a language level the minifier keeps just one
    // of a prefixed/standard pair (it dropped `backdrop-filter` for `-webkit-backdrop-filter`,
    // which Chromium ignores). With real browsers it writes the prefixes those browsers need.
    cssTarget: ['chrome107', 'edge107', 'firefox110', 'safari16'],
    sourcemap: false,
    // Chromium (browser and Android web view) preloads modules itself; a browser that does not
    // still loads each module, only a little later. The polyfill weighed on the first script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Imported constants are written where they are used, so each chunk carries only its own
      // instead of the first chunk carrying every chunk's. Icons, which several chunks draw, are
      // modules of their own instead (build-plugins/icon-modules.ts), carried once.
      optimization: { inlineConst: { mode: 'all' } },
      // What the loading screen fetches in one go is one file (build-plugins/chunk-groups.ts).
      output: { codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('.', import.meta.url))) } },
    },
  },
});
