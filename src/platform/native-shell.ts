interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
}

/**
 * Whether the page runs inside the Android app. Its web view injects the native bridge (the
 * `Capacitor` global and the `androidBridge` message port) before any of the page's scripts, so
 * this is known without @capacitor/core, which a browser's first script then does not carry.
 */
export function isNativeShell(win: object = window): boolean {
  const shell = win as ShellWindow;
  return shell.Capacitor?.isNativePlatform?.() === true || shell.androidBridge !== undefined;
}
