/*
 * Checks how a voucher turns a line's suffix and amount into a discount, and how the voucher
 * itself is read from the server's JSON. The discount rows build their voucher through `fromJson`,
 * so they go through the same reader as the reading cases below. Those compare whole models, so a
 * field that should have kept its default shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { PromoCodesModel } from './promoCodesModel';

/**
 * "Type" is left out on purpose of the map: a missing key reads as an empty list and does not end
 * the reading, so the price and suffix after it still arrive.
 */
const voucher = (method: number, price: string[], suffix: string[]) =>
  PromoCodesModel.fromJson({
    Id: 1,
    PId: 2,
    Name: 'v',
    Total: 1,
    Method: method,
    Price: price,
    Suffix: suffix,
  });

describe('getDiscountPrice', () => {
  it.each([
    // method, prices, suffixes, line suffix, amount, discount
    [1, ['20'], ['.com'], '.com', 50, 30],
    [1, ['20'], ['.com'], '.com', 15, 15],
    [1, ['9.9'], ['.com'], '.com', 59, 49.1],
    [3, ['20'], ['.com'], '.com', 50, 20],
    [3, ['20'], ['.com'], '.com', 15, 15],
    [5, ['0.8'], ['.net'], '.net', 50, 10],
    [5, ['2'], ['.net'], '.net', 50, 0],
    [5, ['1'], ['.net'], '.net', 50, 0],
    [5, ['0'], ['.net'], '.net', 50, 50],
    [2, ['20'], ['.com'], '.com', 50, 0],
    [4, ['20'], ['.com'], '.com', 50, 0],
    // ".com.cn" falls back to ".cn", unless it is listed itself.
    [3, ['10'], ['.cn'], '.com.cn', 50, 10],
    [3, ['10', '15'], ['.cn', '.com.cn'], '.com.cn', 50, 15],
    [3, ['10'], ['.cn'], '.cn', 50, 10],
    // Not covered, no value, an empty or unreadable value: nothing off.
    [3, ['10'], ['.cn'], '.net', 50, 0],
    [3, ['10'], ['.cn', '.com'], '.com', 50, 0],
    [3, ['10', ''], ['.cn', '.com'], '.com', 50, 0],
    [3, ['abc'], ['.com'], '.com', 50, 0],
    [3, ['10'], ['.com'], '.co', 50, 0],
  ])(
    'method %i, prices %j for %j: %s at %d takes off %d',
    (method, price, suffix, line, amount, discount) => {
      // `toBe` compares exactly, so a float error such as 9.999999999999998 instead of 10 fails
      // the row.
      expect(voucher(method, price, suffix).getDiscountPrice(line, amount)).toBe(discount);
    },
  );
});

describe('fromJson', () => {
  it('reads every field, dropping the kept-out keys', () => {
    const model = PromoCodesModel.fromJson({
      Id: 501,
      PId: 51,
      Name: '.com首年特价券',
      Total: 2,
      Method: 1,
      Type: [0],
      Price: ['9.9'],
      Suffix: ['.com'],
      OnlyChinese: '0',
      IsMore: 1,
    });
    expect(model).toEqual(new PromoCodesModel(501, 51, '.com首年特价券', 2, 1, ['9.9'], ['.com']));
  });

  it('gives the defaults for missing keys', () => {
    expect(PromoCodesModel.fromJson({})).toEqual(new PromoCodesModel(0, 0, '', 0, 0, [], []));
  });

  it('stops reading at a value of the wrong type, keeping what came before', () => {
    const model = PromoCodesModel.fromJson({ Id: 7, PId: 8, Name: 3, Total: 4, Method: 3, Price: ['5'] });
    // The number under "Name" ends the reading after both ids are stored; "Total", "Method" and
    // "Price" are never reached, though their values are valid.
    expect(model).toEqual(new PromoCodesModel(7, 8, '', 0, 0, [], []));
    // The value of "Type" is discarded, yet one that is no list still ends the reading before
    // "Price".
    expect(PromoCodesModel.fromJson({ Id: 7, Method: 3, Type: 'x', Price: ['5'] }).price).toEqual([]);
  });
});
