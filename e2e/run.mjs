#!/usr/bin/env node
// `npm run test:e2e`: builds the app for the end-to-end tests (mode "e2e": the services on the
// app's own origin) into dist/, then runs Playwright. Arguments go to `playwright test`.
// E2E_SKIP_BUILD=1 reuses the dist/ already there.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { resolveChromium } from './chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

try {
  // Sets CHROMIUM_PATH for Playwright's processes when the packaged browser is used.
  await resolveChromium(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = run(bin('vite'), [
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  if (built !== 0) process.exit(built);
}
process.exit(run(bin('playwright'), ['test', ...process.argv.slice(2)]));
