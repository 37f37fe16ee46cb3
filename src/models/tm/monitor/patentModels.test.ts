/*
 * Checks the patent list, detail and fee models through their `fromJson` methods, mainly where a
 * value changes on the way in: dates cut to the day, fen turned into yuan, and absent parts
 * replaced by null or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { TmMonitorPatentDetailModel } from './TmMonitorPatentDetailModel';
import { TmMonitorPatentFeeListModel } from './TmMonitorPatentFeeListModel';
import { TmMonitorPatentListModel } from './TmMonitorPatentListModel';

/**
 * A row model has no `fromJson` of its own, so the row is wrapped in a page; the result is
 * undefined when the page is refused.
 */
const row = (json: Record<string, unknown>) => TmMonitorPatentListModel.fromJson({ list: [json] })?.list[0];

describe('the patent models', () => {
  it.each([
    ['an ISO date and time', '2019-04-02T00:00:00', '2019-04-02'],
    ['a date alone', '2019-04-02', '2019-04-02'],
    ['nothing', null, ''],
  ])('an application date from %s', (_, appDate, kept) => {
    expect(row({ app_date: appDate })?.appDate).toBe(kept);
    expect(TmMonitorPatentDetailModel.fromJson({ AppDate: appDate, PublicDate: appDate })).toMatchObject({
      appDate: kept,
      publicDate: kept,
    });
  });

  it.each([
    ['no "Fee"', {}, null],
    ['a null "Fee"', { Fee: null }, null],
    [
      'an overdue fee',
      { Fee: { costed_dt: '2024-05-31 00:00:00', ExpDay: 12, Title: '第3年年费', Price: 90000 } },
      { costeddt: '2024-05-31', exp: 12 },
    ],
  ])('a row with %s', (_, json, fee) => {
    expect(row(json)?.fee ?? null).toEqual(fee === null ? null : expect.objectContaining(fee));
  });

  it('keeps the type and status options in the answer’s order', () => {
    const page = TmMonitorPatentListModel.fromJson({
      total: 3,
      typeList: { 外观设计: 1, 发明专利: 2 },
      statusList: { 有效专利: 3 },
    });
    // Spreading the map into pairs makes the comparison depend on order, which comparing two maps
    // would not.
    expect([...(page?.typeList ?? [])]).toEqual([
      ['外观设计', 1],
      ['发明专利', 2],
    ]);
    expect(page?.list).toEqual([]);
  });

  // Fee dates are cut at a blank, not at "T". 12345 fen gives 123.45 yuan, and a null price reads
  // as 0.
  it.each([
    [90000, 900, '2024-05-31 00:00:00', '2024-05-31'],
    [12345, 123.45, '2024-05-31', '2024-05-31'],
    [null, 0, '', ''],
  ])('a fee of %s fen is %s yuan', (price, yuan, date, kept) => {
    const page = TmMonitorPatentFeeListModel.fromJson({
      total: 5,
      list: [{ Id: 1, Price: price, costed_dt: date }],
    });
    expect(page?.list[0]).toMatchObject({ price: yuan, costedDt: kept });
    expect(page?.total).toBe(5);
  });

  it('a fee page without "list" keeps its total', () => {
    // A missing "list" reads as an empty one and does not refuse the page.
    expect(TmMonitorPatentFeeListModel.fromJson({ total: 4 })).toMatchObject({ total: 4, list: [] });
  });
});
