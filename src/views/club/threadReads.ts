// The newest copy of each thread the member has opened, so a card in a list shows the counts a
// like or a reply on its detail left, not those of the page it was listed on.
import { action, makeObservable, observable } from 'mobx';
import type { ThreadModel } from '../../models/club/threadModel';

class ThreadReads {
  private readonly latest = observable.map<number, ThreadModel>([], { deep: false });

  constructor() {
    makeObservable(this, { record: action, forget: action });
  }

  /** A thread as the detail has just read it. */
  record(thread: ThreadModel): void {
    this.latest.set(thread.tid, thread);
  }

  /** Rows read afresh from a list replace what a detail read before. */
  forget(threads: readonly ThreadModel[]): void {
    for (const t of threads) this.latest.delete(t.tid);
  }

  /** The newest copy known of a listed thread. */
  of(thread: ThreadModel): ThreadModel {
    return this.latest.get(thread.tid) ?? thread;
  }
}

export const threadReads = new ThreadReads();
