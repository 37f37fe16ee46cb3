import { describe, expect, it, vi } from 'vitest';
import { loadCode } from './codeLoad';

describe('loadCode', () => {
  it.each([
    ['loads at once', 0, 'code', 1],
    ['tries once more after a failure', 1, 'code', 2],
    ['gives up after the second failure', 2, null, 2],
  ])('%s', async (_, failures, expected, calls) => {
    let left = failures;
    const load = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve('code')));
    expect(await loadCode(load).catch(() => null)).toBe(expected);
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
