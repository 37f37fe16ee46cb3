/*
 * Passes hand-built answers through priceTableOf, then checks the tabs, the selected grade key and
 * the texts priceCell reads from that table.
 */
import { expect, it } from 'vitest';
import { ApiResponse } from '../../network/apiResponse';
import { gradeName, priceCell, priceTableOf } from './domainPrice';

const answer = (data: unknown) => new ApiResponse(false, '', data, 0);
const prices = { '.com': { '2': { reg: 55.0, renew: 55.5 }, '0': { reg: 60 } } };

it('shows grades 5 and 6 under the tabs they share a name with', () => {
  // Grade 5 selects key "2", and 5 and 6 both leave the list, so six grades become four tabs with
  // no name shown twice.
  const table = priceTableOf(answer({ grade: 5, grades: [0, 1, 2, 4, 5, 6], data: prices }));
  expect(table?.grades.map(gradeName)).toEqual(['普通会员', '金牌会员', '白金会员', '钻石会员']);
  expect(table?.selected).toBe('2');
});

// Grade 2 is selected, so reg reads 55 and not the 60 stored under "0". The tran price is missing
// from that grade, and .cn from the whole table.
it.each([
  ['.com', 'reg', '55'],
  ['.com', 'renew', '55.5'],
  ['.com', 'tran', '--'],
  ['.cn', 'reg', '--'],
] as const)('the %s %s cell reads %s', (suffix, column, text) => {
  const table = priceTableOf(answer({ grade: 2, grades: [0, 2], data: prices }));
  expect(table && priceCell(table, suffix, column)).toBe(text);
});

it('keeps a grade outside the list selected, names an unknown grade, and ignores a failure', () => {
  const table = priceTableOf(answer({ grade: 3, grades: [0, 7], data: prices }));
  expect(table?.selected).toBe('3');
  expect(gradeName(7)).toBe('我的等级');
  expect(priceTableOf(new ApiResponse(true, '失败', null, 0))).toBeNull();
  expect(priceTableOf(null)).toBeNull();
});
