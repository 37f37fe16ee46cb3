// The server-held cart: reading, changing and removing the lines that "AddCart" made, the voucher
// the server proposes per line, and settling one line per "CartPay", charged to the demo member's
// usable money and then its coins, as the cart counts both. A settled line leaves the cart and is
// refused if sent again; a settled renewal moves the domain's expiry on by its years. Labels
// holding "timeout" time out on their first settlement; labels holding "exception" always fail.
import type { HttpHandler } from 'msw';
import { PromoCodesModel } from '../../src/models/finance/promoCodesModel';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { fail, field, oldApi, ok, type ApiCall } from '../api';
import { areaState, chargeMoney } from '../state';
import { cartState, checkVerdict, demoDomain, domainState, NOT_HELD } from './domain';
import { spendVoucher, vouchersOf } from './finance';
import { suffixConfig } from './system';
import { templateState } from './template';
import { monthsLater } from './yun';

const PAY_KEYS = ['ProductId', 'Year', 'TemplateId', 'Code', 'PID'];
const DEFAULT_RENEWAL = 79;
const MAX_YEARS = 10;

interface LineExtras {
  year: number;
  templateId: string;
  templateName: string;
  settled: boolean;
  timedOut: boolean;
  addTime: number;
  /** The voucher proposed for the line, decided when first asked for; null for none. */
  offer?: Offer | null;
}

interface Offer {
  pid: number;
  name: string;
  discount: number;
}

const extrasState = () => areaState('cartLines', () => new Map<string, LineExtras>());

interface Line {
  productId: string;
  name: string;
  type: number;
  extras: LineExtras;
}

function suffixOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

