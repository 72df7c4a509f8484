#!/usr/bin/env node
// `npm run android`: builds the web app into dist/ and syncs it into the Android project
// (web files, plugin list, Gradle settings). Then build the APK on a workstation with the Android
// SDK: `cd android && ./gradlew assembleDebug`, or open android/ in Android Studio.
// Arguments go to `vite build` (for example `--mode demo`). ANDROID_WEB_DIR builds elsewhere than
// dist/ (the tests use it so they leave dist/ alone); capacitor.config.ts reads it too.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const webDir = process.env.ANDROID_WEB_DIR || 'dist';
run(bin('vite'), [
  'build',
  '--outDir',
  webDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
  ...process.argv.slice(2),
]);
run(bin('cap'), ['sync', 'android']);
console.log(
  'Android project ready: open android/ in Android Studio, or run ./gradlew assembleDebug in android/.',
);
