// The rules of a mall order: the order button's state, the quantity's bounds, the vouchers that
// apply and the seller's chat address.
import { Settings } from '../../config/settings';
import { isJsonMap } from '../../models/jsonReader';
import type { PromoCodesModel } from '../../models/finance/promoCodesModel';
import type { MallProductDetailModel } from '../../models/mall/mallProductDetailModel';
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { MoneyUtils } from '../../utils/moneyUtils';
import { QueryString } from '../../utils/queryString';

/** The voucher type of the mall. */
export const MALL_VOUCHER_TYPE = 17;

export type OrderButton =
  /** Grey, counting down to the start; `label` does not change from tick to tick. */
  | { kind: 'waiting'; begin: Date; label: string }
  | { kind: 'ended'; label: string }
  | { kind: 'open'; label: string }
  | { kind: 'soldOut'; label: string };

/** "购买" for a price in money, "兑换" for points and the like. */
export function actionWord(product: MallProductDetailModel): string {
  return product.price?.isMoney === true ? '购买' : '兑换';
}

export function orderButton(product: MallProductDetailModel, now: Date): OrderButton {
  if (product.canBuy !== 1) return { kind: 'soldOut', label: '已售罄' };
  // No moment, or an unreadable one, counts as long past.
  const begin = DateTimeUtils.fromWhiosTime(product.begin);
  const end = DateTimeUtils.fromWhiosTime(product.end);
  if (begin !== null && begin.getTime() > now.getTime())
    return { kind: 'waiting', begin, label: DateTimeUtils.getTimeString(begin, 'MM月dd日 HH:mm:ss开启') };
  if (end === null || end.getTime() < now.getTime()) return { kind: 'ended', label: '已结束' };
  return { kind: 'open', label: `立即${actionWord(product)}` };
}

// Never below 1, whatever the product says.
const lowest = (product: MallProductDetailModel) => Math.max(1, product.minQuantity);
const highest = (product: MallProductDetailModel) => Math.max(lowest(product), product.maxQuantity);

function clamp(product: MallProductDetailModel, quantity: number): number {
  return Math.min(Math.max(quantity, lowest(product)), highest(product));
}

/** The quantity after a load. */
export function startQuantity(product: MallProductDetailModel | null): number {
  return product === null ? 1 : lowest(product);
}

/** After minus (-1) or plus (+1). */
export function stepQuantity(product: MallProductDetailModel, quantity: number, step: 1 | -1): number {
  return clamp(product, quantity + step);
}

/** The quantity the sheet's text asks (empty counts as 0), and the word when a bound held it. */
export function typedQuantity(
  product: MallProductDetailModel,
  text: string,
): { quantity: number; note: string | null } {
  const typed = MoneyUtils.parseWholeYuan(text) ?? 0;
  const quantity = clamp(product, typed);
  let note: string | null = null;
  if (quantity > typed) note = `最少${actionWord(product)}${quantity}个`;
  else if (quantity < typed) note = `最多${actionWord(product)}${quantity}个`;
  return { quantity, note };
}

/** Voucher id to name, in the answer's order: those whose products list this product's id. */
export function mallVouchers(
  vouchers: readonly PromoCodesModel[] | null,
  productId: number,
): Map<number, string> {
  const map = new Map<number, string>();
  for (const voucher of vouchers ?? []) {
    if (voucher.suffix.includes(String(productId))) map.set(voucher.pid, voucher.name);
  }
  return map;
}

/** The id of a chosen address as text; null without one. */
export function addressIdOf(address: unknown): string | null {
  if (!isJsonMap(address)) return null;
  const id = address.Id;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return text === '' ? null : text;
}

/** The seller's chat: its own address when `qq` is one, else QQ's chat with that number. */
export function qqChatAddress(qq: string): string {
  if (qq.startsWith('http')) return qq;
  const query = QueryString.build([
    ['chat_type', 'crma'],
    ['uin', qq],
    ['version', '1'],
    ['src_type', 'web'],
    ['web_src', `https://${Settings.qqWebSourceHost}`],
  ]);
  return `mqqwpa://im/chat?${query}`;
}
