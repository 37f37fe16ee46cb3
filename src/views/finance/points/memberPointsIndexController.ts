// The points home's data: summary, rule lines and mall products, the sign-in with its follow-up
// reloads, and task claims. Answers that come after the screen has gone are dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { MallDAO, type MallCategories } from '../../../dao/mall/mallDao';
import { MemberPointsDAO } from '../../../dao/memberPointsDao';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';
import { ReduxUtils } from '../../../redux/reduxUtils';
import type { Controller } from '../../../utils/controllerRegistry';
import { ruleLinesOf } from './ruleLines';

/** The wait before each reload after a sign-in. */
export const SIGN_IN_RELOAD_MS = 500;

export class MemberPointsIndexController implements Controller {
  summary: JsonMap = {};
  ruleLines: readonly string[] = [];
  mall: MallCategories = new Map();
  /** A sign-in or claim is running. */
  busy = false;
  private live = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onEarned: (points: number) => void) {
    makeObservable<MemberPointsIndexController, 'apply'>(this, {
      summary: observableRef,
      ruleLines: observableRef,
      mall: observableRef,
      busy: observable,
      apply: action,
      setBusy: action,
      markPushOn: action,
    });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get signIn(): JsonMap {
    const value = this.summary.signIn;
    return isJsonMap(value) ? value : {};
  }

  tasks(key: 'day' | 'once'): JsonMap[] {
    const value = this.summary[key];
    return Array.isArray(value) ? value.map((t) => (isJsonMap(t) ? t : {})) : [];
  }

  /** The list's first load and every pull-down: rule text, mall products and summary together. */
  async loadInfo(): Promise<void> {
    const [rule, mall] = await Promise.all([
      NoteMessageDAO.protocol('memberpointsrule'),
      MallDAO.allPoints(),
      this.loadPointInfo(),
    ]);
    if (!this.live) return;
    const lines = ruleLinesOf(rule);
    this.apply({ ruleLines: lines ?? this.ruleLines, mall: mall ?? new Map() });
  }

  async loadPointInfo(): Promise<void> {
    const summary = (await MemberPointsDAO.info()) ?? {};
    if (!this.live) return;
    const point = summary.point;
    if (typeof point === 'number') ReduxUtils.updateUserInfo({ jifen: point });
    this.apply({ summary });
  }

  async signInNow(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const res = await DialogUtils.withLoading('', () => MemberPointsDAO.signIn());
    this.setBusy(false);
    if (!this.live) return;
    if (!res?.isSuccess) {
      DialogUtils.showToast(res?.message || '签到失败');
      return;
    }
    const earned = typeof res.data === 'number' ? res.data : 0;
    if (earned > 0) this.onEarned(earned);
    else DialogUtils.showToast('签到成功');
    // The server may mark the day only a moment later: look once more while it shows unsigned.
    this.later(async () => {
      await this.loadPointInfo();
      if (this.live && this.signIn.isSignIn === 0) this.later(() => this.loadPointInfo());
    });
  }

  async taskGet(event: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const res = await DialogUtils.withLoading('', () => MemberPointsDAO.taskGet(event));
    this.setBusy(false);
    if (!this.live) return;
    if (!res?.isSuccess) {
      DialogUtils.showToast(res?.message || '领取失败');
      return;
    }
    DialogUtils.showToast('领取成功');
    void this.loadPointInfo();
  }

  /** Notifications are allowed: the open task "OpenAppPush" can be collected. */
  markPushOn(task: JsonMap): void {
    if (task.status !== 0) return;
    const mark = (list: unknown) =>
      Array.isArray(list) ? list.map((t) => (t === task ? { ...task, status: 2 } : t)) : list;
    this.summary = { ...this.summary, day: mark(this.summary.day), once: mark(this.summary.once) };
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private apply(changes: Partial<Pick<MemberPointsIndexController, 'summary' | 'ruleLines' | 'mall'>>): void {
    Object.assign(this, changes);
  }

  private later(run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) void run();
    }, SIGN_IN_RELOAD_MS);
    this.timers.add(timer);
  }
}
