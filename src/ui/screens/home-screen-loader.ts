type HomeScreenModule = typeof import('./home-screen');

let loaded: HomeScreenModule | null = null;
let loading: Promise<HomeScreenModule> | null = null;

/**
 * The home screen's code (with the sheet, cards, dialogs and the screens it opens) is its own
 * chunk, kept out of the first script. The loading screen starts fetching it once it has been
 * drawn; it has normally arrived long before the 2-second minimum display ends. A failed fetch is
 * tried again on the next call.
 */
export function loadHomeScreen(): Promise<HomeScreenModule> {
  loading ??= import('./home-screen').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The home screen's code when it has arrived, without waiting. */
export function loadedHomeScreen(): HomeScreenModule | null {
  return loaded;
}
