// Runs first in every page of the browser build's web view (a same-origin frame the app writes
// the page into): the page's script requests, its navigations and its named handlers go through
// the port that the frame element carries. Plain script: it is written into the page as text.
(() => {
  const port = window.frameElement && window.frameElement.__xlWebView;
  if (!port) return;

  for (const name of port.handlers) {
    window[name] = { postMessage: (...args) => port.call(name, args) };
  }

  const headersOf = (headers) => {
    const map = {};
    headers.forEach((value, name) => (map[name] = value));
    return map;
  };
  // The app's headers for a request; none when it cannot answer.
  const ask = (kind, method, url, headers) =>
    Promise.resolve(port.requestHeaders({ kind, method, url, headers })).then(
      (extra) => extra || {},
      () => ({}),
    );

  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    let request;
    try {
      request = new Request(input, init);
    } catch (error) {
      return Promise.reject(error);
    }
    return ask('fetch', request.method, request.url, headersOf(request.headers)).then((extra) => {
      const names = Object.keys(extra);
      if (names.length === 0) return nativeFetch(request);
      const headers = new Headers(request.headers);
      for (const name of names) headers.set(name, extra[name]);
      return nativeFetch(new Request(request, { headers }));
    });
  };

  // An XMLHttpRequest keeps its page headers until it is sent, so the app's headers can replace
  // those of the same name (a header once set on it can only be added to).
  const xhr = XMLHttpRequest.prototype;
  const { open, setRequestHeader, send, abort } = xhr;
  const pending = new WeakMap();
  xhr.open = function (method, url, async) {
    const sync = arguments.length > 2 && !async;
    pending.set(this, {
      method: String(method).toUpperCase(),
      url: new URL(String(url), document.baseURI).href,
      headers: [],
      sync,
      aborted: false,
    });
    return open.apply(this, arguments);
  };
  xhr.setRequestHeader = function (name, value) {
    const state = pending.get(this);
    if (!state || state.sync) return setRequestHeader.call(this, name, value);
    state.headers.push([String(name), String(value)]);
  };
  xhr.abort = function () {
    const state = pending.get(this);
    if (state) state.aborted = true;
    return abort.call(this);
  };
  xhr.send = function (body) {
    const state = pending.get(this);
    // A synchronous request cannot wait for the app: it goes as the page made it.
    if (!state || state.sync) return send.call(this, body);
    const headers = {};
    for (const [name, value] of state.headers) {
      const key = name.toLowerCase();
      headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
    }
    ask('xhr', state.method, state.url, headers).then((extra) => {
      if (pending.get(this) !== state || state.aborted) return;
      const replaced = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
      for (const [name, value] of state.headers) {
        if (!replaced.has(name.toLowerCase())) setRequestHeader.call(this, name, value);
      }
      for (const name of Object.keys(extra)) setRequestHeader.call(this, name, extra[name]);
      send.call(this, body);
    });
  };

  // Every navigation of the page is the app's to decide; only moves within the document stay here.
  const address = port.address;
  const withoutHash = (url) => url.split('#')[0];
  window.navigation?.addEventListener('navigate', (event) => {
    if (!event.cancelable || event.destination.sameDocument) return;
    event.preventDefault();
    const target = event.destination.url;
    if (event.navigationType === 'reload') return port.reload();
    if (event.navigationType === 'traverse') return;
    // A link to a part of this page: the document is written from text, so move within it.
    if (target.includes('#') && withoutHash(target) === withoutHash(address)) {
      location.hash = target.slice(target.indexOf('#'));
      return;
    }
    port.navigate(target, event.formData, event.navigationType === 'replace');
  });
  // New windows open in this view.
  window.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (event.defaultPrevented || !link || !link.target || link.target === '_self') return;
    event.preventDefault();
    port.navigate(link.href, null, false);
  });
  window.open = (url) => {
    if (url) port.navigate(new URL(String(url), document.baseURI).href, null, false);
    return null;
  };
  // The frame has no history of its own: moving back is the port's.
  history.back = () => port.back();
  history.go = (delta) => {
    if (delta < 0) port.back();
  };
  history.forward = () => undefined;
})();
