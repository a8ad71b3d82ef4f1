// The app's service worker: it keeps this build's own files (the shell: index.html, scripts,
// fonts, pictures, manifest, icons) so that the app opens without a network, and nothing else.
// Service answers, the portal's pages and anything but a GET always go to the network untouched,
// so nothing of a member's session is ever stored here.
//
// The build (scripts/lib.mjs) writes dist/sw.js as three lines, CACHE (named after a hash of the
// build), SHELL (the build's files) and LATER (files kept only once a page asked for them: the
// Devanagari font, which a page in English never needs), followed by this file.
/* global CACHE, SHELL, LATER */

const PREFIX = 'qrv-shell-';
const INDEX = '/index.html';
/** The services and the portal's own pages (the tree page, the referral sign-up page). */
const NOT_OURS = /^\/(api|account)(\/|$)|\.aspx$/i;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // Straight from the server, never from the browser's HTTP cache of an older build.
      .then((cache) => cache.addAll(SHELL.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

// A new build's worker removes the shells of earlier builds.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((key) => key.startsWith(PREFIX) && key !== CACHE).map((key) => caches.delete(key))),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NOT_OURS.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // The page itself comes from the network while there is one, so a new build starts at once.
    event.respondWith(fetch(request).catch(() => fromShell(INDEX)));
  } else if (SHELL.includes(url.pathname)) {
    event.respondWith(fromShell(url.pathname).then((cached) => cached ?? fetch(request)));
  } else if (LATER.includes(url.pathname)) {
    event.respondWith(fromShell(url.pathname).then((cached) => cached ?? fetchAndKeep(request, url.pathname)));
  }
});

function fetchAndKeep(request, path) {
  return fetch(request).then((response) => {
    if (response.ok) {
      const copy = response.clone();
      caches.open(CACHE).then((cache) => cache.put(path, copy));
    }
    return response;
  });
}

function fromShell(path) {
  return caches.open(CACHE).then((cache) => cache.match(path));
}
