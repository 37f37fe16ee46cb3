// The club's thread lists: the club's pages by number, and the member's own first page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { landPage } from '../../components/list/pagedRows';
import { CLUB_PAGE_SIZE, ClubDao } from '../../dao/clubDao';
import type { ThreadModel } from '../../models/club/threadModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import type { Controller } from '../../utils/controllerRegistry';
import { delay } from '../../utils/delay';
import { threadReads } from './threadReads';

/** The pause in place of asking for a page the list already holds. */
export const HELD_PAGE_WAIT_MS = 300;

abstract class ThreadList implements Controller {
  rows: readonly ThreadModel[] = [];
  noMore = false;
  protected live = false;

  constructor() {
    makeObservable(this, { rows: observableRef, noMore: observable, show: action });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  show(rows: readonly ThreadModel[], noMore: boolean): void {
    threadReads.forget(rows);
    this.rows = rows;
    this.noMore = noMore;
  }
}

/** The club's threads, 20 a page, asked for by page number. */
export class ClubThreadList extends ThreadList {
  page = 1;

  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.page + 1);
  }

  private async load(n: number): Promise<void> {
    this.page = n;
    if (n > 1 && this.rows.length >= n * CLUB_PAGE_SIZE) {
      await delay(HELD_PAGE_WAIT_MS);
      return;
    }
    const got = (await ClubDao.list(n)) ?? [];
    if (!this.live) return;
    const { rows, stale } = landPage(this.rows, got, (row) => row.tid, n === 1);
    this.show(rows, got.length < CLUB_PAGE_SIZE || stale);
  }
}

/** The member's own threads: always page 1; once a load is empty nothing more is asked for. */
export class MyThreadList extends ThreadList {
  async load(): Promise<void> {
    const got = (await ClubDao.userList(1, ReduxUtils.getUserInfo()?.id ?? 0)) ?? [];
    if (!this.live) return;
    this.show(got, this.noMore || got.length === 0);
  }
}
