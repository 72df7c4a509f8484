/*
 * Runs the Android sync script once, then inspects the files it leaves in the project together
 * with those kept there by hand. The tests share no state but that folder, so a failed script
 * stops them all. Many checks compare two places that must agree, such as the plugins imported in
 * TypeScript with those registered for Gradle, or the plugin interface with its Java methods.
 * Files are mostly matched as text, so spacing and quoting in them can matter.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

// What can be checked of the Android app without Gradle: the web build synced into the project,
// the manifest, the plugins every native port uses, the project's own plugin and the artwork.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app/src/main');
const read = (path: string) => readFileSync(path, 'utf8');

/** The @capacitor/* packages the native ports import (the bridge itself needs no registration). */
function pluginsUsedByPorts(): string[] {
  const dir = join(ROOT, 'src/platform');
  const used = new Set<string>();
  for (const file of readdirSync(dir)) {
    // Ports are recognised by file name alone. Tests such as capacitor-device.test.ts fit the
    // pattern too, so their ending rules them out.
    if (!/^(capacitor-.*|native-platform)\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    for (const [, name] of read(join(dir, file)).matchAll(/from '(@capacitor\/[\w-]+)'/g)) used.add(name);
  }
  used.delete('@capacitor/core');
  return [...used].sort();
}

describe('the Android project', () => {
  // Runs once before the tests below, with a limit of 180,000 ms (three minutes) to cover the web
  // build.
  beforeAll(() => {
    // `npm run android`, built into a folder of its own so dist/ stays as it is.
    const result = spawnSync(process.execPath, ['scripts/android.mjs'], {
      cwd: ROOT,
      env: { ...process.env, ANDROID_WEB_DIR: 'node_modules/.tmp/android-web' },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the script fails, and status is null if the process was killed
    // or never started, so anything but 0 has to be turned into an error here.
    if (result.status !== 0) throw new Error(`npm run android failed:\n${result.stdout}\n${result.stderr}`);
  }, 180_000);

  it('receives the built web app and its configuration from the sync', () => {
    const index = read(join(MAIN, 'assets/public/index.html'));
    // The part after index- varies with the build, so only its shape is matched.
    expect(index).toMatch(/<script type="module"[^>]+src="\/assets\/index-[\w-]+\.js"/);
    const config = JSON.parse(read(join(MAIN, 'assets/capacitor.config.json')));
    expect(config).toMatchObject({
      appId: 'app.quibby.weather',
      appName: 'Quibby Weather',
      server: { androidScheme: 'https', cleartext: false },
    });
    // Gradle holds its own copy of the app id, which has to equal appId in the Capacitor
    // configuration.
    expect(read(join(ANDROID, 'app/build.gradle'))).toMatch(/applicationId "app\.quibby\.weather"/);
  });

  it("keeps the installed Capacitor's Gradle layout, with Cordova support only when a sync adds it", () => {
    // The CLI's own project template: after an upgrade of Capacitor, these files follow it.
    const template = mkdtempSync(join(tmpdir(), 'capacitor-template-'));
    try {
      const archive = join(ROOT, 'node_modules/@capacitor/cli/assets/android-template.tar.gz');
      // Needs a tar command on the machine; without one status is null and the test fails here.
      expect(spawnSync('tar', ['-xzf', archive, '-C', template]).status).toBe(0);
      for (const file of [
        'build.gradle',
        'settings.gradle',
        'variables.gradle',
        'gradle.properties',
        'gradle/wrapper/gradle-wrapper.properties',
      ])
        expect(read(join(ANDROID, file)), file).toBe(read(join(template, file)));
    } finally {
      // A failed expectation throws, so the temporary folder is removed in finally.
      rmSync(template, { recursive: true, force: true });
    }
    // Capacitor 9 writes the Cordova plugins' module into the generated files only when there are
    // Cordova plugins; naming it anywhere else breaks the Gradle build without them.
    const cordova = /capacitor-cordova-android-plugins/;
    // The generated settings file tells whether the module exists in this sync; app/build.gradle
    // must name it exactly when that file does.
    const generated = cordova.test(read(join(ANDROID, 'capacitor.settings.gradle')));
    expect(cordova.test(read(join(ANDROID, 'app/build.gradle')))).toBe(generated);
    // SDK levels come from variables.gradle alone.
    expect(read(join(ANDROID, 'app/build.gradle'))).not.toMatch(/(min|compile|target)Sdk(Version)?\s*[=\s]\s*\d/);
  });

  it('asks for location and internet, never allows clear text and stays in portrait', () => {
    const manifest = read(join(MAIN, 'AndroidManifest.xml'));
    for (const permission of ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    // A network security config takes precedence over the manifest attribute on newer Android
    // versions, so naming one could allow clear text in spite of the line above.
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it('registers every plugin a native port uses', () => {
    const used = pluginsUsedByPorts();
    // Guards the loop below: if the scan found no imports, the loop would check nothing and still
    // pass.
    expect(used).toEqual(
      expect.arrayContaining(['@capacitor/app', '@capacitor/geolocation', '@capacitor/preferences']),
    );
    const registered = (
      JSON.parse(read(join(MAIN, 'assets/capacitor.plugins.json'))) as Array<{ pkg: string }>
    ).map((p) => p.pkg);
    const settings = read(join(ANDROID, 'capacitor.settings.gradle'));
    const build = read(join(ANDROID, 'app/capacitor.build.gradle'));
    for (const name of used) {
      const project = `:${name.slice(1).replace('/', '-')}`;
      expect(registered, name).toContain(name);
      expect(settings, name).toContain(`include '${project}'`);
      expect(build, name).toContain(`implementation project('${project}')`);
    }
  });

  it('registers the project plugin with every method the app calls', () => {
    const java = read(join(MAIN, 'java/app/quibby/weather/QuibbyDevicePlugin.java'));
    const ts = read(join(ROOT, 'src/platform/capacitor-quibby-device.ts'));
    // If the constant is not found, name is undefined and the next check looks for the text
    // "undefined", which fails.
    const name = /QUIBBY_DEVICE_PLUGIN_NAME = '(\w+)'/.exec(ts)?.[1];
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
    // The order counts: super.onCreate builds the bridge from the plugins registered so far, so a
    // later registration would not be picked up.
    expect(read(join(MAIN, 'java/app/quibby/weather/MainActivity.java'))).toMatch(
      /registerPlugin\(QuibbyDevicePlugin\.class\);\s*super\.onCreate/,
    );
    // Takes the text up to the first closing brace at the start of a line. The method names are
    // then the indented words directly followed by a parenthesis.
    const body = /interface QuibbyDevicePlugin \{([\s\S]*?)\n\}/.exec(ts)?.[1] ?? '';
    const called = [...body.matchAll(/^\s+(\w+)\(/gm)].map((m) => m[1]);
    const native = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(
      (m) => m[1],
    );
    // Two empty lists would be equal, so a pattern that stopped matching must not count as
    // agreement.
    expect(called.length).toBeGreaterThan(0);
    // Both sides are sorted because the declaration order may differ between the two languages.
    expect(native.sort()).toEqual(called.sort());
  });

  it('carries the adaptive icon and the splash pictures at their sizes', async () => {
    const res = join(MAIN, 'res');
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = read(join(res, 'mipmap-anydpi-v26', name));
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    // Pixels per dp for each density. A 108 dp layer is 324 pixels wide at xxhdpi, and a 48 dp
    // icon is 72 at hdpi.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const [file, dp] of [
        ['ic_launcher_foreground.png', 108],
        ['ic_launcher_background.png', 108],
        ['ic_launcher_monochrome.png', 108],
        ['ic_launcher.png', 48],
        ['ic_launcher_round.png', 48],
      ] as const) {
        const { width, height } = await sharp(join(res, `mipmap-${density}`, file)).metadata();
        expect([width, height], `${density}/${file}`).toEqual([dp * scale, dp * scale]);
      }
      for (const folder of [`drawable-port-${density}`, `drawable-port-night-${density}`]) {
        // The defaults satisfy the types; a picture without a size gives 0/0, which is NaN and
        // fails the comparison. Only the upright proportion is checked, not exact pixels.
        const { width = 0, height = 0 } = await sharp(join(res, folder, 'splash.png')).metadata();
        expect(height / width, folder).toBeGreaterThan(1.4);
      }
    }
    // The unqualified picture is what Android falls back to when no density or night folder fits,
    // and the style refers to it by that plain name.
    expect(existsSync(join(res, 'drawable/splash.png'))).toBe(true);
    expect(read(join(res, 'values/styles.xml'))).toContain(
      '<item name="android:background">@drawable/splash</item>',
    );
  });
});
