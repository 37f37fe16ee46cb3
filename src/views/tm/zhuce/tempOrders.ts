// The drafts screen's work: the pages of drafts, the edit mode with its selection, and deleting
// one draft or the selected ones one after the other.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { TM_TEMP_PAGE_SIZE, TMTempDao } from '../../../dao/tmTempDao';
import type { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { PageWork } from '../../../utils/pageWork';

export class TempOrders extends PageWork {
  readonly pager = new PageNumberPager<TMTempDataItem>({
    fetch: async (page) => (await TMTempDao.tMTempList(page)) ?? [],
    pageSize: TM_TEMP_PAGE_SIZE,
    key: (row) => row.id,
  });
  editing = false;
  /** The ticked drafts' ids, in the order ticked. */
  selection: readonly number[] = [];

  constructor() {
    super();
    makeObservable(this, {
      editing: observable,
      selection: observableRef,
      setEditing: action,
      toggle: action,
    });
  }

  // The list loads its first page itself.
  protected start(): void {}

  /** "完成" ends edit mode and forgets the ticks. */
  setEditing(on: boolean): void {
    this.editing = on;
    if (!on) this.selection = [];
  }

  toggle(id: number): void {
    this.selection = this.selection.includes(id)
      ? this.selection.filter((s) => s !== id)
      : [...this.selection, id];
  }

  private drop(id: number): void {
    this.pager.edit((rows) => rows.filter((row) => row.id !== id));
  }

  /** Deletes one draft; the message to show. */
  async deleteOne(id: number): Promise<string> {
    const res = await TMTempDao.delTMTemp(id);
    if (!res?.isSuccess) return res?.message || '删除失败';
    this.drop(id);
    return '删除成功';
  }

  /**
   * Deletes the selected drafts strictly one after another, none once the page has gone; a
   * failed one stays listed without a word. Edit mode ends when no draft is left.
   */
  async deleteSelected(): Promise<void> {
    await this.eachWhileLive(this.selection, async (id) => {
      const res = await TMTempDao.delTMTemp(id);
      if (res?.isSuccess) this.drop(id);
    });
    if (this.pager.rows.length === 0) this.setEditing(false);
  }
}
