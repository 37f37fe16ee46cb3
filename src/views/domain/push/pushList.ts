// One tab of the push lists: the pushes of one side, paged by the last row's id.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PUSH_PAGE_SIZE, PushDAO } from '../../../dao/pushDao';
import type { PushListDataModel } from '../../../models/push/pushModels';
import type { Controller } from '../../../utils/controllerRegistry';

export class PushList implements Controller {
  rows: readonly PushListDataModel[] = [];
  nomore = false;
  private live = false;

  constructor(readonly side: number) {
    makeObservable(this, { rows: observableRef, nomore: observable });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    return this.load(this.rows.at(-1)?.id ?? 0);
  }

  private async load(maxId: number): Promise<void> {
    const page = await PushDAO.pushList(this.side, maxId);
    if (!this.live) return;
    runInAction(() => {
      this.nomore = page === null || page.length < PUSH_PAGE_SIZE;
      if (maxId === 0) this.rows = page ?? [];
      else if (page !== null) this.rows = [...this.rows, ...page];
    });
  }
}
