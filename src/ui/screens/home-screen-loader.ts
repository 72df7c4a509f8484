type HomeScreenModule = typeof import('./home-screen');

let loaded: HomeScreenModule | null = null;
let loading: Promise<HomeScreenModule> | null = null;

/**
 * The home screen's code (with the sheet, cards, dialogs and the screens it opens) is its own
 * chunk, kept out of the first script. The loading screen starts fetching it once it has been
 * drawn, with the display font the home screen is written in; both have normally arrived long
 * before the 2-second minimum display ends. A failed fetch is tried again on the next call.
 */
export function loadHomeScreen(): Promise<HomeScreenModule> {
  if (!loading) {
    _loadHomeFont();
    loading = import('./home-screen').then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The home screen's code when it has arrived, without waiting. */
export function loadedHomeScreen(): HomeScreenModule | null {
  return loaded;
}

/**
 * Fonts load when text first needs them: without this the home screen would be laid out in a
 * fallback font, then again once Itim has arrived.
 */
function _loadHomeFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.load('16px Itim').catch(() => undefined);
}

const pictures: HTMLImageElement[] = [];

/**
 * Fetches and decodes a record's background picture (`path` under the app's base, the one the
 * home screen shows) while the home screen is being built, so that its first frame has the
 * picture. Kept referenced until the next one, so the decoded picture stays in memory. Settles
 * once decoded, or failed.
 */
export function prefetchHomePicture(path: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const picture = new Image();
  picture.decoding = 'async';
  // As urgent as the home screen's own picture, which asks for the same file.
  picture.fetchPriority = 'high';
  picture.src = `${import.meta.env.BASE_URL ?? '/'}${path}`;
  pictures.splice(0, pictures.length, picture);
  return Promise.resolve(picture.decode?.()).catch(() => undefined);
}
