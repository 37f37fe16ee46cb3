/*
 * Drives the app's own DAOs against the cart handlers, from adding a name to paying its line, and
 * checks the money or the expiry that results. A product id returned by the add is what ties the
 * later change and payment to the line. Balances, expiry dates and due counts are compared with
 * readings taken before the payment, so those readings must come first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addedProductsOf, ShoppingCartDao } from '../../src/dao/shoppingCartDao';
import { UserConfig } from '../../src/config/user';
import { CartPayModel } from '../../src/models/shopcart/cartPayModel';
import { UserDao } from '../../src/dao/userDao';
import { DomainDao } from '../../src/dao/domainDao';
import { DEMO_TOKEN } from '../state';
import { dueDomainCounts } from './domain';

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
    // The first settlement only marks the line as timed out and returns before any charge, so the
    // same model can be sent again and then settles.
    const late = new CartPayModel(await addOne('freetimeout.com'), 1, '', '', 0);
    expect((await ShoppingCartDao.cartPay(late)).message).toContain('Timeout');
    expect((await ShoppingCartDao.cartPay(late)).isSuccess).toBe(true);
    const broken = new CartPayModel(await addOne('freeexception.com'), 1, '', '', 0);
    expect((await ShoppingCartDao.cartPay(broken)).message).toContain('Exception');
  });

  it.each([1, 2])(
    "a paid renewal of %i year(s) moves the held domain's expiry on by as much",
    async (years) => {
      const row = async () => {
        const res = await DomainDao.myList({ keyword: '12345.top' });
        const [found] = (res?.data as { Domains: { ExpirationTime: number }[] }).Domains;
        return new Date((found?.ExpirationTime ?? 0) * 1000);
      };
      const before = await row();
      const due = dueDomainCounts().due;
      const id =
        addedProductsOf((await ShoppingCartDao.addCart(['12345.top'], { type: 1 }))?.data).productIds[0] ??
        '';
      // A new line stands at one year, and a payment whose years differ from the line's is
      // refused, so the line is changed before it is paid.
      await ShoppingCartDao.modifyCart(id, { year: years });
      expect((await ShoppingCartDao.cartPay(new CartPayModel(id, years, '', '', 0))).isSuccess).toBe(true);
      const after = await row();
      expect([after.getFullYear(), after.getMonth(), after.getDate()]).toEqual([
        before.getFullYear() + years,
        before.getMonth(),
        before.getDate(),
      ]);
      // Ten days from expiry before, no longer due after.
      expect(dueDomainCounts().due).toBe(due - 1);
    },
  );
});
