// Company portals (".co.ltd"): the check, quotes (up to 5 years), purchases and renewals charged
// to the member's usable money, and the member's 45 portals over every status the list filters.
// A word containing "taken" is always taken.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, newApi, ok } from '../api';
import { areaState, chargeMoney } from '../state';
import { demoDomain, hashOf, listRow, spreadDomain, STATUS_FILTERS, type DemoDomain } from './domain';
import { CO_LTD_VOUCHER_TYPE, spendVoucher, vouchersOf } from './finance';
import { nameRefusal } from './nameRules';
import { pictureSvg } from './pictures';

/**
 * The leading dot counts: labels are joined to it directly, and its length is what gets cut off a
 * name to find the label.
 */
const CO_LTD = '.co.ltd';
export { CO_LTD_VOUCHER_TYPE } from './finance';
/**
 * Prices are per year and multiplied by the years ordered: 3 years cost 180 to buy and 150 to
 * renew.
 */
export const BUY_PRICE = 60;
export const RENEW_PRICE = 50;
export const MAX_YEARS = 5;
export const SHORT_OF_MONEY = '可用余额不足，请先充值';
export const HELD_PORTALS = 45;
/**
 * Also compared against in the check to tell a taken name from a malformed one, so no name rule
 * may return this same text.
 */
const TAKEN = '已被注册';

/** Labels of the seeded portals; the rest are numbered. */
const LABELS = ['xuanlu', '玄鹭科技', 'heron', 'yunlu', 'chaye'];

/**
 * The first five rows use LABELS and the rest take their number from the index, so index 5 becomes
 * "gongsi06". The Map keeps insertion order, which is the order of an unsorted list.
 */
function seedPortals(): Map<string, DemoDomain> {
  const rows = Array.from({ length: HELD_PORTALS }, (_, i) => {
    const label = LABELS[i] ?? `gongsi${String(i + 1).padStart(2, '0')}`;
    return spreadDomain(label + CO_LTD, i);
  });
  return new Map(rows.map((d) => [d.name, d]));
}

/**
 * Handlers fetch this on every request and change it in place: a purchase adds an entry, a renewal
 * moves the expiry of the stored row.
 */
export const coLtdState = () => areaState('coltd', () => ({ portals: seedPortals() }));

/** Why `name` cannot be bought: a name the registrar refuses, or one taken; null when it is free. */
function purchaseRefusal(name: string): string | null {
  // Name rules come first, so a malformed name gets its own message even when it contains "taken".
  const refusal = nameRefusal(name);
  if (refusal !== null) return refusal;
  // Cuts a fixed number of characters without looking at them, so callers must have checked the
  // suffix already.
  const label = name.slice(0, -CO_LTD.length);
  // The hash makes roughly one in three other names taken, and the same ones on every run.
  const taken = coLtdState().portals.has(name) || label.includes('taken') || hashOf(name) % 3 === 0;
  return taken ? TAKEN : null;
}

/** A whole number of years within the product's range, or null. */
function yearsOf(url: URL): number | null {
  const text = url.searchParams.get('years') ?? '';
  // Digits alone pass, so "1.5", "-1" and a missing value become 0 and end as null.
  const years = /^\d+$/.test(text) ? Number(text) : 0;
  return years >= 1 && years <= MAX_YEARS ? years : null;
}

/** The amount the voucher `promoid` takes off `charge` for `years` years, or a refusal. */
function discountOf(promoid: string, years: number, charge: number): number | string {
  // A number is money off and a string is a refusal, so 0 means "no voucher" and callers must test
  // the type, not truthiness.
  if (promoid === '') return 0;
  const voucher = vouchersOf(CO_LTD_VOUCHER_TYPE)
    .map((json) => PromoCodesModel.fromJson(json))
    .find((v) => String(v.pid) === promoid);
  if (!voucher || !voucher.suffix.includes(CO_LTD)) return '代金券不存在';
  // Method 1 covers a single year, method 3 any allowed number of years; other methods are refused
  // below.
  if (voucher.method === 1 && years !== 1) return '该代金券仅限购买一年';
  if (voucher.method !== 1 && voucher.method !== 3) return '该代金券不适用于.co.ltd';
  // The app's own model works out the amount, so screen and mock agree on it: voucher 131 takes
  // 50.1 off 60.
  return voucher.getDiscountPrice(CO_LTD, charge);
}

/**
 * Null means the money was taken; a string is the refusal to pass on.
 */
function charge(amount: number, name: string, what: string): string | null {
  return chargeMoney(amount, { typeName: what, domain: name, memo: what }) ? null : SHORT_OF_MONEY;
}

