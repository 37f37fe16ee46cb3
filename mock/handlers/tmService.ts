// IP-service products and the member's service orders: the product groups of the five
// categories, one product's detail, placing an order, paying it from the usable balance and
// cancelling it.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, ok, type ApiCall } from '../api';
import { localTimeText } from '../ledgerSeed';
import { areaState, chargeMoney } from '../state';

/**
 * An option of a product. A request names it by id in zengzhi, and its sumAmount then replaces the
 * product's own price.
 */
interface DemoFee {
  id: number;
  name: string;
  sumAmount: number;
}

/**
 * The product's sumAmount is the unit price unless an option is chosen. With feeType 1 and a
 * filled fee list, orderAdd insists on a choice.
 */
interface DemoProduct {
  id: number;
  name: string;
  logo: string;
  sumAmount: number;
  appMemo: string;
  appTitle: string;
  imgTitle: string;
  feeType: number;
  feeName: string;
  fee: DemoFee[];
}

/** The server's IP services catalogue ("tm_service"): two categories, unlike the built-in one. */
export const TM_SERVICE_CATALOGUE = [
  {
    title: '商标办理',
    items: [
      {
        title: '自助办理',
        type: '',
        image: { url: `https://${Settings.mainSiteHost}/images/app/tm_banner.png`, href: '' },
        items: [
          {
            icon: 'home_icon_tmreg_big.svg',
            title: '商标注册',
            desc: '在线提交商标申请',
            url: '/tm/zhuce',
            login: true,
          },
          {
            icon: 'icons/tm_chaxun.svg',
            title: '商标查询',
            desc: '近似商标一查便知',
            url: '/tm/chaxun',
            login: false,
          },
        ],
      },
    ],
  },
  {
    title: '我的服务',
    items: [
      {
        title: '订单',
        type: '',
        items: [
          {
            icon: 'icons/tm_monitor.svg',
            title: '我的知产服务',
            desc: '服务订单进度',
            url: '/myservice',
            login: true,
          },
        ],
      },
    ],
  },
];

const PLAIN_MEMO = '专业代理人全程跟进，提交后1-2个工作日内反馈进度。';
const HTML_MEMO =
  '<div class="template-wrapper"><div class="card"><p class="tit">服务内容</p>' +
  '<p class="abs">材料审核 &amp; 递交官方，<a href="https://example.org/">查看流程</a></p></div></div>';

/**
 * Builds a product from defaults, with extra spread last so it can override each of them. The id's
 * parity picks the memo: 101 gets the plain text, 102 the HTML, so a client meets both forms.
 */
const product = (
  id: number,
  name: string,
  sumAmount: number,
  extra: Partial<DemoProduct> = {},
): DemoProduct => ({
  id,
  name,
  logo: '',
  sumAmount,
  appMemo: id % 2 === 0 ? HTML_MEMO : PLAIN_MEMO,
  appTitle: '',
  imgTitle: '',
  feeType: 0,
  feeName: '',
  fee: [],
  ...extra,
});

const withOptions: Partial<DemoProduct> = {
  feeType: 1,
  feeName: '申请方式',
  fee: [
    { id: 11, name: '普通申请', sumAmount: 300 },
    { id: 12, name: '加急申请', sumAmount: 500 },
  ],
};

type Groups = ReadonlyArray<{ name: string; mingxi: DemoProduct[] }>;

/** Product groups by category code: 1 trademarks, 2 patents, 3 copyright, 4 international, 5 legal. */
const productGroups: Readonly<Record<string, Groups>> = {
  '1': [
    {
      name: '商标注册',
      mingxi: [product(101, '商标注册申请', 300, withOptions), product(102, '加急商标注册', 880)],
    },
    { name: '商标变更', mingxi: [product(103, '商标变更', 500), product(104, '商标续展', 1000)] },
  ],
  '2': [{ name: '专利', mingxi: [product(211, '发明专利申请', 4800), product(212, '外观设计专利', 99999)] }],
  '3': [{ name: '版权', mingxi: [product(301, '软件著作权登记', 99998), product(302, '美术作品登记', 600)] }],
  '4': [
    {
      name: '国际注册',
      mingxi: [product(201, '马德里国际商标', 99999), product(202, '美国商标注册', 999999)],
    },
  ],
  '5': [{ name: '法律咨询', mingxi: [product(401, '商标侵权咨询', 99999), product(402, '律师函', 1200)] }],
};

/** The order list's item code of each category (the list filters by these, not by category). */
const ITEM_OF_CATEGORY: Readonly<Record<string, number>> = { '1': 1, '4': 2, '2': 3, '3': 4, '5': 5 };
/**
 * Indexed by the item code of ITEM_OF_CATEGORY, not by category: patents are category 2 but item
 * 3. Codes start at 1, hence the blank first entry.
 */
