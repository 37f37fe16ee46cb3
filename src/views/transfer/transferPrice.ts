// The registrar's price table read for its transfer prices: one row per suffix, one column per
// member grade shown, the member's own grade marked.
import { JsonReader, isJsonMap } from '../../models/jsonReader';
import { PriceModel } from '../../models/transfer/transferModels';
import type { ApiResponse } from '../../network/apiResponse';
import { StringUtils } from '../../utils/stringUtils';

/** The fixed columns; grade 3 has none. */
export const GRADE_COLUMNS: ReadonlyArray<readonly [string, number]> = [
  ['普通', 0],
  ['黄金', 1],
  ['白金', 2],
  ['钻石', 4],
];

export const NO_GRADE = -1;

export interface TransferPriceTable {
  /** The member's grade; -1 for none. */
  readonly grade: number;
  readonly grades: readonly number[];
  /** Suffix to grade to its transfer price, in the answer's order. */
  readonly prices: ReadonlyMap<string, ReadonlyMap<number, PriceModel>>;
}

export const EMPTY_TRANSFER_PRICES: TransferPriceTable = { grade: NO_GRADE, grades: [], prices: new Map() };

export interface PriceColumn {
  /** Empty for the member's own grade when it has no fixed column. */
  readonly title: string;
  readonly grade: number;
  readonly mine: boolean;
}

/** The grade's cell of each listed grade; a grade without a cell has no price. */
function gradeCells(cells: unknown, grades: readonly number[]): Map<number, PriceModel> {
  const out = new Map<number, PriceModel>();
  if (!isJsonMap(cells)) return out;
  for (const grade of grades) {
    const price = PriceModel.fromJson(cells[String(grade)]);
    if (price !== null) out.set(grade, price);
  }
  return out;
}

/** The table of a successful answer; null otherwise, which leaves the page as it was. */
export function transferPricesOf(reply: ApiResponse | null): TransferPriceTable | null {
  if (!reply?.isSuccess) return null;
  return JsonReader.read(reply.data, (r) => {
    const grade = r.int('grade', NO_GRADE);
    const grades = r.list('grades').filter((g): g is number => typeof g === 'number' && Number.isInteger(g));
    const data = r.map('data', {});
    const prices = new Map(
      Object.entries(data).map(([suffix, cells]) => [suffix, gradeCells(cells, grades)]),
    );
    return { grade, grades, prices };
  });
}

/** The fixed columns, then one without a title for a grade of the member's that none shows. */
export function priceColumns({ grade, grades }: TransferPriceTable): PriceColumn[] {
  const columns = GRADE_COLUMNS.map(([title, g]) => ({ title, grade: g, mine: g === grade }));
  const extra = grade !== NO_GRADE && !grades.includes(grade);
  return extra ? [...columns, { title: '', grade, mine: true }] : columns;
}

/** A positive price as money; "--" for none or zero. */
export function priceCellText(table: TransferPriceTable, suffix: string, grade: number): string {
  const tran = table.prices.get(suffix)?.get(grade)?.tran ?? 0;
  return tran > 0 ? StringUtils.toMoneyString(tran) : '--';
}
