/*
 * Feeds built answers through the same reader the price page data goes through, then checks the
 * columns and cell texts derived from the table. Titles and prices are tested apart, since a
 * column can exist without a price.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../network/apiResponse';
import { priceCellText, priceColumns, transferPricesOf } from './transferPrice';

/**
 * `tran` is loosely typed so that a price can also be given as a string, as "62.5" below. The
 * other prices differ from it, so reading the wrong field would show.
 */
const cell = (tran: unknown) => ({ reg: 50, renew: 60, tran, redeem: 160 });
const data = {
  '.com': { '0': cell(65), '1': cell('62.5'), '2': cell(60), '3': cell(59), '4': cell(0) },
  '.中国': { '0': cell(110) },
};

function tableOf(grade: number, grades: number[]) {
  const table = transferPricesOf(ApiResponse.fromJson({ error: false, data: { grade, grades, data } }));
  if (table === null) throw new Error('no table');
  return table;
}

const titles = (grade: number, grades: number[]) =>
  priceColumns(tableOf(grade, grades)).map((c) => `${c.title}${c.mine ? '(您)' : ''}`);

describe('the transfer price table', () => {
  // Grade 3 is listed but has no fixed column, so nothing is marked. Grade 5 is not listed and
  // gets an extra column with an empty title, leaving just the mark.
  it.each<[number, number[], string[]]>([
    [2, [0, 1, 2, 4], ['普通', '黄金', '白金(您)', '钻石']],
    [3, [0, 1, 2, 3, 4], ['普通', '黄金', '白金', '钻石']],
    [5, [0, 1, 2, 4], ['普通', '黄金', '白金', '钻石', '(您)']],
    [-1, [0, 1, 2, 4], ['普通', '黄金', '白金', '钻石']],
  ])('grade %i over the grades %j gives the columns %j', (grade, grades, expected) => {
    expect(titles(grade, grades)).toEqual(expected);
  });

  it('writes a positive price as money and "--" for none, zero or a grade the answer leaves out', () => {
    // Grade 2 has a price of 60 in the data but is not listed, so it is not read. Grade 4 costs 0
    // and grade 5 has no cell; all three show "--".
    const table = tableOf(5, [0, 1, 4]);
    const row = (suffix: string) => priceColumns(table).map((c) => priceCellText(table, suffix, c.grade));
    expect([...table.prices.keys()]).toEqual(['.com', '.中国']);
    expect(row('.com')).toEqual(['65', '62.5', '--', '--', '--']);
    expect(row('.中国')).toEqual(['110', '--', '--', '--', '--']);
  });

  it.each([
    ['an error', { error: true, message: 'x' }],
    ['a grade of the wrong type', { error: false, data: { grade: 'x', grades: [], data: {} } }],
  ])('takes no table from %s', (_, json) => {
    // A grade of the wrong type rejects the whole table; the default of -1 does not step in for
    // it.
    expect(transferPricesOf(ApiResponse.fromJson(json))).toBeNull();
  });
});