const ITEM_NAMES = ['', '商标服务', '国际商标', '专利申请', '版权登记', '法律服务'];

/**
 * Code and text belong together; pay and cancel write both, so a changed text has to be changed
 * there as well.
 */
const PAY_STATES: ReadonlyArray<readonly [number, string]> = [
  [1, '待付款'],
  [2, '已付款'],
  [4, '服务中'],
  [6, '已完成'],
  [7, '已取消'],
];
const SERVICE_STATES = ['已提报', '未受理', '已受理', '待补证', '不予审核', '已成功', '已失败'];
/**
 * Status codes that count as paid. Seeded orders take isPay from it, and just these get a service
 * state.
 */
const PAID = new Set([2, 4, 6]);

/**
 * A stored order, changed in place by pay and cancel. Its itemId is the category's item code, not
 * the id of the product ordered, and amout is the total for the whole quantity.
 */
interface DemoOrder {
  orderId: string;
  status: number;
  statusCn: string;
  itemId: number;
  itemName: string;
  itemNum: number;
  amout: number;
  agentName: string;
  isPay: number;
  serviceStatus: string;
  createDate: string;
}

/**
 * The exact body orderAdd accepts: names and order are compared as one joined string, so a
 * missing, extra or moved key is refused.
 */
const ORDER_KEYS = [
  'itemId',
  'itemNum',
  'amount',
  'agentId',
  'buyer',
  'buyerPhone',
  'invoiceTitle',
  'invoiceNo',
  'invoiceType',
  'memo',
  'zengzhi',
  'imgNum',
];
/**
 * The same strict check for orderList; flag and type must be present although they filter nothing.
 */
const LIST_KEYS = ['status', 'itemId', 'flag', 'type', 'serviceStatus', 'pageIndex', 'pageSize'];
const SEEDED_ORDERS = 26;

function seedOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [];
  for (let i = 0; i < SEEDED_ORDERS; i++) {
    // The remainder keeps the index in range; the fallback is there for the type checker.
    const [status, statusCn] = PAY_STATES[i % PAY_STATES.length] ?? [1, '待付款'];
    // Items and payment states vary independently, so every filter finds rows.
    const item = (Math.floor(i / PAY_STATES.length) % 5) + 1;
    // Numbers count down, from TS20261026 for the first order to TS20261001 for the last, so the
    // list starts with the highest.
    orders.push({
      orderId: `TS2026${String(1000 + SEEDED_ORDERS - i)}`,
      status,
      statusCn,
      itemId: item,
      itemName: `${ITEM_NAMES[item] ?? ''}订单${i + 1}`,
      itemNum: 1,
      // The first unpaid order costs more than the demo member's money, so paying it needs a top-up.
      amout: i === 0 ? 1500 : 300 + i * 10,
      agentName: i % 2 === 0 ? '王代理' : '李代理',
      isPay: PAID.has(status) ? 1 : 0,
      serviceStatus: PAID.has(status) ? (SERVICE_STATES[i % SERVICE_STATES.length] ?? '') : '',
      createDate: '2026-12-01 10:00:00',
    });
  }
  return orders;
}

/**
 * The order list and the running number that the order handlers share. New orders are put in front
 * of the seeded ones.
 */
export const tmServiceState = () => areaState('tmService', () => ({ orders: seedOrders(), nextOrder: 1 }));

/**
 * Searches every category and returns the category code too, as the product does not hold it and
 * its id does not tell: 201 is in category 4, 211 in category 2. Ids must therefore be unique
 * across categories.
 */
function findProduct(id: number): [DemoProduct, string] | null {
  for (const [cls, groups] of Object.entries(productGroups)) {
    for (const group of groups) {
      const found = group.mingxi.find((p) => p.id === id);
      if (found) return [found, cls];
    }
  }
  return null;
}

