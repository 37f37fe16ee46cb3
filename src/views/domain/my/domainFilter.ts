// The filter of the member's domain list: its keys, the drawer's tables and the sort headers.
import { OrderByStatus } from '../../../components/sort/Sort';

/** Each key absent, null or holding a value; the list sends null and absent alike, as empty. */
export interface DomainFilter {
  keyword?: string | null;
  /** Suffixes joined by ",". */
  suffix?: string | null;
  systype?: number | null;
  groupid?: number | null;
  statusid?: number | null;
  orderby?: string | null;
  orderbymethod?: string | null;
}

/** The keys the drawer sets; the sort keys stay with the list. */
export const DRAWER_KEYS = ['keyword', 'suffix', 'systype', 'groupid', 'statusid'] as const;

/** A screen argument (texts and numbers by key) as a filter; keys of the wrong kind are left out. */
export function filterOf(args: Readonly<Record<string, string | number>> | null): DomainFilter {
  const filter: DomainFilter = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    if (key === 'systype' || key === 'groupid' || key === 'statusid') {
      if (typeof value === 'number') filter[key] = value;
    } else if (key === 'keyword' || key === 'suffix' || key === 'orderby' || key === 'orderbymethod') {
      if (typeof value === 'string') filter[key] = value;
    }
  }
  return filter;
}

/** The list's filter after the drawer's "确定": the five keys from the drawer, the sort kept. */
export function withDrawer(filter: DomainFilter, drawer: DomainFilter): DomainFilter {
  const next: DomainFilter = { ...filter };
  for (const key of DRAWER_KEYS) (next as Record<string, unknown>)[key] = drawer[key] ?? null;
  return next;
}

export type SortKey = 'expiredate' | 'regdate';

export function sortStatus(filter: DomainFilter, key: SortKey): OrderByStatus {
  if (filter.orderby !== key) return OrderByStatus.none;
  return filter.orderbymethod === 'asc' ? OrderByStatus.ASC : OrderByStatus.DESC;
}

/** One direction key for both headers: a first tap sorts descending, and every tap flips it. */
export function toggleSort(filter: DomainFilter, key: SortKey): DomainFilter {
  return { ...filter, orderby: key, orderbymethod: filter.orderbymethod === 'desc' ? 'asc' : 'desc' };
}

/** Code and text, in display order. */
export type CodeTable = readonly (readonly [number, string])[];

export const NUMBER_TYPES: CodeTable = [
  [-1, '不限'],
  [1, '纯数字'],
  [2, '单数字'],
  [3, '双数字'],
  [4, '三数字'],
  [5, '四数字'],
  [6, '五数字'],
  [61, '五数不带04'],
  [32, '六数字'],
  [62, '六数不带04'],
  [49, '七数字'],
  [63, '七数不带04'],
  [50, '八数字'],
  [51, '九数字'],
  [7, '纯字母'],
  [8, '单字母'],
  [9, '双字母'],
  [10, '三字母'],
  [66, '四字母无声母'],
  [64, '四声母'],
  [11, '四字母'],
  [12, '五字母'],
  [65, '五声母'],
  [16, '单拼'],
  [17, '双拼'],
  [18, '三拼'],
  [44, '简拼'],
  [13, '杂米'],
  [14, '两杂'],
  [15, '三杂'],
  [19, '中文'],
];

export const STATUSES: CodeTable = [
  [-1, '不限'],
  [0, '审核中'],
  [2, '续费中'],
  [4, '转出中'],
  [5, '已转出'],
  [6, '赎回中'],
  [7, '冻结'],
  [8, '锁定'],
  [1, '正常'],
  [3, '已经到期'],
  [12, '出售中'],
  [21, '未出售'],
  [13, '拍卖中'],
  [14, 'PUSH中'],
  [15, '自动续费'],
  [18, '未自动续费'],
  [22, '30天过期'],
  [16, '即将到期'],
  [17, '急需续费'],
  [19, '未隐私'],
  [20, '已隐私'],
];

/** The text of a code; none reads as -1, an unknown code as empty. */
export function codeText(table: CodeTable, code: number | null | undefined): string {
  const wanted = code ?? -1;
  return table.find(([c]) => c === wanted)?.[1] ?? '';
}

/** The suffix filter after a tap on one suffix tag; the empty tag ("不限") clears it. */
export function toggleSuffix(current: string | null | undefined, suffix: string): string {
  if (suffix === '') return '';
  const chosen = (current ?? '').split(',').filter((s) => s !== '');
  const next = chosen.includes(suffix) ? chosen.filter((s) => s !== suffix) : [...chosen, suffix];
  return next.join(',');
}

/** What the keyword box keeps of a typed text. */
export function keywordText(typed: string): string {
  return typed.replace(/[^0-9a-zA-Z\u4e00-\u9fa5.-]/g, '');
}
