// The system notices of the notice list and the read marks the device keeps for them: the server
// holds no read state for notices.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LastIdPager } from '../../components/list/lastIdPager';
import { LAST_NOTICE_ID, NoteMessageDAO } from '../../dao/noteMessageDao';
import type { PublicMessageModel } from '../../models/message/publicMessageModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import type { Controller } from '../../utils/controllerRegistry';
import { SpUtils } from '../../utils/spUtils';

export const NOTICE_PAGE_SIZE = 50;
const READ_MIN_ID = 'notice_read_minid';
const READ_LIST = 'notice_read_list';

/** A notice is read when its id is at most the read minimum or the read list holds it. */
export function noticeIsRead(id: number, readMinId: number, readList: readonly string[]): boolean {
  return id <= readMinId || readList.includes(String(id));
}

function intOf(text: string | null): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

export class NoticeList implements Controller {
  readMinId = 0;
  readList: string[] = [];
  private readonly pager = new LastIdPager<PublicMessageModel>({
    fetch: (maxId) => NoteMessageDAO.publicMessage(maxId, NOTICE_PAGE_SIZE),
    pageSize: NOTICE_PAGE_SIZE,
  });
  /** The stored marks, read once; later changes wait for it so a slow read cannot undo them. */
  private readonly marksLoaded: Promise<void>;

  constructor() {
    makeObservable(this, {
      notices: computed,
      ended: computed,
      readMinId: observable,
      readList: observableRef,
    });
    this.marksLoaded = Promise.all([SpUtils.getString(READ_MIN_ID), SpUtils.getString(READ_LIST)]).then(
      ([min, list]) =>
        runInAction(() => {
          this.readMinId = intOf(min);
          this.readList = list === null || list === '' ? [] : list.split(',');
        }),
    );
  }

  get notices(): readonly PublicMessageModel[] {
    return this.pager.rows;
  }

  get ended(): boolean {
    return this.pager.nomore;
  }

  onStart(): void {
    // Opening the list counts every notice as seen, before any has loaded; after mount, since
    // the store's readers must not change while the list draws.
    ReduxUtils.cutDownNoteMessage('notice');
    this.pager.onStart();
  }

  dispose(): void {
    this.pager.dispose();
  }

  isRead(notice: PublicMessageModel): boolean {
    return noticeIsRead(notice.id, this.readMinId, this.readList);
  }

  async refresh(): Promise<void> {
    const held = this.pager.rows;
    await this.pager.refresh();
    // Only a first page that has landed moves the marks.
    if (this.pager.rows === held) return;
    const first = this.notices[0];
    const oldest = this.notices.at(-1);
    if (!first || !oldest) return;
    await SpUtils.setString(LAST_NOTICE_ID, String(first.id));
    await this.marksLoaded;
    const stored = await SpUtils.getString(READ_MIN_ID);
    if (stored === null || stored === '') {
      // A first visit: the oldest notice of the first page and everything older count as read.
      runInAction(() => (this.readMinId = oldest.id));
      await SpUtils.setString(READ_MIN_ID, String(oldest.id));
    }
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  /** Marks a notice read before its page opens. */
  async openNotice(notice: PublicMessageModel): Promise<void> {
    await this.marksLoaded;
    runInAction(() => (this.readList = [...this.readList, String(notice.id)]));
    await SpUtils.setString(READ_LIST, this.readList.join(','));
  }

  /** Marks every notice held read, on the device only. */
  async readAll(): Promise<void> {
    const first = this.notices[0];
    if (!first) return;
    await this.marksLoaded;
    const ids = this.notices.map((n) => String(n.id));
    runInAction(() => {
      this.readMinId = first.id;
      this.readList = ids;
    });
    await Promise.all([
      SpUtils.setString(READ_MIN_ID, String(first.id)),
      SpUtils.setString(READ_LIST, ids.join(',')),
    ]);
  }
}
