// One category's account messages, page by page, with the read marks the screen sets.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { landPage } from '../../components/list/pagedRows';
import { MESSAGE_PAGE_SIZE, NoteMessageDAO } from '../../dao/noteMessageDao';
import type { NoteMessageDetailModel } from '../../models/message/noteMessageDetailModel';
import { ReduxUtils } from '../../redux/reduxUtils';

/** The page number once the last page has come. */
const ENDED = -1;

export class MessageList {
  messages: readonly NoteMessageDetailModel[] = [];
  /** Number of the last page loaded, `ENDED` once a short page came. */
  page = 0;
  isEmpty = false;

  constructor(readonly typeId: string) {
    makeObservable(this, { messages: observableRef, page: observable, isEmpty: observable });
  }

  get ended(): boolean {
    return this.page === ENDED;
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.page < 1 ? 2 : this.page + 1);
  }

  private async load(wanted: number): Promise<void> {
    if (wanted >= 2 && this.ended) return;
    const page = Math.max(wanted, 1);
    runInAction(() => (this.page = page));
    const rows = (await NoteMessageDAO.list(this.typeId, page)) ?? [];
    runInAction(() => {
      const landed = landPage(this.messages, rows, (m) => m.id, page === 1);
      this.messages = landed.rows;
      this.isEmpty = this.messages.length === 0;
      if (rows.length < MESSAGE_PAGE_SIZE || landed.stale) this.page = ENDED;
    });
  }

  /** Marks an unread message read on the server and here, and lowers the category's count. */
  async markRead(message: NoteMessageDetailModel): Promise<void> {
    if (message.isRead) return;
    await NoteMessageDAO.readOne(message.id);
    runInAction(() => (this.messages = this.messages.map((m) => (m.id === message.id ? m.asRead() : m))));
    ReduxUtils.cutDownNoteMessage(this.typeId, { id: message.id });
  }

  /** Marks the whole category read; false when the server did not, and nothing changes then. */
  async readAll(): Promise<boolean> {
    const res = await NoteMessageDAO.readAll(this.typeId);
    if (!res?.isSuccess) return false;
    runInAction(() => (this.messages = this.messages.map((m) => (m.isRead ? m : m.asRead()))));
    ReduxUtils.cutDownNoteMessage(this.typeId);
    return true;
  }
}
