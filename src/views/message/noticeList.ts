// The system notices of the notice list and the read marks the device keeps for them: the server
// holds no read state for notices.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LAST_NOTICE_ID, NoteMessageDAO } from '../../dao/noteMessageDao';
import type { PublicMessageModel } from '../../models/message/publicMessageModel';
import { ReduxUtils } from '../../redux/reduxUtils';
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

export class NoticeList {
  notices: PublicMessageModel[] = [];
  ended = false;
  readMinId = 0;
  readList: string[] = [];
  /** Id of the last notice held: where the next page starts. */
  private maxId = 0;
  /** The stored marks, read once; later changes wait for it so a slow read cannot undo them. */
  private readonly marksLoaded: Promise<void>;

  constructor() {
    makeObservable<NoticeList, 'maxId'>(this, {
      notices: observableRef,
      ended: observable,
      readMinId: observable,
      readList: observableRef,
      maxId: false,
    });
    this.marksLoaded = Promise.all([SpUtils.getString(READ_MIN_ID), SpUtils.getString(READ_LIST)]).then(
      ([min, list]) =>
        runInAction(() => {
          this.readMinId = intOf(min);
          this.readList = list === null || list === '' ? [] : list.split(',');
        }),
    );
    // Opening the list counts every notice as seen, before any has loaded.
    ReduxUtils.cutDownNoteMessage('notice');
  }

  isRead(notice: PublicMessageModel): boolean {
    return noticeIsRead(notice.id, this.readMinId, this.readList);
  }

  refresh(): Promise<void> {
    return this.load(0);
  }

  loadMore(): Promise<void> {
    return this.load(this.maxId);
  }

  private async load(from: number): Promise<void> {
    if (from >= 1 && this.ended) return;
    const rows = (await NoteMessageDAO.publicMessage(Math.max(from, 0), NOTICE_PAGE_SIZE)) ?? [];
    runInAction(() => {
      if (from <= 0) this.ended = false;
      this.notices = from <= 0 ? rows : [...this.notices, ...rows];
      const last = this.notices.at(-1);
      if (last) this.maxId = last.id;
    });
    const first = this.notices[0];
    if (from <= 0 && first) {
      await SpUtils.setString(LAST_NOTICE_ID, String(first.id));
      await this.marksLoaded;
      const stored = await SpUtils.getString(READ_MIN_ID);
      if (stored === null || stored === '') {
        // A first visit: the oldest notice of the first page and everything older count as read.
        const readMinId = this.maxId;
        runInAction(() => (this.readMinId = readMinId));
        await SpUtils.setString(READ_MIN_ID, String(readMinId));
      }
    }
    if (rows.length < NOTICE_PAGE_SIZE) runInAction(() => (this.ended = true));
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
