// The price table's answer and the grade tabs it offers.
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import type { ApiResponse } from '../../network/apiResponse';
import { StringUtils } from '../../utils/stringUtils';

export const PRICE_COLUMNS = ['reg', 'renew', 'tran', 'redeem'] as const;
export type PriceColumn = (typeof PRICE_COLUMNS)[number];

const gradeNames: ReadonlyMap<number, string> = new Map([
  [0, '普通会员'],
  [1, '金牌会员'],
  [2, '白金会员'],
  [3, '普通会员'],
  [4, '钻石会员'],
  [5, '白金会员'],
  [6, '钻石会员'],
]);

export function gradeName(grade: number): string {
  return gradeNames.get(grade) ?? '我的等级';
}

export interface PriceTable {
  /** The selected grade key, the grade as text. */
  selected: string;
  grades: number[];
  /** Suffix to grade key to that grade's prices, in answer order. */
  prices: JsonMap;
}

export const EMPTY_PRICE_TABLE: PriceTable = { selected: '0', grades: [], prices: {} };

/** Grades 5 and 6 share their names, and so their tabs, with 2 and 4. */
const sharedGrade: ReadonlyMap<number, string> = new Map([
  [5, '2'],
  [6, '4'],
]);

function withoutFirst(list: number[], value: number): number[] {
  const at = list.indexOf(value);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The table of a successful answer; null when the answer gives none. */
export function priceTableOf(res: ApiResponse | null): PriceTable | null {
  if (!res?.isSuccess || res.data === null || res.data === undefined) return null;
  return JsonReader.read(
    res.data,
    (r) => {
      const grade = r.int('grade');
      const grades = r
        .list('grades')
        .filter((g): g is number => typeof g === 'number' && Number.isInteger(g));
      const shared = sharedGrade.get(grade);
      return {
        selected: shared ?? String(grade),
        grades: shared === undefined ? grades : withoutFirst(withoutFirst(grades, 5), 6),
        prices: r.map('data', {}),
      };
    },
    'lenient',
  );
}

/** One cell: "--" when the suffix or the grade has no entry, or the value is not a number. */
export function priceCell(table: PriceTable, suffix: string, column: PriceColumn): string {
  const bySuffix = table.prices[suffix];
  const byGrade = isJsonMap(bySuffix) ? bySuffix[table.selected] : null;
  const value = isJsonMap(byGrade) ? byGrade[column] : null;
  return StringUtils.toMoneyString(typeof value === 'number' ? value : null, { defaultText: '--' });
}
