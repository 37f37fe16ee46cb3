// The rules of publishing domains for sale: the sale types, the items the setup builds and edits,
// and the checks the setup and the edit dialog make.
import type { JsonMap } from '../../models/jsonReader';

/** 2 fixed price, 0 auction, 3 the flash auction (a web page, never the setup), 1 buyer inquiry, 8 themed auction. */
export type SaleCode = 2 | 0 | 3 | 1 | 8;

export interface SaleType {
  readonly id: SaleCode;
  readonly title: string;
  readonly desc: string;
}

export const SALE_TYPES: readonly SaleType[] = [
  { id: 2, title: '一口价', desc: '卖家设定一个价格，买家直接购买' },
  { id: 0, title: '普通拍卖', desc: '好域名都能拍出好价格，手续费2%' },
  { id: 3, title: '霁虹', desc: '每周2,4晚8点，微信和小程序同步开拍' },
  { id: 1, title: '买方报价', desc: '买家可对域名进行报价，议价确定价格' },
  { id: 8, title: '专题拍卖', desc: '1元起拍，手续费4%，需专人审核通过' },
];

/** The pre-check's items: each name split again at commas and spaces, empty pieces kept. */
export function checkItems(names: readonly string[], code: number): JsonMap[] {
  return names.flatMap((name) =>
    name
      .replace(/[， ]/g, ',')
      .split(',')
      .map((piece) => ({ Domain: piece, DetailsType: code })),
  );
}

/** One item of the flow; the keys in the order they are published. */
// A type, not an interface, so that it passes as a JSON map to the batch runner.
export type SaleItem = {
  Domain: string;
  /** Whole yuan. */
  Price: number;
  DetailsType: number;
  typeStr: string;
  Introduction: string;
  /** End period in days: 0 none chosen, 999 until the domain expires. */
  Day: number;
  Hour: number;
  enddayStr: string;
  checked: boolean;
};

export function getTypeStr(code: number): string {
  switch (code) {
    case 2:
      return '一口价';
    case 8:
      return '发布专题拍卖';
    case 1:
      return '买方报价';
    case 0:
      return '发布普通拍卖';
    default:
      return '发布一口价';
  }
}

export function newSaleItem(domain: string, code: number): SaleItem {
  return {
    Domain: domain,
    Price: code === 8 ? 1 : 0,
    DetailsType: code,
    typeStr: getTypeStr(code),
    Introduction: '',
    Day: 0,
    Hour: 21,
    enddayStr: '--',
    checked: false,
  };
}

export interface EndDayOption {
  readonly tag: string;
  readonly value: number;
}

/** The periods the edit dialog offers, whatever the sale type. */
export const END_DAY_OPTIONS: readonly EndDayOption[] = [
  { tag: '3天', value: 3 },
  // Shown so, dot included.
  { tag: '.7天', value: 7 },
  { tag: '15天', value: 15 },
  { tag: '30天', value: 30 },
  { tag: '60天', value: 60 },
  { tag: '180天', value: 180 },
  { tag: '360天', value: 360 },
  { tag: '到期前', value: 999 },
];

const AUCTION_DAY_OPTIONS: readonly EndDayOption[] = Array.from({ length: 9 }, (_, i) => ({
  tag: `${i + 1}天`,
  value: i + 1,
}));

/** The captions of the setup's periods: one to nine days for the auctions, else the dialog's. */
export function setupDayOptions(code: number): readonly EndDayOption[] {
  return code === 0 || code === 8 ? AUCTION_DAY_OPTIONS : END_DAY_OPTIONS;
}

export function priceCaption(code: number): string {
  if (code === 2) return '价格:';
  return code === 1 ? '最低:' : '起拍:';
}

export function feeOf(code: number): string {
  return code === 0 || code === 2 ? '2%' : '4%';
}

/** What the edit dialog closes with; any key may be absent. */
export interface EditAnswer {
  price?: string;
  intr?: string;
  endday?: number;
}

/** The price text as a whole number other than 0; null otherwise. */
function priceOf(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const price = Number(text);
  return price === 0 ? null : price;
}

/** Why an answer cannot be taken, or null: the dialog's "确认" and the setup check the same. */
export function editRefusal(answer: EditAnswer, code: number): string | null {
  if (priceOf(answer.price) === null) return '价格不能为空';
  if (code !== 1 && (answer.endday ?? 0) === 0) return '请选择结束时间';
  return null;
}

/** The answer the dialog starts from, for one item or for several. */
export function startAnswer(items: readonly SaleItem[], code: number): EditAnswer {
  const only = items.length === 1 ? items[0] : undefined;
  const answer: EditAnswer = only
    ? {
        price: only.Price === 0 ? '' : String(only.Price),
        intr: only.Introduction,
        endday: only.Day,
      }
    : { endday: 999 };
  if (code === 8 && answer.price === undefined) answer.price = '1';
  return answer;
}

/**
 * Writes an accepted answer into the items (in place: the confirmation publishes these very maps);
 * gives the refusal instead when the answer cannot be taken. A field a batch edit leaves empty
 * keeps each item's own value.
 */
export function applyEdit(
  items: readonly SaleItem[],
  answer: EditAnswer,
  code: number,
  batch: boolean,
): string | null {
  const refusal = editRefusal(answer, code);
  if (refusal !== null) return refusal;
  const price = priceOf(answer.price) ?? 0;
  const day = answer.endday ?? 0;
  const caption = setupDayOptions(code).find((option) => option.value === day)?.tag;
  const intr = answer.intr ?? '';
  for (const item of items) {
    item.Price = price;
    if (!batch || intr !== '') item.Introduction = intr;
    item.Day = day;
    if (caption !== undefined) item.enddayStr = caption;
  }
  return null;
}

/** The first ticked item still at price 0 stops publishing with its name. */
export function publishRefusal(items: readonly SaleItem[]): string | null {
  const ticked = items.filter((item) => item.checked);
  if (ticked.length === 0) return '请选择域名';
  const free = ticked.find((item) => item.Price === 0);
  return free ? `${free.Domain}价格不能为0` : null;
}
