/*
 * Checks the pending-renewal tabs from their plain helper functions up to whole controllers.
 * Counts, quotes, totals, titles and day texts are tested from tables of input and expected
 * result, mostly on models or answers built from JSON. The paging and renewal cases run real
 * controllers against the mock server, and the recorder shows which requests went out. Those
 * controllers get a stored token, then onStart, then their loads, and dispose at the end. Cases
 * that depend on certain pages override the list endpoint with their own answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, oldApi } from '../../../../../mock/api';
import { server } from '../../../../../mock/node';
import { recorder } from '../../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../../mock/state';
import { UserConfig } from '../../../../config/user';
import { UserInfoModel } from '../../../../models/member/userInfoModel';
import { ApiResponse } from '../../../../network/apiResponse';
import { SITE_TEXTS, siteQuote } from './pendingRenewSiteViewController';
import { SSL_TEXTS, sslQuote, sslTitle } from './pendingRenewSSLViewController';
import { totalsOf } from './directRenew';
import { PendingRenewDomainViewController, realNameStop } from './pendingRenewDomainViewController';
import { PendingRenewSiteViewController } from './pendingRenewSiteViewController';
import { Navigator } from '../../../../routes/navigator';
import { waitFor } from '@testing-library/react';
import { firstTabOf, tabCounts } from './pendingTabs';
import { SslItemModel } from '../../../../models/yun/sslItemModel';
import { DomainListModel } from '../../../../models/domain/domainListModel';
import { dayCount } from './PendingRenewDomainView';

/**
 * Id is the one field each case shares; a count left out of json is expected to read as 0.
 */
const member = (json: Record<string, number>) => UserInfoModel.fromJson({ Id: 1, ...json });
/**
 * Pairs prices with discounts by index, a missing discount being 0, so quotes([100, 50.5]) totals
 * two quotes without any discount.
 */
const quotes = (prices: number[], discounts: number[] = []) =>
  totalsOf(prices.map((price, i) => ({ price, discount: discounts[i] ?? 0 })));

describe('the tabs', () => {
  // The domain count leaves out those awaiting redemption: 5 - 2 gives 3, and 1 - 2 gives 0 rather
  // than -1. With the domains at 0, the second case opens on the trademark tab, index 1.
  it.each([
    ['5 due, 2 awaiting redemption', { DomainNeedRenew: 5, DomainRestore: 2 }, [3, 0, 0, 0], 0],
    [
      '1 due, 2 awaiting redemption',
      { DomainNeedRenew: 1, DomainRestore: 2, TmNeedRenew: 1 },
      [0, 1, 0, 0],
      1,
    ],
    ['sites and certificates only', { SiteNeedRenew: 3, SSLNeedRenew: 1 }, [0, 0, 3, 1], 2],
    ['certificates only', { SSLNeedRenew: 2 }, [0, 0, 0, 2], 3],
    ['nothing due', {}, [0, 0, 0, 0], 0],
  ])('%s: counts %j, opening on tab %i', (_case, json, counts, first) => {
    expect(tabCounts(member(json))).toEqual(counts);
    // firstTabOf falls back to 0 when no count reaches 1, so "nothing due" opens on the same tab
    // as "5 due".
    expect(firstTabOf(tabCounts(member(json)))).toBe(first);
  });

  it('counts nothing without a member', () => {
    expect(tabCounts(null)).toEqual([0, 0, 0, 0]);
  });
});

