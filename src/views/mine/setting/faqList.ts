// The FAQ search: a stored keyword, pages of 20 by page number.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { landPage } from '../../../components/list/pagedRows';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import type { FaqModel } from '../../../models/message/faqModel';
import type { Controller } from '../../../utils/controllerRegistry';

export const FAQ_PAGE_SIZE = 20;

export class FaqList implements Controller {
  entries: readonly FaqModel[] = [];
  ended = false;
  /** Only "搜索" and the pull-down use it; typing alone asks nothing. */
  keyword = '';
  private page = 0;
  private live = false;

  constructor() {
    makeObservable(this, { entries: observableRef, ended: observable });
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  /** The first page for the keyword; it clears the end mark, so a wider search can page again. */
  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.page + 1);
  }

  private async load(page: number): Promise<void> {
    const entries = (await NoteMessageDAO.getFaqList(this.keyword, page)) ?? [];
    if (!this.live) return;
    runInAction(() => {
      this.page = page;
      const landed = landPage(this.entries, entries, (entry) => entry.id, page === 1);
      this.entries = landed.rows;
      this.ended = entries.length < FAQ_PAGE_SIZE || landed.stale;
    });
  }
}
