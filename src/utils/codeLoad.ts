// The app's code after the first screen comes in chunks over the network, where one fetch may fail
// (a dropped connection, a busy server): a load is tried once more before it counts as failed.
//
// Chromium keeps a module whose fetch failed (its own or one of its static imports') failed for
// the page: a later import() of it fails at once, without a request, so it cannot load again in
// place. Where the server serves the chunk yet its import still fails, "重试" starts the app
// afresh, which keeps the member signed in (the token is stored).

const UNFETCHED = /dynamically imported module: (\S+)$/;

/** The browser's side of a retry, apart so tests can stand in for it. */
export const CodePage = {
  serves: (address: string): Promise<boolean> =>
    fetch(address, { cache: 'no-store' }).then(
      (res) => res.ok,
      () => false,
    ),
  restart: (): void => window.location.reload(),
};

/** `load()`, tried once more after a failure; the second failure is the caller's. */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

/**
 * What "重试" loads: `loadCode(load)`; where the chunk it could not fetch is served now, the page
 * holds the failure and the app starts afresh.
 */
export async function loadAgain<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await loadCode(load);
  } catch (error) {
    const address = error instanceof Error ? UNFETCHED.exec(error.message)?.[1] : undefined;
    if (address !== undefined && (await CodePage.serves(address))) CodePage.restart();
    throw error;
  }
}

/** A view whose code did not load, twice; `reset` lets its next draw load it anew. */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    readonly reset: () => void,
  ) {
    super('code did not load', { cause });
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof CodeLoadError;
}
