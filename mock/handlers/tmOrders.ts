// The member's trademark registration orders: a registration adds one, an edit changes one, and the
// order list and detail read them, pay, confirm, close and complete them. The member's trademark
// summary counts the same rows.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { TM_CLASS_NAMES } from '../../src/config/tmClassNames';
import { goodsPrice } from '../../src/models/tm/tmGoods';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { localTimeText } from '../ledgerSeed';
import { areaState, chargeMoney } from '../state';
import { applicantDetailOf, applicantState, NICE_CLASSES, tmFileAddress, tmUserDetail } from './tmReg';

/** Prices by order type: plain, with the blind-search guarantee, straight to the office. */
const PRICES = [
  { name: '普通注册', classPrice: 300, extraPrice: 30 },
  { name: '保盲查', classPrice: 375, extraPrice: 40 },
  { name: '免审核直提', classPrice: 280, extraPrice: 30 },
] as const;

/** States in which the order is on its way and shown dark grey; the others ask the member. */
const SETTLED_STATES = new Set(['待审核', '已提交至商标局', '待提交商标局', '已注册', '已受理']);

export const CONFIRM_LETTER =
  '经顾问审核，该商标与已有商标存在近似风险，注册成功率约为60%。确认后将按当前方案提交商标局。';
export const REFUSAL_REASON = '商标名称与第09类已注册商标“玄鹭”近似，建议修改名称后重新提交。';

/** An order as kept: the registration's fields as sent, and where it stands. */
export interface TmOrder {
  id: number;
  fields: Record<string, string>;
  paid: boolean;
  /** Paid once and given back; `paid` is then false. */
  refunded?: boolean;
  /** The state text; a new order is "待审核", or "待提交商标局" when it went straight with payment. */
  statusText?: string;
  /** The application number, once filed. */
  tmId?: string;
  auditMemo?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;
  submittedAt?: string;
}

interface TmOrderState {
  orders: TmOrder[];
  nextId: number;
}

/** The goods string of `codes` of the stand-in's class tree. */
function goodsText(codes: readonly string[]): string {
  const items: string[][] = [];
  for (const [cls, , groups] of NICE_CLASSES)
    for (const [group, , goods] of groups)
      for (const [code, name] of goods) if (codes.includes(code)) items.push([cls, group, code, name]);
  return items.map((item) => item.join('`')).join('&nbsp;');
}

function decodeGoods(text: string): string[][] {
  if (text === '') return [];
  return text
    .split('|')
    .flatMap((cls) => cls.split('&nbsp;'))
    .map((piece) => piece.split('`'));
}

interface Seed {
  name: string;
  goods: readonly string[];
  state: string;
  pay: 0 | 1 | 2;
  type?: 0 | 1 | 2;
  tmId?: string;
  memo?: string;
  applicant?: number;
  /** Days since a registered order was filed: registration takes more than a year. */
  filedDaysAgo?: number;
}

