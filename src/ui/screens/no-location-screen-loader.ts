type NoLocationScreenModule = typeof import('./no-location-screen');

let loading: Promise<NoLocationScreenModule> | null = null;

/**
 * The no-location screen (with the city search it offers) is a chunk of its own, kept out of the
 * first script: the loading screen fetches it once the home screen's code has arrived, and the
 * loading flow waits for it when it ends without a position. A failed fetch is tried again on the
 * next call. The error screen, which also stands for being offline, stays in the first script.
 */
export function loadNoLocationScreen(): Promise<NoLocationScreenModule> {
  loading ??= import('./no-location-screen').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
