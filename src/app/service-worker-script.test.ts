/*
 * Evaluates the service worker script against an in-memory server and cache storage, and checks
 * what it stores, answers and leaves alone. A build puts files on the server; starting a worker
 * then writes the file list of that moment into the script and runs it, and the returned functions
 * fire its lifecycle and fetch events. Workers of one test share the server and the caches, so a
 * second worker finds what the first one stored, as after a deployment. Tests install a worker
 * before they send it requests, and turn on the offline or full switch in between to make fetches
 * or cache writes fail.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import { injectPrecache, precacheEntries } from '../../build-plugins/precache-manifest';

// public/sw.js run in a small stand-in of a service worker's world: its own cache storage, a
// server of fixed files that can go offline, and events dispatched as a browser would.

const SOURCE = readFileSync(fileURLToPath(new URL('../../public/sw.js', import.meta.url)), 'utf8');
const ORIGIN = 'https://quibby.test';

/**
 * Text and type are kept instead of the Response, whose body can be read only once; match builds a
 * new Response for each hit.
 */
interface Stored {
  body: string;
  type: string;
}

class FakeCache {
  readonly entries = new Map<string, Stored>();
  /**
   * Resolving against the origin gives '/' and the full address of the page the same key. The
   * query stays part of the key, so '/a?x=1' and '/a' are separate entries.
   */
  private key(request: unknown) {
    const url = typeof request === 'string' ? request : (request as { url: string }).url;
    return new URL(url, ORIGIN).href;
  }
  async match(request: unknown) {
    const hit = this.entries.get(this.key(request));
    return hit ? new Response(hit.body, { headers: { 'content-type': hit.type } }) : undefined;
  }
  async put(request: unknown, response: Response) {
    // Thrown before anything is stored, so a failed write leaves an earlier entry as it was.
    if (world.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries.set(this.key(request), {
      body: await response.text(),
      type: response.headers.get('content-type') ?? '',
    });
  }
  async add(request: unknown) {
    const response = await world.fetch(request);
    // As with a browser's Cache.add, a 404 is an error here and nothing is stored, while put takes
    // a response of any status.
    if (!response.ok) throw new TypeError('bad status');
    await this.put(request, response);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
  async delete(request: unknown) {
    return this.entries.delete(this.key(request));
  }
}

/**
 * The server's files by path; `offline` makes every fetch fail as a dropped network does, `full`
 * every cache write as a full device does.
 */
const world = {
  files: new Map<string, string>(),
  offline: false,
  full: false,
  fetched: [] as string[],
  caches: new Map<string, FakeCache>(),
  // Refers to world by name and not through this, because the worker's script receives the
  // function on its own.
  async fetch(request: unknown): Promise<Response> {
    const url = new URL(typeof request === 'string' ? request : (request as { url: string }).url, ORIGIN);
    // Logged before the offline check, so failed attempts count as fetched too.
    world.fetched.push(url.pathname + url.search);
    if (world.offline) throw new TypeError('Failed to fetch');
    // The query is logged but plays no part in the lookup: '/v1/forecast?latitude=1' gets the file
    // stored as '/v1/forecast'.
    const body = world.files.get(url.pathname);
    if (body === undefined) return new Response('missing', { status: 404 });
    return new Response(body, { status: 200 });
  },
};

type Listener = (event: unknown) => void;

/** The worker of the build now on the server: its text carries that build's file list. */
function startWorker() {
  // Takes the files on the server at this moment, so build must have run before. The leading slash
  // is cut: '/assets/web-A1234567.js' is listed as 'assets/web-A1234567.js'.
  const built = new Map(
    [...world.files]
      .filter(([path]) => path.startsWith('/assets/'))
      .map(([path, body]) => [path.slice(1), body]),
  );
  // The server holds the page under '/', while the list of built files has it as index.html.
  built.set('index.html', world.files.get('/')!);
  const SCRIPT = injectPrecache(SOURCE, precacheEntries(built));
  // Holds one listener for each event name; a second registration would take the place of the
  // first.
  const listeners = new Map<string, Listener>();
  const self = {
    registration: { scope: `${ORIGIN}/` },
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  // Backed by world and not by this worker, so the caches outlive it and the next worker can reuse
  // or delete them.
  const caches = {
    open: async (name: string) => {
      if (!world.caches.has(name)) world.caches.set(name, new FakeCache());
      return world.caches.get(name)!;
    },
    keys: async () => [...world.caches.keys()],
    delete: async (name: string) => world.caches.delete(name),
  };
  // The object becomes the script's global, so self, caches and fetch resolve as bare names. A new
  // vm context brings the language's own globals but not the web ones, so Response, URL and
  // console are passed in; another web API used by the script would have to be added here.
  createContext(Object.assign(self, { self, caches, fetch: world.fetch, Response, URL, console }));
  runInContext(SCRIPT, self as object);

  async function lifecycle(name: 'install' | 'activate') {
    const waits: Promise<unknown>[] = [];
    listeners.get(name)!({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
    // Waits for the promises handed over while the listener ran. If one rejects, lifecycle
    // rejects, which is how a test sees a failed install.
    await Promise.all(waits);
  }

  /** A request as the page makes it: whether the worker answered, and with what. */
  async function request(path: string, mode: 'navigate' | 'cors' | 'no-cors' = 'cors', method = 'GET') {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | null = null;
    const url = new URL(path, ORIGIN).href;
    listeners.get('fetch')!({
      request: { url, mode, method },
      respondWith: (r: Promise<Response>) => (answer = r),
      waitUntil: (p: Promise<unknown>) => waits.push(p),
    });
    // Read straight after the dispatch, so respondWith has to be called synchronously, as browsers
    // demand too. Without that call the request is left to the network, and nothing is fetched
    // here in its place.
    if (!answer) return { answered: false as const };
    let response: Response;
    try {
      response = await (answer as Promise<Response>);
    } catch {
      // A rejected answer and a Response of type error both count as failed, since a page sees a
      // network error in either case.
      return { answered: true as const, failed: true };
    }
    // Lets work given to waitUntil finish first, so that the next request in a test finds its
    // effects.
    await Promise.all(waits);
    return {
      answered: true as const,
      failed: response.type === 'error',
      body: response.type === 'error' ? '' : await response.text(),
    };
  }

  return { lifecycle, request };
}

/** Deploys a build: the page and its files replace the earlier build's, save one shared file. */
function build(hash: string) {
  // Once the earlier build's own files are gone from the server, its page can get them only from a
  // cache.
  for (const path of [...world.files.keys()]) {
    if (path.startsWith('/assets/') && !path.startsWith('/assets/shared-')) world.files.delete(path);
  }
  world.files.set('/assets/shared-D4567890.js', 'shared');
  world.files.set(
    '/',
    `<html><head><script type="module" crossorigin src="/assets/index-${hash}.js"></script>` +
      `<link rel="stylesheet" href="/assets/index-${hash}.css"><link rel="manifest" href="/manifest.webmanifest"></head></html>`,
  );
  // Names two files in different forms, a relative import and a path without leading slash, along
  // with a service address that is not part of the build and that installing must not fetch.
  world.files.set(
    `/assets/index-${hash}.js`,
    `const a=()=>import(\`./web-${hash}.js\`);const deps=["assets/lazy-${hash}.css"];fetch("/v1/forecast");`,
  );
  world.files.set(`/assets/web-${hash}.js`, 'export const web = 1;');
  world.files.set(`/assets/lazy-${hash}.css`, '.x{}');
  world.files.set(
    `/assets/index-${hash}.css`,
    `@font-face{src:url(/assets/itim-${hash}.woff2) format("woff2")}`,
  );
  world.files.set(`/assets/itim-${hash}.woff2`, 'font');
  // The older format beside it, which no supported browser asks for.
  world.files.set(`/assets/itim-${hash}.woff`, 'old font');
}

/**
 * Looks through all shell caches together, so an old one left behind would add its paths to the
 * list. Sorted because entries otherwise come in the order they were stored.
 */
const shellKeys = () =>
  [...world.caches]
    .filter(([name]) => name.startsWith('quibby-shell-'))
    .flatMap(([, c]) => [...c.entries.keys()])
    .map((u) => new URL(u).pathname)
    .sort();

beforeEach(() => {
  world.files.clear();
  world.caches.clear();
  world.fetched = [];
  world.offline = false;
  world.full = false;
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) world.files.set(`/images/loading/${n}.png`, `frame ${n}`);
  world.files.set('/images/Error.jpg', 'error picture');
  world.files.set('/images/clear/day/1.jpg', 'sunny');
  world.files.set('/data/places.tsv', 'Lisbon\tPT\t3872\t-913');
  world.files.set('/manifest.webmanifest', '{}');
  // The services answer with success, so a worker that wrongly fetched them would have something
  // to store and the tests would notice.
  world.files.set('/v1/forecast', '{"current":{}}');
  world.files.set('/geo/1.0/reverse', '[]');
  build('A1234567');
});

describe('service worker', () => {
  it('caches the page and every script, style sheet and woff2 font of the build when it installs', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    expect(shellKeys()).toEqual([
      '/',
      '/assets/index-A1234567.css',
      '/assets/index-A1234567.js',
      '/assets/itim-A1234567.woff2',
      '/assets/lazy-A1234567.css',
      '/assets/shared-D4567890.js',
      '/assets/web-A1234567.js',
    ]);
    expect(world.fetched).not.toContain('/assets/itim-A1234567.woff');
    const pictures = [...world.caches.get('quibby-pictures-v1')!.entries.keys()];
    expect(pictures).toContain(`${ORIGIN}/images/loading/8.png`);
    expect(pictures).toContain(`${ORIGIN}/images/Error.jpg`);
    expect(world.fetched).not.toContain('/v1/forecast');
  });

  it.each([
    ['a forecast', '/v1/forecast?latitude=1&longitude=2', 'cors'],
    ['an air-quality answer', '/v1/air-quality?latitude=1', 'cors'],
    ['a geocoding answer', '/geo/1.0/reverse?lat=1&lon=2', 'cors'],
    ['another origin', 'https://api.open-meteo.com/v1/forecast?x=1', 'cors'],
    ['a navigation elsewhere', '/__standin/state', 'navigate'],
  ] as const)('never answers %s', async (_, path, mode) => {
    const worker = startWorker();
    await worker.lifecycle('install');
    // No respondWith call at all is expected; passing the network's answer through would also fail
    // here.
    expect(await worker.request(path, mode)).toEqual({ answered: false });
  });

  it('never caches a service answer, so offline the app sees the failure, not old weather', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    await worker.request('/v1/forecast?latitude=1&longitude=2');
    // Searches all caches, whatever their names, since a service answer must not turn up in the
    // picture cache either.
    const everything = [...world.caches.values()].flatMap((c) => [...c.entries.keys()]);
    expect(everything.filter((u) => /\/(v1|geo)\//.test(u))).toEqual([]);
  });

  it('opens offline from the cache: the page, its files and the pictures seen before', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // Asked for once while online, which is what stores the copy. The night picture further down
    // was never requested, so offline it fails.
    expect((await worker.request('/images/clear/day/1.jpg')).body).toBe('sunny');
    expect((await worker.request('/data/places.tsv')).body).toContain('Lisbon');
    world.offline = true;
    expect((await worker.request('/', 'navigate')).body).toContain('/assets/index-A1234567.js');
    expect((await worker.request('/assets/index-A1234567.js')).body).toContain('import(');
    expect((await worker.request('/images/loading/3.png')).body).toBe('frame 3');
    expect((await worker.request('/images/clear/day/1.jpg')).body).toBe('sunny');
    expect((await worker.request('/images/clear/night/1.jpg')).failed).toBe(true);
    // The place table, fetched once online, still names positions offline.
    expect((await worker.request('/data/places.tsv')).body).toContain('Lisbon');
  });

  it('shows a picture whose copy the full device cannot store, and fetches it again next time', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    world.full = true;
    // The cache write rejects with a quota error, yet the picture already fetched must still reach
    // the page.
    expect(await worker.request('/images/clear/day/1.jpg')).toMatchObject({ failed: false, body: 'sunny' });
    world.full = false;
    // Emptied so that the entry expected below can come only from the second request.
    world.fetched.length = 0;
    expect((await worker.request('/images/clear/day/1.jpg')).body).toBe('sunny');
    expect(world.fetched).toContain('/images/clear/day/1.jpg');
  });

  it('after a new build, its worker caches the new shell, reusing unchanged files, and drops the old one', async () => {
    const first = startWorker();
    await first.lifecycle('install');
    await first.lifecycle('activate');
    build('B2345678');
    world.fetched = [];
    // Until the new worker takes over, the old one serves the old page.
    expect((await first.request('/', 'navigate')).body).toContain('index-A1234567.js');
    const second = startWorker();
    await second.lifecycle('install');
    await second.lifecycle('activate');
    // The exact list shows that no A1234567 file is left and that the shared file is held once.
    expect(shellKeys()).toEqual([
      '/',
      '/assets/index-B2345678.css',
      '/assets/index-B2345678.js',
      '/assets/itim-B2345678.woff2',
      '/assets/lazy-B2345678.css',
      '/assets/shared-D4567890.js',
      '/assets/web-B2345678.js',
    ]);
    // The file both builds share came from the old cache, not the network.
    expect(world.fetched).not.toContain('/assets/shared-D4567890.js');
    expect(world.fetched).toContain('/assets/web-B2345678.js');
    world.offline = true;
    expect((await second.request('/', 'navigate')).body).toContain('index-B2345678.js');
    expect((await second.request('/assets/web-B2345678.js')).body).toBe('export const web = 1;');
  });

  it('a file of the shell that cannot be fetched fails the install, so the old worker stays in charge', async () => {
    const first = startWorker();
    await first.lifecycle('install');
    await first.lifecycle('activate');
    build('C3456789');
    // Started before the font is deleted, so the injected list still names it and the server
    // answers 404. In the reverse order the list would lack the font and the install would have
    // nothing to fail on.
    const second = startWorker();
    world.files.delete('/assets/itim-C3456789.woff2');
    // The errors raised by the test's server and cache do not name a path, so the file name has to
    // come from the script.
    await expect(second.lifecycle('install')).rejects.toThrow(/itim-C3456789\.woff2/);
    world.offline = true;
    // The failed install must have left the first worker's cache whole: both the page and its
    // style sheet are still answered offline.
    expect((await first.request('/', 'navigate')).body).toContain('index-A1234567.js');
    expect((await first.request('/assets/index-A1234567.css')).body).toContain('itim-A1234567.woff2');
  });

  it('leaves requests other than GET to the network', async () => {
    const worker = startWorker();
    await worker.lifecycle('install');
    // Installing has cached this very picture, so the method alone is what keeps the worker from
    // answering.
    expect(await worker.request('/images/Error.jpg', 'cors', 'POST')).toEqual({ answered: false });
  });
});
