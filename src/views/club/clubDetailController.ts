// One thread's reads, like and reply, and the reply bar's state.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { ClubDao } from '../../dao/clubDao';
import type { ReplyModel, ThreadModel } from '../../models/club/threadModel';
import type { ApiResponse } from '../../network/apiResponse';
import type { Controller } from '../../utils/controllerRegistry';
import { threadReads } from './threadReads';

const SENDING = '正在提交...';
export const EMPTY_REPLY = '请输入评论内容';
/** Characters of the body a poster's title keeps. */
export const POSTER_TITLE_MAX = 20;

/** The poster's title: the body's text, cut at 20 characters with "..". */
export function posterTitle(message: string): string {
  const text = new DOMParser().parseFromString(message, 'text/html').body.textContent ?? '';
  return text.length > POSTER_TITLE_MAX ? `${text.slice(0, POSTER_TITLE_MAX)}..` : text;
}

function tell(res: ApiResponse, done: string, failed: string): void {
  void DialogUtils.showToast(res.message || (res.isSuccess ? done : failed));
}

export interface ReplyBar {
  hint: string;
  label: string;
}

export class ClubDetailController implements Controller {
  thread: ThreadModel | null;
  replies: readonly ReplyModel[] = [];
  replyCount = 0;
  /** The open reply bar; null while closed. */
  bar: ReplyBar | null = null;
  /** The text of a reply that was not sent, offered again at the next opening. */
  draft = '';
  private live = false;

  constructor(
    readonly tid: number,
    thread: ThreadModel | null,
  ) {
    this.thread = thread;
    makeObservable(this, {
      thread: observableRef,
      replies: observableRef,
      replyCount: observable,
      bar: observableRef,
      draft: observable,
      show: action,
      openBar: action,
      closeBar: action,
      dismiss: action,
      keepDraft: action,
    });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  show(thread: ThreadModel | null): void {
    this.thread = thread;
    if (thread !== null) threadReads.record(thread);
    this.replies = thread?.replyList ?? [];
    this.replyCount = thread?.replies ?? 0;
  }

  /** Reads the thread again; the last answer to come wins. */
  async load(): Promise<void> {
    const thread = await ClubDao.detail(this.tid);
    if (this.live) this.show(thread);
  }

  openBar(hint: string, label: string): void {
    this.bar = { hint, label };
  }

  closeBar(): void {
    this.bar = null;
  }

  /** A tap above the bar: it closes with what was typed. */
  dismiss(): void {
    this.bar = null;
    this.draft = '';
  }

  keepDraft(text: string): void {
    this.draft = text;
  }

  async like(): Promise<void> {
    const thread = this.thread;
    if (thread === null) return;
    const res = await Utils.authApi(() => ClubDao.like(thread.tid, thread.isLiked !== 1), {
      loadmsg: SENDING,
    });
    // A guest or a lapsed sign-in has been told already.
    if (res === null) return;
    if (res.isSuccess) void this.load();
    tell(res, thread.isLiked === 1 ? '已取消点赞' : '点赞成功', '操作失败');
  }

  /** Sends a reply to the thread; a blank text is refused and keeps the bar open. Gives whether the bar closed. */
  async reply(text: string): Promise<boolean> {
    if (text.trim() === '') {
      void DialogUtils.showToast(EMPTY_REPLY);
      return false;
    }
    const tid = this.thread?.tid ?? 0;
    this.closeBar();
    this.keepDraft(text);
    const res = await Utils.authApi(() => ClubDao.commit(tid, text), { loadmsg: SENDING });
    if (res === null) return true;
    if (res.isSuccess) {
      this.keepDraft('');
      void this.load();
    }
    tell(res, '评论成功', '评论失败');
    return true;
  }
}