// More than one page over every state text the screens act on, with each pay state.
const SEEDS: readonly Seed[] = [
  { name: '玄鹭', goods: ['090001', '090002', '090003'], state: '待审核', pay: 0 },
  { name: '鹭飞', goods: ['430001', '430002'], state: '待审核', pay: 1 },
  { name: '云栖', goods: ['350001', '350002'], state: '待确认', pay: 0, memo: CONFIRM_LETTER },
  { name: '青禾', goods: ['250001', '250002'], state: '待确认', pay: 1, memo: CONFIRM_LETTER },
  { name: '墨语', goods: ['410001'], state: '补传委托书', pay: 0 },
  { name: '星河', goods: ['422001', '422002'], state: '补传委托书', pay: 1 },
  { name: '晨曦', goods: ['090701'], state: '订单审核未通过', pay: 0, memo: REFUSAL_REASON },
  { name: '远山', goods: ['050001', '050002'], state: '订单审核未通过', pay: 1, memo: REFUSAL_REASON },
  { name: '拾光', goods: ['430301'], state: '已退款', pay: 2 },
  { name: '望舒', goods: ['250701'], state: '待审核', pay: 2 },
  { name: '知味', goods: ['430001', '430003'], state: '已提交至商标局', pay: 1, tmId: '70112345' },
  { name: '凌云', goods: ['090001'], state: '待提交商标局', pay: 1, type: 2 },
  { name: '归途', goods: ['350301'], state: '购买已取消', pay: 0 },
  {
    name: '锦书',
    goods: ['410501', '410502'],
    state: '已注册',
    pay: 1,
    tmId: '70100001',
    type: 1,
    filedDaysAgo: 800,
  },
  { name: '若水', goods: ['050101'], state: '已注册', pay: 1, tmId: '70100002', filedDaysAgo: 560 },
  { name: '松风', goods: ['420901'], state: '已受理', pay: 1, type: 2 },
  // Dearer than the demo member's balance.
  {
    name: '万象',
    goods: [
      '050001',
      '050002',
      '050003',
      '050004',
      '050005',
      '050006',
      '050007',
      '050008',
      '050009',
      '050010',
      '050011',
      '050012',
      '090001',
      '090002',
      '250001',
    ],
    state: '待审核',
    pay: 0,
    type: 1,
  },
  { name: '初见', goods: ['090003'], state: '待审核', pay: 0, applicant: 502 },
  { name: '南枝', goods: ['250003'], state: '待审核', pay: 1, applicant: 502 },
  { name: '听雨', goods: ['410002'], state: '待确认', pay: 0, memo: CONFIRM_LETTER, applicant: 502 },
  { name: '山海', goods: ['422001'], state: '补传委托书', pay: 0, applicant: 502 },
  { name: '乘风', goods: ['350002'], state: '已提交至商标局', pay: 1, tmId: '70112346' },
  { name: '半夏', goods: ['430002'], state: '待审核', pay: 0 },
  { name: '清欢', goods: ['090702'], state: '待审核', pay: 1 },
];

const DAY_MS = 86_400_000;

/** One order a day up to ten days ago, a registered one when it was filed. */
function seedOrders(): TmOrder[] {
  const base = Date.now() - (SEEDS.length + 10) * DAY_MS;
  return SEEDS.map((seed, i) => {
    const type = seed.type ?? 0;
    const at = new Date(
      seed.filedDaysAgo === undefined ? base + i * DAY_MS : Date.now() - seed.filedDaysAgo * DAY_MS,
    );
    return {
      id: 901 + i,
      fields: {
        tmName: seed.name,
        Goods: goodsText(seed.goods),
        applyerId: String(seed.applicant ?? 501),
        imageShow1: `tm-${901 + i}.jpg`,
        fileWtName: seed.state === '补传委托书' ? '' : `wts-${901 + i}.jpg`,
        explanation: `${seed.name}的文字商标`,
        zengzhi: type === 1 ? '1' : '0',
        pay: type === 2 ? '1' : '0',
        zhi: type === 2 ? '1' : '0',
        nameType: '0',
        isColor: '0',
        Remark: '',
      },
      paid: seed.pay === 1,
      refunded: seed.pay === 2,
      statusText: seed.state,
      tmId: seed.tmId ?? '',
      auditMemo: seed.memo ?? '',
      createdAt: localTimeText(at),
      submittedAt: seed.tmId === undefined ? '' : localTimeText(new Date(at.getTime() + 3_600_000)),
    };
  });
}

function tmOrderState(): TmOrderState {
  return areaState<TmOrderState>('tmOrders', () => ({ orders: seedOrders(), nextId: 1001 }));
}

