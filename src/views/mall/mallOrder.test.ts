/*
 * Tests the order rules as plain functions, without rendering a screen. The products and vouchers
 * are parsed from JSON by the real models, so whatever those models do with omitted or unreadable
 * fields takes part in the results. The time is passed in as a fixed moment, which keeps the
 * button cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { MallProductDetailModel } from '../../models/mall/mallProductDetailModel';
import {
  addressIdOf,
  orderButton,
  mallVouchers,
  qqChatAddress,
  startQuantity,
  stepQuantity,
  typedQuantity,
} from './mallOrder';

/**
 * Months count from 0, so this is 1 May 2026, 10:00:00 local time. The cases sit close around it,
 * such as an end one second earlier.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0);
/**
 * By default a product can be bought, has no begin and ends on 1 June. The case's own fields are
 * spread last and so replace these.
 */
const product = (fields: Record<string, unknown>) => {
  const read = MallProductDetailModel.fromJson({ Id: 31, CanBuy: 1, End: '2026-06-01 00:00:00', ...fields });
  if (read === null) throw new Error('unreadable fixture');
  return read;
};
const points = { Price: 500, Unit: '积分' };
const money = { Price: 99.5, Unit: '元' };

describe('orderButton', () => {
  // The cases also fix the order of the checks: sold out wins over a begin still ahead, and a
  // begin ahead is looked at before the end. A missing end counts as past, so such a product is
  // "ended" as soon as it has begun.
  it.each([
    ['open in money', { Price: money }, 'open', '立即购买'],
    ['open in points', { Price: points }, 'open', '立即兑换'],
    ['an hour ahead', { Begin: '2026-05-01 11:00:00' }, 'waiting', '05月01日 11:00:00开启'],
    ['ahead and sold out', { Begin: '2026-05-01 11:00:00', CanBuy: 0 }, 'soldOut', '已售罄'],
    ['ended', { End: '2026-05-01 09:59:59' }, 'ended', '已结束'],
    ['no end once begun', { Begin: '2026-05-01 09:00:00', End: '' }, 'ended', '已结束'],
    ['an unreadable begin counts as past', { Begin: '明天', Price: points }, 'open', '立即兑换'],
    ['open but sold out', { CanBuy: 2 }, 'soldOut', '已售罄'],
  ])('%s', (_, fields, kind, label) => {
    // toMatchObject lets the extra `begin` of a waiting button pass unchecked.
    expect(orderButton(product(fields), NOW)).toMatchObject({ kind, label });
  });
});

describe('the quantity', () => {
  const limited = product({ MinQuantity: 2, MaxQuantity: 5 });
  const noMinimum = product({ MaxQuantity: 3 });
  // The quantities are computed while this table is built, so the test body merely compares
  // finished numbers.
  it.each([
    ['starts at the minimum', startQuantity(limited), 2],
    ['minus at the minimum', stepQuantity(limited, 2, -1), 2],
    ['plus at the maximum', stepQuantity(limited, 5, 1), 5],
    ['plus below the maximum', stepQuantity(limited, 3, 1), 4],
    // Without a minimum the quantity still never goes below 1.
    ['starts at 1 without a minimum', startQuantity(noMinimum), 1],
    ['minus at 1 without a minimum', stepQuantity(noMinimum, 1, -1), 1],
    ['no product', startQuantity(null), 1],
  ])('%s', (_, quantity, expected) => {
    expect(quantity).toBe(expected);
  });

  // The note depends on which way the bound moved the number: 9 is pulled down to 5 and gets "最多",
  // while an empty text counts as 0, is raised to 2 and gets "最少". A 4 stays as typed and gets
  // none.
  it.each([
    ['9', limited, 5, '最多兑换5个'],
    ['0', limited, 2, '最少兑换2个'],
    ['', limited, 2, '最少兑换2个'],
    ['0', noMinimum, 1, '最少兑换1个'],
    ['4', limited, 4, null],
  ])('typed %j orders %s, held to a bound with a word', (text, p, quantity, note) => {
    expect(typedQuantity(p, text)).toEqual({ quantity, note });
  });
});

describe('mallVouchers', () => {
  const voucher = (pid: number, name: string, suffix: string[]) =>
    PromoCodesModel.fromJson({ PId: pid, Name: name, Suffix: suffix });
  it('keeps, in order, the vouchers that list the product id', () => {
    // Product 31 must match a whole entry of the list, so "310" does not count and voucher 71 is
    // left out.
    const vouchers = [
      voucher(72, '九折', ['31']),
      voucher(71, '满减', ['12', '310']),
      voucher(73, '立减', ['33', '31']),
    ];
    // Spread into an array because toEqual ignores the order of a Map's entries.
    expect([...mallVouchers(vouchers, 31)]).toEqual([
      [72, '九折'],
      [73, '立减'],
    ]);
    expect(mallVouchers(null, 31).size).toBe(0);
  });
});

describe('answers and addresses', () => {
  it.each([
    [{ Id: 88, Name: '张' }, '88'],
    [{ Id: '' }, null],
    [{ Name: '张' }, null],
    [null, null],
  ])('the address %j', (address, id) => {
    expect(addressIdOf(address)).toBe(id);
  });

  it('opens a seller address as it is and encodes a number into the chat link', () => {
    expect(qqChatAddress('https://chat.example.org/?a=1')).toBe('https://chat.example.org/?a=1');
    // The "&" and "=" arrive as %26 and %3D, so the text stays one `uin` value and cannot add a
    // parameter to the link.
    expect(qqChatAddress('800&x=1')).toBe(
      'mqqwpa://im/chat?chat_type=crma&uin=800%26x%3D1&version=1&src_type=web&web_src=https%3A%2F%2Fwpa.qq.com',
    );
  });
});
