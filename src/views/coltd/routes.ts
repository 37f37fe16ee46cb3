// Company-portal pages that only this feature opens, loaded on first use.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';
import type { CoLtdOrderItem } from './check/coLtdCheckStore';

const CoLtdCheckResult = lazyView(() => import('./check/CoLtdCheckResult'));
const CoLtdPayResult = lazyView(() => import('./check/CoLtdPayResult'));
const CoLtdRenew = lazyView(() => import('./renew/CoLtdRenew'));
const CoLtdRenewPayResult = lazyView(() => import('./renew/CoLtdRenewPayResult'));

/** "查询结果" for the typed words (each cut back to the part before its first dot). */
export function coLtdCheckResultRoute(words: readonly string[]): RouteSpec {
  return pageRoute('CoLtdCheckResult', () => createElement(CoLtdCheckResult, { words }), { words });
}

/** "结算结果": buys the names one after another. */
export function coLtdPayResultRoute(items: readonly CoLtdOrderItem[]): RouteSpec {
  return pageRoute('CoLtdPayResult', () => createElement(CoLtdPayResult, { items }), { items });
}

/** "续费.Co.Ltdvavi" for the member's chosen portals. */
export function coLtdRenewRoute(domains: readonly string[]): RouteSpec {
  return pageRoute('CoLtdRenew', () => createElement(CoLtdRenew, { domains }), { domains });
}

/** "结算结果": renews the names one after another. */
export function coLtdRenewPayResultRoute(items: readonly CoLtdOrderItem[]): RouteSpec {
  return pageRoute('CoLtdRenewPayResult', () => createElement(CoLtdRenewPayResult, { items }), { items });
}
