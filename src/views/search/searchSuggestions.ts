// The combined search page's suggestion rows: the generic lookups of a word, or the shortcuts of
// a fixed keyword.
import { pinyin } from 'pinyin-pro';
import { Settings } from '../../config/settings';
import { QueryString } from '../../utils/queryString';
import { StringUtils } from '../../utils/stringUtils';

/**
 * One suggestion, read as head, key and tail. Shortcut rows are built once and shared: the same 域名
 * row serves both 我的 and 我的域名, so changing one in place would show under every keyword that lists
 * it.
 */
export interface SuggestionRow {
  head: string;
  key: string;
  tail: string;
  /** "blue" on product shortcut rows. */
  tailColor?: 'blue';
  /** DOMAIN_SEARCH runs a search of the key; anything else is a route name. */
  url: string;
}

/**
 * Carries no word, unlike the /tmquery/ and /whois/ targets, so a row with this url must hold the
 * text to search in its key.
 */
export const DOMAIN_SEARCH = '/regcheck/';

/** Toneless pinyin (ü as "v"), other characters kept, blanks removed; "" when it fails. */
export function toPinyin(text: string): string {
  try {
    // Runs of other characters stay together, and the replace removes blanks typed in the text
    // itself: "绿 色a-1" becomes "lvsea-1".
    return pinyin(text, { toneType: 'none', separator: '', v: true, nonZh: 'consecutive' }).replace(
      /\s/g,
      '',
    );
  } catch {
    // genericRows leaves out the pinyin row for "", so a failed conversion costs that one
    // suggestion and the six lookups remain.
    return '';
  }
}

/**
 * The key is the same for every management row; only the tail tells them apart.
 */
function manage(tail: string, url: string): SuggestionRow {
  return { head: '管理', key: '我的', tail, url };
}

/**
 * The tail defaults to the product page label; rows leading to the member's own items pass 管理
 * instead.
 */
function product(key: string, url: string, tail = '产品主页'): SuggestionRow {
  return { head: '', key, tail, tailColor: 'blue', url };
}

/**
 * Object.values follows the order written here, so this is also the display order of the 17 rows
 * for 我 and 我的. An entry added here appears in that list without further change.
 */
const mine = {
  domain: manage('域名', '/mydomain'),
  tm: manage('商标', '/mytm'),
  server: manage('云主机', '/myserver'),
  host: manage('云虚机', '/myhost'),
  ssl: manage('SSL', '/myssl'),
  favor: manage('关注', '/myfavor'),
  yd: manage('预订', '/myyd'),
  bid: manage('竞价', '/mybid'),
  pai: manage('拍卖', '/mypai'),
  shop: manage('zu', '/myshop'),
  question: manage('工单', '/question'),
  msg: manage('消息', '/index_msg'),
  template: manage('模板', '/template'),
  settings: manage('设置', '/settings'),
  trueCard: manage('实名', '/settings/truecard'),
  mobile: manage('手机', '/settings/mobile'),
  post: manage('发布', '/mypost'),
};

/**
 * Neither base ends in a slash, so the paths appended to them must begin with one.
 */
const main = `https://${Settings.mainSiteHost}`;
const market = `https://${Settings.marketSiteHost}`;

/** The registrar's own brand words for its trademark and website products. */
const TRADEMARK_BRAND = '玄鹭商标';
/**
 * Like the trademark brand, a keyword to be typed and not a label: it brings up the 网站建设 row.
 */
const WEBSITE_BRAND = '玄鹭建站';

/**
 * Pairs of keywords and the rows they share. Lookup is by the whole text, so each unfinished form
 * that should already offer the rows, such as 我的商 before 我的商标, has to be listed itself.
 */
