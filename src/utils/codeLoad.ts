// The app's code after the first screen comes in chunks over the network, where one fetch may fail
// (a dropped connection, a busy server): a load is tried once more before it counts as failed.

/** `load()`, tried once more after a failure; the second failure is the caller's. */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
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
