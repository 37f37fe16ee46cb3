/*
 * Drives fast registration through DomainDao and checks both the reply and what is left of the
 * demo member's balance. The member's token is set before each case, and the balance is read from
 * the same demoState that the handler charges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { DomainDao } from '../../src/dao/domainDao';
import { DEMO_TOKEN, demoState } from '../state';
import { checkVerdict } from './domain';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the fast-registration stand-in', () => {
  it('charges the balance per registered name, less its voucher, and refuses it a second time', async () => {
    const { price } = checkVerdict('freeshop.com');
    const before = demoState.member.balance;
    expect((await DomainDao.fastRegOne('freeshop.com', '', 0, 'XL1004')).success).toBe(1);
    expect(demoState.member.balance).toBe(before - price);
    const again = await DomainDao.fastRegOne('freeshop.com', '', 0, 'XL1004');
    expect(again).toMatchObject({ success: 0, message: 'freeshop.com已被注册' });
    // The ".com" special-price voucher (pid 51) charges 9.9.
    expect((await DomainDao.fastRegOne('freeshop2.com', '51', 0, 'XL1004')).success).toBe(1);
    // Compared to two decimals because repeated subtraction leaves floating-point residue.
    expect(demoState.member.balance).toBeCloseTo(before - price - 9.9, 2);
  });

  // Both rows can use freeone.com, since a refused line registers nothing.
  it.each([
    ['an unknown template', 'freeone.com', 'XL9', '接口注册失败:请选择域名持有者模板'],
    ['a short balance', 'freeone.com', 'XL1004', '账户余额不足，请先充值'],
  ])('refuses %s', async (_, domain, contactorId, message) => {
    // The balance of 1 lets the line pass the template and price checks and fail only at the
    // charge.
    if (message.startsWith('账户')) demoState.member.balance = 1;
    expect(await DomainDao.fastRegOne(domain, '', 0, contactorId)).toMatchObject({ success: 0, message });
  });
});
