/*
 * Checks the pure row functions without a store or a server: typed words become names, names
 * become chunks, vouchers are dealt to rows and the counted rows are summed. Small builders make a
 * row that counts and a voucher that fits, and each case changes just what it is about. The
 * voucher cases depend on the order of both rows and vouchers, so reordering a list changes what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { PromoCodesModel } from '../../../models/finance/promoCodesModel';
import {
  assignVouchers,
  chunks,
  newRow,
  RowStatus,
  totalsOf,
  wordsToDomains,
  type CoLtdCheckModel,
} from './coLtdRows';

describe('wordsToDomains', () => {
  // Names are compared with their case, so "Abc" stays beside "abc". In ".abc" the dot is at index
  // 0 and does not cut, while "abc\r" loses its line end to the trim.
  it.each<[string[], string[]]>([
    [['abc', 'abc.com', ''], ['abc.co.ltd']],
    [
      ['abc.net.cn', 'xyz', 'abc', 'Abc'],
      ['abc.co.ltd', 'xyz.co.ltd', 'Abc.co.ltd'],
    ],
    [
      ['.abc', '玄鹭', '玄鹭.中国'],
      ['.abc.co.ltd', '玄鹭.co.ltd'],
    ],
    [['abc\r', ''], ['abc.co.ltd']],
    [['', ''], []],
  ])('turns %j into %j', (words, domains) => {
    expect(wordsToDomains(words)).toEqual(domains);
  });
});

it('cuts 41 names into requests of 20, 20 and 1', () => {
  const names = Array.from({ length: 41 }, (_, i) => `w${i}.co.ltd`);
  expect(chunks(names).map((c) => c.length)).toEqual([20, 20, 1]);
  expect(chunks(names).flat()).toEqual(names);
});

/**
 * `newRow` alone is pending and unticked and would take no voucher, so the defaults here turn it
 * into a counted one-year row at 60.
 */
const row = (domain: string, extra: Partial<CoLtdCheckModel> = {}): CoLtdCheckModel => ({
  ...newRow(domain),
  loading: false,
  status: RowStatus.available,
  selected: true,
  price: 60,
  ...extra,
});

/**
 * `price` and `suffix` are parallel lists: the value at the position of ".co.ltd" is the one read.
 * Method 3 takes an amount off, method 1 sets a special price, and `total` is the number of rows
 * it can serve.
 */
const voucher = (pid: number, method: number, price: string, total = 1, suffix = ['.co.ltd']) =>
  new PromoCodesModel(pid, pid, `v${pid}`, total, method, [price], suffix);

describe('assignVouchers', () => {
  // Expected pairs are the voucher id and the yuan taken off, one pair per row. A special price of
  // 9.9 on 60 gives 6000 - 990 = 5010 fen, so 50.1. On a price of 5 it gives -490, so the next
  // voucher is tried. Two years or an unreadable value ends the search instead, which is why
  // voucher 2 goes unused in those cases.
  it.each<[string, CoLtdCheckModel[], PromoCodesModel[], [string, number][]]>([
    [
      'one use goes to the first counted row',
      [row('a'), row('b')],
      [voucher(1, 3, '10')],
      [
        ['1', 10],
        ['', 0],
      ],
    ],
    [
      'a total of 2 serves two rows',
      [row('a'), row('b')],
      [voucher(1, 3, '10', 2)],
      [
        ['1', 10],
        ['1', 10],
      ],
    ],
    [
      'an unticked row takes none',
      [row('a', { selected: false }), row('b')],
      [voucher(1, 3, '10')],
      [
        ['', 0],
        ['1', 10],
      ],
    ],
    [
      'a taken row takes none',
      [row('a', { status: RowStatus.unavailable })],
      [voucher(1, 3, '10')],
      [['', 0]],
    ],
    [
      'an amount off above the price is capped',
      [row('a', { price: 30 })],
      [voucher(1, 3, '50')],
      [['1', 30]],
    ],
    ['a special price takes the rest off one year', [row('a')], [voucher(1, 1, '9.9')], [['1', 50.1]]],
    [
      'a special price is not for 2 years, nor is any later voucher',
      [row('a', { years: 2, price: 120 })],
      [voucher(1, 1, '9.9'), voucher(2, 3, '10')],
      [['', 0]],
    ],
    [
      'a special price above the price is passed over',
      [row('a', { price: 5 })],
      [voucher(1, 1, '9.9'), voucher(2, 3, '2')],
      [['2', 2]],
    ],
    ['a share off is never used', [row('a')], [voucher(1, 5, '0.8'), voucher(2, 3, '10')], [['2', 10]]],
    [
      'another suffix is never used',
      [row('a')],
      [voucher(1, 3, '10', 1, ['.com']), voucher(2, 3, '5')],
      [['2', 5]],
    ],
    [
      'a used-up voucher is passed over',
      [row('a')],
      [voucher(1, 3, '10', 0), voucher(2, 3, '5')],
      [['2', 5]],
    ],
    [
      'a value that is not a number gives none',
      [row('a')],
      [voucher(1, 3, 'x'), voucher(2, 3, '5')],
      [['', 0]],
    ],
  ])('%s', (_, rows, vouchers, expected) => {
    expect(assignVouchers(rows, vouchers).map((r) => [r.promoId, r.promoPrice])).toEqual(expected);
  });

  // The rows passed on still carry the ids of the previous round. The result is right only because
  // each round clears them and counts the uses afresh.
  it('hands the voucher on when its row is unticked, and back when ticked again', () => {
    const vouchers = [voucher(1, 3, '10')];
    const tick = (rows: CoLtdCheckModel[], selected: boolean) =>
      assignVouchers(
        rows.map((r, i) => (i === 0 ? { ...r, selected } : r)),
        vouchers,
      );
    // Row a holds the single use at this point, and b has none.
    const both = assignVouchers([row('a'), row('b')], vouchers);
    const unticked = tick(both, false);
    expect(unticked.map((r) => r.promoId)).toEqual(['', '1']);
    expect(tick(unticked, true).map((r) => r.promoId)).toEqual(['1', '']);
  });
});

// Adding 0.1 and 0.2 as yuan would leave a floating-point remainder, while in fen they are exactly
// 10 and 20. Row c adds 6000 - 5010 = 990, and the unticked d adds neither money nor count.
it('totals the counted rows less their discounts, in fen', () => {
  const rows = [
    row('a', { price: 0.1, promoPrice: 0 }),
    row('b', { price: 0.2 }),
    row('c', { price: 60, promoPrice: 50.1 }),
    row('d', { selected: false, price: 99 }),
  ];
  expect(totalsOf(rows)).toEqual({ count: 3, totalFen: 10 + 20 + 990 });
});
