/*
 * Checks how class codes become the texts of the list row and the detail. The first two tables
 * feed the label functions directly; the last test stores an order in the mock server and reads it
 * back through TMDao, so both views must agree on its seven classes.
 */
import { beforeEach, expect, it } from 'vitest';
import { addTmOrder, orderNumberOf, tmOrderById } from '../../../../mock/handlers/tmOrders';
import { INDUSTRIES } from '../../../../mock/handlers/tmReg';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMDao } from '../../../dao/tmDao';
import { goodsToString, type TMGoodsItem } from '../../../models/tm/tmGoods';
import { sampleOrderDetail } from '../../../test/tmSamples';
import { classesLabel, detailClassLines } from './orderClasses';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

// The full-width comma separates like the plain one, and an empty text yields no codes, leaving
// just the frame 第类.
it.each([
  ['05', '第05类'],
  ['05,09,25', '第05、09、25类'],
  ['05，09', '第05、09类'],
  ['', '第类'],
])('labels the row classes %j as %s', (cls, label) => {
  expect(classesLabel(cls)).toBe(label);
});

// Goods win over Cls: the order names only 05, yet 09 is listed too. The second 05 item adds no
// line, and classes keep the order of first appearance.
it.each([
  [
    'its goods',
    { Cls: '05' },
    [
      ['05', '0501', '050001', '药'],
      ['09', '0901', '090003', '软件'],
      ['05', '0501', '050002', '药2'],
    ],
    ['第05类 医药', '第09类 电子电脑'],
  ],
  ['the classes it names without goods', { Cls: '35,41' }, [], ['第35类 广告贸易', '第41类 教育娱乐']],
])('lists the classes of an order by %s', (_, order, goods, lines) => {
  expect(detailClassLines(sampleOrderDetail(order, goods))).toEqual(lines);
});

it('shows every class of a whole-class order, in the list and the detail', async () => {
  const goods = INDUSTRIES[0]?.items[0]?.items as TMGoodsItem[];
  const id = addTmOrder({ tmName: '全护', Goods: goodsToString(goods), applyerId: '501' }, true);
  const number = orderNumberOf(tmOrderById(id) ?? { id, fields: {}, paid: true });
  const row = (await TMDao.tmlist(1, '', '', '全护', ''))?.tmModel[0];
  expect(classesLabel(row?.cls ?? '')).toBe('第05、09、25、35、41、42、43类');
  const detail = await TMDao.detail(number);
  expect(detail === null ? [] : detailClassLines(detail)).toHaveLength(7);
});
