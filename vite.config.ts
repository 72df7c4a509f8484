import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), precacheManifestPlugin()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    target: 'es2022',
    // CSS gets browser targets of its own: with only a language level the minifier keeps just one
    // of a prefixed/standard pair (it dropped `backdrop-filter` for `-webkit-backdrop-filter`,
    // which Chromium ignores). With real browsers it writes the prefixes those browsers need.
    cssTarget: ['chrome107', 'edge107', 'firefox110', 'safari16'],
    sourcemap: false,
    rolldownOptions: {
      // Icon paths and other imported constants are written where they are used, so each chunk
      // carries only its own icons instead of the first chunk carrying every chunk's.
      optimization: { inlineConst: { mode: 'all' } },
    },
  },
});
