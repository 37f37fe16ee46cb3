/*
 * Checks the trademark models by feeding plain objects through their readers and comparing the
 * results, then checks the goods price arithmetic. Most cases go through a model's `fromJson`,
 * where null means the read failed; the list page has no `fromJson`, so it calls `JsonReader.read`
 * with its reader directly. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { TMApplicantDetailsModel } from './tmApplicantModels';
import { TMDetailModel } from './tmDetailModel';
import { goodsPrice } from './tmGoods';
import { TMGoodsInfoModel } from './tmGoodsInfoModel';
import { TMKeFuItem } from './tmKeFuItem';
import { JsonReader } from '../jsonReader';
import { TMListDataItem, TMListResponse } from './tmListModels';
import { TMOrderInfoModel } from './tmOrderInfoModel';
import { sampleApplicant } from '../../test/tmSamples';

// Both readers take the text from `payStatusTextOf`, so each row runs against both. A present key
// wins even when null, giving an empty text; only an absent key falls back to the code, where 3
// has no entry and gives an empty text too.
describe('the pay state text', () => {
  it.each([
    ['no key, paid', { PayStatus: 1 }, '已付款'],
    ['no key, refunded', { PayStatus: 2 }, '已退款'],
    ['no key, unpaid', {}, '未付款'],
    ['no key, another state', { PayStatus: 3 }, ''],
    ['the key null', { PayStatus: 1, PayStatus_Cn: null }, ''],
    ['the key given', { PayStatus: 1, PayStatus_Cn: '部分付款' }, '部分付款'],
  ])('with %s', (_, json, text) => {
    expect(TMOrderInfoModel.fromJson(json)?.payStatusCn).toBe(text);
    expect(TMListDataItem.fromJson(json)?.payStatusCn).toBe(text);
  });
});

describe('the order detail', () => {
  const detail = {
    OrderInfo: { Id: 9, OrderId: 'TM09', Status_cn: '待付款', IsDanbao: 1 },
    ApplyerInfo: { Id: 3, UserName: '玄鹭网络' },
    FileInfo: { DelegateFile: '', ImageFile: 'https://x/i.png' },
    KefuInfo: { Id: 12, QQ: '800055555', IsOnLine: true },
    GoodsInfo: [{ Cls: '05', SimiliarGroup: '0501', Code: '050001', Name: '人用药' }],
    TimeLine: {},
  };

  it('reads its four parts', () => {
    const read = TMDetailModel.fromJson(detail);
    expect(read?.orderInfo.orderId).toBe('TM09');
    expect(read?.applyerInfo.userName).toBe('玄鹭网络');
    expect(read?.goodsInfo.map((g) => g.toGoodsItem())).toEqual([['05', '0501', '050001', '人用药']]);
    expect(read?.kefuInfo).toEqual(new TMKeFuItem(12, '800055555'));
  });

  // The last column is the expected number of goods, or null when the whole read must fail. Goods
  // may be absent, while the file section is required although nothing of it is kept.
  it.each([
    ['without "GoodsInfo"', { GoodsInfo: undefined }, 0],
    ['without "FileInfo"', { FileInfo: undefined }, null],
    ['without "KefuInfo"', { KefuInfo: undefined }, null],
    ['with a file of another type', { FileInfo: { ImageFile: 1 } }, null],
    ['with an order of another type', { OrderInfo: { Id: '9' } }, null],
    ['with "TimeLine" a list', { TimeLine: [] }, null],
  ])('%s', (_, change, goods) => {
    // The spread is shallow: a change replaces a whole section, and `undefined` stands for a
    // missing one.
    const read = TMDetailModel.fromJson({ ...detail, ...change });
    // Keeps a failed read (null) apart from a detail with no goods (0).
    expect(read === null ? null : read.goodsInfo.length).toBe(goods);
  });
});

// The presence of "beDeleted" picks the branch, not its value: null still selects the lowercase
// keys, and "Cls" is then ignored.
it.each([
  [
    'a trademark goods line',
    { beDeleted: true, Cls: '09', code: '090001', name: '计算机' },
    new TMGoodsInfoModel('', '', '090001', '计算机', true),
  ],
  [
    'a trademark line with "beDeleted" null',
    { beDeleted: null, code: '1' },
    new TMGoodsInfoModel('', '', '1', '', false),
  ],
  [
    'an order goods row',
    { Cls: '09', SimiliarGroup: '0901', Code: '090001', Name: '计算机' },
    new TMGoodsInfoModel('09', '0901', '090001', '计算机'),
  ],
])('reads %s', (_, json, model) => {
  expect(TMGoodsInfoModel.fromJson(json)).toEqual(model);
});

it.each([
  ['online as 1', 1],
  ['online as true', true],
])('a contact %s reads alike', (_, online) => {
  expect(TMKeFuItem.fromJson({ Id: 1, QQ: '8', IsOnLine: online })).toEqual(new TMKeFuItem(1, '8'));
});

describe('the applicant', () => {
  it('gives defaults for absent keys and keeps the English licence', () => {
    const read = TMApplicantDetailsModel.fromJson({
      Id: 3,
      BusinessFileEn: 'https://x/en.jpg',
      IsDefault: 1,
    });
    expect(read).toMatchObject({ id: 3, type: 0, nationality: 0, cerificateType: 0, delegationFileUrl: '' });
    expect(read?.businessFileEn).toBe('https://x/en.jpg');
  });

  it.each([
    ['an integer of another type', { UserId: '5' }],
    ['a text of another type', { Address1: 5 }],
  ])('fails on %s', (_, json) => {
    expect(TMApplicantDetailsModel.fromJson(json)).toBeNull();
  });

  it('writes the editable applicant with the server keys in order', () => {
    const model = sampleApplicant();
    // Entries come in insertion order, so a key added before "CerificateType" shifts this window
    // and fails the test.
    expect(Object.entries(model.toMap()).slice(6, 13)).toEqual([
      ['CerificateType', 1],
      ['CerificateFile', 'c1.jpg'],
      ['CerificateFile2', 'c2.jpg'],
      ['CerificateNumber', ''],
      ['BusinessNumber', '91330100'],
      ['BusinessFile', 'b.jpg'],
      ['BusinessFileEn', 'be.jpg'],
    ]);
    expect(Object.keys(model.toMap())).toEqual(
      expect.arrayContaining(['Ntionality', 'IsPrivacy', 'DelegationFile']),
    );
    expect(Object.keys(model.toMap()).at(-1)).toBe('DelegationFile');
  });
});

describe('the order list page', () => {
  it('reads null rows as rows of defaults and absent lists as empty', () => {
    const page = JsonReader.read(
      { tmModel: [null, { Id: 2, isZhi: 1 }], clsStatus: [{ name: '05类', count: 2 }] },
      TMListResponse.read,
    );
    // Neither row has a pay state, so code 0 supplies the text.
    expect(page?.tmModel.map((r) => [r.id, r.payStatusCn, r.iszhi])).toEqual([
      [0, '未付款', 0],
      [2, '未付款', 1],
    ]);
    expect(page?.tmStatus).toEqual([]);
    expect(page?.clsStatus[0]).toMatchObject({ name: '05类', count: 2 });
  });

  it('fails on a row with a kept or unkept value of another type', () => {
    // "OrderType" is not kept, yet its type is still checked.
    expect(TMListDataItem.fromJson({ OrderType: '1' })).toBeNull();
    expect(TMListDataItem.fromJson({ Amount: 1.5 })).toBeNull();
    expect(TMListDataItem.fromJson({ Name: '玄鹭' })).not.toBeNull();
  });
});

/**
 * Only the first field, the class code, affects the price; `goods('05', 1)` gives `['05', '0501',
 * '0', 'g0']`.
 */
const goods = (cls: string, n: number) =>
  Array.from({ length: n }, (_, i) => [cls, `${cls}01`, `${i}`, `g${i}`]);

// Goods beyond the tenth are counted per class, not over the order: 3 and 12 cost 300 + (300 + 2 ×
// 30) = 660, or 375 + (375 + 2 × 40) = 830.
it.each([
  ['nothing', [], 0, 0],
  ['ten goods in one class', goods('05', 10), 300, 375],
  ['eleven', goods('05', 11), 330, 415],
  ['3 and 12 in two classes', [...goods('05', 3), ...goods('09', 12)], 660, 830],
])('the price of %s', (_, list, plain, guaranteed) => {
  // The prices are written out here, so a change to `TM_ORDER_TYPES` does not affect these cases.
  expect(goodsPrice(list, 300, 30)).toBe(plain);
  expect(goodsPrice(list, 375, 40)).toBe(guaranteed);
});