/** Keeps a new registration, unpaid unless `paid`; its order id. */
export function addTmOrder(fields: Readonly<Record<string, string>>, paid: boolean): number {
  const state = tmOrderState();
  const id = state.nextId++;
  state.orders.push({
    id,
    fields: { ...fields },
    paid,
    statusText: paid ? '待提交商标局' : '待审核',
    createdAt: localTimeText(new Date()),
  });
  return id;
}

export function tmOrderById(id: number): TmOrder | null {
  return tmOrderState().orders.find((o) => o.id === id) ?? null;
}

/** Replaces the fields of a kept order; false when there is none with that id. */
export function editTmOrder(id: number, fields: Readonly<Record<string, string>>): boolean {
  const order = tmOrderById(id);
  if (!order) return false;
  order.fields = { ...order.fields, ...fields };
  return true;
}

/** The order number the member reads: "TM" and the id. */
export const orderNumberOf = (order: TmOrder) => `TM2026${String(order.id).padStart(6, '0')}`;

function orderByNumber(call: ApiCall, key = 'orderId'): TmOrder | null {
  const wanted = call.url.searchParams.get(key) ?? field(call, key);
  return tmOrderState().orders.find((o) => orderNumberOf(o) === wanted) ?? null;
}

const stateOf = (order: TmOrder) => order.statusText ?? '待审核';
const payStatusOf = (order: TmOrder) => (order.paid ? 1 : order.refunded ? 2 : 0);
/** Why an unpaid order takes no payment: a closed purchase, or money already given back; null when it does. */
function unpayable(order: TmOrder): string | null {
  if (stateOf(order) === '购买已取消') return '订单已取消，无法付款';
  return order.refunded ? '订单已退款，无法付款' : null;
}
/** What the list's "付款" is offered on: unpaid, neither refunded nor closed. */
const awaitsPayment = (order: TmOrder) => !order.paid && unpayable(order) === null;
const goodsOf = (order: TmOrder) => decodeGoods(order.fields.Goods ?? '');
const classOf = (order: TmOrder) => goodsOf(order)[0]?.[0] ?? '';
/** Every class an order covers, in the order first named. */
const classesOf = (order: TmOrder): string[] => [...new Set(goodsOf(order).map((g) => g[0] ?? ''))];
const typeOf = (order: TmOrder) =>
  order.fields.pay === '1' ? 2 : order.fields.zengzhi === '1' ? 1 : (0 as const);

/** Whole yuan, by the order type's prices. */
export function amountOf(order: TmOrder): number {
  const price = PRICES[typeOf(order)];
  return goodsPrice(goodsOf(order), price.classPrice, price.extraPrice);
}

const needPayOf = (order: TmOrder) => (order.paid ? 0 : amountOf(order));
const applicantOf = (order: TmOrder) =>
  applicantState().applicants.find((a) => String(a.id) === order.fields.applyerId) ?? null;

const fileAddress = (name: string | undefined) => (name ? tmFileAddress(name) : '');

function headerOf(order: TmOrder) {
  const applicant = applicantOf(order);
  const payStatus = payStatusOf(order);
  return {
    Id: order.id,
    Status: SETTLED_STATES.has(stateOf(order)) ? 1 : 0,
    Status_cn: stateOf(order),
    // An order of several classes names each, separated by commas.
    Cls: classesOf(order).join(','),
    TmImg: fileAddress(order.fields.imageShow1),
    tmImgName: order.fields.imageShow1 ?? '',
    Name: order.fields.tmName ?? '',
    NameType: Number(order.fields.nameType) || 0,
    ApplyerName: applicant ? String(applicant.fields.Name) : '',
    ApplyerStatus: applicant?.status === 1 ? '审核中' : applicant?.status === 3 ? '审核未通过' : '审核通过',
    Description: order.fields.explanation ?? '',
    OrderId: orderNumberOf(order),
    ApplyDate: order.createdAt ?? '',
    SubmitTime: order.submittedAt ?? '',
    TmId: order.tmId ?? '',
    PayStatus: payStatus,
    PayStatus_Cn: ['未付款', '已付款', '已退款'][payStatus],
    AuditMemo: order.auditMemo ?? '',
    ZengZhi: order.fields.zengzhi ?? '0',
    OrderType_cn: PRICES[typeOf(order)].name,
    isZhi: typeOf(order) === 2 ? 1 : 0,
    Amount: amountOf(order),
    needPayMoney: needPayOf(order),
    DelegationFile: order.fields.fileWtName ?? '',
    miniDelegationFile: fileAddress(order.fields.fileWtName),
    Remark: order.fields.Remark ?? '',
  };
}

