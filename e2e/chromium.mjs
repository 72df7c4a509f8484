// Finds the system Chromium for the end-to-end tests. Browsers are never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const CHROMIUM_MISSING =
  'No Chromium found for the end-to-end tests. Install Debian\'s "chromium" package ' +
  '(apt-get install chromium), put chromium, chromium-browser or google-chrome on PATH, ' +
  'or set CHROMIUM_PATH to the browser to use.';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, otherwise the first of chromium, chromium-browser and google-chrome
 * found on PATH. Throws a message naming the package to install when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(
      `CHROMIUM_PATH is "${env.CHROMIUM_PATH}", which is not an executable file. ${CHROMIUM_MISSING}`,
    );
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(CHROMIUM_MISSING);
}
