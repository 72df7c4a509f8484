/*
 * Quibby Weather's service worker.
 *
 * - The app shell (the page and every script, style sheet and font it names) is cached when the
 *   worker installs and answered from the cache, so a later visit opens at once and offline too.
 *   Each visit fetches the page again in the background; the files of a new build are cached
 *   before the new page replaces the old one, so the cache never holds a page without its files.
 * - Pictures are cached as they are used (and the loading and error screens' own ones up front),
 *   answered from the cache and refreshed in the background.
 * - Service answers (/v1/…, /geo/…, and every other origin) are never touched: the app's own cache
 *   rules decide what is fresh, and without a network its requests fail so it shows its offline
 *   screen instead of old weather.
 */

const VERSION = 1;
const SHELL_CACHE = `quibby-shell-v${VERSION}`;
const PICTURE_CACHE = `quibby-pictures-v${VERSION}`;

const SCOPE = new URL(self.registration.scope);
const BASE = SCOPE.pathname;
const SHELL_PAGE = new URL(BASE, SCOPE.origin).href;
const ASSETS = `${BASE}assets/`;
const PICTURE_FOLDERS = ['images/', 'image_assets/', 'icons/'].map((folder) => BASE + folder);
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
// The shell: the page and the files it names, found by reading them.

const HTML_LINKS = /\b(?:src|href)\s*=\s*["']([^"']+)["']/g;
const CSS_LINKS = /url\(\s*["']?([^"')]+)["']?\s*\)/g;
const JS_LINKS = /["'`]((?:\.{1,2}\/|\/|assets\/)[\w./-]+?\.(?:js|css|woff2?))["'`]/g;

/** The shell files a text names, as absolute addresses under assets/. */
function linksIn(text, kind, base) {
  const pattern = kind === 'html' ? HTML_LINKS : kind === 'css' ? CSS_LINKS : JS_LINKS;
  const found = [];
  for (const match of text.matchAll(pattern)) {
    const link = match[1];
    // "assets/…" in a script is relative to the app's base (the bundler's preload list).
    const url = new URL(link, link.startsWith('assets/') ? SCOPE : base);
    if (url.origin === SCOPE.origin && url.pathname.startsWith(ASSETS)) {
      url.hash = '';
      url.search = '';
      found.push(url.href);
    }
  }
  return found;
}

const kindOf = (href) => (href.endsWith('.css') ? 'css' : href.endsWith('.js') ? 'js' : null);

/** Caches every file the page names, directly or through its scripts and style sheets. */
async function cacheShellFiles(cache, html) {
  const wanted = new Set();
  const queue = linksIn(html, 'html', SHELL_PAGE);
  while (queue.length > 0) {
    const href = queue.shift();
    if (wanted.has(href)) continue;
    wanted.add(href);
    let response = await cache.match(href);
    if (!response) {
      response = await fetch(href, { cache: 'no-store' });
      if (!cacheable(response)) throw new Error(`${href} answered ${response.status}`);
      await cache.put(href, response.clone());
    }
    const kind = kindOf(href);
    if (kind) queue.push(...linksIn(await response.text(), kind, href));
  }
  return wanted;
}

async function refreshShellNow() {
  const page = await fetch(SHELL_PAGE, { cache: 'no-store' });
  if (!cacheable(page)) throw new Error(`the app page answered ${page.status}`);
  const html = await page.clone().text();
  const cache = await caches.open(SHELL_CACHE);
  const previous = await cache.match(SHELL_PAGE);
  if (previous && (await previous.text()) === html) return;
  const wanted = await cacheShellFiles(cache, html);
  await cache.put(SHELL_PAGE, page);
  // Files of earlier builds that the page no longer names.
  for (const request of await cache.keys()) {
    if (request.url !== SHELL_PAGE && !wanted.has(request.url)) await cache.delete(request);
  }
}

let refreshing = null;
function refreshShell() {
  if (!refreshing) {
    refreshing = refreshShellNow().finally(() => {
      refreshing = null;
    });
  }
  return refreshing;
}

// ---------------------------------------------------------------------------------------------
// Answers

async function appPage(event) {
  const cached = await (await caches.open(SHELL_CACHE)).match(SHELL_PAGE);
  const refresh = refreshShell();
  event.waitUntil(refresh.catch(() => undefined));
  if (cached) return cached;
  return fetch(event.request);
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
  const network = fetch(event.request)
    .then(async (response) => {
      if (cacheable(response)) await cache.put(event.request, response.clone());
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
      await refreshShell();
      const pictures = await caches.open(PICTURE_CACHE);
      await Promise.all(OFFLINE_PICTURES.map((href) => pictures.add(href).catch(() => undefined)));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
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
