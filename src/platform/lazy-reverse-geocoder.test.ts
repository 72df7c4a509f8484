/*
 * Checks that the geocoder's code is loaded once while loading succeeds, and that a failed load
 * rejects the waiting request yet leaves the next one free to load again. Each test counts the
 * calls of its own loader.
 */
import { describe, expect, it } from 'vitest';
import { lazyReverseGeocoder } from './lazy-reverse-geocoder';
import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

const lisbon: Placemark = {
  locality: 'Lisbon',
  administrativeArea: '',
  isoCountryCode: 'PT',
  country: 'Portugal',
};
const real: ReverseGeocoder = { placemarkFromCoordinates: async () => [lisbon] };

describe('lazyReverseGeocoder', () => {
  it('fetches the code once, ahead or at the first request, and answers through it', async () => {
    let loads = 0;
    const geocoder = lazyReverseGeocoder(async () => (loads++, real));
    geocoder.prepare!();
    await expect(geocoder.placemarkFromCoordinates(38.7, -9.1)).resolves.toEqual([lisbon]);
    await geocoder.placemarkFromCoordinates(38.7, -9.1);
    expect(loads).toBe(1);
  });

  it('fails the request when the code does not arrive, and fetches it again next time', async () => {
    let loads = 0;
    const geocoder = lazyReverseGeocoder(async () => {
      if (++loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    });
    // `prepare` swallows the failure of load 1. The request made right after it joins the same
    // pending promise, so it rejects without a second load.
    geocoder.prepare!();
    await expect(geocoder.placemarkFromCoordinates(38.7, -9.1)).rejects.toThrow('Failed to fetch');
    await expect(geocoder.placemarkFromCoordinates(38.7, -9.1)).resolves.toEqual([lisbon]);
    expect(loads).toBe(2);
  });
});
