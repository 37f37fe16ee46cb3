/*
 * Exercises the cart from adding names to settling a line, largely by comparing the recorded form
 * with what ShoppingCartDao was given. Form values are compared as text, since such a body carries
 * no numbers: type 0 arrives as '0'. The settlement cases fix when a failure is certain and when
 * the charge may still have gone through. The last block checks the models without any request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, fail, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { CartModel } from '../models/shopcart/cartModel';
import { CartPayModel } from '../models/shopcart/cartPayModel';
import { CartResultModel } from '../models/shopcart/resultModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { platform } from '../platform';
import type { FakeNetwork } from '../platform/network';
import { CART_LIST_DELAY_MS, ShoppingCartDao } from './shoppingCartDao';

/**
 * The closing argument, the domain, stays on the model and is not part of what is sent.
 */
const payLine = new CartPayModel('P000001', 2, 'XL1001', '', 52, 'freea.cn');
const answerCartPay = (answer: Parameters<typeof oldApi>[1]) => server.use(oldApi('CartPay', answer));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('ShoppingCartDao', () => {
  // Whole-body equality would also catch a stray field; with premium left at {} the loop over its
  // entries adds none.
  it('adds names for registration with exactly the two fields when nothing is premium', async () => {
    await ShoppingCartDao.addCart(['freea.com', 'freeb.com']);
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({ productname: 'freea.com,freeb.com', type: '0' });
  });

  it('sends several product ids in one removal, joined with ","', async () => {
    await ShoppingCartDao.removeCart(['P1', 'P2', 'P3']);
    // find returns the matching requests, so a list of one also shows that the three ids cost a
    // single call.
    expect(recorder.find('/oldapi/RemoveCart').map((r) => r.body)).toEqual([{ productid: 'P1,P2,P3' }]);
  });

  it('waits before asking for the lines', async () => {
    // Fake time steps to 499 ms, where nothing may have been sent, and then to 500 ms, where the
    // delay ends and the request goes out.
    vi.useFakeTimers();
    const answer = ShoppingCartDao.cartList(['P1']);
    await vi.advanceTimersByTimeAsync(CART_LIST_DELAY_MS - 1);
    expect(recorder.find('/oldapi/CartList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Real time returns before the await, so a timer used while the request is answered can still
    // fire.
    vi.useRealTimers();
    await answer;
    expect(recorder.last('/oldapi/CartList')?.body).toEqual({ pids: 'P1' });
  });

  // An omitted option goes out as 0 or ''; a year counts as a change above 0. The reply's Price
  // '165.00' is read as 165, and the texts it lacks become ''.
  it('changes one thing at a time, always sending both fields', async () => {
    server.use(oldApi('ModifyCart', () => ok({ ProductId: 'P1', Year: 3, Price: '165.00' })));
    const changed = await ShoppingCartDao.modifyCart('P1', { year: 3 });
    expect(recorder.last('/oldapi/ModifyCart')?.body).toEqual({ productid: 'P1', year: '3', templateid: '' });
    expect(changed).toEqual(new CartModel('P1', '', '', 165, 3));
    server.use(oldApi('ModifyCart', () => fail('订单不存在')));
    expect(await ShoppingCartDao.modifyCart('P1', { templateid: 'XL1001' })).toBeNull();
    expect(recorder.last('/oldapi/ModifyCart')?.body).toEqual({
      productid: 'P1',
      year: '0',
      templateid: 'XL1001',
    });
  });

  it('sends one settlement line as a JSON list with the keys in order', async () => {
    answerCartPay(() =>
      ok({ Results: [{ PorductId: 'P000001', Domain: 'freea.cn', Success: 1, Message: '注册成功' }] }),
    );
    expect(await ShoppingCartDao.cartPay(payLine)).toEqual(new CartResultModel(1, '注册成功'));
    expect(recorder.last('/oldapi/CartPay')?.rawBody).toBe(
      `productid=${encodeURIComponent('[{"ProductId":"P000001","Year":2,"TemplateId":"XL1001","Code":"","PID":52}]')}`,
    );
  });

  // The third argument true marks an outcome that is not known. A refusal and an offline device
  // are certain failures, so they keep their own message and leave it unset; the unreadable or
  // incomplete answers set it, and a caller must not take those for an unpaid line.
  it.each<[string, () => void, CartResultModel]>([
    [
      'an error answer',
      () => answerCartPay(() => fail('账户余额不足')),
      new CartResultModel(0, '账户余额不足'),
    ],
    // A success without the line's result may still have settled it.
    [
      'an empty result list',
      () => answerCartPay(() => ok({ Results: [] })),
      new CartResultModel(0, OUTCOME_UNKNOWN_MESSAGE, true),
    ],
    [
      'a null result',
      () => answerCartPay(() => ok({ Results: [null] })),
      new CartResultModel(0, OUTCOME_UNKNOWN_MESSAGE, true),
    ],
    // A charge whose answer cannot be read may have been taken.
    [
      'no envelope at all',
      () => server.use(http.post(`${API_BASE}/oldapi/CartPay`, () => HttpResponse.text('<html>'))),
      new CartResultModel(0, OUTCOME_UNKNOWN_MESSAGE, true),
    ],
    [
      'the device off line',
      () => void ((platform.network as FakeNetwork).connected = false),
      new CartResultModel(0, '您的网络断开了'),
    ],
  ])('settling after %s gives its outcome with its reason', async (_case, arrange, expected) => {
    // Runs here and not in the table, which is built before beforeEach has prepared the case.
    arrange();
    expect(await ShoppingCartDao.cartPay(payLine)).toEqual(expected);
  });

  it('reads the voucher offers, a null element as an empty offer; null on failure', async () => {
    server.use(
      oldApi('CartPromo', () =>
        ok([{ ProductId: 'P1', PromoName: '券', PromoId: 52, DiscountPrice: '10' }, null]),
      ),
    );
    const offers = await ShoppingCartDao.cartPromo(['P1', 'P2']);
    expect(offers?.map((o) => [o.productId, o.promoId, o.discountPrice])).toEqual([
      ['P1', 52, 10],
      ['', 0, 0],
    ]);
    server.use(oldApi('CartPromo', () => fail('x')));
    expect(await ShoppingCartDao.cartPromo(['P1'])).toBeNull();
  });
});

describe('cart models', () => {
  it.each([
    ['12.5', 12.5],
    [12.5, 12.5],
    ['abc', 0],
    [null, 0],
  ])('reads a price of %j as %d', (price, expected) => {
    expect(CartModel.fromJson({ Price: price }).price).toBe(expected);
  });

  // PID 0 and the empty texts are still written out, and in this key order.
  it('builds a settlement line from the map the carts give, with the domain kept off the wire', () => {
    const line = CartPayModel.fromJson({
      ProductId: 'P9',
      Year: 1,
      TemplateId: '',
      Code: '',
      PID: 0,
      Domain: 'a.com',
    });
    expect(line.domain).toBe('a.com');
    expect(line.toCartPayJsonString()).toBe('{"ProductId":"P9","Year":1,"TemplateId":"","Code":"","PID":0}');
  });
});
