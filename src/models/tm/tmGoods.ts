// A chosen good or service as the trademark screens pass it: class code, similar-group code,
// goods code and goods name. Two items are the same good only when all four texts are equal.

export type TMGoodsItem = readonly string[];

/** Goods a class's base price includes; each further good is charged on top. */
export const GOODS_IN_CLASS_PRICE = 10;

export function sameGoods(a: TMGoodsItem, b: TMGoodsItem): boolean {
  return a.length === b.length && a.every((field, i) => field === b[i]);
}

/** A registration's order type: its prices and what the submission sends for it. */
export interface TMOrderType {
  /** The name the confirmation's summary shows. */
  readonly name: string;
  /** The label of its row in the order-type sheet. */
  readonly label: string;
  /** Per class, and per good beyond the tenth of a class, in yuan. */
  readonly classPrice: number;
  readonly extraPrice: number;
  /** 1 with the blind-search guarantee. */
  readonly zengzhi: number;
  /** "pay" and "zhi": 1 pays at once and goes straight to the office, so the balance is checked first. */
  readonly direct: number;
}

/** The three order types by index: reviewed, reviewed with the guarantee, direct without review. */
export const TM_ORDER_TYPES: readonly [TMOrderType, TMOrderType, TMOrderType] = [
  { name: '普通注册', label: '提交人工审核', classPrice: 300, extraPrice: 30, zengzhi: 0, direct: 0 },
  { name: '保盲查', label: '保盲查+75元', classPrice: 375, extraPrice: 40, zengzhi: 1, direct: 0 },
  {
    name: '免审核直提',
    label: '免审核直接提交商标局',
    classPrice: 280,
    extraPrice: 30,
    zengzhi: 0,
    direct: 1,
  },
];

/** The prices of an ordinary registration: per class, and per good beyond the tenth of a class. */
export const ORDINARY_PRICES = TM_ORDER_TYPES[0];

/** How many of the goods are in each class, classes in the order they first occur. */
export function goodsPerClass(goods: readonly TMGoodsItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of goods) {
    const cls = item[0] ?? '';
    counts.set(cls, (counts.get(cls) ?? 0) + 1);
  }
  return counts;
}

/**
 * The price of an order of these goods in whole yuan: each class present costs `classPrice`, plus
 * `extraPrice` for each of its goods beyond the tenth.
 */
export function goodsPrice(goods: readonly TMGoodsItem[], classPrice: number, extraPrice: number): number {
  let total = 0;
  for (const n of goodsPerClass(goods).values()) {
    total += classPrice + Math.max(0, n - GOODS_IN_CLASS_PRICE) * extraPrice;
  }
  return total;
}

/** The price of the goods under one of the order types. */
export function orderTypePrice(goods: readonly TMGoodsItem[], type: TMOrderType): number {
  return goodsPrice(goods, type.classPrice, type.extraPrice);
}

const FIELD_SEPARATOR = '`';
const ITEM_SEPARATOR = '&nbsp;';
const CLASS_SEPARATOR = '|';

/** The goods of a class as one text: each item's fields joined by "`", the items by "&nbsp;". */
export function classGoodsText(items: readonly TMGoodsItem[]): string {
  return items.map((item) => item.join(FIELD_SEPARATOR)).join(ITEM_SEPARATOR);
}

/** The goods grouped by class code, classes in the order each first occurs. */
export function goodsByClass(goods: readonly TMGoodsItem[]): TMGoodsItem[][] {
  const classes = new Map<string, TMGoodsItem[]>();
  for (const item of goods) {
    const cls = item[0] ?? '';
    classes.set(cls, [...(classes.get(cls) ?? []), item]);
  }
  return [...classes.values()];
}

/** The goods string: the class texts joined by "|". */
export function goodsToString(goods: readonly TMGoodsItem[]): string {
  return goodsByClass(goods).map(classGoodsText).join(CLASS_SEPARATOR);
}

/** The goods of a goods string in the order written; an empty piece gives a one-field item. */
export function goodsFromString(text: string): TMGoodsItem[] {
  if (text === '') return [];
  return text
    .split(CLASS_SEPARATOR)
    .flatMap((cls) => cls.split(ITEM_SEPARATOR))
    .map((piece) => piece.split(FIELD_SEPARATOR));
}

/** What separates two class texts in an edit's goods. */
export const EDIT_CLASS_SEPARATOR = ITEM_SEPARATOR + CLASS_SEPARATOR;
