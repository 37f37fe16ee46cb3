// The member's watch list, paged by number, with the ticked listings in the order they were ticked.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { TradeWatchDAO, WATCH_PAGE_SIZE } from '../../../dao/trade/tradeWatchDao';
import type { TradeWatchModel } from '../../../models/trade/watch/tradeWatchModel';
import { delay } from '../../../utils/delay';

/** The reload after a batch delete waits this long. */
export const RELOAD_AFTER_DELETE_MS = 1000;

export class TradeWatchController extends PageNumberPager<TradeWatchModel> {
  /** Ticked link ids, in ticking order. */
  selected: readonly number[] = [];

  constructor() {
    // A failed page counts as an empty one.
    super({
      fetch: async (page) => (await TradeWatchDAO.watchList(page)) ?? [],
      pageSize: WATCH_PAGE_SIZE,
      key: (row) => row.id,
    });
    makeObservable<TradeWatchController, 'clearSelection'>(this, {
      selected: observableRef,
      hasSelection: computed,
      toggle: action,
      clearSelection: action,
    });
  }

  get hasSelection(): boolean {
    return this.selected.length > 0;
  }

  isSelected(linkId: number): boolean {
    return this.selected.includes(linkId);
  }

  toggle(linkId: number): void {
    this.selected = this.isSelected(linkId)
      ? this.selected.filter((id) => id !== linkId)
      : [...this.selected, linkId];
  }

  /** Deletes the ticked watches; the list reloads a second later whatever the answer. */
  readonly deleteSelected = async (): Promise<void> => {
    const res = await Utils.withLoading('', () => TradeWatchDAO.delete(this.selected));
    void delay(RELOAD_AFTER_DELETE_MS).then(() => (this.live ? this.refresh() : undefined));
    if (res?.isSuccess) this.clearSelection();
    else void Utils.showToast(res?.message || '操作失败');
  };

  private clearSelection(): void {
    this.selected = [];
  }
}
