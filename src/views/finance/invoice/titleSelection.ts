// Which titles are selected, and what the title list offers for that selection.
import { MAX_TITLES } from '../../../models/invoice/invoiceTitleModel';

/**
 * The selection after a tap on row `index`: choosing mode keeps that row alone; managing mode
 * toggles it, keeping the order of selection.
 */
export function toggleSelection(selection: readonly number[], index: number, choosing: boolean): number[] {
  if (choosing) return [index];
  return selection.includes(index) ? selection.filter((i) => i !== index) : [...selection, index];
}

/** The app-bar action: deleting while rows are selected, adding while there is room, else none. */
export function titleAction(choosing: boolean, selected: number, titles: number): '删除' | '新增' | null {
  if (choosing) return null;
  if (selected > 0) return '删除';
  return titles < MAX_TITLES ? '新增' : null;
}

/** The bottom button, for exactly one selected row. */
export function titleButton(choosing: boolean, selected: number): '选择' | '申请发票' | null {
  if (selected !== 1) return null;
  return choosing ? '选择' : '申请发票';
}
