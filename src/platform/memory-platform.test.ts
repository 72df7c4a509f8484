/*
 * Exercises the in-memory ports on their own, with no app around them: answers are set on a port's
 * fields, its methods are called, and the results and recorded calls are compared. Each test makes
 * fresh ports, so no script or record carries over to the next. A request that hangs cannot be
 * awaited, so `settles` gives such a promise a few turns and reports whether it ended.
 */
import { NetworkFailure } from './http-client';
import { LocationFailure } from './location';
import { createMemoryPlatform, ManualClock, ScriptedHttp } from './memory-platform';

/** Whether a promise settles within a few turns of the event loop. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled and does not surface as an
  // unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each await lets queued microtasks run, which is enough for the short promise chains here; a
  // promise waiting on a timer would still count as unsettled.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('in-memory location service', () => {
  it('scripts the service switch, the permission and the user answer', async () => {
    const { location } = createMemoryPlatform();
    location.serviceEnabled = false;
    location.permission = 'denied';
    location.requestAnswer = 'deniedForever';
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('denied');
    expect(await location.isLocationGranted()).toBe(false);
    expect(await location.requestPermission()).toBe('deniedForever');
    expect(await location.checkPermission()).toBe('deniedForever');
    // `permission` is still 'deniedForever' here, so the true below can only come from `granted`
    // overriding it.
    location.granted = true;
    expect(await location.isLocationGranted()).toBe(true);
    await location.openLocationSettings();
    expect(location.settingsOpened).toBe(1);
    // `isLocationGranted` reads the permission field directly, so it adds one entry and no extra
    // 'checkPermission'. Setting a field leaves no entry.
    expect(location.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'isLocationGranted',
      'requestPermission',
      'checkPermission',
      'isLocationGranted',
      'openLocationSettings',
    ]);
  });

  it.each([
    { scripted: new LocationFailure('timeout'), reason: 'timeout' },
    { scripted: new LocationFailure('permission'), reason: 'permission' },
    { scripted: new LocationFailure('serviceOff'), reason: 'serviceOff' },
  ])('fails the current position with $reason', async ({ scripted, reason }) => {
    const { location } = createMemoryPlatform();
    location.current = scripted;
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason });
  });

  it('gives the last known position and can leave a request hanging', async () => {
    const { location } = createMemoryPlatform();
    expect(await location.getLastKnownPosition()).toBeNull();
    location.lastKnown = { latitude: 40.7, longitude: -74 };
    expect(await location.getLastKnownPosition()).toEqual({ latitude: 40.7, longitude: -74 });
    location.current = 'hang';
    expect(await settles(location.getCurrentPosition())).toBe(false);
  });
});

describe('in-memory reverse geocoder', () => {
  it('records the positions asked and gives scripted place marks or failures', async () => {
    const { geocoder } = createMemoryPlatform();
    expect((await geocoder.placemarkFromCoordinates(38.7, -9.1))[0].locality).toBe('Lisbon');
    geocoder.result = [];
    expect(await geocoder.placemarkFromCoordinates(1, 2)).toEqual([]);
    geocoder.result = new Error('geocoder failed');
    await expect(geocoder.placemarkFromCoordinates(3, 4)).rejects.toThrow('geocoder failed');
    // The failed request is listed too, because the position is recorded before the answer
    // settles.
    expect(geocoder.calls).toEqual([
      [38.7, -9.1],
      [1, 2],
      [3, 4],
    ]);
  });
});

describe('ScriptedHttp', () => {
  it('answers by the latest matching route and fails unmatched requests as unreachable', async () => {
    // Each `on` puts its route in front of the earlier ones. The URL with latitude=52.52 also
    // contains '/v1/forecast', yet the second route answers it because it was added later.
    const http = new ScriptedHttp()
      .on('/v1/forecast', ScriptedHttp.json({ old: true }))
      .on(/latitude=52\.52/, (url) => ScriptedHttp.json({ url }))
      .on((url) => url.endsWith('&fail'), new NetworkFailure());
    expect(await http.get('https://h/v1/forecast?latitude=1')).toEqual({ status: 200, body: '{"old":true}' });
    expect(JSON.parse((await http.get('https://h/v1/forecast?latitude=52.52')).body)).toEqual({
      url: 'https://h/v1/forecast?latitude=52.52',
    });
    await expect(http.get('https://h/v1/forecast?x&fail')).rejects.toBeInstanceOf(NetworkFailure);
    await expect(http.get('https://h/geo/1.0/direct')).rejects.toBeInstanceOf(NetworkFailure);
    // The request that no route matched counts as well: the URL is noted before the routes are
    // searched.
    expect(http.requests).toHaveLength(4);
  });

  it('keeps text bodies as they are and can hang', async () => {
    // A string given to `json` becomes the body as it is; encoding it would put quotes around 'not
    // json'.
    const http = new ScriptedHttp().on('/slow', 'hang').on('/text', ScriptedHttp.json('not json', 503));
    expect(await http.get('/text')).toEqual({ status: 503, body: 'not json' });
    expect(await settles(http.get('/slow'))).toBe(false);
  });
});

describe('the other in-memory ports', () => {
  it('seed the store, share one store and record what the app asked for', async () => {
    const platform = createMemoryPlatform({ prefs: { themeMode: 'dark' }, version: '2.1.0' });
    const store = await platform.openPreferences();
    expect(store.getString('themeMode')).toBe('dark');
    expect(await platform.openPreferences()).toBe(store);
    expect(await platform.appInfo.getVersion()).toBe('2.1.0');

    const resumed = vi.fn();
    const stop = platform.lifecycle.onResume(resumed);
    platform.lifecycle.resume();
    // After `stop` the second resume must not reach the listener, so the count stays at 1.
    stop();
    platform.lifecycle.resume();
    expect(resumed).toHaveBeenCalledTimes(1);

    const dark = vi.fn();
    platform.deviceLocale.onPrefersDarkChange(dark);
    platform.deviceLocale.setDark(true);
    expect(dark).toHaveBeenCalledWith(true);
    expect(platform.deviceLocale.prefersDark()).toBe(true);

    platform.share.result = false;
    expect(await platform.share.share({ text: 't', subject: 's' })).toBe(false);
    expect(platform.share.shared).toEqual([{ text: 't', subject: 's' }]);
  });

  it('ManualClock stands still until set or advanced', () => {
    const clock = new ManualClock(new Date('2027-01-11T14:00:00Z'));
    const first = clock.now();
    // `now` hands out a copy, so changing the year on it must not move the clock.
    first.setFullYear(1999);
    expect(clock.now().toISOString()).toBe('2027-01-11T14:00:00.000Z');
    // 90 × 60,000 ms is an hour and a half, which takes 14:00 to 15:30.
    clock.advance(90 * 60_000);
    expect(clock.now().toISOString()).toBe('2027-01-11T15:30:00.000Z');
    clock.set('2027-06-01T00:00:00Z');
    expect(clock.now().toISOString()).toBe('2027-06-01T00:00:00.000Z');
  });
});
