import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { maskUrl, parseModeList, startStandin } from './server.mjs';

/**
 * Has the form the geocoding routes accept. The logging test also searches the collected log for
 * this exact text, so it has to be distinctive.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Starts with `&`, so it must follow at least one parameter. Its `forecast_days=8` is what the
 * counts of 8 days and 192 hours below rest on.
 */
const FORECAST_QUERY =
  '&current=apparent_temperature&hourly=temperature_2m&daily=sunrise,sunset&timeformat=unixtime&timezone=auto&forecast_days=8';

/**
 * Assigned in `beforeAll`, so `standin.url` can be read inside tests and hooks but not while the
 * `describe` bodies are being collected.
 */
let standin: Awaited<ReturnType<typeof startStandin>>;
/**
 * Never cleared: lines from earlier tests stay, and the logging test relies on that when it looks
 * for a leaked key.
 */
const logLines: string[] = [];
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'standin-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system choose a free port, so addresses must be built from `standin.url`. The
  // static files are already written by now.
  standin = await startStandin({ port: 0, staticDir, log: (line: string) => logLines.push(line) });
});

afterAll(() => standin.close());

/**
 * Node's fetch keeps no cookie jar, so a cookie given here affects this one request and the next
 * call starts without it.
 */
function get(path: string, cookie?: string) {
  return fetch(standin.url + path, cookie ? { headers: { cookie } } : undefined);
}

/**
 * Rejects when the body is not JSON, which is why the tests of broken bodies call `get` and read
 * the text themselves.
 */
async function getJson(path: string, cookie?: string) {
  const res = await get(path, cookie);
  return { status: res.status, body: await res.json() };
}

