// The ticks of the monitoring lists: the ids or positions chosen, in the order ticked.

/** `item` added at the end, or taken out when it was chosen. */
export function toggled<T>(chosen: readonly T[], item: T): T[] {
  return chosen.includes(item) ? chosen.filter((c) => c !== item) : [...chosen, item];
}

/** "全选": every item when nothing is chosen, otherwise nothing. */
export function allOrNone<T>(chosen: readonly T[], all: readonly T[]): T[] {
  return chosen.length === 0 ? [...all] : [];
}

/** The "全选" tick: at least one item, and each of them chosen. */
export function allChosen<T>(chosen: readonly T[], all: readonly T[]): boolean {
  return all.length > 0 && all.every((item) => chosen.includes(item));
}

/** What an action with nothing ticked says. */
export const NOTHING_TICKED = '请选择申请人';