const DAY_MS = 86_400_000;
/**
 * An empty Orderby has no entry here and leaves the rows in Map order.
 */
const SORTS: Record<string, (a: DemoDomain, b: DemoDomain) => number> = {
  reg_d: (a, b) => b.registered - a.registered,
  reg_a: (a, b) => a.registered - b.registered,
  exp_d: (a, b) => b.expires - a.expires,
  exp_a: (a, b) => a.expires - b.expires,
};

/** Pictures of the product page on the main web host. */
const PICTURES: Readonly<Record<string, { text: string; from: string; to: string; height: number }>> = {
  'banner.jpg': { text: '.Co.Ltdvavi 企业门户', from: '#F37B1D', to: '#EE412F', height: 160 },
  'portal.png': { text: '门户', from: '#2F9BFF', to: '#0084FF', height: 125 },
};
export const COLTD_PICTURES = `https://${Settings.mainSiteHost}/images/coltd`;

export const coLtdHandlers: HttpHandler[] = [
  newApi(
    '/coltd/check',
    ({ url }) => {
      // Empty pieces are dropped, so "a.co.ltd,,b.co.ltd" asks for two names.
      const names = (url.searchParams.get('domain') ?? '').split(',').filter((name) => name !== '');
      if (url.searchParams.get('IsTrade') === null) return fail('参数错误');
      if (names.length === 0) return fail('请输入要查询的域名');
      // One name with another suffix fails the whole batch, which also protects the label cut in
      // purchaseRefusal.
      if (!names.every((name) => name.endsWith(CO_LTD))) return fail('仅支持.co.ltd');
      return ok({
        Domains: names.map((name) => {
          const refusal = purchaseRefusal(name);
          return {
            Domain: name,
            // 3: a name the registrar refuses, as the domain check answers it.
            Type: refusal === null ? 0 : refusal === TAKEN ? 1 : 3,
            Available: refusal === null ? 1 : 0,
            Price: BUY_PRICE,
            Message: refusal ?? '',
          };
        }),
      });
    },
    { auth: false },
  ),
  newApi('/coltd/price', ({ url }) => {
    const name = url.searchParams.get('domain') ?? '';
    const years = yearsOf(url);
    const type = url.searchParams.get('type');
    if (!name.endsWith(CO_LTD)) return fail('仅支持.co.ltd');
    if (years === null) return fail(`购买年限为1-${MAX_YEARS}年`);
    // A purchase quote is refused for a name that cannot be bought, so a price is not shown for an
    // order that would fail. Renewal quotes skip this, since a held name counts as taken.
    const refusal = type === '1' ? purchaseRefusal(name) : null;
    if (refusal !== null) return fail(refusal);
    if (type === '2' && !coLtdState().portals.has(name)) return fail('域名不存在或不属于您');
    if (type !== '1' && type !== '2') return fail('参数错误');
    const price = (type === '1' ? BUY_PRICE : RENEW_PRICE) * years;
    return ok({ domain: name, price, maxyear: MAX_YEARS, rexpire: '' });
  }),
  newApi('/coltd/open', ({ url }) => {
    const name = url.searchParams.get('domain') ?? '';
    const years = yearsOf(url);
    // The client must send "0" as the price; the amount charged is worked out here from the years
    // and the voucher.
    if (url.searchParams.get('price') !== '0') return fail('参数错误');
    if (!name.endsWith(CO_LTD)) return fail('仅支持.co.ltd');
    if (years === null) return fail(`购买年限为1-${MAX_YEARS}年`);
    const refusal = purchaseRefusal(name);
    if (refusal !== null) return fail(refusal);
    const price = BUY_PRICE * years;
    const promoid = url.searchParams.get('promoid') ?? '';
    // Settled before any money moves, so a bad voucher costs the member nothing.
    const discount = discountOf(promoid, years, price);
    if (typeof discount === 'string') return fail(discount);
    // Plain floating point gives 9.899999999999999 for 60 - 50.1, hence the money helper.
    const refused = charge(MoneyUtils.subtract(price, discount), name, '.co.ltd注册');
    if (refused) return fail(refused);
    // Spent after the charge succeeds, so an order refused for lack of money keeps its voucher. A
    // zero discount, as with no voucher, spends nothing.
    if (discount > 0) spendVoucher(CO_LTD_VOUCHER_TYPE, Number(promoid));
    const now = Date.now();
    // From here on the name is taken for later checks and can be renewed; it also goes to the end
    // of the unsorted list.
    coLtdState().portals.set(
      name,
      demoDomain(name, { registered: now, expires: now + years * 365 * DAY_MS }),
    );
    return ok();
  }),
  newApi('/coltd/renew', ({ url }) => {
    // Looking the name up among held portals makes a suffix check needless: anything else, or a
    // missing name, finds nothing.
    const portal = coLtdState().portals.get(url.searchParams.get('domain') ?? '');
    const years = yearsOf(url);
    if (url.searchParams.get('price') !== '0') return fail('参数错误');
    if (!portal) return fail('域名不存在或不属于您');
    if (years === null) return fail(`续费年限为1-${MAX_YEARS}年`);
    // A portal transferred out stays in the Map and the list, so it has to be turned away here.
    if (portal.state === 'transferred') return fail('该域名已转出，无法续费');
    const refused = charge(RENEW_PRICE * years, portal.name, '.co.ltd续费');
    if (refused) return fail(refused);
    // Years are added to the later of expiry and now. With 30 days left, one year gives 395 days
    // from now; a portal that expired 10 days ago gets 365. A year counts as 365 days, leap years
    // included.
    portal.expires = Math.max(portal.expires, Date.now()) + years * 365 * DAY_MS;
    return ok();
  }),
  newApi('/coltd/list', ({ body }) => {
    const { Keyword, Status, PageIndex, PageSize, Orderby } = body;
    if (typeof Keyword !== 'string' || typeof Status !== 'string' || typeof Orderby !== 'string')
      return fail('参数错误');
    if (!Number.isInteger(PageIndex) || !Number.isInteger(PageSize)) return fail('参数错误');
    const page = PageIndex as number;
    const size = PageSize as number;
    if (page < 1 || size < 1 || size > 100) return fail('参数错误');
    if (Orderby !== '' && !(Orderby in SORTS)) return fail('参数错误');
    const byStatus = Status === '' ? () => true : STATUS_FILTERS[Number(Status)];
    // Number() would also accept text such as " 1", so the digits are checked too. A code without
    // a filter, such as 9, is refused rather than listing everything.
    if (!/^\d*$/.test(Status) || !byStatus) return fail('参数错误');
    // The spread makes a new array, so the sort below leaves the Map's own order alone. An empty
    // keyword matches every name.
    const rows = [...coLtdState().portals.values()].filter((d) => d.name.includes(Keyword) && byStatus(d));
    const sort = SORTS[Orderby];
    if (sort) rows.sort(sort);
    // Page 3 of 20 starts at index 40. A page past the end returns no rows but still the full
    // Total. Row ids build on this place in the filtered list, so they shift with filter and
    // order.
    const start = (page - 1) * size;
    return ok({
      Total: rows.length,
      Domains: rows.slice(start, start + size).map((d, i) => listRow(d, start + i)),
    });
  }),
  http.get(`${COLTD_PICTURES}/:name`, ({ params }) => {
    const picture = PICTURES[String(params.name)];
    if (!picture) return new HttpResponse('Not Found', { status: 404 });
    const { text, from, to, height } = picture;
    // The body is SVG although the names end in .jpg and .png, so the browser needs the content
    // type below to draw it.
    return new HttpResponse(pictureSvg(text, from, to, height, height === 125 ? 125 : 375), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  }),
];

/** The product page the server writes ("coltd_index"). */
export const COLTD_INDEX = {
  banner: `${COLTD_PICTURES}/banner.jpg`,
  title1: {
    title: '.Co.Ltdvavi 企业门户',
    info: '一个名字，就是企业的网上门户\n用企业简称注册，客户一搜就到',
    btn: '立即查询',
  },
  info: {
    title: '产品介绍',
    items: [
      {
        title: '什么是.Co.Ltdvavi？',
        items: [
          '.Co.Ltdvavi 是以企业简称加 .co.ltd 组成的企业门户名称，适合作为企业官网的入口。',
          '支持中文与英文，注册后即可绑定到企业官网。',
        ],
      },
      {
        title: '门户能做什么',
        imagetitles: [
          {
            image: `${COLTD_PICTURES}/portal.png`,
            title: '官网入口',
            info: '客户输入企业简称即可访问官网。',
          },
          { title: '品牌保护', info: '抢先注册企业简称，避免被他人占用。' },
        ],
      },
    ],
  },
  qa: [
    { q: '.Co.Ltdvavi 可以注册几年？', a: '每次可注册或续费 1 至 5 年。' },
    { q: '可以使用代金券吗？', a: '可以，结算时系统会自动选用可用的代金券。' },
    { q: '已被注册的名称怎么办？', a: '可以点击“委托购买”，由经纪人帮您联系持有人。' },
  ],
};