describe('the confirmation', () => {
  // Amounts are added as whole fen because floats drift: 10.1 + 20.2 is 30.299999999999997 in
  // yuan, but 1010 + 2020 fen is 3030, shown as 30.3. The discount gets its own line and is not
  // taken off the amount, so 100 + 50.5 stays 150.5 beside a discount of 20.
  it.each([
    ['three sites', SITE_TEXTS.confirmation(quotes([30, 30, 45])), '是否确定续费选中的网站吗?\n金额 105 元'],
    [
      'sites summed in fen',
      SITE_TEXTS.confirmation(quotes([10.1, 20.2])),
      '是否确定续费选中的网站吗?\n金额 30.3 元',
    ],
    [
      'certificates with a discount',
      SSL_TEXTS.confirmation(quotes([100, 50.5], [0, 20])),
      '是否确定续费选中的SSL证书吗?\n金额 150.5 元\n优惠金额 20 元',
    ],
    [
      'certificates without one',
      SSL_TEXTS.confirmation(quotes([100, 50.5])),
      '是否确定续费选中的SSL证书吗?\n金额 150.5 元',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // A zero total stops a site renewal outright, but certificates stop only when the discount is 0
  // too: a price of 0 with a discount of 5 goes on to the confirmation.
  it.each([
    ['sites at 0', SITE_TEXTS.stopBefore(quotes([0, 0])), '价格获取失败'],
    ['certificates at 0 with no discount', SSL_TEXTS.stopBefore(quotes([0], [0])), '续费失败'],
    ['certificates at 0 with a discount', SSL_TEXTS.stopBefore(quotes([0], [5])), null],
    ['sites with a price', SITE_TEXTS.stopBefore(quotes([30])), null],
  ])('totals of %s stop with %s', (_case, stop, expected) => {
    expect(stop).toBe(expected);
  });

  // Only the entry under "1" counts, so a table holding just the two-year price gives null and not
  // 60.
  it.each([
    ['a one-year price', ok({ priceDic: { '1': 30, '2': 60 } }), { price: 30, discount: 0 }],
    ['no one-year price', ok({ priceDic: { '2': 60 } }), null],
    ['no price table', ok({}), null],
    ['no data', ok(null), null],
    ['a refusal', fail('网站不存在'), null],
  ])('a site quote with %s reads %j', (_case, envelope, expected) => {
    expect(siteQuote(ApiResponse.fromJson(envelope))).toEqual(expected);
  });

  // Missing amounts inside an answer read as 0, while an answer without data or a refusal gives no
  // quote at all. The difference matters later: a quote of 0 and 0 still enters the totals, where
  // stopBefore catches it.
  it.each([
    ['price and discount', ok({ paymoney: 50.5, yhprice: 20 }), { price: 50.5, discount: 20 }],
    ['neither', ok({}), { price: 0, discount: 0 }],
    ['no data', ok(null), null],
    ['a refusal', fail('证书不存在'), null],
  ])('a certificate quote with %s reads %j', (_case, envelope, expected) => {
    expect(sslQuote(ApiResponse.fromJson(envelope))).toEqual(expected);
    expect(sslQuote(null)).toBeNull();
  });

  it('titles a certificate without domains " - - "', () => {
    // Two spaces stand before the name: one ends the " - - " placeholder, the other is the
    // separator that follows real domains as well.
    expect(sslTitle(SslItemModel.fromJson({ Name: 'DV SSL' }))).toBe(' - -  DV SSL');
    expect(sslTitle(SslItemModel.fromJson({ Name: 'DV SSL', Domains: 'a.com' }))).toBe('a.com DV SSL');
  });
});

describe('the real-name check', () => {
  // Only a state of 0 asks for a transfer, and one such domain stops the whole batch. A missing
  // answer or one without data lets the renewal go on, whereas a refusal stops it with the
  // server's own message.
  it.each([
    ['no answer', null, null],
    ['all verified', ok({ 'a.com': 1, 'b.com': 1 }), null],
    [
      'one not verified among several',
      ok({ 'a.com': 1, 'b.com': 0, 'c.com': 1 }),
      '有域名需要过户，请先过户',
    ],
    ['a refusal', fail('模板查询失败'), '模板查询失败'],
    ['no data', ok(null), null],
  ])('%s', (_case, envelope, expected) => {
    expect(realNameStop(envelope === null ? null : ApiResponse.fromJson(envelope))).toBe(expected);
  });
});

/**
 * The offset keeps names distinct across pages: dueDomains(3, 20) gives due20.com to due22.com,
 * following on from due0.com to due19.com. The domain is the selection key, so repeated names
 * would be selected together.
 */
function dueDomains(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({ Domain: `due${from + i}.com`, ExpDays: 0 }));
}

describe('the day count of a due domain', () => {
  // Puts the real clock back after each case, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Days are counted between calendar dates, not as spans of 24 hours. Due at 00:30 on 7 January
  // is 9 days and 14.5 hours away yet shows 10; due at 08:00 today is two hours past yet shows 0
  // left; due at 23:59 yesterday already shows 1 day expired.
  it.each([
    ['2027-01-07T00:30:00+08:00', '剩余10天', false],
    ['2027-01-07T23:30:00+08:00', '剩余10天', false],
    ['2026-12-28T23:59:00+08:00', '剩余0天', false],
    ['2026-12-28T08:00:00+08:00', '剩余0天', false],
    ['2026-12-27T23:59:00+08:00', '过期1天', true],
    ['2026-12-23T23:00:00+08:00', '过期5天', true],
  ])('counted on 2026-12-28 at 10:00, a domain due %s shows %s', (due, text, expired) => {
    // Only Date is faked; timers such as setTimeout keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
    // Date.parse gives milliseconds, while ExpirationTime is in seconds.
    const row = DomainListModel.fromJson({ Domain: 'a.com', ExpirationTime: Date.parse(due) / 1000 });
    expect(dayCount(row)).toEqual({ text, expired });
  });
});

describe('the due-domain pages', () => {
  async function started() {
    await UserConfig.setToken(DEMO_TOKEN);
    const list = new PendingRenewDomainViewController();
    list.onStart();
    return list;
  }

  it('goes back to the last page that came after a failed one, and asks for it again', async () => {
    // One answer is taken per request, in order: a full page of 20, a refusal, then a short page
    // of 3. Any further request would get the "no more" refusal.
    const answers = [ok({ Domains: dueDomains(20) }), fail('系统繁忙'), ok({ Domains: dueDomains(3, 20) })];
    server.use(oldApi('MyDomainList', () => answers.shift() ?? fail('no more')));
    const list = await started();
    await list.domainRenewLoad(1);
    await list.domainRenewLoad(list.page + 1);
    // The failed second page leaves page at 1, so page + 1 asks for 2 again instead of skipping to
    // 3.
    expect([list.page, list.items.length]).toEqual([1, 20]);
    await list.domainRenewLoad(list.page + 1);
    // A page of fewer than 20 rows is the last one, marked by page becoming -1; the 3 rows are
    // added to the first 20.
    expect([list.page, list.items.length]).toEqual([-1, 23]);
    const pages = recorder.find('/oldapi/MyDomainList').map((r) => (r.body as Record<string, string>).page);
    expect(pages).toEqual(['1', '2', '2']);
    // The status filter 17 arrives as text in the request body.
    expect((recorder.last('/oldapi/MyDomainList')?.body as Record<string, string>).statusid).toBe('17');
    // After the last page a pull-up asks nothing.
    await list.domainRenewLoad(list.page + 1);
    // With page at -1 the call is load(0), which must send no request, so the count stays at 3.
    expect(recorder.find('/oldapi/MyDomainList')).toHaveLength(3);
    list.dispose();
  });

  it('keeps paging open after exactly 20, and a refresh starts over with no selection', async () => {
    const answers = [ok({ Domains: dueDomains(20) }), ok({ Domains: [] }), ok({ Domains: dueDomains(5) })];
    server.use(oldApi('MyDomainList', () => answers.shift() ?? fail('no more')));
    const list = await started();
    await list.domainRenewLoad(1);
    // A full page cannot show whether more rows follow, so the end is found only by the empty
    // second page.
    expect(list.page).toBe(1);
    await list.domainRenewLoad(2);
    expect([list.page, list.items.length]).toEqual([-1, 20]);
    list.selectObject('due3.com');
    await list.domainRenewLoad(1);
    // Loading page 1 replaces the 20 rows with the new 5 and drops the selection, which might
    // otherwise name rows no longer listed.
    expect([list.page, list.items.length, list.selection]).toEqual([-1, 5, []]);
    list.dispose();
  });

  it('selects all, clears a partial selection, and marks all only when all are chosen', async () => {
    server.use(oldApi('MyDomainList', () => ok({ Domains: dueDomains(5) })));
    const list = await started();
    await list.domainRenewLoad(1);
    list.selectObject('due3.com');
    list.selectObject('due1.com');
    // The selection keeps the order of the taps, not the order of the rows.
    expect([list.selection, list.allSelected]).toEqual([['due3.com', 'due1.com'], false]);
    list.selectAll();
    // With 2 of 5 chosen, the first selectAll clears; the next one starts from an empty selection
    // and takes all 5.
    expect(list.selection).toEqual([]);
    list.selectAll();
    expect([list.selection.length, list.allSelected]).toEqual([5, true]);
    // selectObject toggles, so this takes due0.com out again and leaves 4 of 5.
    list.selectObject('due0.com');
    expect(list.allSelected).toBe(false);
    list.dispose();
  });

  it('drops an answer that comes after the tab has gone', async () => {
    const list = await started();
    // Left unawaited so that dispose runs while the request is still open; awaiting it afterwards
    // lets the late answer arrive before the check.
    const load = list.domainRenewLoad(1);
    list.dispose();
    await load;
    expect(list.items).toEqual([]);
  });
});

describe('the site renewal road', () => {
  it('prices once for a second tap while the first is under way, and renews nothing on "取消"', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const list = new PendingRenewSiteViewController();
    list.onStart();
    await list.siteRenewLoad(1);
    list.selectAll();
    const first = list.siteToRenew();
    // Called before the first has finished its prices. If it ran as well, the three selected sites
    // would be priced twice, giving 6 requests.
    void list.siteToRenew();
    await waitFor(() => expect(Navigator.routes().at(-1)?.name).toBe('CustomAlert'));
    expect(recorder.find('/site/price')).toHaveLength(3);
    // Closes the confirmation with false, as "取消" does, which lets the first call finish without
    // renewing.
    Navigator.pop(false);
    await first;
    expect(recorder.find('/site/renew')).toHaveLength(0);
    list.dispose();
  });
});
