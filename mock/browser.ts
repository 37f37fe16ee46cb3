// The stand-in for the demo build: the MSW worker answers the app API in the browser. Its state is
// kept in the browser's storage when the page is hidden or left, so a reload finds the balance,
// the cart and the registrations as they were.
import { getResponse, http, type HttpHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { demoStateText, resetDemoState, restoreDemoState } from './state';

export const DEMO_STATE_KEY = 'XL_DEMO_STATE';

function save(): void {
  try {
    localStorage.setItem(DEMO_STATE_KEY, demoStateText());
  } catch {
    // A full storage only costs the next reload its state.
  }
}

/** Back to the demo's first state, here and in the storage. */
export function resetDemoApi(): void {
  localStorage.removeItem(DEMO_STATE_KEY);
  resetDemoState();
}

/** Host and path as an address matches them: any case, no trailing slash. */
function addressKey(url: URL): string {
  return `${url.origin}${url.pathname}`.toLowerCase().replace(/\/$/, '');
}

/** The handler's one fixed address; null for patterns (parameters, wildcards, predicates). */
function fixedAddress(handler: HttpHandler): string | null {
  const { path } = handler.info;
  if (typeof path !== 'string') return null;
  try {
    const url = new URL(path, location.origin);
    return /[:*]/.test(url.pathname) || url.hostname.includes('*') ? null : addressKey(url);
  } catch {
    return null;
  }
}

/**
 * One front handler that hands a request only to the handlers that may answer it, in their
 * order. The worker asks every handler in turn and reads the page's cookies for each: with two
 * hundred handlers that cost each answer more on the page's thread than the answer itself.
 */
function byAddress(all: readonly HttpHandler[]): HttpHandler {
  const fixed = new Map<string, HttpHandler[]>();
  const patterns: HttpHandler[] = [];
  for (const handler of all) {
    const key = fixedAddress(handler);
    if (key === null) patterns.push(handler);
    else fixed.set(key, [...(fixed.get(key) ?? []), handler]);
  }
  const place = new Map(all.map((handler, i) => [handler, i]));
  const candidates = (request: Request) =>
    [...(fixed.get(addressKey(new URL(request.url))) ?? []), ...patterns].sort(
      (a, b) => (place.get(a) ?? 0) - (place.get(b) ?? 0),
    );
  return http.all(
    () => true,
    ({ request }) => getResponse(candidates(request), request),
  );
}

export async function startDemoApi(): Promise<void> {
  const kept = localStorage.getItem(DEMO_STATE_KEY);
  if (kept !== null && !restoreDemoState(kept)) localStorage.removeItem(DEMO_STATE_KEY);
  const worker = setupWorker(byAddress(handlers));
  // Not after every answer: writing out a thousand demo domains on the page's own thread would
  // weigh on every screen as no real server does. Leaving covers the answers and the payments the
  // device fakes finish outside a request.
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
