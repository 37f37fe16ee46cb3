// The market list's condition map: what a list kind, a category, the quick chips and the sort
// header write into it. Each gives a new map; the one held is never changed in place.

export type Where = Readonly<Record<string, unknown>>;

/** 0 fixed price, 1 auction, 2 expiring-domain bidding, 4 buyer inquiry. */
export type ListTab = number;

export const THEMED_AUCTION = 11;

const FIXED_PRICE_TITLES: ReadonlyMap<number, string> = new Map([
  [1, '精品一口价'],
  [5, '域名甩卖'],
  [6, '平价好名'],
  [7, '半价认购'],
  [8, '好三好四'],
]);

/** Fixed-price categories listed by the listing's order, newest first. */
const ORDERED_CATEGORIES = new Set([1, 6]);

/** The text form of a condition; empty when absent. */
export function textOf(where: Where, key: string): string {
  const value = where[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The category of the map: its "SuggestType" read as an integer; 0 when absent or unreadable. */
function categoryOf(where: Where): number {
  const parsed = Number.parseInt(textOf(where, 'SuggestType'), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The map a list of this kind sends for the given conditions, and the page title they give. */
export function conditionsFor(tab: ListTab, themed: boolean, given: Where): { where: Where; title: string } {
  const where: Record<string, unknown> = themed ? { SuggestType: THEMED_AUCTION } : { ...given };
  const category = categoryOf(where);
  let title: string;
  if (tab === 0) {
    where.TradeType = 2;
    if (ORDERED_CATEGORIES.has(category)) {
      where.Order = 4;
      where.Sort = 1;
    }
    title = FIXED_PRICE_TITLES.get(category) ?? '一口价';
  } else if (tab === 1) {
    title = category === 10 ? '精品拍卖' : category === THEMED_AUCTION ? '专题拍卖' : '拍卖';
  } else if (tab === 2) {
    title = '预订竞价';
  } else {
    where.TradeType = 1;
    title = '买方报价';
  }
  return { where, title };
}

/** The quick chips of the fixed-price and inquiry lists. */
export const CHIP_COMMISSION = 1;
export const CHIP_LOWEST = 2;
export const CHIP_ENDING = 3;
export type Chip = typeof CHIP_COMMISSION | typeof CHIP_LOWEST | typeof CHIP_ENDING;

function orderIs(where: Where, order: string, sort: string): boolean {
  return textOf(where, 'Order') === order && textOf(where, 'Sort') === sort;
}

export function chipSelected(where: Where, chip: Chip): boolean {
  if (chip === CHIP_COMMISSION) return textOf(where, 'PackageType') === '2';
  return chip === CHIP_LOWEST ? orderIs(where, '0', '0') : orderIs(where, '1', '0');
}

/** The map after a tap on a chip: a selected chip is taken off, another one put on. */
export function toggleChip(where: Where, chip: Chip): Where {
  const next: Record<string, unknown> = { ...where };
  const on = chipSelected(where, chip);
  if (chip === CHIP_COMMISSION) {
    if (on) delete next.PackageType;
    else next.PackageType = 2;
  } else if (on) {
    delete next.Order;
    delete next.Sort;
  } else {
    next.Order = chip === CHIP_LOWEST ? 0 : 1;
    next.Sort = 0;
  }
  return next;
}

/** One column of the sort header. */
export interface SortEntry {
  id: number;
  title: string;
  issort: boolean;
  /** 0 not sorted, 1 the first direction, -1 the second. */
  state: number;
}

export function sortEntries(titles: readonly string[]): SortEntry[] {
  return titles.map((title, id) => ({ id, title, issort: true, state: 0 }));
}

/** The map after the sort header changed: "order" the sorted column, "sort" 0 or 1; -1 both for none. */
export function sorted(where: Where, entries: readonly SortEntry[]): Where {
  const active = entries.find((entry) => entry.state === 1 || entry.state === -1);
  return {
    ...where,
    order: active ? active.id : -1,
    sort: active ? (active.state === 1 ? 0 : 1) : -1,
  };
}
