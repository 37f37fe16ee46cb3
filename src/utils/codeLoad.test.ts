/*
 * Drives both loaders with promises that fail a set number of times, so no real chunk is fetched.
 * The `loadAgain` cases stand in for `CodePage`, whose two calls decide and carry out the restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodePage, loadAgain, loadCode } from './codeLoad';

describe('loadCode', () => {
  it.each([
    ['loads at once', 0, 'code', 1],
    ['tries once more after a failure', 1, 'code', 2],
    ['gives up after the second failure', 2, null, 2],
  ])('%s', async (_, failures, expected, calls) => {
    // Counts the failures still to come: with 1, the first call rejects and the second resolves,
    // two calls in all.
    let left = failures;
    const load = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve('code')));
    expect(await loadCode(load).catch(() => null)).toBe(expected);
    expect(load).toHaveBeenCalledTimes(calls);
  });
});

const CHUNK = 'https://app.example/assets/Chunk-a1.js';
/**
 * The address must end the message, because `loadAgain` matches it up to the end of the text.
 */
const unfetched = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('loadAgain, the load of "重试", once loading failed twice more', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'starts the app afresh where the chunk is served: the page holds its failure',
      unfetched,
      true,
      [CHUNK],
      1,
    ],
    ['stays where the chunk is not served, to be tried again', unfetched, false, [CHUNK], 0],
    ['stays after a fault that is no fetch', new Error('bug'), true, [], 0],
  ])('%s', async (_, fault, served, asked, restarts) => {
    const serves = vi.spyOn(CodePage, 'serves').mockResolvedValue(served);
    const restart = vi.spyOn(CodePage, 'restart').mockImplementation(() => undefined);
    // The same error object comes back even when a restart was asked for, so the caller still sees
    // the failure.
    await expect(loadAgain(() => Promise.reject(fault))).rejects.toBe(fault);
    // A fault without an address asks nothing, so the last case stays put although `served` is
    // true.
    expect(serves.mock.calls.map(([address]) => address)).toEqual(asked);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it('gives the code where it loads', async () => {
    const restart = vi.spyOn(CodePage, 'restart');
    expect(await loadAgain(() => Promise.resolve('code'))).toBe('code');
    expect(restart).not.toHaveBeenCalled();
  });
});
