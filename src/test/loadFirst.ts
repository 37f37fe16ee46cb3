import { beforeAll } from 'vitest';
import { loadScreen, type ScreenName } from '../routes/tables/screens';

/** A first load of a screen's code on a busy machine may take long; it is not the test's time. */
const LOAD_MS = 120_000;

/**
 * Loads the screens a file's tests wait for before any test starts: drawn from loaded code, a
 * screen appears within the act that opens it, whatever the machine's load.
 */
export function loadScreensFirst(...names: ScreenName[]): void {
  beforeAll(() => Promise.all(names.map(loadScreen)), LOAD_MS);
}
