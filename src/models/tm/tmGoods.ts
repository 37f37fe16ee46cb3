// A chosen good or service as the trademark screens pass it: class code, similar-group code,
// goods code and goods name. Two items are the same good only when all four texts are equal.

export type TMGoodsItem = readonly string[];

/** Goods a class's base price includes; each further good is charged on top. */
export const GOODS_IN_CLASS_PRICE = 10;

export function sameGoods(a: TMGoodsItem, b: TMGoodsItem): boolean {
  return a.length === b.length && a.every((field, i) => field === b[i]);
}

/** The prices of an ordinary registration: per class, and per good beyond the tenth of a class. */
export const ORDINARY_PRICES = { classPrice: 300, extraPrice: 30 } as const;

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
