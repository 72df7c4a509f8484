import type { Plugin } from 'vite';

/**
 * Capacitor plugins register a web implementation next to the native one. This app never loads
 * them: in a browser it uses its own web ports and never imports a Capacitor plugin, and on
 * Android the native side answers (Capacitor loads `web` only on the web platform or a custom
 * one). Each would still be a chunk of its own, and core's own web implementations of cookies,
 * HTTP and system bars are carried in the Android chunk.
 *
 * The build replaces every such implementation by one that fails with a message naming the
 * package, so the code is gone and a call that ever reached it says so instead of doing nothing.
 * A plugin with no native side on Android is unchanged: Capacitor rejects its calls as
 * UNIMPLEMENTED, as it did before.
 */

/** `web: () => import('./web')` (the plugin packages) or `web: () => new SomeWeb()` (core's own). */
const WEB_IMPLEMENTATION =
  /\bweb\s*:\s*\(\s*\)\s*=>\s*(?:import\(\s*(['"])\.\/web(?:\.js)?\1\s*\)|new\s+[\w$]+\s*\(\s*\))/g;

/** Core's own plugins, registered whether or not anything uses them. */
const CORE_REGISTRATION = /(=\s*)registerPlugin\(/g;

/** The Capacitor plugin template's types-and-enums module. */
const PLUGIN_DEFINITIONS = /[\\/]dist[\\/]esm[\\/]definitions\.js$/;

/** The package a file under node_modules belongs to ("@capacitor/app", "capacitor-native-settings"). */
export function packageOf(id: string): string | null {
  // The last node_modules: a package's own dependencies may sit in nested ones.
  const match = /.*[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(id.split('?')[0]);
  return match ? match[1].replace('\\', '/') : null;
}

/**
 * The module's code with its plugins' web implementations left out, or null when it registers
 * none. Line breaks are kept, so line mappings into the file stay right.
 */
export function withoutWebFallbacks(code: string, pkg: string): string | null {
  if (!code.includes('registerPlugin(')) return null;
  const message = JSON.stringify(`${pkg} has no web implementation in this build`);
  let out = code.replace(WEB_IMPLEMENTATION, `web: () => Promise.reject(new Error(${message}))`);
  // Unused, the registrations can go with the classes they name. The app's own and the plugin
  // packages' registrations stay as they are: one imported for its side effect would be lost.
  if (pkg === '@capacitor/core') out = out.replace(CORE_REGISTRATION, '$1/*#__PURE__*/ registerPlugin(');
  return out === code ? null : out;
}

/**
 * @capacitor/synapse lets a host that drives the web view from outside call the plugins through
 * `window.CapacitorUtils.Synapse`; the geolocation plugin installs it on import. This app has no
 * such host (neither its pages nor the Android side read that global), so it installs nothing.
 */
const SYNAPSE = '@capacitor/synapse';
const NO_SYNAPSE = '\0quibby:no-synapse';

export function capacitorWebFallbacksPlugin(): Plugin {
  return {
    name: 'quibby-capacitor-web-fallbacks',
    apply: 'build',
    // Ahead of Vite's own resolver, which would find the package.
    resolveId: { order: 'pre', handler: (source) => (source === SYNAPSE ? NO_SYNAPSE : null) },
    load: (id) => (id === NO_SYNAPSE ? 'export function exposeSynapse() {}' : null),
    transform(code, id) {
      const pkg = packageOf(id);
      if (!pkg) return null;
      // A plugin's definitions hold its types and enums. An enum is built by a function call,
      // which the bundler keeps in case it does something; none does, so an unused table goes.
      if (PLUGIN_DEFINITIONS.test(id)) return { code, map: null, moduleSideEffects: false };
      const out = withoutWebFallbacks(code, pkg);
      return out === null ? null : { code: out, map: null };
    },
  };
}
