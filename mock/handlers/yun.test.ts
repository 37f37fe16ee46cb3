/*
 * Runs the product DAOs against the mock handlers and checks both the answers and the demo state
 * behind them. Each test signs in first, then reads lists, asks prices or renews, and compares the
 * result with the member's counters, the balance, the newest movement or the request body the
 * recorder kept. Expected figures come from the seeded rows, so changing a seed's days or prices
 * can break a test here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { DomainDao } from '../../src/dao/domainDao';
import { UserDao } from '../../src/dao/userDao';
import { SitePriceType, YunDao } from '../../src/dao/yunDao';
import { DEMO_TOKEN, demoState } from '../state';
import { recorder } from '../recorder';
import { SHORT_OF_MONEY, hostState, monthsLater } from './yun';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * A charge puts its movement at index 0, so this must be read right after the renewal under test.
 */
const topMovement = () => demoState.ledger.movements[0];

it('counts what is due from the rows the lists give', async () => {
  const member = await UserDao.getInfo();
  const due = await DomainDao.myList({ page: 1, statusid: 17 });
  expect(member?.domainToRenew).toBeGreaterThan((member?.domainRestore ?? 0) + 20);
  expect((member?.domainToRenew ?? 0) - (member?.domainRestore ?? 0)).toBe(
    (due?.data as { Total: number }).Total,
  );
  // Three seeded sites (12, 20 and −3 days) are due, few enough to fit on one page; with more due
  // than a page holds, the length would no longer equal the counter.
  expect(member?.siteToRenew).toBe((await YunDao.siteList(1, { status: -1 }))?.length);
  expect(member?.sslToRenew).toBe((await YunDao.sslList(1, { status: -1 }))?.length);
  expect((await YunDao.siteList(1))?.length ?? 0).toBeGreaterThan(member?.siteToRenew ?? 0);
});

it('charges a site renewal with its movement, and the site is no longer due', async () => {
  const [first] = (await YunDao.siteList(1, { status: -1 })) ?? [];
  const price = await YunDao.sitePrice(first?.id ?? 0, SitePriceType.renew, 0);
  const year = (price?.data as { priceDic: Record<string, number> }).priceDic['1'] ?? 0;
  expect((await YunDao.siteRenew(first?.id ?? 0, 1)).outcome).toBe('done');
  // The first due site costs 30 a year, so the balance goes from 1000 to 970.
  expect(demoState.member.balance).toBe(1000 - year);
  expect(topMovement()).toMatchObject({ Money: -year, Domain: first?.domain });
  expect(((await YunDao.siteList(1, { status: -1 })) ?? []).map((s) => s.id)).not.toContain(first?.id);
  expect((await UserDao.getInfo())?.siteToRenew).toBe(2);
  expect(recorder.last('/site/renew')?.body).toEqual({ id: first?.id, years: 1, source: 1 });
});

it('refuses a certificate renewal the balance does not cover, and the one set to fail', async () => {
  demoState.member.balance = 10;
  const certs = (await YunDao.sslList(1, { status: -1 })) ?? [];
  expect((await YunDao.sslRenew(certs[0]?.id ?? 0))?.message).toBe(SHORT_OF_MONEY);
  demoState.member.balance = 1000;
  const quote = await YunDao.sslRenewPrice(certs[1]?.id ?? 0);
  expect(quote?.data).toEqual({ paymoney: 50.5, yhprice: 20 });
  expect(recorder.last('/ssl/getprice')?.url).toMatch(/\/ssl\/getprice\?id=4102$/);
  // The third due certificate is the one marked to fail; it is refused before the charge, which is
  // why the balance below is still 1000.
  expect((await YunDao.sslRenew(certs[2]?.id ?? 0)).outcome).toBe('refused');
  expect(demoState.member.balance).toBe(1000);
  expect(recorder.last('/ssl/mycerts')?.body).toEqual({
    pageindex: 1,
    status: -1,
    pagesize: 20,
    keyword: '',
  });
});

describe('renewal periods', () => {
  // Text without a zone is read as local time, matching the local date getters monthsLater uses.
  const at = (text: string) => new Date(`${text}T10:00:00`).getTime();

  it.each([
    ['2027-01-07', 12, '2028-01-07'],
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-11-30', 3, '2028-02-29'],
    ['2027-03-15', 36, '2030-03-15'],
  ])('from %s, %i months end on %s', (from, months, to) => {
    expect(monthsLater(at(from), months)).toBe(at(to));
  });

  it('a one-year host renewal ends on the same day a year later', async () => {
    const [found] = hostState().hosts;
    if (!found) throw new Error('no host');
    // This is the row the handler itself changes, so the new expiry can be read from it after the
    // renewal.
    found.expires = at('2027-01-07');
    expect((await YunDao.hostRenew(String(found.id), 12)).outcome).toBe('done');
    expect(found.expires).toBe(at('2028-01-07'));
  });
});

it('names the domain of every certificate, in the list and on its detail', async () => {
  const certs = [...((await YunDao.sslList(1)) ?? []), ...((await YunDao.sslList(2)) ?? [])];
  // A page holds 20 certificates, so more than 20 shows that the second page gave rows too.
  expect(certs.length).toBeGreaterThan(20);
  for (const cert of certs) {
    expect(cert.domains).not.toBe('');
    expect((await YunDao.sslDetail(cert.id))?.domain).toBe(cert.domains);
  }
});
