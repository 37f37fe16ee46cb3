/*
 * Checks how lookup replies turn into lists, rows, colours and a search address. Replies are built
 * by hand and passed straight to the functions, so no screen or request takes part.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../network/apiResponse';
import { meaningRows, plainName, readLists, stateColours, webSearchUrl } from './whoisBody';

describe('whois result reading', () => {
  it('lays n meanings in n/2 + 1 rows of two', () => {
    expect(meaningRows(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', null],
    ]);
    // Four meanings fill two rows, but the row index runs from 0 to floor(4 / 2) = 2, so a third
    // row of two nulls follows.
    expect(meaningRows(['a', 'b', 'c', 'd'])).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      [null, null],
    ]);
  });

  it('shows no meanings when the total is 0, and none for a failed reply', () => {
    // The data holds an item here, so the empty list comes from the zero total.
    const zero = readLists({ kind: 1, data: new ApiResponse(false, '', ['a'], 0) });
    expect(zero).toMatchObject({ total: 0, meanings: [] });
    const failed = readLists({ kind: 2, data: new ApiResponse(true, 'x', [{ Name: 'a' }], 3) });
    expect(failed).toMatchObject({ total: 0, companies: [] });
  });

  it('reads the trademark count from the data', () => {
    // The reply's own total is 0 and is ignored for kind 3. The string 'bad' is dropped as it is
    // no map, so the count 2 can exceed the list length.
    const res = new ApiResponse(false, '', { total: 2, model: [{ state: 101 }, 'bad'] }, 0);
    expect(readLists({ kind: 3, data: res })).toMatchObject({ total: 2, trademarks: [{ state: 101 }] });
  });

  it('removes the match marks from a company name', () => {
    expect(plainName('A<b>bc</b>D')).toBe('AbcD');
  });

  it.each([
    [101, '#F37B1D'],
    [102, '#24A639'],
    [105, '#24A639'],
    [104, '#0081FF'],
    [103, '#EE412F'],
    [100, '#EE412F'],
    ['101', '#EE412F'],
    [null, '#EE412F'],
  ])('state %j draws in %s', (state, text) => {
    // States are compared strictly, so the string '101' gets the fallback red and not the colour
    // of the number 101.
    expect(stateColours(state).text).toBe(text);
  });

  it('percent-encodes the text put into the search address', () => {
    expect(webSearchUrl('a&b=c 玄', 'https://s.example/?wd={s}')).toBe(
      'https://s.example/?wd=a%26b%3Dc%20%E7%8E%84',
    );
  });
});
