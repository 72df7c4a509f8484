/*
 * Follows a position through the offline naming: the loader fetches the table text, the namer
 * indexes it and picks the nearest place, and the fallback turns to the namer when the device
 * geocoder gives no usable name. The table is a small text in memory, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedHttp } from './memory-platform';
import { createOfflinePlaceNamer, placeTableLoader, withOfflineFallback } from './offline-place-names';

const TABLE = '# places\nLisbon\tPT\t3872\t-913\nAlmada\tPT\t3868\t-916\n';

describe('createOfflinePlaceNamer', () => {
  it('loads the table once, on the first position, and names each position after its nearest place', async () => {
    const load = vi.fn(async () => TABLE);
    const namer = createOfflinePlaceNamer(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the table has arrived, so they must share one pending load rather
    // than start two.
    const [first, second] = await Promise.all([
      namer.placemark(38.72, -9.14),
      namer.placemark(38.675, -9.165),
    ]);
    expect(first).toEqual({ locality: 'Lisbon', administrativeArea: '', isoCountryCode: 'PT', country: '' });
    // This position is under 1 km from Almada and almost 6 km from Lisbon.
    expect(second.locality).toBe('Almada');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names a position far from every place, or one met while the table cannot be had, by its coordinates', async () => {
    // Only the first load rejects; a namer that kept the failed promise would never reach the
    // second answer.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TABLE);
    const namer = createOfflinePlaceNamer(load);
    expect((await namer.placemark(38.72, -9.14)).locality).toBe('38.7°N 9.1°W');
    // The next position tries the table again.
    expect((await namer.placemark(38.72, -9.14)).locality).toBe('Lisbon');
    expect(await namer.placemark(0, -140)).toEqual({
      locality: '0.0° 140.0°W',
      administrativeArea: '',
      isoCountryCode: '',
      country: '',
    });
    // One failed load and one good one: the third position reuses the index already built.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('placeTableLoader', () => {
  it('reads the table from the app origin and rejects a failed answer', async () => {
    const http = new ScriptedHttp().on('/data/places.tsv', { status: 200, body: TABLE });
    await expect(placeTableLoader(http.get, '/data/places.tsv')()).resolves.toBe(TABLE);
    http.on('/data/places.tsv', { status: 404, body: 'Not found' });
    // The match on 404 relies on the loader putting the status in its error message.
    await expect(placeTableLoader(http.get, '/data/places.tsv')()).rejects.toThrow('404');
  });
});

describe('withOfflineFallback', () => {
  const offline = createOfflinePlaceNamer(async () => TABLE);
  const mark = (locality: string) => ({
    locality,
    administrativeArea: 'A',
    isoCountryCode: 'PT',
    country: 'Portugal',
  });

  // The device says Lisboa and the table says Lisbon, so the spelling tells which of the two
  // answered.
  it.each([
    { what: 'a named place mark is kept', device: async () => [mark('Lisboa')], locality: 'Lisboa' },
    { what: 'no place mark is named offline', device: async () => [], locality: 'Lisbon' },
    {
      what: 'a place mark without a locality is named offline',
      // A single space counts as no locality, because the fallback trims before it compares.
      device: async () => [mark(' ')],
      locality: 'Lisbon',
    },
    {
      what: 'a failing device geocoder is named offline',
      device: () => Promise.reject(new Error('no geocoder')),
      locality: 'Lisbon',
    },
  ])('$what', async ({ device, locality }) => {
    const marks = await withOfflineFallback(
      { placemarkFromCoordinates: device },
      offline,
    ).placemarkFromCoordinates(38.72, -9.14);
    expect(marks[0].locality).toBe(locality);
  });
});
