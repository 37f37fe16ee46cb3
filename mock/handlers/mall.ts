// The mall's own server: product lists, details, orders and order details on the mall host. Its
// answers are plain JSON without the app API's envelope; signed-in operations read "apptoken".
import { http, HttpResponse, type HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { record, type ApiCall } from '../api';
import { areaState, chargeMoney, demoState, spendPoints } from '../state';
import { spendVoucher, vouchersOf } from './finance';
import { addressBook } from './verification';

/**
 * The routes are registered under this address, and PICTURES shares its host, so the image links
 * in answers reach the picture route at the end of the handlers.
 */
export const MALL_API = `https://${Settings.mallApiHost}/api`;
const PICTURES = `https://${Settings.mallApiHost}/pictures`;

/**
 * A picture takes its colour by id modulo 6, so product 35 gets the last one and keeps it on each
 * request.
 */
const COLOURS = ['#FFB38A', '#8FC7FF', '#A7E3B5', '#F6D17A', '#C9B6F2', '#F2A7B8'];

/**
 * The field names are those of the mall's JSON, because detailOf copies them straight into its
 * answer. `Price.Unit` also decides how an order is paid, and Begin and End are local times in the
 * form localTime writes.
 */
interface DemoProduct {
  Id: number;
  Title: string;
  Price: { Price: number; Currency: string; Unit: string };
  /** Picture height per 100 of width: the grid's cards differ in height. */
  Tall: number;
  LeftQuantity: number;
  SoldQuantity: number;
  Begin: string;
  End: string;
  MinQuantity: number;
  MaxQuantity: number;
  IsLimitBuy: boolean;
  ExtensionType: string;
  HideStock: boolean;
  HideSelled: boolean;
  Gifts: { Name: string; Quantity: number }[];
  Business: Record<string, unknown> | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local time `minutes` from now, as the mall writes it. */
function localTime(minutes: number): string {
  const t = new Date(Date.now() + minutes * 60_000);
  // getMonth counts from 0, hence the 1 added. buy reads this form back as local time, so the text
  // carries no zone.
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/**
 * The unit '元' is what charge tests to take money from the balance; a price made by `points` is
 * paid in points instead.
 */
const money = (price: number) => ({ Price: price, Currency: '现金', Unit: '元' });
const points = (price: number) => ({ Price: price, Currency: '积分', Unit: '积分' });

const SELLER = {
  Name: '杭州云栖网络科技有限公司',
  Url: 'https://seller.example.org',
  Image: `${PICTURES}/seller.svg`,
  Grade: '金牌服务商',
  PositiveRate: 98,
  Integrity: 95,
  QRCodeImage: '',
  QQ: '800012345',
};

/**
 * Fills in an ordinary product: on sale since yesterday for 30 more days, 50 in stock, one per
 * order. `more` is spread last, so whatever it names wins over these defaults. The times are
 * worked out when the product is built and do not move afterwards.
 */
function product(
  id: number,
  title: string,
  price: DemoProduct['Price'],
  more: Partial<DemoProduct> = {},
): DemoProduct {
  return {
    Id: id,
    Title: title,
    Price: price,
    Tall: 100,
    LeftQuantity: 50,
    SoldQuantity: id * 7,
    Begin: localTime(-60 * 24),
    End: localTime(60 * 24 * 30),
    MinQuantity: 1,
    MaxQuantity: 1,
    IsLimitBuy: false,
    ExtensionType: '',
    HideStock: false,
    HideSelled: false,
    Gifts: [],
    Business: null,
    ...more,
  };
}

/**
 * Besides ordinary goods the rows cover the refusals of buy: 42 and 32 are sold out, 33 opens a
 * minute after seeding, 34 ended an hour before it, and 12 takes only 2 to 5 per order.
 */
function seedProducts(): DemoProduct[] {
  return [
    product(12, '企业邮箱基础版（年）', money(99.5), { MinQuantity: 2, MaxQuantity: 5, Tall: 80 }),
    product(35, '企业官网建设套餐', money(1999), {
      Tall: 130,
      Gifts: [
        { Name: '.com域名一年', Quantity: 1 },
        { Name: 'SSL证书一年', Quantity: 1 },
      ],
      Business: SELLER,
    }),
    product(36, '商城小程序开发', money(4999), {
      Tall: 90,
      Business: { ...SELLER, QQ: 'https://wpa.example.org/chat?id=1' },
    }),
    product(37, '品牌VI设计', money(2800), { HideSelled: true, HideStock: true, Tall: 120 }),
    product(38, '年度SSL证书套餐', money(299), { Tall: 70 }),
    product(39, '云服务器入门版', money(588), { Tall: 110 }),
    product(40, '商标注册代理', money(880), { Tall: 95 }),
    product(41, '商标续展代理', money(1200), { Tall: 100 }),
    product(42, '版权登记', money(600), { Tall: 85, LeftQuantity: 0 }),
    product(31, '玄鹭定制保温杯', points(500), {
      Tall: 120,
      MaxQuantity: 5,
      IsLimitBuy: true,
      ExtensionType: 'Address',
      Gifts: [{ Name: '定制杯套', Quantity: 1 }],
    }),
    product(32, '玄鹭帆布袋', points(300), { Tall: 90, LeftQuantity: 0 }),
    product(33, '限时抢兑：蓝牙耳机', points(2000), { Tall: 100, Begin: localTime(1), End: localTime(60) }),
    product(34, '视频会员月卡', points(800), { Tall: 75, Begin: localTime(-600), End: localTime(-60) }),
  ];
}

/**
 * `Extension` is kept as pairs rather than an object so the labels have a definite order; it is
 * null when the order has nothing extra to show.
 */
interface DemoOrder {
  OrderId: string;
  StatusName: string;
  Name: string;
  Num: number;
  Price: DemoProduct['Price'];
  BuyTime: string;
  /** Label to value, in the order shown. */
  Extension: [string, string][] | null;
}

function seedOrders(): DemoOrder[] {
  return [
    {
      OrderId: 'M20260001',
      StatusName: '已发货',
      Name: '玄鹭定制保温杯',
      Num: 1,
      Price: points(500),
      BuyTime: '2026-05-12 10:20:31',
      Extension: [
        ['收件人', '张玄鹭 13800138000'],
        ['收件地址', '浙江省杭州市西湖区文三路 90 号 东部软件园 1 号楼'],
      ],
    },
    {
      OrderId: 'M20260002',
      StatusName: '已完成',
      Name: '视频会员月卡',
      Num: 2,
      Price: points(800),
      BuyTime: '2026-04-01 09:00:00',
      Extension: null,
    },
  ];
}

/**
 * nextOrder starts at 3 because the two seeded orders hold numbers 1 and 2. findProduct returns
 * the stored object itself, so a change to it shows in later lists and details.
 */
const mall = () =>
  areaState('mall', () => ({ products: seedProducts(), orders: seedOrders(), nextOrder: 3 }));

/**
 * Compares strictly, so an id sent as text, or not sent, finds nothing and gives null.
 */
const findProduct = (id: unknown) => mall().products.find((p) => p.Id === id) ?? null;

function card(p: DemoProduct): Record<string, unknown> {
  return {
    Id: p.Id,
    Title: p.Title,
    Image: `${PICTURES}/${p.Id}.svg`,
    Stock: p.LeftQuantity,
    Selled: p.SoldQuantity,
    Price: p.Price,
    HideStock: p.HideStock,
    HideSelled: p.HideSelled,
  };
}

/**
 * Keeps the order of the ids and silently leaves out those without a product.
 */
const cards = (ids: readonly number[]) =>
  ids.map((id) => findProduct(id)).flatMap((p) => (p === null ? [] : [card(p)]));

/** An object written key by key, so a digits-only key stays where it is (JSON.stringify moves it). */
function orderedObject(entries: readonly [string, unknown][]): Response {
  // Only the braces, colons and commas are written by hand; keys and values still go through
  // JSON.stringify, so quotes inside them are escaped. In a plain object the key "2026" would come
  // before the Chinese names.
  const text = `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
  return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
}

function detailOf(p: DemoProduct): Record<string, unknown> {
  // `Tall` serves only to draw the picture, so it is taken out before the rest is copied.
  const { Tall: _tall, ...fields } = p;
  const html = (title: string, body: string) => `<h3>${title}</h3>${body}`;
  // The total is stock plus sales: product 12 starts at 50 + 84 = 134. CanBuy looks at stock
  // alone, so a product outside its sale period still has 1 here and is refused by buy. The first
  // text contains a script and a click handler that set a window flag, which shows whether the
  // page displaying it let them run.
  return {
    ...fields,
    Image: `${PICTURES}/${p.Id}.svg`,
    Description: '',
    SId: `S${p.Id}`,
    TotalQuantity: p.LeftQuantity + p.SoldQuantity,
    CanBuy: p.LeftQuantity > 0 ? 1 : 0,
    Text: html(
      '商品详情',
      `<p>${p.Title}，由认证服务商提供。</p><p><a href="https://${Settings.mainSiteHost}/help/mall.html">购买须知</a></p>` +
        '<p onclick="window.__mallHtmlRan = true">服务完成后验收。</p><script>window.__mallHtmlRan = true</script>',
    ),
    Text2: html(
      '案例/官网',
      `<p>服务商官网：<a href="https://seller.example.org">seller.example.org</a></p>`,
    ),
    Text3: html('交易保障', '<p>平台担保交易，服务完成后再付款给服务商。</p>'),
  };
}

/**
 * Draws an SVG for any name. "35" gives a picture 130 high with its label at y = 65; "seller" is
 * not a number, so it gets height 100, the first colour and the provider label.
 */
const picture = (id: string) => {
  const n = Number(id);
  const p = Number.isInteger(n) ? findProduct(n) : null;
  const tall = p?.Tall ?? 100;
  // The test for a whole number is repeated because NaN modulo 6 is NaN and would pick no colour.
  const colour = COLOURS[(Number.isInteger(n) ? n : 0) % COLOURS.length];
  const label = p === null ? '服务商' : `商品 ${n}`;
  return new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 ${tall}"><rect width="100" height="${tall}" fill="${colour}"/>` +
      `<text x="50" y="${tall / 2}" font-size="12" text-anchor="middle" fill="#ffffff">${label}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );
};

/**
 * A plain object is sent as JSON, a Response goes out as built, and null becomes a 404.
 */
type MallAnswer = Record<string, unknown> | Response | null;

/** A mall operation; `signedIn` ones refuse a missing or unknown "apptoken". */
function mallRoute(path: string, handler: (call: ApiCall) => MallAnswer, signedIn = false): HttpHandler {
  return http.post(`${MALL_API}/${path}`, async ({ request }) => {
    // Recording comes before the sign-in check, so refused requests are recorded too.
    const recorded = await record(request);
    const token = request.headers.get('apptoken') ?? '';
    if (signedIn && !demoState.tokens.has(token))
      return HttpResponse.json({ error: true, message: '请先登录' });
    // A body that is not a JSON object is replaced by {}, so handlers can read fields without a
    // check and find them undefined.
    const body =
      recorded.body !== null && typeof recorded.body === 'object' && !Array.isArray(recorded.body)
        ? recorded.body
        : {};
    const answer = handler({ body, token, url: new URL(request.url), recorded });
    if (answer instanceof Response) return answer;
    return answer === null ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(answer);
  });
}

/**
 * A refusal still travels with HTTP status 200; the client has to look at `error`.
 */
const refuse = (message: string) => ({ error: true, message });

/**
 * Used both to find a voucher and to spend it, so the two calls must keep naming the same type.
 */
const MALL_VOUCHER_TYPE = 17;

/** Charges the order, less its voucher, in money or points; the refusal's text, or null when charged. */
function charge(p: DemoProduct, quantity: number, voucher: PromoCodesModel | null, orderId: string) {
  const full = MoneyUtils.times(p.Price.Price, quantity);
  // Without a voucher nothing is taken off: two of product 12 cost 99.5 × 2 = 199. The voucher
  // works out its discount from the product id and the full price.
  const total = MoneyUtils.subtract(full, voucher?.getDiscountPrice(String(p.Id), full) ?? 0);
  const memo = `${p.Price.Unit === '元' ? '购买' : '兑换'} ${p.Title}`;
  if (p.Price.Unit === '元')
    return chargeMoney(total, { typeName: '商城购买', memo: `${memo} 订单号${orderId}` })
      ? null
      : '账户余额不足';
  return spendPoints(total, { type: 36, typeName: '积分兑换', memo, orderId }) ? null : '积分不足';
}

/**
 * Checks everything first and changes state only after the charge succeeds, so a refused order
 * leaves stock, voucher and order number as they were.
 */
function buy({ body }: ApiCall): Record<string, unknown> {
  const p = findProduct(body.Id);
  const quantity = body.Quantity;
  const extension = body.Extension;
  if (p === null) return refuse('商品不存在');
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) return refuse('参数错误');
  if (typeof body.Code !== 'string' || typeof body.Message !== 'string') return refuse('参数错误');
  // null has to be tested by itself, because typeof null is "object".
  if (extension === null || typeof extension !== 'object' || Array.isArray(extension))
    return refuse('参数错误');
  const now = Date.now();
  // With "T" in place of the space the text is the ISO form without a zone, which Date reads as
  // local time, matching localTime.
  if (new Date(p.Begin.replace(' ', 'T')).getTime() > now) return refuse('活动尚未开始');
  if (new Date(p.End.replace(' ', 'T')).getTime() < now) return refuse('活动已结束');
  if (p.LeftQuantity < quantity) return refuse('库存不足');
  // The floor of 1 refuses zero and negative quantities, which the stock check above lets through.
  if (quantity < Math.max(1, p.MinQuantity)) return refuse(`最少购买${Math.max(1, p.MinQuantity)}个`);
  if (quantity > Math.max(1, p.MaxQuantity)) return refuse(`每个ID限购${Math.max(1, p.MaxQuantity)}个`);
  const voucher =
    vouchersOf(MALL_VOUCHER_TYPE)
      .map(PromoCodesModel.fromJson)
      .find((v) => String(v.pid) === body.Code) ?? null;
  // An empty code means no voucher. With a code, both an unknown voucher and one whose list lacks
  // this product are refused.
  if (body.Code !== '' && !voucher?.suffix.includes(String(p.Id))) return refuse('优惠码不可用');
  const fields: [string, string][] = [];
  if (p.ExtensionType === 'Address') {
    const id = (extension as Record<string, unknown>).Id;
    // The book's ids are compared as text, since the request carries the chosen id as a string.
    const address = addressBook().rows.find((row) => String(row.Id) === id);
    if (typeof id !== 'string' || address === undefined) return refuse('请选择收件地址');
    // The address is copied into the order as text, so a later edit of the address book does not
    // alter it.
    fields.push(['收件人', `${address.Name} ${address.TelPhone}`]);
    fields.push(['收件地址', `${address.Province}${address.City}${address.Area}${address.Street}`]);
  }
  if (body.Message !== '') fields.push(['买家留言', body.Message]);
  const area = mall();
  // The number is only read here, because the charge needs the order id; it is used up further
  // down, once the payment has gone through. With nextOrder at 3 the id is M20260003.
  const orderId = `M2026${String(area.nextOrder).padStart(4, '0')}`;
  const refused = charge(p, quantity, voucher, orderId);
  if (refused !== null) return refuse(refused);
  // Spent only after the charge, so a buyer short of money keeps the voucher.
  if (voucher) spendVoucher(MALL_VOUCHER_TYPE, voucher.pid);
  area.nextOrder += 1;
  p.LeftQuantity -= quantity;
  p.SoldQuantity += quantity;
  // The newest order goes first. A product that needs an address waits for dispatch, while others
  // are complete at once.
  area.orders.unshift({
    OrderId: orderId,
    StatusName: p.ExtensionType === 'Address' ? '待发货' : '已完成',
    Name: p.Title,
    Num: quantity,
    Price: p.Price,
    BuyTime: localTime(0),
    Extension: fields.length === 0 ? null : fields,
  });
  return { error: false, message: '', orderId };
}

/**
 * The product lists include awkward cases on purpose of their data: a category named by digits, an
 * empty one, and an entry 99 that has only an id and an image.
 */
export const mallHandlers: HttpHandler[] = [
  mallRoute('product/all', () =>
    orderedObject([
      ['网站建设', cards([35, 36, 37])],
      ['2026', cards([38, 39])],
      ['商标服务', [...cards([40]), { Id: 99, Image: `${PICTURES}/99.svg` }, ...cards([41, 42, 12])]],
      ['云服务', []],
    ]),
  ),
  mallRoute('product/points', () =>
    orderedObject([
      ['实物礼品', cards([31, 32, 33])],
      ['2026', cards([34])],
    ]),
  ),
  mallRoute('product/details', ({ body }) => {
    const p = findProduct(body.Id);
    return p === null ? null : detailOf(p);
  }),
  mallRoute('product/appbuy', buy, true),
  mallRoute(
    'order/info-app',
    ({ url }) => {
      // Although this is a POST, the order id is read from the address.
      const order = mall().orders.find((o) => o.OrderId === url.searchParams.get('orderid'));
      if (order === undefined) return null;
      const { Extension, OrderId: _id, ...fields } = order;
      return { ...fields, Extension: Extension === null ? null : Object.fromEntries(Extension) };
    },
    true,
  ),
  http.get(`${PICTURES}/:name`, ({ params }) => picture(String(params.name).replace(/\.svg$/, ''))),
];
