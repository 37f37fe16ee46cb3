// The trademark statuses of the register, by status code, in the order pickers offer them.
export const TM_STATUS_NAMES: ReadonlyMap<string, string> = new Map([
  ['100', '已消亡'],
  ['101', '审核中'],
  ['102', '已注册'],
  ['103', '已驳回'],
  ['104', '已初审'],
  ['105', '异议中'],
  ['106', '无效中'],
]);

/** A status code's name; "" for a code outside the table. */
export function tmStatusName(status: number): string {
  return TM_STATUS_NAMES.get(String(status)) ?? '';
}

/** Dead and contested marks cannot be watched. */
export function canWatchTrademark(status: number): boolean {
  return status !== 100 && status !== 106;
}
