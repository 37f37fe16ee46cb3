// The built-in catalogue of every service shortcut, by service key. Stored shortcut choices are
// lists of these keys.
import { Settings } from './settings';

/**
 * The entry does not hold its own key; that is the map key, and the lookups add it as "guid". The
 * app's own pictures are named without an extension, as "home_icon_whois", whereas paths under
 * "icons/" include ".svg".
 */
export interface SiteMapEntry {
  /** A picture of the app's own, or a path under "icons/". */
  icon: string;
  /**
   * Not unique: 在线充值 stands under both onlinepayservice01 and financeservice01, so identify an
   * entry by its key.
   */
  title: string;
  /**
   * Left out where the shortcut has no subtitle. The copies from the lookups then lack the field
   * too, so a reader has to supply its own fallback.
   */
  desc?: string;
  /** A route name or a web address; "" opens nothing. */
  url: string;
  /** The tap goes through the sign-in gate first. */
  login?: true;
  /** The mini-program page of the entry (kept, not read). */
  wxurl?: string;
}

/** A catalogue entry as the lookups give it: a copy with its key as "guid". */
export type SiteMapItem = SiteMapEntry & { guid: string };

/**
 * Built once at load from bare host names, without a closing slash, so the paths appended in the
 * entries begin with one.
 */
const market = `https://${Settings.marketSiteHost}`;
/**
 * Used as a complete address, with no path added, by three of the trade entries.
 */
const award = `https://${Settings.awardHost}`;
const trademark = `https://${Settings.trademarkHost}`;

/**
 * Renaming or removing a key makes stored choices that contain it lose that shortcut silently,
 * because the list lookup skips keys it does not find. Adding a key twice raises no error either:
 * the Map constructor keeps the later value. The order of entries here has no effect on lookups,
 * which follow the order of the requested keys. A Map also answers undefined for words such as
 * "constructor", where a plain object would return an inherited member.
 */
