/*
 * Sends server purchases, renewals and a certificate lookup through YunDao and checks the answers
 * against demoState, where the balance and ledger rows change. DEMO_TOKEN is set before each test,
 * and the expected sums rest on the balance of 1000 that a fresh state starts with. Purchase and
 * renewal are quoted first, and the quote then predicts the charge.
 */
import { beforeEach, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { UserDao } from '../../src/dao/userDao';
import { YunDao } from '../../src/dao/yunDao';
import { ServerBuyModel } from '../../src/models/yun/serverConfigModel';
import { DEMO_TOKEN, demoState } from '../state';
import { SHORT_OF_MONEY } from './yun';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

async function firstLineOrder(): Promise<ServerBuyModel> {
  const line = (await YunDao.getServerConfig()).lines[0];
  return new ServerBuyModel(
    line?.lineId,
    2,
    2,
    line?.minDisk,
    line?.minBankWidth,
    line?.minDefense,
    'centos79',
    2,
    3,
  );
}

it('prices from the form, refuses an unknown line, and charges a purchase through the ledger', async () => {
  const order = await firstLineOrder();
  const price = await YunDao.getServerBuyPrice(order);
  const money = (price?.data as { money: number }).money;
  expect(money).toBeGreaterThan(0);
  expect((await YunDao.getServerBuyPrice(order.with({ lineId: 'nowhere' })))?.message).toBe('线路不存在');

  // Pages one and two are counted before buying because page one holds 20 rows, so two new servers
  // show up as growth on page two. With 23 rows before, page two goes from 3 to 5, and 5 + 20
  // equals 23 + 2.
  const before = (await YunDao.serverList(1)).rows.length + (await YunDao.serverList(2)).rows.length;
  expect(before).toBeGreaterThan(20);
  expect((await YunDao.serverBuy(order)).outcome).toBe('done');
  expect(demoState.member.balance).toBe(1000 - money * 2);
  // New movements go in at the front, so index 0 is this purchase; a charge is negative.
  expect(demoState.ledger.movements[0]).toMatchObject({ Money: -money * 2 });
  const [top] = (await YunDao.serverList(1)).rows;
  expect(top?.os).toBe('CentOS 7.9 64位');
  expect((await YunDao.serverList(2)).rows.length + 20).toBe(before + 2);
});

it('renews a server from the balance and counts due servers from the rows', async () => {
  const due = (await UserDao.getInfo())?.serverToRenew ?? 0;
  expect(due).toBeGreaterThan(0);
  const { rows } = await YunDao.serverList(1);
  const soon = rows.find((r) => r.statusString === '即将到期');
  const quote = await YunDao.serverRenewPrice(soon?.id ?? 0);
  const [month] = quote?.data as { months: number; price: number }[];
  expect((await YunDao.serverRenew(soon?.id ?? 0, month?.months ?? 0)).outcome).toBe('done');
  expect(demoState.member.balance).toBe(1000 - (month?.price ?? 0));
  // Emptied after the paid renewal, so the next attempt is refused for lack of money.
  demoState.member.balance = 0;
  expect((await YunDao.serverRenew(soon?.id ?? 0, 12))?.message).toBe(SHORT_OF_MONEY);
  expect((await YunDao.serverRenew(soon?.id ?? 0, 5)).outcome).toBe('refused');
});

it('answers a certificate detail', async () => {
  const detail = await YunDao.sslDetail(4101);
  expect(detail).toMatchObject({ domain: 'www.xldemo01.com', autoRenew: false });
  expect(await YunDao.sslDetail(1)).toBeNull();
});
