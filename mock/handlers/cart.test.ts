import { beforeEach, describe, expect, it } from 'vitest';
import { addedProductsOf, ShoppingCartDao } from '../../src/dao/shoppingCartDao';
import { UserConfig } from '../../src/config/user';
import { CartPayModel } from '../../src/models/shopcart/cartPayModel';
import { UserDao } from '../../src/dao/userDao';
import { DEMO_TOKEN } from '../state';

async function addOne(name: string): Promise<string> {
  return addedProductsOf((await ShoppingCartDao.addCart([name]))?.data).productIds[0] ?? '';
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the cart stand-in', () => {
  it('charges the usable money for a settled line and refuses the line a second time', async () => {
    const id = await addOne('freeshop.net');
    const line = new CartPayModel(id, 1, '', '', 0, 'freeshop.net');
    const before = (await UserDao.userFinancial())?.canUseMoney ?? 0;
    expect((await ShoppingCartDao.cartPay(line)).isSuccess).toBe(true);
    expect((await UserDao.userFinancial())?.canUseMoney).toBe(before - 65);
    expect(await ShoppingCartDao.cartPay(line)).toMatchObject({
      success: 0,
      message: '该订单已结算，请勿重复提交',
    });
    expect((await UserDao.userFinancial())?.canUseMoney).toBe(before - 65);
  });

  it('times a "timeout" name out once, and fails an "exception" name every time', async () => {
    const late = new CartPayModel(await addOne('freetimeout.com'), 1, '', '', 0);
    expect((await ShoppingCartDao.cartPay(late)).message).toContain('Timeout');
    expect((await ShoppingCartDao.cartPay(late)).isSuccess).toBe(true);
    const broken = new CartPayModel(await addOne('freeexception.com'), 1, '', '', 0);
    expect((await ShoppingCartDao.cartPay(broken)).message).toContain('Exception');
  });
});
