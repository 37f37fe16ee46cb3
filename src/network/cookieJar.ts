// The one in-memory cookie jar of the app API's POST requests.
//
// In a browser (and the app's web view) the browser keeps cookies itself and forbids the Cookie and
// User-Agent headers: POSTs go out with credentials, everything else without, and no jar is made.
// Where the app sets those headers itself (Node), the jar is a tough-cookie jar, created at first
// use and kept for the life of the process; nothing of it is written anywhere.

/** True where the app may set the Cookie and User-Agent headers itself. */
export const setsOwnHeaders: boolean =
  typeof process !== 'undefined' && typeof process.versions?.node === 'string';

export interface CookieJar {
  /** The Cookie header for a request to `url`; "" when no cookie applies. */
  cookieHeader(url: string): Promise<string>;
  /** Keeps the cookies that an answer from `url` sets (its Set-Cookie header values). */
  keep(url: string, setCookies: readonly string[]): Promise<void>;
}

// Named through a variable so that browser bundles leave the Node-only jar out.
const toughCookie = 'tough-cookie';

async function createJar(): Promise<CookieJar> {
  const { CookieJar: ToughJar } = (await import(
    /* @vite-ignore */ toughCookie
  )) as typeof import('tough-cookie');
  const jar = new ToughJar();
  return {
    cookieHeader: (url) => jar.getCookieString(url),
    async keep(url, setCookies) {
      for (const cookie of setCookies) await jar.setCookie(cookie, url, { ignoreError: true });
    },
  };
}

let shared: Promise<CookieJar> | null = null;

/** The shared jar (Node only: a browser keeps its cookies itself). */
export function sharedCookieJar(): Promise<CookieJar> {
  shared ??= createJar();
  return shared;
}
