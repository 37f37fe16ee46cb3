/*
 * Checks the pure helpers behind the host screens: the poster address, the split into tabs,
 * figures, periods and the wording of answers. No screen is drawn and no request is sent. Models
 * are built directly, and server answers go through `ApiResponse.fromJson`, so the reading of an
 * envelope is covered too.
 */
import { describe, expect, it } from 'vitest';
import { ok, fail } from '../../../mock/api';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { HostBuyListModel } from '../../models/yun/hostlistmoddel';
import { HostBuyPriceModel } from '../../models/yun/hostbuypricemodel';
import { ApiResponse } from '../../network/apiResponse';
import { figureText, initialMonths, periodText, plansOfTab, posterUrl } from './hostPlans';
import { outcomeText, renewPeriods, renewRowText } from './hostActions';

describe('the poster address', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    [
      'a member',
      { Id: 42, Name: '张 三', Image: 'http://x/a b.png' },
      '?id=7&plat=app&head=http%3A%2F%2Fx%2Fa+b.png&name=%E5%BC%A0+%E4%B8%89&s=42',
    ],
    ['a guest', null, '?id=7&plat=app&head=&name=&s=0'],
  ])('for %s', (_, json, query) => {
    const member = json === null ? null : UserInfoModel.fromJson(json);
    // "?" and "+" are escaped because both mean something in a pattern; "?id=7" becomes "\?id=7".
    // The "$" at the end rules out extra parameters.
    expect(posterUrl(7, member)).toMatch(new RegExp(`/poster/yun/hosting${query.replace(/[?+]/g, '\\$&')}$`));
  });
});

describe('the plan list', () => {
  // Ids follow the position, so plans 1 and 3 are Hong Kong ones and plan 2 is a mainland one.
  const plans = [true, false, true].map((isHK, i) => new HostBuyListModel(i + 1, isHK));

  it.each([
    [0, [1, 3]],
    [1, [2]],
  ])('tab %i holds its plans in order', (tab, ids) => {
    expect(plansOfTab(plans, tab).map((p) => p.id)).toEqual(ids);
  });

  // Zero drops its unit as well as its number.
  it.each([
    [0, 'G', '不限'],
    [5, 'GB', '5GB'],
    [12.5, 'MB', '12.5MB'],
  ])('the figure %d%s reads %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text);
  });
});

describe('periods', () => {
  const offer = (...months: number[]) => months.map((m) => new HostBuyPriceModel(1, m));

  // In the first case 12 wins although 6 comes first; without a 12 the first offer is taken.
  it.each([
    ['12 months on offer', offer(6, 12, 24), 12],
    ['no 12 months', offer(3, 6), 3],
    ['nothing on offer', offer(), 0],
  ])('a purchase starts at the period of %s', (_, prices, months) => {
    expect(initialMonths(prices)).toBe(months);
  });

  // 18 is over a year, but 18 % 12 leaves 6, so it stays in months.
  it.each([
    [6, '6个月'],
    [12, '1年'],
    [24, '2年'],
    [18, '18个月'],
  ])('%i months read %s', (months, text) => {
    expect(periodText(months)).toBe(text);
  });

  const answer = (envelope: object) => ApiResponse.fromJson(envelope);

  it('reads the renewal periods and their rows', () => {
    const periods = renewPeriods(
      answer(
        ok([
          { months: 6, price: 100 },
          { months: 24, price: 99.5 },
        ]),
      ),
    );
    // A whole price keeps one decimal, and 24 months go through `periodText` as 24 / 12 = 2 years.
    expect(periods?.map(renewRowText)).toEqual(['100.0元/6个月', '99.5元/2年']);
  });

  // One unreadable period discards the whole answer, and an empty list counts as none, so the
  // picker is not opened with gaps or without rows.
  it.each([
    ['a failure', fail('x')],
    ['a period without a price', ok([{ months: 6 }])],
    ['no periods', ok([])],
  ])('has no renewal periods from %s', (_, envelope) => {
    expect(renewPeriods(answer(envelope))).toBeNull();
  });

  // The answer's own message comes before the fallback words, as "关闭成功" shows.
  it.each([
    [ok(), '操作成功'],
    [{ ...ok(), message: '关闭成功' }, '关闭成功'],
    [fail(''), '操作失败'],
  ])('an outcome is told in words', (envelope, text) => {
    expect(outcomeText(answer(envelope), '操作成功')).toBe(text);
  });
});
