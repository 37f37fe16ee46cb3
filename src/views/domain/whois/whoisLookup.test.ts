/*
 * Checks the query text sent for a lookup kind and how overlapping lookups are settled. The data
 * access methods are replaced by spies, and promises resolved by hand put the answers in the order
 * a test needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomainDao } from '../../../dao/domainDao';
import { TMDao } from '../../../dao/tmDao';
import { WhoisModel } from '../../../models/domain/whoisModel';
import { ApiResponse } from '../../../network/apiResponse';
import { WhoisLookup, queryText, type WhoisKind } from './whoisLookup';

// The spies sit on shared classes, so a leftover one would carry its answer and call count into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('queryText', () => {
  it.each<[WhoisKind, string, string]>([
    [0, 'abc', 'abc.cn'],
    [0, 'a.b', 'a.b'],
    [0, 'A B', 'A B.cn'],
    [1, 'abc', 'abc.cn'],
    [2, ' abc', ' abc.cn'],
    [3, 'abc', 'abc'],
  ])('kind %i sends %j as %j', (kind, text, sent) => {
    expect(queryText(kind, text)).toBe(sent);
  });
});

/**
 * Pairs a promise with its resolver so a test picks the moment of the answer. The Promise
 * constructor runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('WhoisLookup', () => {
  it('refuses an empty text and sends nothing', async () => {
    const hanyi = vi.spyOn(DomainDao, 'hanyi');
    expect(await new WhoisLookup(1, '').run()).toBe(false);
    expect(hanyi).not.toHaveBeenCalled();
  });

  it('drops the answer of the tab left while it ran', async () => {
    const late = deferred<WhoisModel>();
    vi.spyOn(DomainDao, 'whois').mockReturnValue(late.promise);
    const marks = new ApiResponse(false, '', { total: 0, model: [] }, 0);
    const tmQuery = vi.spyOn(TMDao, 'tmQuery').mockResolvedValue(marks);
    const lookup = new WhoisLookup(0, 'abc');
    const first = lookup.run();
    // Leaving the tab clears busy, without which the next run would stop at the busy check and
    // send nothing.
    lookup.selectKind(3);
    await lookup.run();
    expect(tmQuery).toHaveBeenCalledWith('abc');
    // The first run holds number 1; the tab change and second run raised the counter to 3, so this
    // answer is dropped.
    late.resolve(new WhoisModel());
    await first;
    expect(lookup.result).toEqual({ kind: 3, data: marks });
    expect(lookup.busy).toBe(false);
  });

  it('ignores a second press while a lookup runs', async () => {
    const answer = deferred<ApiResponse | null>();
    const company = vi.spyOn(DomainDao, 'company').mockReturnValue(answer.promise);
    const lookup = new WhoisLookup(2, 'abc');
    const first = lookup.run();
    // This await ends although the first answer is still pending, because a busy lookup returns
    // before it makes a request.
    await lookup.run();
    expect(company).toHaveBeenCalledTimes(1);
    expect(company).toHaveBeenCalledWith('abc.cn');
    answer.resolve(null);
    await first;
    expect(lookup.result).toEqual({ kind: 2, data: null });
  });
});