/** A mark an order has filed with the office, as the order holds it now. */
export interface FiledOrderMark {
  tmId: string;
  tmName: string;
  cls: string;
  owner: string;
  ownerAddress: string;
  registered: boolean;
  /** "yyyy-MM-dd". */
  filedOn: string;
}

/** The marks of the orders that have an application number. */
export function filedOrderMarks(): FiledOrderMark[] {
  return tmOrderState()
    .orders.filter((o) => (o.tmId ?? '') !== '')
    .map((o) => ({
      tmId: o.tmId ?? '',
      tmName: o.fields.tmName ?? '',
      cls: classOf(o),
      owner: headerOf(o).ApplyerName,
      ownerAddress: String(applicantOf(o)?.fields.Address ?? ''),
      registered: stateOf(o) === '已注册',
      filedOn: (o.submittedAt || o.createdAt || '').slice(0, 10),
    }));
}

/** How many orders the member's trademark order list holds. */
export const tmOrderCount = () => tmOrderState().orders.length;

/** The summary's counters, read from the rows. */
export function tmOrderCounts() {
  const orders = tmOrderState().orders;
  const inState = (text: string) => orders.filter((o) => stateOf(o) === text).length;
  return {
    weitongguo: inState('订单审核未通过'),
    buchuanweituoshu: inState('补传委托书'),
    daitijiao: inState('待提交商标局'),
    yitijiao: inState('已提交至商标局'),
    daiqueren: inState('待确认'),
    daishenhe: inState('待审核'),
    daifukuan: orders.filter(awaitsPayment).length,
  };
}

function countsBy<T>(orders: readonly T[], key: (o: T) => string): { name: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const o of orders) counts.set(key(o), (counts.get(key(o)) ?? 0) + 1);
  return [...counts].map(([name, count]) => ({ name, count }));
}

const classLabel = (cls: string) => `${cls} ${TM_CLASS_NAMES.get(cls) ?? ''}`;

function listAnswer(call: ApiCall) {
  const orders = [...tmOrderState().orders].sort((a, b) => b.id - a.id);
  const keyword = field(call, 'keyword');
  const status = field(call, 'status');
  const isPay = field(call, 'isPay');
  const cls = field(call, 'cls');
  const rows = orders.filter(
    (o) =>
      (keyword === '' ||
        `${o.fields.tmName ?? ''}${orderNumberOf(o)}${headerOf(o).ApplyerName}`.includes(keyword)) &&
      (status === '' || stateOf(o) === status) &&
      (isPay === '' || (isPay === '1' ? o.paid : awaitsPayment(o))) &&
      (cls === '' || classesOf(o).includes(cls)),
  );
  const page = Math.max(1, Number(call.body.pageindex) || 1);
  const size = Number(call.body.pagesize) || 20;
  const classes = countsBy(orders.flatMap(classesOf), (cls) => cls).sort((a, b) =>
    a.name.localeCompare(b.name),
  );
  return ok(
    {
      tmModel: rows.slice((page - 1) * size, page * size).map(headerOf),
      tmStatus: countsBy(orders, stateOf),
      payStatus: [
        { name: '已付款', count: orders.filter((o) => o.paid).length },
        { name: '未付款', count: orders.filter(awaitsPayment).length },
      ],
      clsStatus: classes.map(({ name, count }) => ({ name: classLabel(name), count })),
    },
    rows.length,
  );
}

