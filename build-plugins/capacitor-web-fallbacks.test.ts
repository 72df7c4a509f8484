/*
 * Checks the removal of Capacitor web implementations at three levels. Short sources go through
 * the transform and are then executed, to see what the replaced loaders do. The installed plugins'
 * entry files are transformed the same way and registered with the real Capacitor core under a
 * simulated Android bridge. Last, the modules and code of the whole app build are searched for
 * what should be gone.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { builtAppChunks } from './app-build-for-tests';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { packageOf, withoutWebFallbacks } from './capacitor-web-fallbacks';

type Register = (name: string, impl?: Record<string, () => unknown>) => unknown;

/** Runs a transformed plugin entry with the given `registerPlugin`: each plugin with its loaders. */
function run(code: string, register: Register = () => ({})) {
  const plugins = new Map<string, { impl: Record<string, () => unknown>; plugin: unknown }>();
  // A `new Function` body is not a module, so import and export lines would be syntax errors. Only
  // whole lines starting with those words go; an `import('./web')` further along a line stays.
  const body = code.replace(/^import .*$/gm, '').replace(/^export .*$/gm, '');
  // The parameter's name makes the source's own `registerPlugin` calls land here. With the exports
  // stripped, the returned map is the only way to get at the plugins.
  new Function('registerPlugin', body)((name: string, impl: Record<string, () => unknown> = {}) => {
    const plugin = register(name, impl);
    plugins.set(name, { impl, plugin });
    return plugin;
  });
  return plugins;
}

describe('a plugin registration without its web implementation', () => {
  it.each([
    [
      '@capacitor/app',
      `const App = registerPlugin('App', {\n    web: () => import('./web').then((m) => new m.AppWeb()),\n});`,
    ],
    [
      '@capawesome/capacitor-app-review',
      `const AppReview = registerPlugin("AppReview", { web: () => import("./web.js").then(m => new m.AppReviewWeb()) });`,
    ],
    [
      '@capacitor/core',
      `class BarsWeb {}\nconst SystemBars = registerPlugin('SystemBars', {\n    web: () => new BarsWeb(),\n});`,
    ],
  ])('%s: the web loader fails naming the package, lines kept', async (pkg, source) => {
    const code = withoutWebFallbacks(`import { registerPlugin } from '@capacitor/core';\n${source}`, pkg)!;
    expect(code).not.toMatch(/import\(|new \w+Web\(\)/);
    expect(code.split('\n')).toHaveLength(source.split('\n').length + 1);
    // The transform replaces only the `import(...)` part, so the first two sources keep their
    // `.then(...)`. A rejected promise skips that callback, and the error naming the package comes
    // through.
    const [{ impl }] = run(code).values();
    await expect(impl.web()).rejects.toThrow(`${pkg} has no web implementation in this build`);
  });

  it("marks only core's own registrations as droppable", () => {
    const core = withoutWebFallbacks(
      `const Http = registerPlugin('CapacitorHttp', { web: () => new HttpWeb() });`,
      '@capacitor/core',
    );
    expect(core).toContain('= /*#__PURE__*/ registerPlugin(');
    // A plugin package's registration may be imported for its side effect alone.
    const app = withoutWebFallbacks(
      `const App = registerPlugin('App', { web: () => import('./web') });`,
      '@capacitor/app',
    );
    expect(app).not.toContain('__PURE__');
  });

  it.each([
    ['no registration', `export const web = () => import('./web');`],
    ['a registration with no web implementation', `const QuibbyDevice = registerPlugin('QuibbyDevice');`],
  ])('leaves a module with %s alone', (_, code) => {
    expect(withoutWebFallbacks(code, 'some-package')).toBeNull();
  });

  it.each([
    ['/w/node_modules/@capacitor/app/dist/esm/index.js', '@capacitor/app'],
    ['C:\\w\\node_modules\\capacitor-native-settings\\dist\\esm\\index.js', 'capacitor-native-settings'],
    [
      '/w/node_modules/.pnpm/x/node_modules/@capawesome/capacitor-app-review/dist/esm/index.js?v=1',
      '@capawesome/capacitor-app-review',
    ],
    ['/w/src/platform/capacitor-device.ts', null],
  ])('packageOf(%s) = %s', (id, pkg) => {
    expect(packageOf(id)).toBe(pkg);
  });
});

describe('on Android, with the web implementations left out', () => {
  // Reads the installed package, so a release that writes its registration in a form the pattern
  // misses gives null here, and `run` throws on it.
  const plugin = (pkg: string) =>
    withoutWebFallbacks(
      readFileSync(
        fileURLToPath(new URL(`../node_modules/${pkg}/dist/esm/index.js`, import.meta.url)),
        'utf8',
      ),
      pkg,
    )!;
  const nativePromise = vi.fn(async (name: string, method: string) => ({ answer: `${name}.${method}` }));
  const global = globalThis as { androidBridge?: unknown; Capacitor?: unknown };
  afterAll(() => {
    delete global.androidBridge;
    delete global.Capacitor;
  });

  it('a plugin answers from the native side; one without a native side fails as Capacitor says', async () => {
    // What the Android web view has before the app's scripts: the bridge and the plugin headers.
    global.androidBridge = { postMessage() {} };
    // Only `App.getInfo` has a header; `Device` has none and so counts as having no native side.
    global.Capacitor = {
      PluginHeaders: [{ name: 'App', methods: [{ name: 'getInfo', rtype: 'promise' }] }],
      nativePromise,
    };
    // Core must be evaluated after the globals above are set, hence the reset and the import
    // inside the test.
    vi.resetModules();
    const { registerPlugin } = await import('@capacitor/core');
    const register = registerPlugin as Register;
    const App = run(plugin('@capacitor/app'), register).get('App')!.plugin as { getInfo(): Promise<unknown> };
    const Device = run(plugin('@capacitor/device'), register).get('Device')!.plugin as {
      getId(): Promise<unknown>;
    };

    await expect(App.getInfo()).resolves.toEqual({ answer: 'App.getInfo' });
    // The code shows that Capacitor itself refused the call: the replaced web loader would have
    // rejected with a plain Error that has no `code`.
    await expect(Device.getId()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});

describe('the app build', () => {
  it('carries no Capacitor web implementation, Synapse nor the settings-page table', async () => {
    const chunks = await builtAppChunks();
    const modules = chunks.flatMap((c) => c.moduleIds);
    const android = chunks.find((c) => c.facadeModuleId?.endsWith('src/platform/native-platform.ts'));
    // Not vacuous: the Android chunk is there and carries the plugins themselves.
    expect(
      android?.moduleIds.filter((id) => /node_modules[\\/]@capacitor[\\/]app[\\/]/.test(id)),
    ).toHaveLength(1);
    expect(modules.filter((id) => /node_modules[\\/].*[\\/]web\.js$/.test(id))).toEqual([]);
    expect(modules.filter((id) => id.includes('@capacitor/synapse'))).toEqual([]);
    // The quotes in the pattern are optional, so the word accessibility anywhere in the Android
    // chunk fails this.
    expect(android!.code).not.toMatch(/CapacitorCookies|CapacitorHttp|"?accessibility"?/);
  });
});
