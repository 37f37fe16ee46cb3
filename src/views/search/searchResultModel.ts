// The rows of the search result and how the availability and market answers change them.
import { Settings } from '../../config/settings';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import type { SellSearchModel } from '../../models/ykj/sellSearchModel';
import { MoneyUtils } from '../../utils/moneyUtils';

/** The suffixes of a result opened without any. */
export const RESULT_DEFAULT_SUFFIXES: readonly string[] = ['.com', '.net', '.cn'];

export const BROKER_PAGE = `https://${Settings.marketSiteHost}/zhongjie/agent/`;

export const ItemStatus = {
  Pending: 0,
  Settled: 1,
  Recheck: 2,
  /** Taken; the market lookup is pending. */
  TakenLookup: 3,
} as const;
export type ItemStatus = (typeof ItemStatus)[keyof typeof ItemStatus];

export interface SearchItemModel {
  readonly domain: string;
  readonly prefix: string;
  readonly suffix: string;
  status: ItemStatus;
  /** Every name the availability answer did not report as available. */
  unavailable: boolean;
  onSale: boolean;
  note: string;
  price: number;
  action: string;
  selected: boolean;
  /** What the button of a name that is not available opens; "" opens nothing. */
  link: string;
}

export function initialRows(prefix: string, suffixes: readonly string[]): SearchItemModel[] {
  const list = suffixes.length > 0 ? suffixes : RESULT_DEFAULT_SUFFIXES;
  return list.map((suffix) => ({
    domain: prefix + suffix,
    prefix,
    suffix,
    status: ItemStatus.Pending,
    unavailable: false,
    onSale: false,
    note: '',
    price: 0,
    action: '',
    selected: false,
    link: '',
  }));
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The row after one availability answer; null when its type changes nothing. */
function availabilityOf(row: SearchItemModel, answer: DomainCheckModel): SearchItemModel | null {
  switch (answer.type) {
    case 0:
      return {
        ...row,
        status: ItemStatus.Settled,
        unavailable: false,
        action: '注册',
        selected: true,
        price: answer.price,
        note: answer.premium === 1 ? '溢价域名' : '',
      };
    case 1:
      return { ...row, status: ItemStatus.TakenLookup, unavailable: true, action: '- -' };
    case 2:
      return { ...row, status: ItemStatus.Recheck, unavailable: true, action: '重查' };
    case 3:
      return { ...row, status: ItemStatus.Settled, unavailable: true, action: '- -' };
    default:
      return null;
  }
}

/** Applies each answer to the row of its name, any letter case; the count of taken names. */
export function applyAvailability(
  rows: readonly SearchItemModel[],
  answers: readonly DomainCheckModel[],
): { rows: SearchItemModel[]; taken: number } {
  const next = [...rows];
  let taken = 0;
  for (const answer of answers) {
    const at = next.findIndex((row) => same(row.domain, answer.domain));
    const row = next[at];
    if (row === undefined) continue;
    const changed = availabilityOf(row, answer);
    if (changed === null) continue;
    next[at] = changed;
    if (answer.type === 1) taken += 1;
  }
  return { rows: next, taken };
}

function saleOf(row: SearchItemModel, sell: SellSearchModel): SearchItemModel {
  const offer = (action: string, link: string): SearchItemModel => ({
    ...row,
    onSale: true,
    action,
    note: sell.intr,
    price: sell.price,
    link,
  });
  switch (sell.sellType) {
    case 0:
      return offer('竞拍', `/paimai/${sell.sellId}`);
    case 2:
      return offer('购买', `/ykj/${sell.sellId}`);
    case 3:
      return offer('竞拍', `/bid/${sell.sellId}`);
    case 4:
    case 6:
    case 7:
    case 8:
    case 9:
    case 10:
      return offer('购买', `/ykj/${sell.domain}`);
    case 5:
      return { ...row, onSale: true, action: '预订', note: `${sell.deldate}删除，可APP预订` };
    default:
      return { ...row, onSale: true };
  }
}

/**
 * After the market lookup: every name that is not available gets the broker offer, then each
 * answer element its sale offer. `sells` null: the lookup gave no answer.
 */
export function applyMarket(
  rows: readonly SearchItemModel[],
  sells: readonly SellSearchModel[] | null,
  only: ((row: SearchItemModel) => boolean) | null = null,
): SearchItemModel[] {
  const next = rows.map((row) =>
    row.unavailable && (only === null || only(row))
      ? {
          ...row,
          status: ItemStatus.Settled,
          note: '可联系经纪人代购咨询',
          action: '代购',
          link: BROKER_PAGE,
        }
      : row,
  );
  for (const sell of sells ?? []) {
    const at = next.findIndex((row) => same(row.domain, sell.domain));
    const found = next[at];
    if (found === undefined) continue;
    const row: SearchItemModel = { ...found, status: ItemStatus.Settled };
    next[at] = sell.isSell ? saleOf(row, sell) : row;
  }
  return next;
}

export function isAvailable(row: SearchItemModel): boolean {
  return row.status === ItemStatus.Settled && !row.unavailable;
}

export function availableCount(rows: readonly SearchItemModel[]): number {
  return rows.filter(isAvailable).length;
}

/** The selected names among those with a check box. */
export function selectedRows(rows: readonly SearchItemModel[]): SearchItemModel[] {
  return rows.filter((row) => row.selected && !row.unavailable);
}

/** The sum of the selected prices, in yuan, added in fen. */
export function selectedTotal(rows: readonly SearchItemModel[]): number {
  return MoneyUtils.sum(selectedRows(rows).map((row) => row.price));
}

/** Select all, or clear all when every available name is already selected. */
export function allSelected(rows: readonly SearchItemModel[]): boolean {
  return rows.filter(isAvailable).every((row) => row.selected);
}

/** Select every available name, or clear every row when all of them are selected already. */
export function toggleAll(rows: readonly SearchItemModel[]): SearchItemModel[] {
  const clear = allSelected(rows);
  return rows.map((row) => ({ ...row, selected: clear ? false : isAvailable(row) }));
}