/**
 * Refuses numeric text such as "1", as well as NaN and fractions, and narrows the type for the
 * code after it.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function orderAdd({ body }: ApiCall) {
  // Checks run from the body's shape to the product, the quantity and the option; a refusal at any
  // of them uses up no order number.
  if (Object.keys(body).join(',') !== ORDER_KEYS.join(',')) return fail('参数错误');
  const { itemId, itemNum, zengzhi } = body;
  if (!isWhole(itemId) || !isWhole(itemNum) || !isWhole(zengzhi)) return fail('参数错误');
  if (body.amount !== 0 || body.memo !== null || body.imgNum !== 1) return fail('参数错误');
  const found = findProduct(itemId);
  if (found === null) return fail('服务不存在');
  if (itemNum < 1) return fail('请选择购买数量');
  const [item, cls] = found;
  // For a product without options this finds nothing, so whatever whole number zengzhi holds is
  // ignored and the base price applies.
  const fee = item.fee.find((f) => f.id === zengzhi);
  if (item.feeType === 1 && item.fee.length > 0 && fee === undefined) return fail('请选择服务选项');
  // The option's price replaces the base price and is not added to it: two of product 101 with
  // option 12 cost 500 × 2 = 1000.
  const unit = fee?.sumAmount ?? item.sumAmount;
  const state = tmServiceState();
  const code = ITEM_OF_CATEGORY[cls] ?? 0;
  // The first new order is TS20270001. The seeded numbers start with TS2026, so the two series
  // cannot collide.
  const orderId = `TS2027${String(state.nextOrder++).padStart(4, '0')}`;
  // Put at the front so that it shows on the first page of the list.
  state.orders.unshift({
    orderId,
    status: 1,
    statusCn: '待付款',
    itemId: code,
    itemName: fee ? `${item.name}（${fee.name}）` : item.name,
    itemNum,
    amout: unit * itemNum,
    agentName: '王代理',
    isPay: 0,
    serviceStatus: '',
    createDate: localTimeText(new Date()),
  });
  // The message comes after the spread, so it wins over one that ok may have set.
  return { ...ok({ orderId }), message: '提交成功' };
}

function orderList({ body }: ApiCall) {
  if (Object.keys(body).join(',') !== LIST_KEYS.join(',')) return fail('参数错误');
  const { status, itemId, serviceStatus, pageIndex, pageSize } = body;
  if (!isWhole(status) || !isWhole(itemId) || !isWhole(pageIndex) || !isWhole(pageSize))
    return fail('参数错误');
  if (typeof serviceStatus !== 'string' || pageIndex < 1) return fail('参数错误');
  // Status 0, itemId 0 and an empty serviceStatus each mean no filter; the conditions that are set
  // must all hold.
  const rows = tmServiceState().orders.filter(
    (o) =>
      (status === 0 || o.status === status) &&
      (itemId === 0 || o.itemId === itemId) &&
      (serviceStatus === '' || o.serviceStatus === serviceStatus),
  );
  // Pages count from 1: with 26 rows and a size of 10, page 3 holds the last six and page 4 is
  // empty. The count answered is that of all matching rows, not of the page.
  const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return ok({ order: page, count: rows.length }, rows.length);
}

/**
 * Returns the stored object itself, so what pay and cancel write to it shows in the next list. A
 * missing parameter finds no order.
 */
function orderOf(call: ApiCall): DemoOrder | null {
  const orderId = call.url.searchParams.get('orderId') ?? '';
  return tmServiceState().orders.find((o) => o.orderId === orderId) ?? null;
}

function pay(call: ApiCall) {
  const order = orderOf(call);
  if (order === null) return fail('订单不存在');
  if (call.url.searchParams.get('isUse') !== '1') return fail('参数错误');
  // Only an unpaid order goes further, so paying twice does not charge twice.
  if (order.status !== 1) return fail('订单当前状态不可支付');
  const entry = { typeName: '知产服务', memo: `${order.itemName} 订单号${order.orderId}` };
  // Money is taken before the order changes; when the balance is too small the order stays unpaid
  // and can be tried again.
  if (!chargeMoney(order.amout, entry)) return fail('账户余额不足，请先充值');
  Object.assign(order, { status: 2, statusCn: '已付款', isPay: 1, serviceStatus: '已提报' });
  return { ...ok(null), message: '支付成功' };
}

function cancel(call: ApiCall) {
  const order = orderOf(call);
  if (order === null) return fail('订单不存在');
  // Checked before the status, so a completed order is refused as paid. A cancelled order stays in
  // the list with status 7, and pay then refuses it.
  if (order.isPay === 1) return fail('已付款订单无法取消');
  if (order.status === 7) return fail('订单已取消');
  Object.assign(order, { status: 7, statusCn: '已取消' });
  return { ...ok(null), message: '取消成功' };
}

/**
 * The product list and detail can be read without logging in; the order calls leave that option
 * unset.
 */
export const tmServiceHandlers: HttpHandler[] = [
  newApi(
    '/TMService/list',
    ({ url }) => {
      const groups = productGroups[url.searchParams.get('cls') ?? ''];
      return groups ? ok(groups) : fail('分类不存在');
    },
    { auth: false },
  ),
  newApi(
    '/TMService/detail',
    ({ url }) => {
      const id = url.searchParams.get('id') ?? '';
      // Digits only, because Number alone would also take text such as "1e2" or turn an empty id
      // into 0.
      const found = /^\d+$/.test(id) ? findProduct(Number(id)) : null;
      return found ? ok(found[0]) : fail('服务不存在');
    },
    { auth: false },
  ),
  newApi('/TMService/orderadd', orderAdd),
  newApi('/TMService/orderlist', orderList),
  newApi('/TMService/dopay', pay),
  newApi('/TMService/orderdel', cancel),
];
