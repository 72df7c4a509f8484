#!/usr/bin/env node
// Stand-in for the forecast, air-quality and geocoding services, answering from dev/fixtures in
// the services' own formats. Used by the demo, the end-to-end tests and the benchmarks.
//
//   node dev/server.mjs [--port 8787] [--host 127.0.0.1] [--static DIR] [--now UNIX|ISO] [--quiet]
//
// Times: every forecast is moved so that day 0 begins at local midnight (the place's clock) of
// "now" and `current.time` is the current hour. "Now" is the real clock unless overridden by
// --now, by /__standin/set?now=..., or per request by the cookie `standin_now=<unix seconds>`.
//
// Keyless city search (/v1/search) answers from the search-*.json lists, named in the asked
// language from search-names.json where it has a translation, as the real service does.
//
// Failure switches, per service (forecast, airquality, geocode, reverse, search, or all):
//   a status such as 503 · unreachable (the socket is destroyed) · notjson · truncated ·
//   hang (no answer at all, the request left open) · stall (the status and the first half of the
//   body, then nothing more, the request left open) · delay-<ms> · ok (no failure). Several can be
//   joined with "+", e.g. delay-3000+503.
// Globally: /__standin/set?forecast=503&reverse=delay-2000 (merges), /__standin/reset, and
// /__standin/state to read them. Per browser context: the cookie
//   standin=forecast:503|reverse:delay-2000+unreachable
// which, when present, replaces the global switches for that request (`standin=ok`: no failure).
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVICES = ['forecast', 'airquality', 'geocode', 'reverse', 'search'];
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
const MAX_DELAY_MS = 120_000;
const GEOCODING_MAX_RESULTS = 5;

// ---------------------------------------------------------------------------------------------
// Fixtures

function readJson(name) {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));
}

function loadFixtures() {
  const files = readdirSync(FIXTURES).filter((f) => f.endsWith('.json'));
  const pick = (prefix) => files.filter((f) => f.startsWith(prefix)).sort();
  const forecasts = pick('forecast-').map(readJson);
  const airQuality = pick('airquality-').map(readJson);
  const cities = pick('geocode-')
    .filter((f) => !f.startsWith('geocode-error'))
    .map(readJson)
    .filter((list) => Array.isArray(list) && list.length > 0);
  const reverse = pick('reverse-').map(readJson).flat();
  const searchable = pick('search-')
    .filter((f) => f !== 'search-names.json')
    .flatMap((f) => readJson(f).results ?? []);
  return {
    searchable,
    searchNames: readJson('search-names.json'),
    forecasts,
    airQuality,
    cities,
    // Reverse answers: the hand-made ones first, then the first entry of every city list.
    places: [...reverse, ...cities.map((list) => list[0])],
    geocodeUnauthorized: readJson('geocode-error-401.json'),
  };
}