/** Charges an unpaid order; false when the money does not reach. */
function settle(order: TmOrder): boolean {
  if (order.paid) return true;
  const entry = {
    typeName: '商标注册',
    memo: `商标注册订单${orderNumberOf(order)}（${order.fields.tmName ?? ''}）`,
  };
  // Coins count, as the balance gate in front of these payments counts them.
  if (!chargeMoney(amountOf(order), entry, true)) return false;
  order.paid = true;
  order.refunded = false;
  return true;
}

const SHORT = '账户余额不足，请先充值';

export const TM_CONTRACTS = `https://${Settings.trademarkHost}/hetong`;

const detailOf = (order: TmOrder) => {
  const applicant = applicantOf(order);
  return {
    OrderInfo: headerOf(order),
    ApplyerInfo: applicant ? applicantDetailOf(applicant) : {},
    FileInfo: {
      DelegateFile: order.fields.fileWtName ?? '',
      BusinessFile: '',
      BusinessFileEn: '',
      ImageFile: order.fields.imageShow1 ?? '',
      ImageFile2: '',
    },
    KefuInfo: tmUserDetail.KefuDetail,
    GoodsInfo: goodsOf(order).map(([Cls, SimiliarGroup, Code, Name]) => ({ Cls, SimiliarGroup, Code, Name })),
    TimeLine: null,
    FileLine: null,
  };
};

export const tmOrderHandlers: HttpHandler[] = [
  newApi('/tmreguser/userdetail', ({ url }) =>
    url.searchParams.has('isPay') ? ok({ ...tmUserDetail, ...tmOrderCounts() }) : fail('参数错误'),
  ),
  newApi('/tmreguser/list', listAnswer),
  newApi('/tmreg/detail', (call) => {
    const order = orderByNumber(call);
    return order ? ok(detailOf(order)) : fail('订单不存在');
  }),
  newApi('/tmreg/createhetong', (call) => {
    const order = orderByNumber(call);
    if (!order) return fail('订单不存在');
    const name = `${orderNumberOf(order)}.pdf`;
    return ok({ name, docUrl: `${TM_CONTRACTS}/${name}` });
  }),
  newApi('/tmreguser/payonly', (call) => {
    const order = orderByNumber(call);
    if (!order || field(call, 'Orderid') !== orderNumberOf(order)) return fail('订单不存在');
    if (order.paid) return fail('订单已付款');
    const refusal = unpayable(order);
    if (refusal) return fail(refusal);
    return settle(order) ? ok() : fail(SHORT);
  }),
  newApi('/tmreguser/confirm', (call) => {
    const order = orderByNumber(call);
    if (!order) return fail('订单不存在');
    const zhi = call.url.searchParams.get('zhi');
    const wanted = zhi === '1' ? '订单审核未通过' : '待确认';
    if (stateOf(order) !== wanted) return fail('当前订单状态不能提交');
    if (!settle(order)) return fail(SHORT);
    order.statusText = '待提交商标局';
    return ok(null);
  }),
  newApi('/tmreguser/delete', (call) => {
    const order = orderByNumber(call);
    if (!order) return fail('订单不存在');
    if (order.paid) return fail('已付款订单不能关闭');
    const state = tmOrderState();
    state.orders = state.orders.filter((o) => o !== order);
    return ok();
  }),
  newApi('/tmreguser/weituo', (call) => {
    const order = orderByNumber(call);
    const file = call.url.searchParams.get('fileWtName') ?? '';
    if (!order) return fail('订单不存在');
    if (file === '') return fail('请上传委托书');
    if (stateOf(order) !== '补传委托书') return fail('当前订单无需补传委托书');
    if (call.url.searchParams.get('pay') === '1' && !settle(order)) return fail(SHORT);
    order.fields.fileWtName = file;
    order.statusText = '待审核';
    return ok(null);
  }),
];
