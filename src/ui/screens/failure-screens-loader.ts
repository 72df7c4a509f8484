type FailureScreens = typeof import('./failure-screens');

let loading: Promise<FailureScreens> | null = null;

/**
 * The screens the loading screen gives way to when it has no weather to show (the no-location
 * screen with its city search, the error and offline screen) are a chunk of their own, kept out
 * of the first script. The loading screen fetches it once drawn, beside the fetches' code, so it
 * has come before any fetch can fail; the loading flow waits for it when it has not. A failed
 * fetch is tried again on the next call.
 */
export function loadFailureScreens(): Promise<FailureScreens> {
  loading ??= import('./failure-screens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
