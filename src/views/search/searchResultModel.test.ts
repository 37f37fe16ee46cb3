/*
 * Follows result rows through their life: initialRows creates them pending, applyAvailability
 * settles them or marks them taken, and applyMarket then adds sale or broker offers. Each step
 * takes the rows the previous one returned, so the market cases first run an availability answer
 * to make a row unavailable. The last case covers selection, which depends on the same status and
 * unavailable fields.
 */
import { expect, it } from 'vitest';
import { DomainCheckModel } from '../../models/domain/checkModel';
import { SellSearchModel } from '../../models/ykj/sellSearchModel';
import {
  BROKER_PAGE,
  allSelected,
  applyAvailability,
  applyMarket,
  initialRows,
  selectedTotal,
  toggleAll,
} from './searchResultModel';

/**
 * The parameters are capitalised because the shorthand object turns their names into the JSON keys
 * of the answer.
 */
const check = (Domain: string, Type: number, Price = 0, Premium = 0) =>
  DomainCheckModel.fromJson({ Domain, Type, Price, Premium });

/**
 * The case's fields are spread last, so they could override IsSell.
 */
const sell = (json: Record<string, unknown>) => SellSearchModel.fromJson({ IsSell: true, ...json });

it('checks prefix.com, .net and .cn when no suffix is given', () => {
  expect(initialRows('abc', []).map((row) => row.domain)).toEqual(['abc.com', 'abc.net', 'abc.cn']);
});

it('fills rows by answer type, matching names in any letter case, and counts the taken', () => {
  const rows = initialRows('abc', ['.com', '.net', '.cn', '.cc', '.vip']);
  // other.com matches no row and is skipped, while .vip has no answer and stays pending. Three
  // rows become unavailable, but only type 1 counts as taken.
  const { rows: after, taken } = applyAvailability(rows, [
    check('ABC.COM', 0, 55, 1),
    check('abc.net', 1),
    check('abc.cn', 2),
    check('abc.cc', 3),
    check('other.com', 0, 9),
  ]);
  expect(taken).toBe(1);
  expect(after.map((r) => [r.status, r.unavailable, r.action, r.note])).toEqual([
    [1, false, '注册', '溢价域名'],
    [3, true, '- -', ''],
    [2, true, '重查', ''],
    [1, true, '- -', ''],
    [0, false, '', ''],
  ]);
  expect(after[0]?.selected).toBe(true);
  expect(selectedTotal(after)).toBe(55);
});

it.each([
  [0, { action: '竞拍', link: '/paimai/7', price: 300, note: '拍卖中' }],
  [2, { action: '购买', link: '/ykj/7', price: 300, note: '拍卖中' }],
  [3, { action: '竞拍', link: '/bid/7', price: 300, note: '拍卖中' }],
  [8, { action: '购买', link: '/ykj/ABC.NET', price: 300, note: '拍卖中' }],
  [5, { action: '预订', link: BROKER_PAGE, price: 0, note: '2027-01-15删除，可APP预订' }],
  [1, { action: '代购', link: BROKER_PAGE, price: 0, note: '可联系经纪人代购咨询' }],
])('a name for sale with SellType %i', (SellType, expected) => {
  const rows = applyAvailability(initialRows('abc', ['.com', '.net']), [check('abc.net', 1)]).rows;
  // The market answer spells the name in capitals: it still finds the abc.net row, and type 8 puts
  // that spelling into the link. Types 5 and 1 set neither price nor link, so the row keeps price
  // 0 and the broker page given to it just before.
  const after = applyMarket(rows, [
    sell({ Domain: 'ABC.NET', SellType, SellId: 7, Price: 300, Intr: '拍卖中', Deldate: '2027-01-15' }),
  ]);
  const { action, link, price, note, status, onSale } = after[1] ?? {};
  expect({ action, link, price, note }).toEqual(expected);
  expect([status, onSale]).toEqual([1, true]);
});

it('gives every name that is not available the broker offer when the market does not answer', () => {
  const rows = applyAvailability(initialRows('abc', ['.com', '.net', '.cn']), [
    check('abc.com', 1),
    check('abc.net', 2),
    check('abc.cn', 3),
  ]).rows;
  // With null there are no sale offers to apply, yet the rows still become settled, including the
  // one that was waiting for a recheck.
  expect(applyMarket(rows, null).map((r) => [r.status, r.action, r.link])).toEqual(
    Array.from({ length: 3 }, () => [1, '代购', BROKER_PAGE]),
  );
});

it('selects all after one was unselected, with the sum of the available prices only', () => {
  let rows = applyAvailability(initialRows('abc', ['.com', '.net', '.cn']), [
    check('abc.com', 0, 55.1),
    check('abc.net', 0, 65.2),
    check('abc.cn', 1),
  ]).rows;
  // One available row is now unselected, so the next toggle selects all instead of clearing.
  // abc.cn is taken and stays out of both the test and the sum.
  rows = rows.map((r) => (r.domain === 'abc.net' ? { ...r, selected: false } : r));
  expect(allSelected(rows)).toBe(false);
  rows = toggleAll(rows);
  // Added in fen: 5510 + 6520 = 12030, which is 120.3 yuan without floating-point residue.
  expect(selectedTotal(rows)).toBe(120.3);
  expect(allSelected(rows)).toBe(true);
  expect(selectedTotal(toggleAll(rows))).toBe(0);
});
