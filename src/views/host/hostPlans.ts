// What the host plan screens show and send, apart from the screens themselves.
import { Settings } from '../../config/settings';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import type { HostBuyListModel } from '../../models/yun/hostlistmoddel';
import type { HostBuyPriceModel } from '../../models/yun/hostbuypricemodel';
import { QueryString } from '../../utils/queryString';
import { StringUtils } from '../../utils/stringUtils';

/** Tab 0 holds the Hong Kong plans, any other the mainland ones, in the answer's order. */
export function plansOfTab(plans: readonly HostBuyListModel[], tab: number): HostBuyListModel[] {
  return plans.filter((p) => p.isHK === (tab === 0));
}

/** A plan's figure with its unit; 0 is unlimited. */
export function figureText(value: number, unit: string): string {
  return value === 0 ? '不限' : `${StringUtils.toMoneyString(value)}${unit}`;
}

/** A plan's figures, each with its unit and caption, the same on the list and on the detail. */
export function planFigures(plan: {
  readonly space: number;
  readonly flow: number;
  readonly dbSpace: number;
}): readonly (readonly [string, string])[] {
  return [
    [figureText(plan.space, 'G'), '网页空间'],
    [figureText(plan.flow, 'GB'), '月流量'],
    [figureText(plan.dbSpace, 'MB'), '数据库'],
  ];
}

/** An original price of 0 is none, so nothing is struck. */
export const hasOldPrice = (plan: { readonly oldPrice: number }) => plan.oldPrice > 0;

/** The period a purchase starts with: 12 months where offered, else the first offered; 0 with none. */
export function initialMonths(prices: readonly HostBuyPriceModel[]): number {
  if (prices.some((p) => p.month === 12)) return 12;
  return prices[0]?.month ?? 0;
}

/** A period as it reads: whole years as "N年", anything else as "N个月". */
export function periodText(months: number): string {
  return months > 0 && months % 12 === 0 ? `${months / 12}年` : `${months}个月`;
}

/** The plan's poster page for the member (a guest: no head or name, "s" 0). */
export function posterUrl(planId: number, member: UserInfoModel | null): string {
  const query = QueryString.build(
    [
      ['id', planId],
      ['plat', 'app'],
      ['head', member?.headImage ?? ''],
      ['name', member?.name ?? ''],
      ['s', member?.id ?? 0],
    ],
    { spaceAsPlus: true },
  );
  return `https://${Settings.apiHost}/poster/yun/hosting?${query}`;
}

/** The plan's own page, shared with the plan. */
export const planPageUrl = (planId: number) => `https://${Settings.cloudHost}/host/details/${planId}`;
export const SHARE_PICTURE = () => `https://${Settings.mainSiteHost}/images/xcx/app_share_public.jpg`;
export const planMiniPath = (planId: number) => `/pages/host/buy/index?id=${planId}`;

export const HOST_AGREEMENT = () => ({
  lead: '我已阅读并同意',
  link: '《云虚拟主机购买协议》',
  url: `https://${Settings.cloudHost}/help/399.html`,
  title: '《云虚拟主机购买协议》',
});
