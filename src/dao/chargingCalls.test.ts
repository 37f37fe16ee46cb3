import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from '../../mock/api';
import { server } from '../../mock/node';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { FastRegModel } from '../models/domain/fastregModel';
import { CartPayModel } from '../models/shopcart/cartPayModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/api';
import { CoLtdDAO } from './coLtdDao';
import { DomainDao } from './domainDao';
import { ShoppingCartDao } from './shoppingCartDao';
import { YunDao } from './yunDao';

// A charge that the server never answers may still have gone through: the member is told to look.
describe('a charging request without an answer', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${API_BASE}/*`, () => new Promise<never>(() => {})));
  });
  afterEach(() => vi.useRealTimers());

  const line = new FastRegModel('a.com', '', 0, '9');
  it.each<[string, () => Promise<{ message: string } | null | undefined>]>([
    ['CartPay', () => ShoppingCartDao.cartPay(new CartPayModel('P1', 1))],
    ['fast registration', () => DomainDao.fastRegOne('a.com', '', 0, '9')],
    ['a registration task', async () => (await DomainDao.autoReg([line]))[0]],
    ['a company-portal purchase', () => CoLtdDAO.open('a.co.ltd', 1, '')],
    ['a company-portal renewal', () => CoLtdDAO.renew('a.co.ltd', 1, '')],
    ['a host purchase', () => YunDao.hostBuy(7, 12)],
    ['a host renewal', () => YunDao.hostRenew('5201', 12)],
    ['a site renewal', () => YunDao.siteRenew(3101, 1)],
    ['a site upgrade', () => YunDao.siteUpgrade(3101, 1)],
    ['a copyright removal', () => YunDao.siteCopyRight(3101)],
  ])('%s ends after 30 s saying the outcome is unknown', async (_, call) => {
    const result = call();
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await result)?.message).toBe(OUTCOME_UNKNOWN_MESSAGE);
  });
});
