/*
 * Checks the comparison of a draft's goods with the class tree on two levels. checkGoods is called
 * directly with a small tree built by hand, while checkDraftGoods runs against the mock server,
 * with a navigator host to show its messages. The recorder tells whether the tree was requested at
 * all.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CLASS_TREE_SCRIPT } from '../../../../mock/handlers/tmReg';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import type { TMClassTree } from '../../../models/tm/tmReference';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { checkGoods } from './classCheck';
import { checkDraftGoods } from './zhuceFlows';

/**
 * One class, one group and two goods: enough for a miss at each level, be it the class, the group,
 * the code or the name.
 */
const tree: TMClassTree = new Map([
  [
    '43',
    {
      name: '餐饮',
      groups: new Map([
        [
          '4301',
          {
            name: '提供餐饮',
            goods: [
              ['430001', '餐馆'],
              ['430002', '咖啡馆'],
            ] as const,
          },
        ],
      ]),
    },
  ],
]);

/**
 * Looks through the recorded requests for the tree's script, whatever the rest of its address.
 */
const treeAsked = () => recorder.all().some((r) => r.url.includes('data.gen.js'));

const cafe: TMGoodsItem = ['43', '4301', '430002', '咖啡馆'];
const restaurant: TMGoodsItem = ['43', '4301', '430001', '餐馆'];

describe('the class-tree check', () => {
  it.each([
    ['a goods code gone from its group', ['43', '4301', '430009', '茶楼']],
    ['a name changed', ['43', '4301', '430001', '饭店']],
    ['a group gone', ['43', '4399', '430001', '餐馆']],
    ['a class missing from the tree', ['05', '0501', '050001', '人用药']],
  ])('keeps the others in order and lists %s', (_, gone) => {
    // The missing item stands between two good ones, so the check must carry on after a miss. The
    // café comes before the restaurant, the reverse of the tree's order, which shows that the kept
    // goods follow the draft.
    expect(checkGoods([cafe, gone, restaurant], tree)).toEqual({ kept: [cafe, restaurant], removed: [gone] });
  });

  // The three-field item turns up in neither list, so the member is not told about it.
  it('drops an item without four fields silently', () => {
    expect(checkGoods([['43', '4301', '430001'], cafe], tree)).toEqual({ kept: [cafe], removed: [] });
  });
});

describe("a draft's goods", () => {
  // The messages of checkDraftGoods are looked up on screen, so a host has to be rendered before
  // each test.
  beforeEach(() => renderNavigatorHost());

  it('asks nothing for a draft without goods', async () => {
    expect(await checkDraftGoods([])).toEqual([]);
    expect(treeAsked()).toBe(false);
  });

  it('names the goods the tree no longer holds, "`" between the fields', async () => {
    const withdrawn = ['43', '4301', '430009', '茶楼'];
    expect(await checkDraftGoods([restaurant, withdrawn])).toEqual([restaurant]);
    expect(await screen.findByText('以下小类已经取消，请重新选择')).toBeInTheDocument();
    expect(screen.getByText('43`4301`430009`茶楼')).toBeInTheDocument();
    expect(treeAsked()).toBe(true);
  });

  it('keeps every good when the tree cannot be read, and says the check failed', async () => {
    // Makes the tree's request fail with status 500 for this test.
    server.use(http.get(CLASS_TREE_SCRIPT, () => new HttpResponse(null, { status: 500 })));
    const goods = [restaurant, ['43', '4301', '430009', '茶楼']];
    // toBe asks for the very same array: a failed check hands the draft back untouched, including
    // the good the tree would have refused.
    expect(await checkDraftGoods(goods)).toBe(goods);
    expect(await screen.findByText('类别校验失败，请核对所选小类')).toBeInTheDocument();
    // A failed check must not be mistaken for withdrawn goods, so the list of cancelled items
    // stays away.
    expect(screen.queryByText('以下小类已经取消，请重新选择')).toBeNull();
  });
});
