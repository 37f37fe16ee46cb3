// The member's tickets, paged by the last row's id, and what opening one does to the counts.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QuestionDao } from '../../dao/questionDao';
import type { QuestionItemModel } from '../../models/member/questionModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import type { Controller } from '../../utils/controllerRegistry';

/** A page shorter than this ends the list, though a page asks for more rows. */
export const QUESTION_END_BELOW = 20;

export class QuestionList implements Controller {
  rows: readonly QuestionItemModel[] = [];
  ended = false;
  isEmpty = false;
  private live = false;

  constructor() {
    makeObservable(this, { rows: observableRef, ended: observable, isEmpty: observable });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  /** The first page; it clears the end mark, so a new ticket can be paged to again. */
  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    const last = this.rows.at(-1);
    return last === undefined ? this.refresh() : this.load(last.id);
  }

  /** Lowers the "question" count for a ticket with an answer not yet opened. */
  opened(row: QuestionItemModel): void {
    if (row.isNew === 1) ReduxUtils.cutDownNoteMessage('question', { id: row.id });
  }

  private async load(mark: number): Promise<void> {
    const page = (await QuestionDao.list(mark)) ?? [];
    if (!this.live) return;
    runInAction(() => {
      if (mark === 0) {
        this.rows = page;
        this.isEmpty = page.length === 0;
        this.ended = false;
      } else {
        this.rows = [...this.rows, ...page];
      }
      if (page.length < QUESTION_END_BELOW) this.ended = true;
    });
  }
}