/** Great-circle distance in km. */
function distance(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function nearest(list, lat, lon, coords) {
  let best = list[0];
  let bestKm = Infinity;
  for (const item of list) {
    const [ilat, ilon] = coords(item);
    const km = distance(lat, lon, ilat, ilon);
    if (km < bestKm) {
      best = item;
      bestKm = km;
    }
  }
  return best;
}

/** The start of the place-clock day and hour that contain `nowSeconds`, as Unix seconds. */
function placeDayAndHour(nowSeconds, offset) {
  const local = nowSeconds + offset;
  return {
    midnight: Math.floor(local / 86400) * 86400 - offset,
    hour: Math.floor(local / 3600) * 3600 - offset,
  };
}

/** A copy of a forecast answer whose times run from local midnight of `nowSeconds`. */
export function rebaseForecast(answer, nowSeconds) {
  const copy = structuredClone(answer);
  const offset = copy.utc_offset_seconds ?? 0;
  const { midnight, hour } = placeDayAndHour(nowSeconds, offset);
  const shift = midnight - copy.hourly.time[0];
  const move = (list) =>
    Array.isArray(list) ? list.map((t) => (typeof t === 'number' ? t + shift : t)) : list;
  copy.hourly.time = move(copy.hourly.time);
  if (copy.daily) {
    for (const key of ['time', 'sunrise', 'sunset']) copy.daily[key] = move(copy.daily[key]);
  }
  if (copy.current) copy.current.time = hour;
  return copy;
}

const QUARTER_HOUR = 900;

/**
 * The 15-minute members the service adds when asked (`minutely_15=precipitation`), from the
 * quarter hour that contains `nowSeconds`: the fixture's own series when it has one (its first
 * entry becomes the present quarter), else a dry one. Without the ask the members are left out.
 */
export function withMinutely15(answer, params, nowSeconds) {
  const { minutely_15: series, minutely_15_units: units, ...rest } = answer;
  const asked = (params.get('minutely_15') ?? '').split(',').includes('precipitation');
  if (!asked) return rest;
  const count = Math.min(96, Math.max(1, Number(params.get('forecast_minutely_15')) || 10));
  const start = Math.floor(nowSeconds / QUARTER_HOUR) * QUARTER_HOUR;
  const source = Array.isArray(series?.precipitation) ? series.precipitation : [];
  return {
    ...rest,
    minutely_15_units: units ?? { time: 'unixtime', precipitation: 'mm' },
    minutely_15: {
      time: Array.from({ length: count }, (_, i) => start + i * QUARTER_HOUR),
      precipitation: Array.from({ length: count }, (_, i) => source[i] ?? 0),
    },
  };
}

function rebaseAirQuality(answer, nowSeconds) {
  const copy = structuredClone(answer);
  if (copy.current) copy.current.time = placeDayAndHour(nowSeconds, copy.utc_offset_seconds ?? 0).hour;
  return copy;
}

// ---------------------------------------------------------------------------------------------
// Switches

/**
 * Parses one service's mode text ("503", "delay-2000+unreachable", "ok") into a mode object.
 * Unknown words are rejected so a typo in a test does not silently mean "no failure".
 */
export function parseMode(text) {
  const mode = {};
  for (const word of String(text)
    .split(/[+ ,]+/)
    .filter(Boolean)) {
    const w = word.toLowerCase();
    if (w === 'ok' || w === 'none') continue;
    if (/^\d{3}$/.test(w)) mode.status = Number(w);
    else if (['unreachable', 'notjson', 'truncated', 'hang', 'stall'].includes(w)) mode.failure = w;
    else if (/^delay[-:]?\d+$/.test(w))
      mode.delayMs = Math.min(MAX_DELAY_MS, Number(w.replace(/^delay[-:]?/, '')));
    else throw new Error(`Unknown stand-in mode "${word}"`);
  }
  return mode;
}

/** Parses a cookie mode list ("forecast:503|reverse:delay-2000") into modes by service. */
export function parseModeList(text) {
  const modes = {};
  for (const entry of String(text).split('|').filter(Boolean)) {
    const at = entry.indexOf(':');
    const service = (at < 0 ? entry : entry.slice(0, at)).trim().toLowerCase();
    if (at < 0 && (service === 'ok' || service === 'none')) continue;
    const mode = parseMode(at < 0 ? '' : entry.slice(at + 1));
    if (service === 'all') for (const s of SERVICES) modes[s] = { ...modes[s], ...mode };
    else if (SERVICES.includes(service)) modes[service] = { ...modes[service], ...mode };
    else throw new Error(`Unknown stand-in service "${service}"`);
  }
  return modes;
}

function parseCookies(header) {
  const out = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    try {
      out[name] = decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      out[name] = part.slice(eq + 1).trim();
    }
  }
  return out;
}

function parseNow(text) {
  if (text === undefined || text === null || text === '') return null;
  const n = Number(text);
  if (Number.isFinite(n)) return Math.floor(n);
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`Not a time: "${text}"`);
  return Math.floor(ms / 1000);
}