const groups: ReadonlyArray<readonly [readonly string[], readonly SuggestionRow[]]> = [
  [['我', '我的'], Object.values(mine)],
  [['我的域', '我的域名'], [mine.domain]],
  [['我的商', '我的商标'], [mine.tm]],
  [['我的云'], [manage('主机', '/myserver'), manage('虚机', '/myhost')]],
  [['我的云主', '我的云主机'], [mine.server]],
  [['我的云虚', '我的云虚机'], [mine.host]],
  [['我的关', '我的关注'], [mine.favor]],
  [['我的预', '我的预订'], [mine.yd]],
  [['我的竞', '我的竞价'], [mine.bid]],
  [['我的拍', '我的拍卖'], [mine.pai]],
  [['我的米', '我的zu'], [mine.shop]],
  [['我的工', '我的工单'], [mine.question]],
  [['我的消', '我的消息'], [mine.msg]],
  [['我的模', '我的模板'], [mine.template]],
  [['我的设', '我的设置'], [mine.settings]],
  [['我的实', '我的实名'], [mine.trueCard]],
  [['我的手', '我的手机'], [mine.mobile]],
  [['我的发', '我的发布'], [mine.post]],
  [['一口', '一口价'], [product('一口价', '/ykj')]],
  [['拍卖', '域名拍卖'], [product('域名拍卖', '/pai')]],
  [
    ['商', '商标', '商标注册', TRADEMARK_BRAND],
    [
      product('商标注册', '/tm/zhuce'),
      product('我的商标', '/mytm', '管理'),
      product('商标查询', '/tmquery/', '功能'),
    ],
  ],
  [
    ['云'],
    [
      product('云主机', '/server'),
      product('云虚机', '/host'),
      product('我的云主机', '/myserver', '管理'),
      product('我的云虚机', '/myhost', '管理'),
    ],
  ],
  [
    ['云服', '云服务', '云服务器', '云主', '云主机'],
    [product('云主机', '/server'), product('我的云主机', '/myserver', '管理')],
  ],
  [
    ['虚', '虚拟', '虚拟主', '虚拟主机', '云虚', '云虚机', '云虚拟', '虚拟空间'],
    [product('云虚机', '/host'), product('我的云虚机', '/myhost', '管理')],
  ],
  [
    ['ssl', '证书', 'ssl证书', 'https'],
    [product('SSL', `https://${Settings.certificateHost}`), product('我的SSL', '/myssl', '管理')],
  ],
  [
    [
      '网',
      '网站',
      '网站建',
      '网站建设',
      '建网站',
      '建站',
      '官网',
      '企业官网',
      '网站模板',
      '网页设计',
      WEBSITE_BRAND,
    ],
    [product('网站建设', '/mall')],
  ],
  [['vantor', '代理', '加盟', 'api'], [product('vantor引擎', `https://${Settings.vantorHost}`)]],
  [
    ['域', '域名'],
    [
      product('域名注册', '/check'),
      product('我的域名', '/mydomain', '管理'),
      product('域名转入', '/transfer'),
      product('域名续费', '/mydomain'),
      product('域名竞价', '/bid'),
      product('域名预订', '/ydlist'),
      product('域名PUSH', '/push'),
      product('一口价域名', '/ykj'),
      product('域名拍卖', '/pai'),
      product('域名代购', `${market}/zhongjie/useragent.aspx?f=app`),
      product('高端域名', `${market}/top/default.aspx?from=app`),
      product('域名价格', `${main}/RegPrice.html`),
    ],
  ],
];

/**
 * One map entry per keyword, all keywords of a group pointing to the same row array. If two groups
 * listed the same keyword, the later group would win without any error.
 */
const shortcuts = new Map<string, readonly SuggestionRow[]>(
  groups.flatMap(([keywords, rows]) => keywords.map((keyword) => [keyword, rows] as const)),
);

/** Compared in lower case, unlike every other keyword. */
const sslGroup = new Set(['我的s', '我的ss', '我的ssl']);

/** The shortcut rows of a fixed keyword; null for any other text. */
export function shortcutRows(text: string): readonly SuggestionRow[] | null {
  // 我的SSL, 我的ssl and 我的Ss all match here. This group is absent from the map, so dropping the test
  // would send these texts to the generic rows.
  if (sslGroup.has(text.toLowerCase())) return [mine.ssl];
  // Neither trimmed nor lower-cased: "ssl" is found, while "SSL" or a keyword with a blank after
  // it gives null.
  return shortcuts.get(text) ?? null;
}

/** The lookups offered for any word, with the pinyin search first when there is one. */
export function genericRows(text: string, pinyinText: string): SuggestionRow[] {
  // Only the url paths use the encoded form; the keys keep the text as typed. For 天空 the key stays
  // 天空 and the trademark url ends in %E5%A4%A9%E7%A9%BA.
  const arg = QueryString.encode(text);
  const rows: SuggestionRow[] = [
    { head: '查询', key: text, tail: '的域名是否可注册', url: DOMAIN_SEARCH },
    { head: '查询', key: text, tail: '的商标是否可注册', url: `/tmquery/${arg}` },
    { head: '查询', key: `${text}.com`, tail: '的whois信息', url: `/whois/${arg}.com` },
    { head: '查询', key: `${text}.cn`, tail: '的whois信息', url: `/whois/${arg}.cn` },
    { head: '查询', key: text, tail: '的终端信息', url: `/company/${arg}` },
    { head: '查询', key: text, tail: '的含义解释', url: `/hanyi/${arg}` },
  ];
  // For a word such as "ab" the pinyin equals the word, so without the Chinese test the same
  // domain search would be listed twice. 天空 gets seven rows, with tiankong first.
  if (StringUtils.isChinese(text) && pinyinText !== '')
    rows.unshift({ head: '查询', key: pinyinText, tail: '的域名是否可注册', url: DOMAIN_SEARCH });
  return rows;
}
