import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { TransferDao } from '../../src/dao/transferDao';
import { DEMO_TOKEN, demoState } from '../state';
import { HELD_HERE, NOT_REGISTERED, PREMIUM_NAME, PREMIUM_PRICE, SHORT_OF_MONEY } from './transfer';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the transfer-in stand-in', () => {
  it.each([
    ['xldemo01.com', HELD_HERE],
    ['unregistered.com', NOT_REGISTERED],
  ])('refuses to quote %s', async (domain, message) => {
    expect(await TransferDao.transferInPrice(domain)).toMatchObject({ error: true, message });
  });

  it('charges the quote less the voucher, and refuses an order the money does not cover', async () => {
    expect(await TransferDao.addTransferIn('a.com', 'k', false, 61, 0)).toMatchObject({ error: false });
    expect(demoState.member.balance).toBe(950);
    demoState.member.balance = 100;
    expect(await TransferDao.addTransferIn(PREMIUM_NAME, 'k', false, null, PREMIUM_PRICE)).toMatchObject({
      error: true,
      message: SHORT_OF_MONEY,
    });
    expect(demoState.member.balance).toBe(100);
  });

  it.each<[string, () => ReturnType<typeof TransferDao.addTransferIn>, string]>([
    ['an empty code', () => TransferDao.addTransferIn('a.com', '', false, null, 0), '请输入转移密码'],
    [
      'a premium without its price',
      () => TransferDao.addTransferIn(PREMIUM_NAME, 'k', false, null, 0),
      '价格已变动，请重新查询',
    ],
    [
      'a voucher of another suffix',
      () => TransferDao.addTransferIn('a.net', 'k', false, 61, 0),
      '代金券不适用于该域名',
    ],
    [
      'a timeout name',
      () => TransferDao.addTransferIn('x-timeout.com', 'k', false, null, 0),
      'Request Timeout',
    ],
  ])('refuses %s', async (_, order, message) => {
    expect(await order()).toMatchObject({ error: true, message });
  });
});
