/*
 * Quibby Weather's service worker.
 *
 * - The app shell (the page and every script, style sheet and woff2 font of the build, listed into
 *   this file by the build) is cached when the worker installs and answered from the cache, so a
 *   later visit opens at once and offline too. A new build changes this file, so the browser
 *   installs its worker, which caches the whole new shell before it takes over; until then the
 *   old worker serves the old shell, so the cache never holds a page without its files.
 * - Pictures, and the offline place table (data/), are cached as they are used (and the loading
 *   and error screens' own pictures up front), answered from the cache and refreshed in the
 *   background.
 * - Service answers (/v1/…, /geo/…, and every other origin) are never touched: the app's own cache
 *   rules decide what is fresh, and without a network its requests fail so it shows its offline
 *   screen instead of old weather.
 */

const VERSION = 1;
const PICTURE_CACHE = `quibby-pictures-v${VERSION}`;

const SCOPE = new URL(self.registration.scope);
const BASE = SCOPE.pathname;
const SHELL_PAGE = new URL(BASE, SCOPE.origin).href;
const ASSETS = `${BASE}assets/`;
const PICTURE_FOLDERS = ['images/', 'image_assets/', 'icons/', 'data/'].map((folder) => BASE + folder);
const MANIFEST = `${BASE}manifest.webmanifest`;

/** Cached at install: what the loading and error screens show, and the install's own files. */
const OFFLINE_PICTURES = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `images/loading/${n}.png`),
  'images/Error.jpg',
  'icons/favicon.svg',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'manifest.webmanifest',
].map((path) => new URL(path, SCOPE).href);

function isServiceAnswer(url) {
  return ['/v1/', '/geo/', `${BASE}v1/`, `${BASE}geo/`].some((prefix) => url.pathname.startsWith(prefix));
}

function isAppPage(url) {
  return url.pathname === BASE || url.pathname === `${BASE}index.html`;
}

function isPicture(url) {
  return url.pathname === MANIFEST || PICTURE_FOLDERS.some((folder) => url.pathname.startsWith(folder));
}

function cacheable(response) {
  return response && response.ok && (response.type === 'basic' || response.type === 'default');
}

// ---------------------------------------------------------------------------------------------
// The shell: the page and the files the build wrote, listed by the build itself.

/** `{ url, revision }` of every shell file, relative to the scope; revision null for hashed names. */
const PRECACHE = /* precache list: written by the build */ [];

/** Each build's shell lives in a cache of its own, named after its list. */
function listHash(list) {
  let h = 0;
  for (const ch of JSON.stringify(list)) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
  return (h >>> 0).toString(36);
}
const SHELL_CACHE = `quibby-shell-v${VERSION}-${listHash(PRECACHE)}`;
const SHELL_URLS = PRECACHE.map((entry) => new URL(entry.url, SCOPE).href);

/** Caches the whole shell, reusing files an earlier build's cache already holds unchanged. */
async function cacheShell() {
  const cache = await caches.open(SHELL_CACHE);
  const earlier = (await caches.keys()).filter((name) => name.startsWith('quibby-shell-') && name !== SHELL_CACHE);
  await Promise.all(
    PRECACHE.map(async (entry, i) => {
      const href = SHELL_URLS[i];
      if (await cache.match(href)) return;
      if (entry.revision === null) {
        for (const name of earlier) {
          const old = await (await caches.open(name)).match(href);
          if (old) return cache.put(href, old);
        }
      }
      const response = await fetch(href, { cache: 'no-store' });
      // One missing file fails the install, so the worker of the earlier build stays in charge.
      if (!cacheable(response)) throw new Error(`${href} answered ${response.status}`);
      await cache.put(href, response);
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Answers

async function appPage(event) {
  const cached = await (await caches.open(SHELL_CACHE)).match(SHELL_PAGE);
  return cached ?? fetch(event.request);
}

async function cacheFirst(request, cacheName) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (cacheable(response)) await cache.put(request, response.clone());
  return response;
}

async function staleWhileRevalidate(event, cacheName) {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(event.request);
  // The page has the answer as it arrives; its copy is stored meanwhile (the page waiting for the
  // whole picture to be written first would see it that much later).
  const network = fetch(event.request)
    .then((response) => {
      if (cacheable(response))
        event.waitUntil(cache.put(event.request, response.clone()).catch(() => undefined));
      return response;
    })
    .catch(() => null);
  if (cached) {
    event.waitUntil(network);
    return cached;
  }
  return (await network) ?? Response.error();
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await cacheShell();
      const pictures = await caches.open(PICTURE_CACHE);
      await Promise.all(OFFLINE_PICTURES.map((href) => pictures.add(href).catch(() => undefined)));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Earlier builds' shells (and caches of earlier rules) go once this build is in charge.
      const current = [SHELL_CACHE, PICTURE_CACHE];
      for (const name of await caches.keys()) {
        if (name.startsWith('quibby-') && !current.includes(name)) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== SCOPE.origin || isServiceAnswer(url)) return;
  if (request.mode === 'navigate') {
    if (isAppPage(url)) event.respondWith(appPage(event));
    return;
  }
  if (url.pathname.startsWith(ASSETS)) event.respondWith(cacheFirst(request, SHELL_CACHE));
  else if (isPicture(url)) event.respondWith(staleWhileRevalidate(event, PICTURE_CACHE));
});
