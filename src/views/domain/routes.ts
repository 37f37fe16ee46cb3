// Domain-management pages that only this feature opens, loaded on first use.
import { createElement } from 'react';
import { NoAnimatedPageRoute, lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const DomainGroupSelector = lazyView(() => import('./group/DomainGroupSelector'));
const DomainDnsView = lazyView(() => import('./dns/DomainDnsView'));
const DomainAutoRenewView = lazyView(() => import('./autorenew/DomainAutoRenewView'));
const DomainSetPrivacyView = lazyView(() => import('./privacy/DomainSetPrivacyView'));
const DomainContactView = lazyView(() => import('./contact/DomainContactView'));
const DomainJieXiListView = lazyView(() => import('./jiexi/DomainJieXiListView'));
const JieXiAddView = lazyView(() => import('./jiexi/JieXiAddView'));
const DomainUrlListView = lazyView(() => import('./jiexi/DomainUrlListView'));
const UrlAddView = lazyView(() => import('./jiexi/UrlAddView'));

/** "选择分组": resolves with the chosen {"id", "name"}, null when left by the back arrow. */
export function domainGroupSelectorRoute(groupId: number): RouteSpec {
  return pageRoute('DomainGroupSelector', () => createElement(DomainGroupSelector, { groupId }), { groupId });
}

export interface DomainDnsArgs {
  /** At least one; the change goes to exactly these. */
  domains: readonly string[];
  /** The domain's present six name servers; null when opened for a batch. */
  nameServers: readonly string[] | null;
  /** What the previous name-server screen of a domain switch set; null otherwise. */
  lastStepDns: readonly string[] | null;
}

/** "设置DNS" for one domain or a batch. */
export function domainDnsRoute(args: DomainDnsArgs): RouteSpec {
  return pageRoute('DomainDnsView', () => createElement(DomainDnsView, args), args);
}

/** "设置自动续费" for a batch. */
export function domainAutoRenewRoute(domains: readonly string[]): RouteSpec {
  return pageRoute('DomainAutoRenewView', () => createElement(DomainAutoRenewView, { domains }), { domains });
}

/** "设置隐私保护" for a batch. */
export function domainSetPrivacyRoute(domains: readonly string[]): RouteSpec {
  return pageRoute('DomainSetPrivacyView', () => createElement(DomainSetPrivacyView, { domains }), {
    domains,
  });
}

/** "模板过户" for `domain`: resolves with true after a change; `animated` false for a domain switch. */
export function domainContactRoute(domain: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('DomainContactView', () => createElement(DomainContactView, { domain }), { domain });
}

/** "解析列表" of `domain`; `animated` false for a domain switch. */
export function domainJieXiListRoute(domain: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('DomainJieXiListView', () => createElement(DomainJieXiListView, { domain }), { domain });
}

/** "添加解析" for `domain`, offering to repeat `lastStep` when it is not empty. */
export function jieXiAddRoute(domain: string, lastStep: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('JieXiAddView', () => createElement(JieXiAddView, { domain, lastStep }), { domain, lastStep });
}

/** "转发列表" of `domain`; `animated` false for a domain switch. */
export function domainUrlListRoute(domain: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('DomainUrlListView', () => createElement(DomainUrlListView, { domain }), { domain });
}

/** "添加转发" for `domain`; `animated` false for a domain switch. */
export function urlAddRoute(domain: string, animated = true): RouteSpec {
  const build = animated ? pageRoute : NoAnimatedPageRoute;
  return build('UrlAddView', () => createElement(UrlAddView, { domain }), { domain });
}
