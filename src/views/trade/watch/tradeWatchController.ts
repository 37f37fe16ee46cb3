// The member's watch list, paged by number, with the ticked listings in the order they were ticked.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../../components/helpers/utils';
import { TradeWatchDAO, WATCH_PAGE_SIZE } from '../../../dao/trade/tradeWatchDao';
import type { TradeWatchModel } from '../../../models/trade/watch/tradeWatchModel';
import type { Controller } from '../../../utils/controllerRegistry';
import { delay } from '../../../utils/delay';

/** The reload after a batch delete waits this long. */
export const RELOAD_AFTER_DELETE_MS = 1000;

export class TradeWatchController implements Controller {
  rows: readonly TradeWatchModel[] = [];
  nomore = false;
  /** Ticked link ids, in ticking order. */
  selected: readonly number[] = [];
  private page = 0;
  // A first page supersedes a later page still on its way.
  private generation = 0;
  private live = true;

  constructor() {
    makeObservable<TradeWatchController, 'show' | 'clearSelection'>(this, {
      rows: observableRef,
      nomore: observable,
      selected: observableRef,
      hasSelection: computed,
      toggle: action,
      show: action,
      clearSelection: action,
    });
  }

  get hasSelection(): boolean {
    return this.selected.length > 0;
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  isSelected(linkId: number): boolean {
    return this.selected.includes(linkId);
  }

  toggle(linkId: number): void {
    this.selected = this.isSelected(linkId)
      ? this.selected.filter((id) => id !== linkId)
      : [...this.selected, linkId];
  }

  readonly refresh = (): Promise<void> => this.load(1);

  readonly loadMore = (): Promise<void> => this.load(this.page + 1);

  /** Deletes the ticked watches; the list reloads a second later whatever the answer. */
  readonly deleteSelected = async (): Promise<void> => {
    const res = await Utils.withLoading('', () => TradeWatchDAO.delete(this.selected));
    void delay(RELOAD_AFTER_DELETE_MS).then(() => (this.live ? this.refresh() : undefined));
    if (res?.isSuccess) this.clearSelection();
    else void Utils.showToast(res?.message || '操作失败');
  };

  /** Page `n` (1 at least); a failed page counts as an empty one. */
  private async load(n: number): Promise<void> {
    const page = Math.max(n, 1);
    if (this.nomore && page >= 2) return;
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    const rows = (await TradeWatchDAO.watchList(page)) ?? [];
    if (!this.live || asked !== this.generation) return;
    this.show(page, rows);
  }

  private show(page: number, rows: readonly TradeWatchModel[]): void {
    this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.nomore = rows.length < WATCH_PAGE_SIZE;
    this.page = page;
  }

  private clearSelection(): void {
    this.selected = [];
  }
}
