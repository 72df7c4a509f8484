/*
 * Runs the geocoder against scripted HTTP answers and checks both sides of the exchange: the
 * requests it sends and the place marks or errors it returns. The empty key selects naming on the
 * device, while a set key selects the network. Odd answers must shrink to empty fields or an empty
 * list, whereas failed requests must reject without giving the key away.
 */
import reverseLisbon from '../../dev/fixtures/reverse-lisbon.json';
import unauthorized from '../../dev/fixtures/geocode-error-401.json';
import { NetworkFailure } from './http-client';
import { ScriptedHttp } from './memory-platform';
import { createOfflinePlaceNamer } from './offline-place-names';
import { createWebReverseGeocoder } from './web-reverse-geocoder';

const KEY = '0123456789abcdef0123456789abcdef';
const HOST = 'https://geo.example.test';

describe('createWebReverseGeocoder', () => {
  it('without a key names the position on the device and sends it nowhere', async () => {
    const http = new ScriptedHttp().on('/geo/', ScriptedHttp.json(reverseLisbon));
    const offline = createOfflinePlaceNamer(async () => 'Lisbon\tPT\t3872\t-913\n');
    // The place table's row supplies a name and a country code, so the other two fields stay
    // empty.
    await expect(
      createWebReverseGeocoder(http.get, HOST, '', offline).placemarkFromCoordinates(38.72, -9.14),
    ).resolves.toEqual([{ locality: 'Lisbon', administrativeArea: '', isoCountryCode: 'PT', country: '' }]);
    // With neither a key nor an offline namer there is nothing to ask, which counts as no place
    // found, not as a failure.
    await expect(
      createWebReverseGeocoder(http.get, HOST, '').placemarkFromCoordinates(38.72, -9.14),
    ).resolves.toEqual([]);
    // Checked after both calls, so it covers each of them; the scripted answer was there to be
    // used but never asked for.
    expect(http.requests).toEqual([]);
  });

  it('asks for one place and turns the answer into place marks', async () => {
    const http = new ScriptedHttp().on('/geo/1.0/reverse', ScriptedHttp.json(reverseLisbon));
    const marks = await createWebReverseGeocoder(http.get, HOST, KEY).placemarkFromCoordinates(
      38.7223,
      -9.1393,
    );
    // The whole address is compared, so a change in parameter order or in the rounding of the
    // coordinates fails here too.
    expect(http.requests).toEqual([`${HOST}/geo/1.0/reverse?lat=38.7223&lon=-9.1393&limit=1&appid=${KEY}`]);
    expect(marks).toEqual([
      { locality: 'Lisbon', administrativeArea: 'Lisbon', isoCountryCode: 'PT', country: 'Portugal' },
    ]);
  });

  // Fields are judged one by one: the name 7 is not text and becomes empty, while "jp" in the same
  // entry is kept in lower case and still yields "Japan". Entries that are not objects are
  // skipped, and an answer that is not a list gives no marks.
  it.each([
    {
      answer: [{ name: 'Nowhere' }],
      marks: [{ locality: 'Nowhere', administrativeArea: '', isoCountryCode: '', country: '' }],
    },
    {
      answer: [{ name: 7, state: null, country: 'jp' }],
      marks: [{ locality: '', administrativeArea: '', isoCountryCode: 'jp', country: 'Japan' }],
    },
    { answer: [], marks: [] },
    { answer: ['x', null], marks: [] },
    { answer: { cod: 200 }, marks: [] },
  ])('reads $answer as $marks', async ({ answer, marks }) => {
    const http = new ScriptedHttp().on('/geo/', ScriptedHttp.json(answer));
    await expect(
      createWebReverseGeocoder(http.get, HOST, KEY).placemarkFromCoordinates(0, 0),
    ).resolves.toEqual(marks);
  });

  // The body that is not JSON contains the key because a parse error may quote the text it failed
  // on.
  it.each([
    { failure: 'a bad key (401)', answer: ScriptedHttp.json(unauthorized, 401) },
    { failure: 'status 503', answer: ScriptedHttp.json('Service Unavailable', 503) },
    { failure: 'a body that is not JSON', answer: ScriptedHttp.json(`<html>appid=${KEY}`) },
    { failure: 'no connection', answer: new NetworkFailure() },
  ])('fails on $failure without the key in the error', async ({ answer }) => {
    const http = new ScriptedHttp().on('/geo/', answer);
    // A success becomes null here, so a request that wrongly resolves fails the `Error` check
    // below.
    const error: unknown = await createWebReverseGeocoder(http.get, HOST, KEY)
      .placemarkFromCoordinates(1, 2)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(Error);
    // The stack is searched as well as the message, since crash reports can carry both.
    expect(String(error) + (error as Error).stack).not.toContain(KEY);
  });
});
