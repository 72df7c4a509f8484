/*
 * Runs the shell check on plain objects passed in place of the window, so the bridge global and
 * the message port are covered separately without a browser or the app.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell } from './native-shell';

describe('isNativeShell', () => {
  it.each([
    ['a browser (no bridge)', {}, false],
    ['the bridge says native', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a web build of the runtime', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a runtime object without the question', { Capacitor: {} }, false],
    ['the Android message port alone', { androidBridge: {} }, true],
  ])('%s: %s', (_case, win, native) => {
    expect(isNativeShell(win)).toBe(native);
  });
});
