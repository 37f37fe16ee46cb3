// The demo worker's one front handler: each request goes only to the handlers that may answer it.
import { getResponse, http, type HttpHandler } from 'msw';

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
export function byAddress(all: readonly HttpHandler[]): HttpHandler {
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
