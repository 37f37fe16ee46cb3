// The demo's service worker: the stand-in's own worker, with the app's built files let past it.
// The stand-in answers only the servers' addresses, yet its worker would ask the page's thread
// about every request, each chunk and picture of the app included.
const appFiles = new URL('assets/', self.registration.scope).href;

self.addEventListener('fetch', (event) => {
  // Registered before the stand-in's listener, so stopping here keeps the request from it and
  // leaves it to the network.
  if (event.request.url.startsWith(appFiles)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
