import { beforeAll } from 'vitest';
import { loadScreen, type ScreenName } from '../routes/tables/screens';

/** A first load of a screen's code on a busy machine may take long; it is not the test's time. */
const LOAD_MS = 120_000;

/**
 * Loads the code a file's tests wait for (screens of the table by name, other parts by their
 * import) before any test starts: drawn from loaded code, a part appears within the act that
 * opens it, whatever the machine's load.
 */
export function loadFirst(...loads: (ScreenName | (() => Promise<unknown>))[]): void {
  beforeAll(
    () => Promise.all(loads.map((load) => (typeof load === 'string' ? loadScreen(load) : load()))),
    LOAD_MS,
  );
}
