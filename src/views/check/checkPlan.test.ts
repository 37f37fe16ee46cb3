// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkChunks, checkEntries, runInWaves } from './checkPlan';

// Null and an empty suffix list both fall back to the same five suffixes. Names are lowercased
// before repeats are dropped, so "a.com" and "A.com" give one entry, and a name with its own
// suffix is not combined with the others.
describe('checkEntries', () => {
  it.each([
    [['abc'], ['.com', '.cn'], ['abc.com', 'abc.cn']],
    [['ABC.COM'], ['.com', '.cn'], ['abc.com']],
    [['.com'], null, ['com.com', 'com.net', 'com.cn', 'com.com.cn', 'com.net.cn']],
    [['abc.'], ['.com', '.cn'], ['abc.com', 'abc.cn']],
    [['abc'], [], ['abc.com', 'abc.net', 'abc.cn', 'abc.com.cn', 'abc.net.cn']],
    [['', 'a.com', 'A.com', 'b'], ['.com'], ['a.com', 'b.com']],
  ])('%j with %j gives %j', (names, suffixes, expected) => {
    expect(checkEntries(names, suffixes)).toEqual(expected);
  });
});

describe('checkChunks', () => {
  it('cuts 25 names of one suffix into 10, 10 and 5', () => {
    const names = Array.from({ length: 25 }, (_, i) => `n${i}.com`);
    expect(checkChunks(names).map((c) => c.length)).toEqual([10, 10, 5]);
  });

  it('groups by the text from the last dot, in order of first occurrence', () => {
    // "abc.com.cn" counts as ".cn" and joins "a.cn", whose group comes first because it occurred
    // first.
    expect(checkChunks(['a.cn', 'a.com', 'abc.com.cn', 'b.com'])).toEqual([
      ['a.cn', 'abc.com.cn'],
      ['a.com', 'b.com'],
    ]);
  });
});

describe('runInWaves', () => {
  it('keeps at most ten requests in flight and starts a wave only after the last one answered', async () => {
    // 101 chunks make ten waves of ten and an eleventh with one.
    const chunks = Array.from({ length: 101 }, (_, i) => [`n${i}.com`]);
    let inFlight = 0;
    let most = 0;
    const waves: number[] = [];
    let wave = 0;
    const finished = await runInWaves(
      chunks,
      async ([name]) => {
        inFlight++;
        most = Math.max(most, inFlight);
        waves.push(wave);
        // The first request of each wave answers last.
        await new Promise((r) => setTimeout(r, name === `n${wave * 10}.com` ? 5 : 0));
        inFlight--;
        // The counter moves on only when nothing is in flight. A runner that refilled free places
        // while the slow first request was pending would record fewer than eleven waves.
        if (inFlight === 0) wave++;
      },
      () => true,
    );
    expect(finished).toBe(true);
    expect(most).toBe(10);
    expect(new Set(waves).size).toBe(11);
  });

  it('starts no further wave once the screen is gone', async () => {
    let active = true;
    const sent: string[] = [];
    const chunks = Array.from({ length: 30 }, (_, i) => [`n${i}.com`]);
    const finished = await runInWaves(
      chunks,
      async ([name]) => {
        sent.push(name ?? '');
        // The first request already clears the flag, yet ten are sent: the flag stops the next
        // wave, not the one under way.
        active = false;
      },
      () => active,
    );
    expect(finished).toBe(false);
    expect(sent).toHaveLength(10);
  });
});
