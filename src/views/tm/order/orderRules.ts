// Which actions an order offers, by its state text and pay state, on the list and on the detail.
import type { TMStatusModel } from '../../../models/tm/tmListModels';

export const AWAITING_CONFIRMATION = '待确认';
export const LETTER_MISSING = '补传委托书';
export const REVIEW_REFUSED = '订单审核未通过';
const REFUNDED = '已退款';
const PAID = 1;

export type RowButton = '删除' | '补传' | '原因' | '确认' | '付款并确认' | '付款';

/** The list row's buttons, in their order. */
export function rowButtons(statuscn: string, payStatus: number): RowButton[] {
  const paid = payStatus === PAID;
  const out: RowButton[] = [];
  if (!paid) out.push('删除');
  if (statuscn === LETTER_MISSING) out.push('补传');
  if (statuscn === REVIEW_REFUSED) out.push('原因');
  if (statuscn === AWAITING_CONFIRMATION) out.push(paid ? '确认' : '付款并确认');
  if (!paid && ![REVIEW_REFUSED, REFUNDED, AWAITING_CONFIRMATION].includes(statuscn)) out.push('付款');
  return out;
}

/** The dialog of a row's confirmation: "确认函" for an order awaiting it, else the refusal's "原因". */
export function confirmKind(statuscn: string): { title: string; okLabel: string; zhi: number } {
  return statuscn === AWAITING_CONFIRMATION
    ? { title: '确认函', okLabel: '注册付款', zhi: 0 }
    : { title: '原因', okLabel: '强制提交并付款', zhi: 1 };
}

export type DetailButton = '商标详情' | '合同' | '相关文件';
export type BottomAction = '修改订单' | '付款' | '确认' | '补传' | '坚持提交';

interface DetailSets {
  buttons: readonly DetailButton[];
  actions: readonly BottomAction[];
  closeAllowed: boolean;
}

const ALL_BUTTONS: readonly DetailButton[] = ['商标详情', '合同', '相关文件'];
const TWO_BUTTONS: readonly DetailButton[] = ['商标详情', '合同'];
const WITH_OFFICE = ['已提交至商标局', '待提交商标局', '购买已取消'];

/** The detail's button row, bottom actions and whether it may be closed, by the state text alone. */
export function detailSets(statuscn: string): DetailSets {
  if (statuscn === '') return { buttons: [], actions: [], closeAllowed: true };
  if (statuscn === '待审核')
    return { buttons: ALL_BUTTONS, actions: ['修改订单', '付款'], closeAllowed: true };
  if (statuscn === AWAITING_CONFIRMATION)
    return { buttons: TWO_BUTTONS, actions: ['确认'], closeAllowed: true };
  if (statuscn === LETTER_MISSING) return { buttons: TWO_BUTTONS, actions: ['补传'], closeAllowed: true };
  if (statuscn === REVIEW_REFUSED)
    return { buttons: TWO_BUTTONS, actions: ['修改订单', '坚持提交'], closeAllowed: true };
  if (WITH_OFFICE.includes(statuscn)) return { buttons: TWO_BUTTONS, actions: [], closeAllowed: false };
  return { buttons: ALL_BUTTONS, actions: [], closeAllowed: false };
}

/** The bottom bar: "客服", "关闭" while not paid and allowed, then the actions ("付款" only unpaid). */
export function bottomBar(statuscn: string, payStatus: number): string[] {
  const { actions, closeAllowed } = detailSets(statuscn);
  const out = ['客服'];
  if (closeAllowed && payStatus !== PAID) out.push('关闭');
  return [...out, ...actions.filter((a) => a !== '付款' || payStatus === 0)];
}

/** The fixed first entry of each filter, which clears it. */
export const FIRST_STATE = '商标状态';
export const FIRST_PAY = '全部状态';
export const FIRST_CLASS = '全部分类';

/** The pay filter the server takes for the chosen pay state. */
export function payFilterOf(chosen: string): string {
  if (chosen === '已付款') return '1';
  if (chosen === '未付款') return '0';
  return '';
}

/** A class entry's code: its first two characters. */
export const classCodeOf = (name: string): string => name.slice(0, 2);

/** An entry as the selection sheet lists it: its count in brackets from 1 on. */
export const entryLabel = (entry: TMStatusModel): string =>
  entry.count >= 1 ? `${entry.name}(${entry.count})` : entry.name;

/** Where the sheet starts: the chosen entry, or the first when none has that name. */
export function startIndex(entries: readonly TMStatusModel[], chosen: string): number {
  return Math.max(
    entries.findIndex((e) => e.name === chosen),
    0,
  );
}
