// One ticket's conversation: its loads, the reload while it awaits an answer (which waits while
// another page covers the screen), follow-ups and closing.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QuestionDao } from '../../dao/questionDao';
import type { QuestionModel } from '../../models/member/questionModel';
import type { Controller } from '../../utils/controllerRegistry';
import { uploadQuestionImage } from './questionAdd';
import { questionSource } from './questionSource';

/** How often a ticket that awaits an answer is read again. */
export const POLL_MS = 5000;
/** The wait before the ticket is read again after a follow-up or a close. */
export const RELOAD_DELAY_MS = 500;
export const MAX_FOLLOW_UP_IMAGES = 3;

/** What the screen does around a request: the overlay and the toast. */
export interface RequestUi {
  showLoading(text: string): void;
  hideLoading(): void;
  toast(message: string): void;
}

export class QuestionDetailController implements Controller {
  question: QuestionModel | null = null;
  loading = true;
  /** Counts the loads, so the screen can follow each with a jump to the end. */
  loads = 0;
  text = '';
  files: readonly File[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The reload timer is made at most once while the screen lives. */
  private timerMade = false;
  private reloads = new Set<ReturnType<typeof setTimeout>>();
  private live = false;

  /** `onTop`: whether no other page covers the screen now. */
  constructor(
    readonly id: number,
    private readonly ui: RequestUi,
    private readonly onTop: () => boolean = () => true,
  ) {
    makeObservable<QuestionDetailController, 'show'>(this, {
      question: observableRef,
      loading: observable,
      loads: observable,
      text: observable,
      files: observableRef,
      setText: action,
      addFile: action,
      removeFile: action,
      show: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.timerMade = false;
    void this.load();
  }

  dispose(): void {
    this.live = false;
    this.stopPolling();
    for (const t of this.reloads) clearTimeout(t);
    this.reloads.clear();
  }

  get polling(): boolean {
    return this.timer !== null;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** False when three files are already picked. */
  addFile(file: File): boolean {
    if (this.files.length >= MAX_FOLLOW_UP_IMAGES) return false;
    this.files = [...this.files, file];
    return true;
  }

  removeFile(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
  }

  async load(): Promise<void> {
    const question = await QuestionDao.detail(this.id);
    if (this.live) this.show(question);
  }

  /** Sends the follow-up; an image that fails to upload stops it with the text and files kept. */
  async sendFollowUp(): Promise<void> {
    const { ui } = this;
    if (this.question?.isClose === 1) return ui.toast('该工单已关闭，请重新提交');
    if (this.text === '') return ui.toast('请填写提问内容');
    ui.showLoading('正在提交..');
    const images: string[] = [];
    for (const file of this.files) {
      const result = await uploadQuestionImage(file);
      if ('message' in result) {
        ui.hideLoading();
        return ui.toast(result.message);
      }
      images.push(result.image);
    }
    const res = await QuestionDao.reAdd(this.id, this.text, await questionSource(), images);
    ui.hideLoading();
    if (!res?.isSuccess) return ui.toast(res?.message || '提交失败');
    runInAction(() => {
      this.text = '';
      this.files = [];
    });
    this.reloadSoon();
  }

  async close(): Promise<void> {
    this.ui.showLoading('正在关闭..');
    const res = await QuestionDao.close(this.id);
    this.ui.hideLoading();
    if (!res?.isSuccess) return this.ui.toast(res?.message || '操作失败');
    this.reloadSoon();
  }

  private show(question: QuestionModel | null): void {
    this.loads += 1;
    // A failed load leaves the screen to its failure view until one succeeds.
    this.question = question;
    this.loading = false;
    if (question !== null) this.pollRule(question);
  }

  private pollRule(question: QuestionModel): void {
    const answered = question.lastReply;
    if (answered === 0 && question.isClose === 0 && !this.timerMade) {
      this.timerMade = true;
      this.timer = setInterval(() => {
        if (this.onTop()) void this.load();
      }, POLL_MS);
    } else if (answered === 1) {
      this.stopPolling();
    }
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private reloadSoon(): void {
    if (!this.live) return;
    const t = setTimeout(() => {
      this.reloads.delete(t);
      void this.load();
    }, RELOAD_DELAY_MS);
    this.reloads.add(t);
  }
}
