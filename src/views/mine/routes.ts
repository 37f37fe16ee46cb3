// The Mine screens that only the Mine tab and its pages open; each loads on first use.
import { createElement } from 'react';
import type { JsonMap } from '../../models/jsonReader';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const MemberGradeView = lazyView(() => import('./grade/MemberGradeView'));
const MemberKeFu = lazyView(() => import('./grade/MemberKeFu'));
const MemberBroker = lazyView(() => import('./grade/MemberBroker'));
const EnterpriseGradeView = lazyView(() => import('./grade/EnterpriseGradeView'));
const MineIconsView = lazyView(() => import('./index/MineIconsView'));
const PendingRenewView = lazyView(() => import('./pending/renew/PendingRenewView'));

/** "用户等级". */
export function memberGradeRoute(): RouteSpec {
  return pageRoute('MemberGradeView', () => createElement(MemberGradeView));
}

/** "专属客服", given the contact map under "Kefu". */
export function memberKeFuRoute(contact: JsonMap): RouteSpec {
  return pageRoute('MemberKeFu', () => createElement(MemberKeFu, { contact }));
}

/** "经纪人", given the contact map under "JJR". */
export function memberBrokerRoute(contact: JsonMap): RouteSpec {
  return pageRoute('MemberBroker', () => createElement(MemberBroker, { contact }));
}

/** "会员等级", the enterprise membership. */
export function enterpriseGradeRoute(): RouteSpec {
  return pageRoute('EnterpriseGradeView', () => createElement(EnterpriseGradeView));
}

/** "所有服务" for the Mine grid. */
export function mineIconsRoute(): RouteSpec {
  return pageRoute('MineIconsView', () => createElement(MineIconsView));
}

/** "待续费": the due domains, trademarks, sites and certificates. */
export function pendingRenewRoute(): RouteSpec {
  return pageRoute('PendingRenewView', () => createElement(PendingRenewView));
}