/** A raw request, so the path reaches the server exactly as written (fetch would normalise ".."). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const url = new URL(standin.url);
    request({ host: url.hostname, port: url.port, path }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('forecast answers', () => {
  // 02:30 UTC on 1 March: still 28 February in New York, already 1 March in Sydney.
  const now = Date.UTC(2027, 2, 1, 2, 30) / 1000;

  // `localDay` is the local calendar date written as if it were UTC, and months count from 0, so
  // `(2027, 1, 28)` is 28 February. New York: 02:30 UTC less 5 hours is 21:30 on the day before,
  // hence hour 21. Sydney: plus 11 hours is 13:30 on 1 March, hence hour 13.
  it.each([
    {
      place: 'New York',
      lat: 40.7,
      lon: -74.0,
      zone: 'America/New_York',
      offset: -5 * 3600,
      localDay: Date.UTC(2027, 1, 28),
      hour: 21,
    },
    {
      place: 'Sydney',
      lat: -33.9,
      lon: 151.2,
      zone: 'Australia/Sydney',
      offset: 11 * 3600,
      localDay: Date.UTC(2027, 2, 1),
      hour: 13,
    },
    {
      place: 'Lisbon',
      lat: 38.7,
      lon: -9.1,
      zone: 'Europe/Lisbon',
      offset: 0,
      localDay: Date.UTC(2027, 2, 1),
      hour: 2,
    },
  ])('$place: nearest place, day 0 from local midnight of now, current hour', async (c) => {
    const { status, body } = await getJson(
      `/v1/forecast?latitude=${c.lat}&longitude=${c.lon}${FORECAST_QUERY}`,
      `standin_now=${now}`,
    );
    expect(status).toBe(200);
    expect(body.timezone).toBe(c.zone);
    expect(body.utc_offset_seconds).toBe(c.offset);
    // Turns the local date into the real instant of its midnight. New York: 28 February 00:00 less
    // -5 hours is 05:00 UTC. Sydney: 1 March 00:00 less 11 hours is 13:00 UTC on 28 February.
    const midnight = c.localDay / 1000 - c.offset;
    // 8 days of 24 hours; the last entry is therefore 191 hours after the first.
    expect(body.hourly.time).toHaveLength(192);
    expect(body.hourly.time[0]).toBe(midnight);
    expect(body.hourly.time[191]).toBe(midnight + 191 * 3600);
    expect(body.hourly.temperature_2m).toHaveLength(192);
    // The fixed step of 86400 seconds fits because none of the three zones changes its clocks in
    // the eight days from this `now`. Another date could break that.
    expect(body.daily.time).toEqual(Array.from({ length: 8 }, (_, d) => midnight + d * 86400));
    expect(body.daily.sunrise[0]).toBeGreaterThan(midnight);
    expect(body.daily.sunset[0]).toBeLessThan(midnight + 86400);
    // The start of the current hour, not `now` itself. For New York, 05:00 UTC plus 21 hours is
    // 02:00 UTC, half an hour before `now`.
    expect(body.current.time).toBe(midnight + c.hour * 3600);
    // Members the app does not read stay, as the real service sends them.
    expect(body).toHaveProperty('generationtime_ms');
    expect(body).toHaveProperty('hourly_units.time', 'unixtime');
  });

  // One wet and one dry place, so the amounts must depend on the coordinates. Each list has 10
  // values to match `forecast_minutely_15=10`.
  it.each([
    { place: 'Lisbon', lat: 38.7, lon: -9.1, wet: [0, 0, 0.1, 0.3, 0.5, 0.6, 0.4, 0.2, 0.1, 0] },
    { place: 'New York', lat: 40.7, lon: -74.0, wet: Array(10).fill(0) },
  ])('$place: 15-minute precipitation from the present quarter hour when asked', async (c) => {
    const at = now + 20 * 60; // 02:50: the quarter hour began at 02:45
    const { body } = await getJson(
      `/v1/forecast?latitude=${c.lat}&longitude=${c.lon}${FORECAST_QUERY}&minutely_15=precipitation&forecast_minutely_15=10`,
      `standin_now=${at}`,
    );
    const start = now + 15 * 60;
    // Steps of 900 seconds from 02:45, so the tenth and last entry is 05:00 UTC.
    expect(body.minutely_15.time).toEqual(Array.from({ length: 10 }, (_, i) => start + i * 900));
    expect(body.minutely_15.precipitation).toEqual(c.wet);
    expect(body.minutely_15_units).toEqual({ time: 'unixtime', precipitation: 'mm' });
  });

  it('leaves the 15-minute members out when they are not asked for', async () => {
    const { body } = await getJson(`/v1/forecast?latitude=38.7&longitude=-9.1${FORECAST_QUERY}`);
    expect(body).not.toHaveProperty('minutely_15');
    expect(body).not.toHaveProperty('minutely_15_units');
  });

  it('follows the real clock when nothing overrides it', async () => {
    const { body } = await getJson(`/v1/forecast?latitude=38.7&longitude=-9.1${FORECAST_QUERY}`);
    // Read after the answer has arrived, so the difference cannot be negative on a steady clock.
    // As `current.time` is the start of an hour it may lag by up to 3600 seconds; the extra 5
    // allow for a request that crosses the hour.
    const nowSeconds = Date.now() / 1000;
    expect(nowSeconds - body.current.time).toBeGreaterThanOrEqual(0);
    expect(nowSeconds - body.current.time).toBeLessThan(3600 + 5);
  });

  it('moves the air-quality time to the current hour too', async () => {
    const { status, body } = await getJson(
      '/v1/air-quality?latitude=38.7&longitude=-9.1&current=us_aqi',
      `standin_now=${now}`,
    );
    expect(status).toBe(200);
    // 02:30 less 30 minutes is 02:00, the start of the hour, as in the forecast.
    expect(body.current).toMatchObject({ us_aqi: 61, time: now - 30 * 60 });
  });

  // A value that is not a number, a missing one, and a latitude just past 90.
  it.each(['latitude=abc&longitude=1', 'longitude=1', 'latitude=91&longitude=0'])(
    'answers 400 in the service format for %s',
    async (query) => {
      const { status, body } = await getJson(`/v1/forecast?${query}`);
      expect(status).toBe(400);
      expect(body).toMatchObject({ error: true, reason: expect.any(String) });
    },
  );
});

describe('geocoding answers', () => {
  // `q` goes into the address as written, so it must already be encoded. The cases cover letter
  // case, a local name answered with the English one, a country after a comma, a limit below and
  // above the number of matches, and no match or a blank query, both of which give an empty list
  // with status 200.
  it.each([
    { q: 'paris', limit: 7, names: ['Paris', 'Paris', 'Paris', 'Paris', 'Paris'], first: 'FR' },
    { q: 'Paris', limit: 2, names: ['Paris', 'Paris'], first: 'FR' },
    { q: 'Lisboa', limit: 7, names: ['Lisbon', 'Lisbon', 'Lisbon'], first: 'PT' },
    { q: 'berlin,DE', limit: 1, names: ['Berlin'], first: 'DE' },
    { q: 'New%20York', limit: 7, names: ['New York'], first: 'US' },
    { q: 'Atlantis', limit: 7, names: [], first: undefined },
    { q: '%20', limit: 7, names: [], first: undefined },
  ])('direct "$q" limit $limit', async ({ q, limit, names, first }) => {
    const { status, body } = await getJson(`/geo/1.0/direct?q=${q}&limit=${limit}&appid=${KEY}`);
    expect(status).toBe(200);
    expect(body.map((c: { name: string }) => c.name)).toEqual(names);
    expect(body[0]?.country).toBe(first);
  });

  // The coordinates are a little off the place, so an exact lookup would not pass.
  it.each([
    { lat: 38.72, lon: -9.14, name: 'Lisbon' },
    { lat: 35.6, lon: 139.8, name: 'Tokyo' },
    { lat: 40.6, lon: -73.9, name: 'New York' },
  ])('reverse $lat,$lon gives the nearest place, $name', async ({ lat, lon, name }) => {
    const { status, body } = await getJson(`/geo/1.0/reverse?lat=${lat}&lon=${lon}&limit=1&appid=${KEY}`);
    expect(status).toBe(200);
    expect(body).toHaveLength(1);
    expect(body[0]).toMatchObject({
      name,
      lat: expect.any(Number),
      lon: expect.any(Number),
      country: expect.any(String),
    });
  });

  it.each(['/geo/1.0/direct?q=paris&limit=5', '/geo/1.0/reverse?lat=1&lon=1&appid=not-a-key'])(
    'refuses a missing or malformed key like the service: %s',
    async (path) => {
      const { status, body } = await getJson(path);
      expect(status).toBe(401);
      expect(body).toMatchObject({ cod: 401, message: expect.stringContaining('Invalid API key') });
    },
  );
});

describe('keyless search answers', () => {
  // A missing `results` becomes an empty list, and a missing `admin1` an empty middle part, so
  // that a mismatch shows up as readable text.
  const names = (body: { results?: { name: string; country: string; admin1?: string }[] }) =>
    (body.results ?? []).map((r) => `${r.name}/${r.admin1 ?? ''}/${r.country}`);

  // `par` shows matching by prefix, and `count=1` keeps just the first match. Names, regions and
  // countries follow the language; for `sq` the English ones are expected. The order of `found`
  // matters.
  it.each([
    {
      query: 'name=Paris&count=5&language=en',
      found: ['Paris/Île-de-France/France', 'Paris/Texas/United States', 'Paris/Tennessee/United States'],
    },
    { query: 'name=par&count=1&language=en', found: ['Paris/Île-de-France/France'] },
    { query: 'name=m%C3%BCnchen&count=5&language=de', found: ['München/Bayern/Deutschland'] },
    { query: 'name=Munich&count=5&language=ja', found: ['ミュンヘン/バイエルン州/ドイツ'] },
    { query: 'name=Lisbon&count=5&language=sq', found: ['Lisbon/Lisbon/Portugal'] },
    { query: 'name=10115&count=5&language=en', found: ['Berlin/Land Berlin/Germany'] },
  ])('$query', async ({ query, found }) => {
    const { status, body } = await getJson(`/v1/search?${query}&format=json`);
    expect(status).toBe(200);
    expect(names(body)).toEqual(found);
  });

  // A single letter finds nothing, although `par` matches above. The member must be absent, not an
  // empty list.
  it.each(['name=Atlantis&count=5', 'name=p&count=5'])(
    '%s: no results member, as the service sends',
    async (query) => {
      const { status, body } = await getJson(`/v1/search?${query}&language=en&format=json`);
      expect(status).toBe(200);
      expect(body).not.toHaveProperty('results');
    },
  );

  it('refuses a count out of range with the service error body', async () => {
    const { status, body } = await getJson('/v1/search?name=Paris&count=0');
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: true });
  });
});

describe('failure switches', () => {
  const forecast = `/v1/forecast?latitude=38.7&longitude=-9.1${FORECAST_QUERY}`;

  it('answers 503 for the switched service only', async () => {
    const cookie = 'standin=forecast:503';
    expect((await get(forecast, cookie)).status).toBe(503);
    expect((await get('/v1/air-quality?latitude=38.7&longitude=-9.1', cookie)).status).toBe(200);
  });

  it('drops the connection when unreachable', async () => {
    // Fetch rejects only when no response arrives, so a rejection here tells a dropped connection
    // from an error status.
    await expect(
      get(`/geo/1.0/reverse?lat=1&lon=1&appid=${KEY}`, 'standin=reverse:unreachable'),
    ).rejects.toThrow();
  });

  it.each(['notjson', 'truncated'])('%s gives status 200 with a body that does not parse', async (mode) => {
    const res = await get(forecast, `standin=forecast:${mode}`);
    expect(res.status).toBe(200);
    // `text()` has to resolve in both modes: `truncated` cuts the JSON short but still ends the
    // HTTP response normally.
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
    if (mode === 'truncated') expect(text.startsWith('{"latitude":')).toBe(true);
  });

  // `hang` sends nothing, so the fetch itself stays pending. `stall` sends headers and the start
  // of the body, so the fetch resolves and a later read stays pending.
  it.each([
    ['hang', false],
    ['stall', true],
  ])('%s leaves the request open (headers sent: %s) until the client gives up', async (mode, headers) => {
    const client = new AbortController();
    const res = fetch(standin.url + forecast, {
      headers: { cookie: `standin=forecast:${mode}` },
      signal: client.signal,
    });
    if (headers) {
      const answer = await res;
      expect(answer.status).toBe(200);
      const reader = answer.body!.getReader();
      const first = new TextDecoder().decode((await reader.read()).value);
      expect(first.startsWith('{"latitude":')).toBe(true);
      // Started before the abort, so that a read already waiting for data is what gets rejected.
      const rest = reader.read();
      client.abort();
      await expect(rest).rejects.toThrow();
    } else {
      let settled = false;
      // Notes either outcome, and handles a rejection that comes before the assertion below.
      void res.then(
        () => (settled = true),
        () => (settled = true),
      );
      // The stand-in's other answers come in a few milliseconds: one of them ends before this does.
      await get(forecast);
      expect(settled).toBe(false);
      client.abort();
      await expect(res).rejects.toThrow();
    }
  });

  // `+` joins modes, and `all` covers the forecast as well. The limit of 140 rather than 150
  // leaves room for timer and clock rounding.
  it('delays, then applies the other modes of the same service', async () => {
    const started = Date.now();
    const res = await get(forecast, 'standin=all:delay-150+503');
    expect(res.status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('global switches apply until reset; a cookie replaces them for its requests', async () => {
    try {
      const state = await getJson('/__standin/set?forecast=503&geocode=notjson');
      // A numeric mode is stored as `status`, a named one as `failure`.
      expect(state.body.modes).toEqual({ forecast: { status: 503 }, geocode: { failure: 'notjson' } });
      expect((await get(forecast)).status).toBe(503);
      expect((await get(forecast, 'standin=ok')).status).toBe(200);
      // The cookie names only `airquality`, yet the forecast works: a cookie replaces the global
      // set as a whole and is not merged with it.
      expect((await get(forecast, 'standin=airquality:503')).status).toBe(200);
      await getJson('/__standin/set?forecast=ok');
      expect((await get(forecast)).status).toBe(200);
    } finally {
      // In `finally`, because a switch left on after a failed assertion would break the later
      // tests that share this server.
      await get('/__standin/reset');
    }
    expect((await getJson('/__standin/state')).body).toEqual({ modes: {}, now: null });
  });

  // An unknown mode, an unknown service and a delay without a number.
  it.each(['forecast:bogus', 'weather:503', 'forecast:delay-x'])(
    'rejects the unknown mode list "%s"',
    (list) => {
      expect(() => parseModeList(list)).toThrow(/Unknown stand-in/);
    },
  );

  // An ignored typo would leave the user believing a failure is switched on. `503x` must not pass
  // as 503, which a lenient parse such as `parseInt` would allow.
  it('rejects an unknown switch with 400 rather than ignoring it', async () => {
    expect((await get('/__standin/set?forcast=503')).status).toBe(400);
    expect((await get(forecast, 'standin=forecast:503x')).status).toBe(400);
  });
});

describe('logging', () => {
  it('writes each request line with the key replaced', async () => {
    await get(`/geo/1.0/direct?q=tokyo&limit=7&appid=${KEY}`);
    const line = logLines.find((l) => l.includes('q=tokyo'));
    expect(line).toMatch(/^GET \/geo\/1\.0\/direct\?q=tokyo&limit=7&appid=\*\*\* 200 \d+ms$/);
    // Looks through the whole run so far, so the earlier geocoding requests are checked too.
    expect(logLines.join('\n')).not.toContain(KEY);
  });

  // Only the value changes: the spelling of the name, the order, the fragment and a bare `appid`
  // stay as they were. Repeated keys are each masked, while `appid%3Dx` is just the value of `q`.
  it.each([
    ['/geo/1.0/reverse?appid=abc&lat=1', '/geo/1.0/reverse?appid=***&lat=1'],
    ['/x?APPID=abc#f', '/x?APPID=***#f'],
    ['/v1/forecast?latitude=1', '/v1/forecast?latitude=1'],
    // Read as "appid" by the answer, so it must not reach the log either.
    [`/geo/1.0/direct?q=x&app%69d=${KEY}`, '/geo/1.0/direct?q=x&app%69d=***'],
    [`/geo/1.0/direct?appid&q=x&appid=${KEY}&appid=${KEY}`, '/geo/1.0/direct?appid&q=x&appid=***&appid=***'],
    ['/geo/1.0/direct?q=appid%3Dx&lat=1', '/geo/1.0/direct?q=appid%3Dx&lat=1'],
  ])('maskUrl(%s)', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

describe('static files and CORS', () => {
  it('serves the app, with index.html for addresses of the single-page app', async () => {
    for (const path of ['/', '/saved/places']) {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('id="root"');
    }
    const js = await get('/assets/app.js');
    expect(js.headers.get('content-type')).toContain('text/javascript');
    // A missing asset gets 404 and not the index page, which a browser would otherwise receive in
    // place of a script.
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  // `%2e` is a dot and `%2f` a slash, so the last two paths turn into parent steps only once
  // decoded.
  it.each(['/../server.test.ts', '/%2e%2e/server.test.ts', '/assets/..%2f..%2fserver.test.ts'])(
    'never serves a file outside the folder: %s',
    async (path) => {
      const { status, body } = await rawGet(path);
      // A refusal or the app's own index.html, never the file itself.
      expect([200, 404]).toContain(status);
      expect(body).not.toContain('never serves a file outside');
    },
  );

  it('allows any origin and answers preflight requests', async () => {
    // Sent without coordinates, which a GET would answer with 400, so the preflight must be
    // answered before parameters are checked.
    const res = await fetch(standin.url + '/v1/forecast', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Browsers check this header on the actual answer as well as on the preflight.
    expect(
      (await get('/v1/air-quality?latitude=1&longitude=1')).headers.get('access-control-allow-origin'),
    ).toBe('*');
  });
});
