import type { ReverseGeocoder } from './reverse-geocoder';

/**
 * A geocoder whose code is a chunk of its own, fetched by `prepare` or at the first request. A
 * fetch that failed is a failed request (the place keeps its name), and is tried again next time.
 */
export function lazyReverseGeocoder(load: () => Promise<ReverseGeocoder>): ReverseGeocoder {
  let loading: Promise<ReverseGeocoder> | null = null;
  const geocoder = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    prepare() {
      geocoder().catch(() => undefined);
    },
    async placemarkFromCoordinates(latitude, longitude, signal) {
      return (await geocoder()).placemarkFromCoordinates(latitude, longitude, signal);
    },
  };
}
