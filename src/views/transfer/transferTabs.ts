// The transfer home's two tabs and the app-bar action that follows the one shown.

export const TRANSFER_TABS = ['转入列表', '转出列表'] as const;

/** Index 0 opens the transfer-in tab; any other the transfer-out tab. */
export function firstTab(index: number): 0 | 1 {
  return index === 0 ? 0 : 1;
}

export function tabActionLabel(tab: number): string {
  return tab === 0 ? '提交转入' : '提交转出';
}

/** A horizontal swipe at least this long turns the tab. */
export const SWIPE_PX = 60;

/** The tab a finished swipe leads to: leftwards to the next, rightwards to the previous. */
export function swipedTab(tab: 0 | 1, dx: number, dy: number): 0 | 1 {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return tab;
  return dx < 0 ? 1 : 0;
}
