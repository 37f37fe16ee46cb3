// The transfer home's two tabs and the app-bar action that follows the one shown.

export const TRANSFER_TABS = ['转入列表', '转出列表'] as const;

/** Index 0 opens the transfer-in tab; any other the transfer-out tab. */
export function firstTab(index: number): 0 | 1 {
  return index === 0 ? 0 : 1;
}

export function tabActionLabel(tab: number): string {
  return tab === 0 ? '提交转入' : '提交转出';
}
