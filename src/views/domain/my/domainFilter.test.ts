/*
 * Checks the pure filter functions with plain values, without rendering or requests. Sort taps are
 * replayed in sequence because each result depends on the filter before it; the other functions
 * are checked call by call against expected values.
 */
import { describe, expect, it } from 'vitest';
import { OrderByStatus } from '../../../components/sort/Sort';
import {
  codeText,
  filterOf,
  keywordText,
  NUMBER_TYPES,
  sortStatus,
  STATUSES,
  toggleSort,
  toggleSuffix,
  withDrawer,
  type DomainFilter,
  type SortKey,
} from './domainFilter';

describe('the sort headers', () => {
  it('share one direction: desc first, then each tap flips it, also across headers', () => {
    // The third tap moves to the other header while the direction is "asc", so it gives "desc" by
    // flipping the shared key, not by starting afresh.
    const taps: SortKey[] = ['expiredate', 'expiredate', 'regdate', 'regdate'];
    let filter: DomainFilter = {};
    const seen = taps.map((key) => {
      filter = toggleSort(filter, key);
      return [
        filter.orderby,
        filter.orderbymethod,
        sortStatus(filter, 'expiredate'),
        sortStatus(filter, 'regdate'),
      ];
    });
    expect(seen).toEqual([
      ['expiredate', 'desc', OrderByStatus.DESC, OrderByStatus.none],
      ['expiredate', 'asc', OrderByStatus.ASC, OrderByStatus.none],
      ['regdate', 'desc', OrderByStatus.none, OrderByStatus.DESC],
      ['regdate', 'asc', OrderByStatus.none, OrderByStatus.ASC],
    ]);
  });
});

describe('the drawer', () => {
  it('after "重置" hands over five empty keys and leaves the sort alone', () => {
    const list: DomainFilter = { statusid: 17, keyword: 'ab', orderby: 'regdate', orderbymethod: 'asc' };
    // The nulls matter: toEqual overlooks undefined keys but not null ones, so the old 17 and "ab"
    // must really be overwritten.
    expect(withDrawer(list, {})).toEqual({
      keyword: null,
      suffix: null,
      systype: null,
      groupid: null,
      statusid: null,
      orderby: 'regdate',
      orderbymethod: 'asc',
    });
  });

  it.each([
    ['', 'com', 'com'],
    ['com', 'net', 'com,net'],
    ['com,net', 'com', 'net'],
    ['net', 'net', ''],
    ['com,net', '', ''],
  ])('suffixes "%s" with a tap on "%s" give "%s"', (current, tapped, next) => {
    expect(toggleSuffix(current, tapped)).toBe(next);
  });

  it('keeps only digits, Latin letters, Chinese, points and hyphens in the keyword', () => {
    expect(keywordText('a b_c-1.玄鹭!')).toBe('abc-1.玄鹭');
  });

  it.each([
    [STATUSES, 17, '急需续费'],
    [STATUSES, null, '不限'],
    [STATUSES, 99, ''],
    [NUMBER_TYPES, 61, '五数不带04'],
  ] as const)('reads the code %#', (table, code, text) => {
    // Null is looked up as -1 and finds "不限"; 99 is in no row and gives an empty text.
    expect(codeText(table, code)).toBe(text);
  });
});

it('takes a screen argument key by key, dropping values of the wrong kind', () => {
  // The number 3 is no valid suffix and "other" is no filter key, so both are dropped without an
  // error.
  expect(filterOf({ statusid: 21, keyword: 'ab', suffix: 3, other: 'x' })).toEqual({
    statusid: 21,
    keyword: 'ab',
  });
  expect(filterOf(null)).toEqual({});
});
