import type { HttpGet } from './http-client';
import type { PlaceIndex } from './offline-place-index';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

/** Names a position on the device, with nothing sent anywhere but for the table itself. */
export interface OfflinePlaceNamer {
  placemark(latitude: number, longitude: number): Promise<Placemark>;
}

/** The place table shipped with the web app, as text; rejects when it cannot be read. */
export function placeTableLoader(httpGet: HttpGet, address: string): () => Promise<string> {
  return async () => {
    const response = await httpGet(address);
    if (response.status !== 200) throw new Error(`The place table answered ${response.status}`);
    return response.body;
  };
}

/**
 * Names positions after the nearest populated place of the offline table. The table and its
 * index are loaded on the first position only (the index code is its own chunk, the table its own
 * file), and kept. Where no place is near, or the table cannot be had, the position is named by
 * its coordinates, so a place always has a name of its own.
 */
export function createOfflinePlaceNamer(loadTable: () => Promise<string>): OfflinePlaceNamer {
  let index: Promise<PlaceIndex> | null = null;
  let module: Promise<typeof import('./offline-place-index')> | null = null;
  const indexModule = () => (module ??= import('./offline-place-index'));
  const loadIndex = () => {
    index ??= Promise.all([indexModule(), loadTable()]).then(([m, table]) => m.buildPlaceIndex(table));
    // A failed load is tried again with the next position (the network may be back).
    index.catch(() => {
      index = null;
    });
    return index;
  };
  return {
    async placemark(latitude, longitude) {
      const { readableCoordinates } = await indexModule();
      let near = null;
      try {
        near = (await loadIndex()).nearest(latitude, longitude);
      } catch {
        // Named by its coordinates below.
      }
      if (!near)
        return {
          locality: readableCoordinates(latitude, longitude),
          administrativeArea: '',
          isoCountryCode: '',
          country: '',
        };
      return { locality: near.name, administrativeArea: '', isoCountryCode: near.country, country: '' };
    },
  };
}

/**
 * The device's own geocoder, named offline where it names nothing: it fails (no network, no
 * geocoding service on the device) or gives no place mark with a locality.
 */
export function withOfflineFallback(geocoder: ReverseGeocoder, offline: OfflinePlaceNamer): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      try {
        const marks = await geocoder.placemarkFromCoordinates(latitude, longitude);
        if (marks.some((m) => m.locality.trim() !== '')) return marks;
      } catch {
        // Named offline below.
      }
      return [await offline.placemark(latitude, longitude)];
    },
  };
}