function labelOf(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** A line still in the cart (settled lines have left it), or null. */
function lineOf(productId: string): Line | null {
  const base = cartState().lines.get(productId);
  if (!base) return null;
  const all = extrasState();
  let extras = all.get(productId);
  if (!extras) {
    extras = {
      year: 1,
      templateId: '',
      templateName: '',
      settled: false,
      timedOut: false,
      addTime: Date.now(),
    };
    all.set(productId, extras);
  }
  return { productId, name: base.name, type: base.type, extras };
}

/** The price of each year after the first, and of a renewal year. */
function yearPrice(name: string): number {
  const entry = (suffixConfig.price as Record<string, { oldprice?: number }>)[suffixOf(name)];
  return entry?.oldprice ?? DEFAULT_RENEWAL;
}

function premiumOf(line: Line): number {
  return line.type === 0 ? checkVerdict(line.name).premium : 0;
}

/** The first year's price: the registration price, or a renewal year. */
function firstYearPrice(line: Line): number {
  return line.type === 0 ? (cartState().lines.get(line.productId)?.price ?? 0) : yearPrice(line.name);
}

function priceOf(line: Line): number {
  return MoneyUtils.sum([firstYearPrice(line), MoneyUtils.times(yearPrice(line.name), line.extras.year - 1)]);
}

function lineJson(line: Line): Record<string, unknown> {
  return {
    AddTime: Math.floor(line.extras.addTime / 1000),
    ProductId: line.productId,
    TemplateName: line.extras.templateName,
    Description: line.type === 0 ? '域名注册' : '域名续费',
    ProductName: line.name,
    // The server sends its prices as texts.
    Price: priceOf(line).toFixed(2),
    Year: line.extras.year,
    TemplateID: line.extras.templateId,
    Premium: premiumOf(line),
    Type: line.type,
  };
}

/** The lines named in a "pids" field that are still in the cart. */
function linesOf(call: ApiCall): Line[] | null {
  const ids = field(call, 'pids')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return null;
  return ids.map(lineOf).filter((line): line is Line => line !== null && !line.extras.settled);
}

/** How many of each voucher kind lines still in the cart hold; a settled line has used its own. */
function heldVouchers(): Map<number, number> {
  const held = new Map<number, number>();
  for (const extras of extrasState().values())
    if (extras.offer && !extras.settled) held.set(extras.offer.pid, (held.get(extras.offer.pid) ?? 0) + 1);
  return held;
}

/** The voucher proposed for a line: the first kind for its suffix of which any are left. */
function offerOf(line: Line): Offer | null {
  if (line.extras.offer !== undefined) return line.extras.offer;
  const held = heldVouchers();
  line.extras.offer = null;
  for (const voucher of vouchersOf(0).map(PromoCodesModel.fromJson)) {
    const discount = voucher.getDiscountPrice(suffixOf(line.name), firstYearPrice(line));
    if (discount <= 0 || (held.get(voucher.pid) ?? 0) >= voucher.total) continue;
    line.extras.offer = { pid: voucher.pid, name: voucher.name, discount };
    break;
  }
  return line.extras.offer;
}

/** A template id the member may use: a passed template, or one made for a new name. */
function templateNameOf(id: string): string | null {
  if (/^XLN\d+$/.test(id)) return '';
  const t = templateState().templates.get(Number(id.replace(/^XL/, '')));
  return id.startsWith('XL') && t?.status === 1 ? t.templateName : null;
}

function payResult(line: Line | null, id: string, success: 0 | 1, message: string) {
  return { PorductId: id, Domain: line?.name ?? '', Success: success, Message: message };
}

function settle(entry: Record<string, unknown>) {
  const id = typeof entry.ProductId === 'string' ? entry.ProductId : '';
  const line = lineOf(id);
  if (!line) return payResult(null, id, 0, '订单不存在');
  if (line.extras.settled) return payResult(line, id, 0, '该订单已结算，请勿重复提交');
  if (entry.Year !== line.extras.year) return payResult(line, id, 0, '年限与购物车不符');
  const templateId = typeof entry.TemplateId === 'string' ? entry.TemplateId : '';
  if (templateId !== '' && templateNameOf(templateId) === null) return payResult(line, id, 0, '模板不可用');
  const label = labelOf(line.name);
  if (label.includes('exception')) return payResult(line, id, 0, 'System.Exception: 注册接口异常');
  if (label.includes('timeout') && !line.extras.timedOut) {
    line.extras.timedOut = true;
    return payResult(line, id, 0, 'Registry Timeout expired');
  }
  if (line.type === 0 && checkVerdict(line.name).type !== 0)
    return payResult(line, id, 0, `${line.name}已被注册`);
  if (line.type === 1 && !domainState().domains.has(line.name)) return payResult(line, id, 0, NOT_HELD);
  const offer = offerOf(line);
  const pid = typeof entry.PID === 'number' ? entry.PID : -1;
  if (pid !== 0 && pid !== offer?.pid) return payResult(line, id, 0, '代金券不可用');
  const charge = MoneyUtils.subtract(priceOf(line), pid === 0 ? 0 : (offer?.discount ?? 0));
  const kind = line.type === 0 ? '注册' : '续费';
  const movement = { typeName: `域名${kind}`, domain: line.name, memo: `${kind}${line.extras.year}年` };
  if (!chargeMoney(charge, movement, true)) return payResult(line, id, 0, '账户余额不足，请先充值');
  if (pid !== 0 && offer) spendVoucher(0, offer.pid);
  line.extras.settled = true;
  if (line.type === 0) domainState().domains.set(line.name, demoDomain(line.name));
  else renew(line);
  return payResult(line, id, 1, line.type === 0 ? '注册成功' : '续费成功');
}

/** A paid renewal moves the held domain's expiry on by the line's years. */
function renew(line: Line): void {
  const held = domainState().domains.get(line.name);
  if (held) held.expires = monthsLater(held.expires, 12 * line.extras.year);
}

/** The settlement lines of a "CartPay" form: a JSON list of objects with the keys in order. */
function payEntries(call: ApiCall): Record<string, unknown>[] | null {
  try {
    const parsed: unknown = JSON.parse(field(call, 'productid'));
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    const shaped = parsed.every(
      (e) => e !== null && typeof e === 'object' && Object.keys(e).join(',') === PAY_KEYS.join(','),
    );
    return shaped ? (parsed as Record<string, unknown>[]) : null;
  } catch {
    return null;
  }
}

export const cartHandlers: HttpHandler[] = [
  oldApi('CartList', (call) => {
    const lines = linesOf(call);
    return lines ? ok({ Carts: lines.map(lineJson) }) : fail('参数错误');
  }),
  oldApi('CartPromo', (call) => {
    const lines = linesOf(call);
    if (!lines) return fail('参数错误');
    const offers = [];
    for (const line of lines) {
      const offer = offerOf(line);
      if (offer)
        offers.push({
          ProductId: line.productId,
          PromoName: offer.name,
          PromoId: offer.pid,
          DiscountPrice: offer.discount.toFixed(2),
        });
    }
    return ok(offers);
  }),
  oldApi('ModifyCart', (call) => {
    if (['productid', 'year', 'templateid'].some((key) => call.body[key] === undefined))
      return fail('参数错误');
    const line = lineOf(field(call, 'productid'));
    if (!line || line.extras.settled) return fail('订单不存在');
    const year = Number(field(call, 'year'));
    const templateId = field(call, 'templateid');
    if (!Number.isInteger(year) || year < 0 || year > MAX_YEARS) return fail('年限不正确');
    if (year === 0 && templateId === '') return fail('参数错误');
    if (year > 0 && premiumOf(line) === 1) return fail('溢价域名不支持选择年限');
    if (templateId !== '') {
      const name = templateNameOf(templateId);
      if (name === null) return fail('模板不可用');
      line.extras.templateId = templateId;
      line.extras.templateName = name;
    }
    if (year > 0) line.extras.year = year;
    return ok(lineJson(line));
  }),
  oldApi('RemoveCart', (call) => {
    const ids = field(call, 'productid')
      .split(',')
      .filter((id) => id !== '');
    if (ids.length === 0) return fail('参数错误');
    for (const id of ids) cartState().lines.delete(id);
    return ok(null);
  }),
  oldApi('CartPay', (call) => {
    const entries = payEntries(call);
    if (!entries) return fail('参数错误');
    return ok({ Results: entries.map(settle) });
  }),
];
