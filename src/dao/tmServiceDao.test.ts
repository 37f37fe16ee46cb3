/*
 * Checks the service product and order calls in two halves: first the exact requests, then how the
 * answers are read. The demo token is stored before each test. `answer` sets the data one path
 * returns and `sent` fetches the last request to a path. The list calls turn unreadable data into
 * an empty list, while the product call can give null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TMServiceDao } from './tmServiceDao';

/**
 * Wraps `data` in a successful envelope. A later call for the same path takes over from an earlier
 * one, which lets a test read two answers in turn.
 */
const answer = (path: string, data: unknown) => server.use(newApi(path, () => ok(data), { auth: false }));
const sent = (path: string) => recorder.last(path);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('request shapes', () => {
  // A space becomes `%20` here, not the "+" that the monitoring and register calls use. The "#"
  // has to become `%23`, since a raw one would end the query. An empty id is still sent, as
  // `?id=`.
  it.each([
    ['seviceLists', () => TMServiceDao.seviceLists('1 &x'), '/TMService/list', '?cls=1%20%26x'],
    ['seviceDetail', () => TMServiceDao.seviceDetail(''), '/TMService/detail', '?id='],
    ['orderDelete', () => TMServiceDao.orderDelete('TS#1'), '/TMService/orderdel', '?orderId=TS%231'],
    ['pay', () => TMServiceDao.pay('TS 2'), '/TMService/dopay', '?orderId=TS%202&isUse=1'],
  ])('%s posts {} with the token and encoded query values', async (_, call, path, query) => {
    await call();
    const request = sent(path);
    expect(request?.url.endsWith(`/xcx${path}${query}`)).toBe(true);
    expect(request).toMatchObject({ rawBody: '{}', headers: { token: DEMO_TOKEN } });
  });

  // The text is compared, so the keys of this literal must stay in the order of the body. `memo`
  // has to be null: `JSON.stringify` would drop an undefined value and the key with it.
  it('orders with the server pricing the order: amount 0, no agent, no memo, one picture', async () => {
    await TMServiceDao.orderAdd(101, 3, 12);
    expect(sent('/TMService/orderadd')?.rawBody).toBe(
      JSON.stringify({
        itemId: 101,
        itemNum: 3,
        amount: 0,
        agentId: 0,
        buyer: '',
        buyerPhone: '',
        invoiceTitle: '',
        invoiceNo: '',
        invoiceType: '',
        memo: null,
        zengzhi: 12,
        imgNum: 1,
      }),
    );
  });

  // The arguments are item 2, page 3, service status, status 6, whereas the body starts with
  // `status`. The different numbers would reveal a mix-up.
  it('lists orders with the filters in their order, 20 a page', async () => {
    await TMServiceDao.serviceList(2, 3, '已受理', 6);
    expect(sent('/TMService/orderlist')?.rawBody).toBe(
      '{"status":6,"itemId":2,"flag":"","type":0,"serviceStatus":"已受理","pageIndex":3,"pageSize":20}',
    );
  });
});

describe('reading the answers', () => {
  it('reads a product with its options, and one without "fee" as having none', async () => {
    answer('/TMService/detail', {
      id: 7,
      name: '商标注册',
      sumAmount: 300,
      feeType: 1,
      feeName: '方式',
      fee: [{ id: 11, name: '普通', sumAmount: 200 }],
      cls: 1,
    });
    const product = await TMServiceDao.seviceDetail('7');
    expect(product?.fee.map((f) => [f.id, f.name, f.sumAmount])).toEqual([[11, '普通', 200]]);
    answer('/TMService/detail', { id: 8 });
    expect((await TMServiceDao.seviceDetail('8'))?.fee).toEqual([]);
  });

  // Reading is strict for the whole answer: one wrong type, even in a key the model does not keep,
  // empties the list. Missing or null parts are allowed, so a null group becomes one with an empty
  // name and no products. A null in the last column stands for that empty list.
  it.each([
    ['a wrong type in a product', [{ name: 'g', mingxi: [{ id: '7' }] }], null],
    ['a wrong type in a kept-nowhere key', [{ name: 'g', isShow: '1' }], null],
    ['a group without products', [{ name: 'g' }], [['g', 0]]],
    ['a null group', [null], [['', 0]]],
  ])('a category answer with %s', async (_, data, groups) => {
    answer('/TMService/list', data);
    const read = await TMServiceDao.seviceLists('1');
    expect(read.map((g) => [g.name, g.mingxi.length])).toEqual(groups ?? []);
  });

  // A page that cannot be read and a page without orders both give an empty list, so the caller
  // cannot tell them apart. The fraction 1.5 voids its page, while a null entry still counts as an
  // order, which makes two in the last row.
  it.each([
    ['no list under "order"', { orders: [] }, 0],
    ['an amount with a fraction', { order: [{ orderId: 'a', amout: 1.5 }] }, 0],
    ['two orders', { order: [{ orderId: 'a', isPay: 1 }, null] }, 2],
  ])('an order page with %s', async (_, data, count) => {
    answer('/TMService/orderlist', data);
    expect(await TMServiceDao.serviceList(0, 1, '', 0)).toHaveLength(count);
  });
});