const entries: ReadonlyMap<string, Readonly<SiteMapEntry>> = new Map<string, SiteMapEntry>([
  [
    'domainservice01',
    { icon: 'home_icon_regdomain', title: '域名注册', url: '/check', desc: '注册域名，成就梦想' },
  ],
  [
    'domainservice02',
    { icon: 'home_icon_whois', title: 'Whois查询', url: '/whois', desc: '查询域名whois信息' },
  ],
  [
    'domainservice03',
    { icon: 'home_icon_destine', title: '域名预订', url: '/yd', desc: '预订过期和释放域名' },
  ],
  ['domainservice04', { icon: 'home_icon_bid', title: '预订竞价', url: '/bid', desc: '竞拍属于自己的域名' }],
  [
    'domainservice05',
    { icon: 'home_icon_push', title: '域名PUSH', url: '/push/', login: true, desc: '域名自主PUSH' },
  ],
  [
    'domainservice06',
    {
      icon: 'home_icon_transfer',
      title: '转入域名',
      url: '/transfer',
      login: true,
      desc: '方便管理所有域名',
    },
  ],
  [
    'domainservice07',
    {
      icon: 'home_icon_template',
      title: '模板管理',
      url: '/template',
      login: true,
      desc: '方便管理所有域名',
    },
  ],
  [
    'domainservice08',
    { icon: 'home_icon_renew', title: '续费域名', url: '/mydomain', login: true, desc: '随时随地续费域名' },
  ],
  ['domainservice09', { icon: 'home_icon_domains', title: '我的域名', url: '/mydomain', login: true }],
  ['domainservice10', { icon: 'home_icon_destine', title: '批量预订', url: '/plyd', login: true }],
  ['domainservice11', { icon: 'home_icon_destine', title: '长期预订', url: '/plyd', login: true }],
  ['domainservice12', { icon: 'home_icon_destine', title: '我的预订', url: '/myyd', login: true }],
  ['domainservice13', { icon: 'home_icon_bid', title: '我的竞价', url: '/mybid', login: true }],
  ['tradeservice01', { icon: 'home_icon_ykj', title: '一口价', url: '/ykj', desc: '捡漏好域名' }],
  ['tradeservice02', { icon: 'home_icon_auction', title: '域名拍卖', url: '/pai' }],
  [
    'tradeservice03',
    { icon: 'home_icon_tao', title: '域名代购', url: `${market}/zhongjie/useragent.aspx?f=app` },
  ],
  ['tradeservice04', { icon: 'home_icon_mfbj', title: '买方报价', url: '/mfbj' }],
  ['tradeservice05', { icon: 'home_icon_addsale', title: '发布出售', url: '/sale', login: true }],
  ['tradeservice06', { icon: 'home_icon_myshop', title: '我的zu', url: '/myshop', login: true }],
  [
    'tradeservice07',
    { icon: 'home_icon_top', title: '高端域名', url: `${market}/top/default.aspx?from=app` },
  ],
  ['tradeservice08', { icon: 'home_icon_sale', title: '发布域名', url: '/sale', login: true }],
  [
    'tradeservice09',
    {
      icon: 'jihong',
      title: '霁虹',
      url: '/qdk/list',
      desc: '周二周四',
      wxurl: 'wechatmp://pages/qdk/index/index',
    },
  ],
  ['tradeservice10', { icon: 'home_icon_xlwards', title: '玄鹭奖', url: award }],
  ['tradeservice11', { icon: 'home_icon_xlwards', title: '域名出售页', url: '' }],
  ['tradeservice12', { icon: 'home_icon_xlwards', title: '我是卖家', url: award }],
  ['tradeservice13', { icon: 'home_icon_xlwards', title: '我是买家', url: award }],
  ['tradeservice101', { icon: 'home_icon_myfavor', title: '我的关注', url: '/myfavor', login: true }],
  ['cloudservice01', { icon: 'home_icon_server', title: '云服务器', url: '/server' }],
  ['cloudservice02', { icon: 'home_icon_host', title: '虚拟主机', url: '/host' }],
  ['cloudservice03', { icon: 'home_icon_ssl', title: 'SSL证书', url: `https://${Settings.certificateHost}` }],
  [
    'cloudservice04',
    { icon: 'home_icon_site', title: '网站建设', url: `https://${Settings.mainSiteHost}/jianzhan/` },
  ],
  [
    'cloudservice05',
    { icon: 'home_icon_vantor', title: 'Vantor引擎', url: `https://${Settings.vantorHost}` },
  ],
  ['cloudservice06', { icon: 'home_icon_coltd', title: 'vavi', url: '/coltd' }],
  ['sslservice01', { icon: 'home_icon_ssl', title: '我的SSL', url: '/myssl' }],
  ['siteservice01', { icon: 'home_icon_site', title: '我的网站', url: '/mysite' }],
  ['siteservice02', { icon: 'home_icon_coltd', title: '我的门户', url: '/mycoltd' }],
  ['tmservice01', { icon: 'home_icon_tmreg', title: '商标注册', url: '/tm/zhuce' }],
  // Served over https like the rest: the platforms refuse clear-text pages by default.
  ['tmservice02', { icon: 'home_icon_gjtm', title: '国际商标', url: `${trademark}/GuoJi` }],
  ['tmservice03', { icon: 'home_icon_copyright', title: '版权专利', url: `${trademark}/BaoMu?cls=3` }],
  ['tmservice04', { icon: 'home_icon_law', title: '法律服务', url: `${trademark}/falv` }],
  ['tmservice05', { icon: 'home-icon-zlsq', title: '专利申请', url: `${trademark}/zhuanli.html` }],
  ['tmservice06', { icon: 'home-icon-rzsq', title: '软著申请', url: `${trademark}/Fuwu/rjzzq.html` }],
  [
    'tmservice07',
    { icon: 'icons/tm_chaxun.svg', title: '商标查询', url: '/tm/chaxun', desc: '查询商标注册结果，同类商标' },
  ],
  [
    'tmservice08',
    {
      icon: 'icons/tm_class.svg',
      title: '商标分类',
      url: `${trademark}/fenlei.html`,
      desc: '商标45大类、行业分类等',
    },
  ],
  ['tmservice09', { icon: 'home_icon_tmreg', title: '我的商标', url: '/mytm' }],
  ['tmservice10', { icon: 'home_icon_law', title: '我的法律', url: `${trademark}/falv` }],
  ['tmservice11', { icon: 'home-icon-zlsq', title: '我的专利', url: `${trademark}/zhuanli.html` }],
  ['onlinepayservice01', { icon: 'home_icon_pay', title: '在线充值', url: '/pay?money=10', login: true }],
  ['financeservice01', { icon: 'home_icon_pay', title: '在线充值', url: '/pay?money=10', login: true }],
  ['financeservice02', { icon: 'home_icon_pay', title: '财务概览', url: '/finance', login: true }],
  ['financeservice03', { icon: 'home_icon_pay', title: '财务明细', url: '/finance/detail', login: true }],
  ['financeservice04', { icon: 'home_icon_pay', title: '我的优惠券', url: '/finance/promo', login: true }],
  ['financeservice05', { icon: 'home_icon_pay', title: '我的发票', url: '/finance/fp', login: true }],
  ['financeservice06', { icon: 'home_icon_pay', title: '我要提现', url: '/finance/withdrawal', login: true }],
  ['helpservice01', { icon: 'home_icon_help', title: '求助反馈', url: '/help' }],
  ['clubservice01', { icon: 'home_icon_mypost', title: '我的发布', url: '/mypost', login: true }],
]);

/**
 * Both lookups go through getDataByKey, so copying and the treatment of unknown keys are decided
 * in one place. Callers receive copies and may change them freely; the shared entries must not be
 * handed out directly.
 */
export class SiteMapData {
  /** A fresh copy of the entry with "guid" set to its key; null for "" or an unknown key. */
  static getDataByKey(key: string): SiteMapItem | null {
    // The empty key needs no check of its own: no entry is stored under it, so the lookup gives
    // undefined as for an unknown key.
    const entry = entries.get(key);
    // A shallow copy is enough because the fields are all strings or booleans; a nested object
    // added to SiteMapEntry would be shared with the catalogue. For example, "domainservice09"
    // gives its icon, title, url and login plus guid "domainservice09", and no desc.
    return entry ? { ...entry, guid: key } : null;
  }

  /** The entries of the keys, in their order; unknown keys are left out. */
  static getDataListByKeys(keys: readonly string[]): SiteMapItem[] {
    // flatMap unpacks one array level, so the empty array put in place of null adds nothing, while
    // a found entry is appended as it is. ["tmservice09", "nosuchkey", "helpservice01"] thus gives
    // two items. A repeated key is not merged: it gives a separate copy each time. Naming the
    // class instead of using "this" lets the method be passed as a bare callback.
    return keys.flatMap((key) => SiteMapData.getDataByKey(key) ?? []);
  }
}
