// The per-domain menu of a title bar: the other per-domain screens for the same domain, renewal,
// and opening the carrying screen for another domain.
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { CustomPopupMenuButton } from '../../../components/popupMenu/CustomPopupMenu';
import { DomainDao } from '../../../dao/domainDao';
import { Navigator, type RouteSpec } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { pushForOtherDomain } from '../domainSwitch';
import { RENEWING, renewInCart } from '../renewDomains';
import { domainPushRoute } from '../push/routes';
import { domainContactRoute, domainDnsRoute } from '../routes';
import { domainJieXiListRoute, jieXiAddRoute, urlAddRoute } from '../routes';
import { showSwitchDomain } from '../switch/SwitchDomainView';

/** Which screen carries the menu. */
export type DetailPageKey = 'contact' | 'dns' | 'addjx' | 'addurl' | 'jiexi' | 'push' | 'sale';

export interface DetailPopupMenuProps {
  domain: string;
  pageKey: DetailPageKey;
  /** What the carrying screen hands on to the same screen for another domain. */
  lastStep?: unknown;
}

/**
 * The position in this list is the number actionOf switches on, so the two must be changed
 * together: DNS管理 stands at index 4 and is handled by case 4. The second item names the page key
 * on which the entry has no action, and null means it works on every screen.
 */
const ENTRIES: readonly (readonly [label: string, disabledOn: DetailPageKey | null])[] = [
  ['切换域名', null],
  ['续费域名', null],
  ['域名详情', null],
  ['域名过户', 'contact'],
  ['DNS管理', 'dns'],
  ['解析列表', 'jiexi'],
  ['添加解析', 'addjx'],
  ['P  U  S  H', 'push'],
  ['出售域名', 'sale'],
];

const splitNames = (domain: string) => domain.split(',');

/**
 * Works on a copy, so the route object passed in keeps its own transition.
 */
function withoutTransition(route: RouteSpec): RouteSpec {
  return { ...route, transition: 'none' };
}

/**
 * The DNS screen needs the current name servers up front, so they are requested before the route
 * can be built. Without a detail, six empty strings take their place and the screen still opens.
 */
async function dnsRoute(domain: string, lastStepDns: string[]): Promise<RouteSpec> {
  const detail = await DomainDao.detail(domain);
  const nameServers = detail?.nameServers ?? ['', '', '', '', '', ''];
  return domainDnsRoute({ domains: splitNames(domain), nameServers, lastStepDns });
}

/** Renewal straight through the cart: no template question, no waiting before the cart opens. */
async function renew(domain: string): Promise<void> {
  void DialogUtils.showLoading({ msg: RENEWING });
  await renewInCart(splitNames(domain), 0);
}

/**
 * lastStep is typed unknown because its shape depends on the carrying screen: addjx reads it as
 * text, dns as a list. A value of another type becomes an empty string here instead of reaching
 * the route.
 */
function lastStepText(lastStep: unknown): string {
  return typeof lastStep === 'string' ? lastStep : '';
}

/**
 * Keeps the strings of a list and drops other items: ['ns1.a.com', 3] gives ['ns1.a.com'], and
 * null gives an empty list.
 */
function lastStepList(lastStep: unknown): string[] {
  return Array.isArray(lastStep) ? lastStep.filter((x): x is string => typeof x === 'string') : [];
}

/**
 * Builds the same kind of screen for the chosen domain, handing lastStep on where that screen
 * takes it. A null result tells switchDomain to push nothing.
 */
async function routeForOther(
  pageKey: DetailPageKey,
  chosen: string,
  lastStep: unknown,
): Promise<RouteSpec | null> {
  if (pageKey === 'contact') return domainContactRoute(chosen, false);
  if (pageKey === 'addjx') return jieXiAddRoute(chosen, lastStepText(lastStep), false);
  if (pageKey === 'addurl') return urlAddRoute(chosen, false);
  if (pageKey === 'dns') return withoutTransition(await dnsRoute(chosen, lastStepList(lastStep)));
  return null;
}

function switchDomain(domain: string, pageKey: DetailPageKey, lastStep: unknown): void {
  void Utils.auth(async () => {
    const row = await showSwitchDomain();
    // Choosing the domain already shown counts as no change, just like a null row, so the screen
    // and what was typed in it stay put.
    if (row === null || row.domain === domain) return;
    const route = await routeForOther(pageKey, row.domain, lastStep);
    if (route) void pushForOtherDomain(route);
  });
}

/**
 * Turns an entry's index into its tap handler. Most routes are built while the menu renders and
 * pushed on the tap; the DNS route is built in its handler, since building it costs a request that
 * should not run on each render.
 */
function actionOf(value: number, { domain, pageKey, lastStep = null }: DetailPopupMenuProps): () => void {
  const push = (route: RouteSpec) => () => void Navigator.push(route);
  switch (value) {
    case 0:
      return () => switchDomain(domain, pageKey, lastStep);
    case 1:
      return () => void renew(domain);
    case 2:
      return push(screenRoute(screen('DomainDetail', { domain })));
    case 3:
      return push(domainContactRoute(domain));
    case 4:
      return () => void dnsRoute(domain, []).then((route) => Navigator.push(route));
    case 5:
      return push(domainJieXiListRoute(domain));
    case 6:
      return push(jieXiAddRoute(domain, ''));
    case 7:
      return push(domainPushRoute(splitNames(domain)));
    // Takes index 8, the last entry. A tenth entry would land here too unless it gets a case of
    // its own.
    default:
      return push(screenRoute(screen('SaleAddView', { domains: splitNames(domain) })));
  }
}

/**
 * Titles and actions are two parallel arrays, and both come from ENTRIES so that their positions
 * match.
 */
export function DetailPopupMenu(props: DetailPopupMenuProps) {
  return (
    <CustomPopupMenuButton
      titles={ENTRIES.map(([label]) => label)}
      // The entry of the carrying screen only closes the menu.
      actions={ENTRIES.map(([, disabledOn], i) => (disabledOn === props.pageKey ? null : actionOf(i, props)))}
    />
  );
}
