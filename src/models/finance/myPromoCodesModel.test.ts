/*
 * Covers reading a voucher and choosing its links. Fields are gathered one by one in a fixed key
 * order, so a bad value keeps what was read before it and leaves defaults after it.
 */
import { describe, expect, it } from 'vitest';
import { MyPromoCodesModel } from './myPromoCodesModel';

/**
 * `json` is spread last, so a case can override the valid base values.
 */
const voucher = (json: Record<string, unknown>) =>
  MyPromoCodesModel.fromJson({ Id: 1, BeginTime: 1700000000, EndTime: 1700000000, PId: 5, ...json });

describe('MyPromoCodesModel.fromJson', () => {
  it('reads the fields and turns the end time into a local date', () => {
    const v = voucher({ Price: '12.5', Name: '券', IsExpired: 0, IsUsed: 1, PTypes: [0, 2] });
    expect(v).toMatchObject({
      id: 1,
      price: 12.5,
      name: '券',
      isExpired: false,
      isUsed: true,
      pId: 5,
      types: [0, 2],
    });
    expect(v.endTime?.getTime()).toBe(1700000000000);
  });

  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('IsExpired %j is expired: %s', (value, expired) => {
    expect(voucher({ IsExpired: value }).isExpired).toBe(expired);
  });

  it('stops reading at a value of the wrong type', () => {
    // `Id` is read before `Name` and survives; the 7 ends the reading, so the valid `PId` and
    // `PTypes` are never reached.
    const v = voucher({ Name: 7, PId: 9, PTypes: [1] });
    expect(v).toMatchObject({ id: 1, name: '', pId: 0, types: [] });
  });
});

describe('voucher links', () => {
  // Types [0, 2] match two rows, and the table's order picks '/check'. Codes 5 and 13 are only in
  // the wider table, 17 in neither. Being used or expired removes the box link alone.
  it.each([
    // types, used, expired, box link, "去使用" link
    [[0, 2], 0, 0, '/check', '/check'],
    [[1], 0, 0, '/mydomain', '/mydomain'],
    [[2], 0, 0, '/transfer', '/transfer'],
    [[5], 0, 0, null, '/bid'],
    [[13], 0, 0, null, '/coltd'],
    [[17], 0, 0, null, null],
    [[0], 1, 0, null, '/check'],
    [[0], 0, 1, null, '/check'],
  ])('types %j used %i expired %i', (types, used, expired, box, use) => {
    const v = voucher({ PTypes: types, IsUsed: used, IsExpired: expired });
    expect(v.boxLink).toBe(box);
    expect(v.useLink).toBe(use);
  });
});