function paramName(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return text.toLowerCase();
  }
}

/**
 * The request address as it may be logged: the geocoding key is never written anywhere. Names
 * are compared decoded, as the answer reads them, so "app%69d=" is masked like "appid=".
 */
export function maskUrl(url) {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = pair.slice(0, eq);
      return paramName(name) === 'appid' ? `${name}=***` : pair;
    })
    .join('&');
  return url.slice(0, q + 1) + query + url.slice(end);
}

// ---------------------------------------------------------------------------------------------
// Answers

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': '*',
};

function json(status, value) {
  return { status, type: CONTENT_TYPES['.json'], body: JSON.stringify(value) };
}

function number(params, name) {
  const text = params.get(name);
  if (text === null || text.trim() === '') return NaN;
  return Number(text);
}

function forecastAnswer(fixtures, params, now) {
  const lat = number(params, 'latitude');
  const lon = number(params, 'longitude');
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return json(400, { error: true, reason: 'Latitude and longitude must be numbers within range' });
  }
  const answer = nearest(fixtures.forecasts, lat, lon, (f) => [f.latitude, f.longitude]);
  return json(200, withMinutely15(rebaseForecast(answer, now), params, now));
}

function airQualityAnswer(fixtures, params, now) {
  const lat = number(params, 'latitude');
  const lon = number(params, 'longitude');
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return json(400, { error: true, reason: 'Latitude and longitude must be numbers within range' });
  }
  const answer = nearest(fixtures.airQuality, lat, lon, (f) => [f.latitude, f.longitude]);
  return json(200, rebaseAirQuality(answer, now));
}

/** The key must look like a real one (32 lowercase hexadecimal characters), as the service checks it. */
function authorized(params) {
  return /^[0-9a-f]{32}$/.test(params.get('appid') ?? '');
}

function limit(params) {
  const n = Number(params.get('limit') ?? GEOCODING_MAX_RESULTS);
  return Number.isInteger(n) && n > 0 ? Math.min(n, GEOCODING_MAX_RESULTS) : GEOCODING_MAX_RESULTS;
}

function directAnswer(fixtures, params) {
  if (!authorized(params)) return json(401, fixtures.geocodeUnauthorized);
  const q = params.get('q');
  if (q === null) return json(400, { cod: '400', message: 'Nothing to geocode' });
  // "City", "City,State" or "City,State,Country": the city part is matched, in any letter case,
  // against the main name and the local names of each list's first entry.
  const city = q.split(',')[0].trim().toLowerCase();
  if (!city) return json(200, []);
  const list = fixtures.cities.find((entries) => {
    const first = entries[0];
    const names = [first.name, ...Object.values(first.local_names ?? {})];
    return names.some((n) => typeof n === 'string' && n.toLowerCase() === city);
  });
  return json(200, (list ?? []).slice(0, limit(params)));
}

function reverseAnswer(fixtures, params) {
  if (!authorized(params)) return json(401, fixtures.geocodeUnauthorized);
  const lat = number(params, 'lat');
  const lon = number(params, 'lon');
  if (!Number.isFinite(lat) || !Number.isFinite(lon))
    return json(400, { cod: '400', message: 'wrong latitude' });
  const place = nearest(fixtures.places, lat, lon, (p) => [p.lat, p.lon]);
  return json(200, [place].slice(0, limit(params)));
}

const SEARCH_MAX_RESULTS = 100;

/** The entry as the service names it in `language`, where a translation is known. */
function translated(entry, names, language) {
  const local = names[String(entry.id)]?.[language];
  return local ? { ...entry, ...local } : entry;
}

