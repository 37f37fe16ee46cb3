// One push and what the member may do with it: the sender cancels a waiting push, the receiver
// refuses or accepts it. Each success, or outcome not known, reloads the push, so its status and
// buttons follow.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { PushDAO } from '../../../dao/pushDao';
import { TemplateDao } from '../../../dao/templateDao';
import { PushSide, PushStatus, type PushDetailsModel } from '../../../models/push/pushModels';
import { takenText, type Answered } from '../../../network/apiResponse';
import type { Controller } from '../../../utils/controllerRegistry';
import { verdictOf, type Unverified } from '../renewDomains';

const SUBMITTING = '正在提交...';
const ACCEPT_OPERATION = 2;

export class PushDetail implements Controller {
  detail: PushDetailsModel | null = null;
  /** The last load gave nothing. */
  failed = false;
  private live = false;

  constructor(
    readonly id: number,
    /** Shows why the push cannot be accepted yet. */
    private readonly showUnverified: (kind: Unverified) => void,
  ) {
    makeObservable(this, { detail: observableRef, failed: observable });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  get canCancel(): boolean {
    return this.detail?.type === PushSide.sent && this.detail.status === PushStatus.waiting;
  }

  get canAnswer(): boolean {
    return this.detail?.type === PushSide.received && this.detail.status === PushStatus.waiting;
  }

  async load(): Promise<void> {
    const detail = await PushDAO.pushDetails(this.id);
    if (!this.live) return;
    runInAction(() => {
      this.detail = detail;
      this.failed = detail === null;
    });
  }

  cancel(): Promise<void> {
    return this.act(() => PushDAO.cancelPush(this.id), '取消成功', '取消请求失败');
  }

  refuse(): Promise<void> {
    return this.act(() => PushDAO.refusePush(this.id), '拒绝成功', '拒绝请求失败');
  }

  /** The registrant templates must be real-name verified, then the safety proof of operation 2. */
  async accept(): Promise<void> {
    const domains = this.detail?.domains ?? [];
    const verdict = verdictOf(
      await DialogUtils.withLoading('查询实名信息', () => TemplateDao.isDomainTrueCard(domains)),
    );
    if (typeof verdict === 'object') {
      void DialogUtils.showToast(verdict.toast || '查询出错');
      return;
    }
    if (verdict !== 'ok') {
      this.showUnverified(verdict);
      return;
    }
    const safe = await Utils.getSafeValidModel(ACCEPT_OPERATION, { isDialog: true });
    if (!safe) return;
    await this.act(() => PushDAO.receivePush(this.id, safe), '接收成功', '接收失败');
  }

  private async act(request: () => Promise<Answered | null>, done: string, failed: string): Promise<void> {
    const reply = await DialogUtils.withLoading(SUBMITTING, request);
    if (reply === null || reply.outcome === 'refused') {
      void DialogUtils.showToast(reply?.message || failed);
      return;
    }
    void DialogUtils.showToast(takenText(reply, done));
    await this.load();
  }
}