function searchAnswer(fixtures, params) {
  const name = (params.get('name') ?? '').trim().toLowerCase();
  const language = (params.get('language') ?? 'en').toLowerCase();
  const count = Number(params.get('count') ?? 10);
  if (!Number.isInteger(count) || count < 1 || count > SEARCH_MAX_RESULTS)
    return json(400, { error: true, reason: 'Parameter count must be between 1 and 100.' });
  // Like the service: a name of one letter finds nothing, a postal code finds its place, and a
  // name matches from its start in any language the place is known in.
  if (name.length < 2) return json(200, { generationtime_ms: 0.1 });
  const matches = fixtures.searchable.filter((entry) => {
    if ((entry.postcodes ?? []).includes(name)) return true;
    const known = [
      entry.name,
      ...Object.values(fixtures.searchNames[String(entry.id)] ?? {}).map((n) => n.name),
    ];
    return known.some((n) => n.toLowerCase().startsWith(name));
  });
  if (matches.length === 0) return json(200, { generationtime_ms: 0.2 });
  return json(200, {
    results: matches.slice(0, count).map((entry) => translated(entry, fixtures.searchNames, language)),
    generationtime_ms: 0.6,
  });
}

const ROUTES = {
  '/v1/search': ['search', searchAnswer],
  '/v1/forecast': ['forecast', forecastAnswer],
  '/v1/air-quality': ['airquality', airQualityAnswer],
  '/geo/1.0/direct': ['geocode', directAnswer],
  '/geo/1.0/reverse': ['reverse', reverseAnswer],
};

function failureAnswer(service, mode, answer) {
  if (mode.status) {
    const body =
      service === 'forecast' || service === 'airquality' || service === 'search'
        ? { error: true, reason: 'Service temporarily unavailable' }
        : { cod: mode.status, message: 'Service temporarily unavailable' };
    return json(mode.status, body);
  }
  if (mode.failure === 'notjson') {
    return {
      status: 200,
      type: CONTENT_TYPES['.html'],
      body: '<!doctype html><html><head><title>Sign in</title></head><body>Captive portal</body></html>',
    };
  }
  if (mode.failure === 'truncated')
    return { ...answer, body: answer.body.slice(0, Math.floor(answer.body.length / 2)) };
  return answer;
}

// ---------------------------------------------------------------------------------------------
// Static files

function staticFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, '.' + decoded);
  // Stays inside the served folder whatever the request path holds ("..", encoded slashes).
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = join(file, 'index.html');
      if (statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Server

/**
 * Starts the stand-in. Resolves once it listens; `url` is its address, `close()` stops it.
 * @param {{ port?: number, host?: string, staticDir?: string | null, now?: number | string | null,
 *           log?: ((line: string) => void) | false }} [options]
 */
export async function startStandin(options = {}) {
  const fixtures = loadFixtures();
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;
  const log = options.log === false ? () => undefined : (options.log ?? ((line) => console.log(line)));
  const global = { modes: {}, now: parseNow(options.now ?? null) };
  const sockets = new Set();

  const server = createServer((req, res) => {
    const started = Date.now();
    const rawUrl = req.url ?? '/';
    const url = new URL(rawUrl, 'http://standin.invalid');
    const finish = (outcome) => log(`${req.method} ${maskUrl(rawUrl)} ${outcome} ${Date.now() - started}ms`);

    const send = ({ status, type, body, headers = {} }) => {
      res.writeHead(status, { ...CORS, 'content-type': type, 'cache-control': 'no-store', ...headers });
      res.end(req.method === 'HEAD' ? undefined : body);
      finish(String(status));
    };

    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'access-control-max-age': '600' });
      res.end();
      finish('204');
      return;
    }

    try {
      if (url.pathname.startsWith('/__standin/')) {
        send(control(url));
        return;
      }
      const route = ROUTES[url.pathname];
      if (route) {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          send(json(405, { error: true, reason: 'Method not allowed' }));
          return;
        }
        void answerService(req, res, url, route, send, finish);
        return;
      }
      if (staticRoot && (req.method === 'GET' || req.method === 'HEAD')) {
        serveStatic(req, res, url, finish);
        return;
      }
      send(json(404, { error: true, reason: 'Not found' }));
    } catch (error) {
      send({
        status: 400,
        type: CONTENT_TYPES['.txt'],
        body: error instanceof Error ? error.message : String(error),
      });
    }
  });

  function control(url) {
    const action = url.pathname.slice('/__standin/'.length);
    if (action === 'reset') {
      global.modes = {};
      global.now = parseNow(options.now ?? null);
    } else if (action === 'set') {
      const modes = { ...global.modes };
      for (const [key, value] of url.searchParams) {
        if (key === 'now') global.now = parseNow(value);
        else if (key === 'all') for (const s of SERVICES) modes[s] = parseMode(value);
        else if (SERVICES.includes(key)) modes[key] = parseMode(value);
        else throw new Error(`Unknown stand-in switch "${key}"`);
      }
      global.modes = modes;
    } else if (action !== 'state') {
      return json(404, { error: true, reason: 'Not found' });
    }
    return json(200, { modes: global.modes, now: global.now });
  }

  async function answerService(req, res, url, [service, answer], send, finish) {
    const cookies = parseCookies(req.headers.cookie);
    let mode, now;
    try {
      const modes = 'standin' in cookies ? parseModeList(cookies.standin) : global.modes;
      mode = modes[service] ?? {};
      now = parseNow(cookies.standin_now) ?? global.now ?? Math.floor(Date.now() / 1000);
    } catch (error) {
      send({
        status: 400,
        type: CONTENT_TYPES['.txt'],
        body: error instanceof Error ? error.message : String(error),
      });
      return;
    }

    if (mode.delayMs) {
      await new Promise((done) => setTimeout(done, mode.delayMs));
      if (res.destroyed || req.destroyed) {
        finish('(client left)');
        return;
      }
    }
    if (mode.failure === 'unreachable') {
      req.socket.destroy();
      finish('unreachable');
      return;
    }
    if (mode.failure === 'hang') {
      res.on('close', () => finish('hang (client left)'));
      return;
    }
    const full = failureAnswer(service, mode, answer(fixtures, url.searchParams, now));
    if (mode.failure === 'stall') {
      res.writeHead(full.status, { ...CORS, 'content-type': full.type, 'cache-control': 'no-store' });
      res.write(full.body.slice(0, Math.floor(full.body.length / 2)));
      res.on('close', () => finish('stall (client left)'));
      return;
    }
    send(full);
  }

  function serveStatic(req, res, url, finish) {
    let file = staticFile(staticRoot, url.pathname);
    // Single-page app: any other address that a browser navigates to gets the app itself.
    if (!file && !extname(url.pathname)) file = staticFile(staticRoot, '/index.html');
    if (!file) {
      res.writeHead(404, { ...CORS, 'content-type': CONTENT_TYPES['.txt'] });
      res.end('Not found');
      finish('404');
      return;
    }
    res.writeHead(200, {
      ...CORS,
      'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      finish('200');
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res)
      .on('finish', () => finish('200'));
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8787, host, () => done(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : Number(options.port);
  return {
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done(undefined));
      }),
  };
}

function parseArgs(argv) {
  const out = { port: 8787, host: '127.0.0.1', staticDir: null, now: null, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg];
    const value = () => inline ?? argv[++i];
    if (flag === '--port') out.port = Number(value());
    else if (flag === '--host') out.host = value();
    else if (flag === '--static') out.staticDir = value();
    else if (flag === '--now') out.now = value();
    else if (flag === '--quiet') out.quiet = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535)
    throw new Error('--port needs a number');
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = parseArgs(process.argv.slice(2));
  const standin = await startStandin({
    port: args.port,
    host: args.host,
    staticDir: args.staticDir,
    now: args.now,
    log: args.quiet ? false : undefined,
  });
  console.log(`Stand-in services at ${standin.url}${args.staticDir ? ` (serving ${args.staticDir})` : ''}`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
