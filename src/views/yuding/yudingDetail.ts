// The single backorder: the domain's detail, the channel it calls for, and placing the backorder
// once per tap sequence from the sign-in check to the request.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Utils } from '../../components/helpers/utils';
import { realNameWarning } from '../../components/helpers/realNameWarning';
import { toastOutcome } from '../../components/helpers/withSafety';
import { UserConfig } from '../../config/user';
import { YudingDao } from '../../dao/yudingDao';
import type { YudingInfoModel } from '../../models/yd/ydModels';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import type { Controller } from '../../utils/controllerRegistry';
import { LoadedValue } from '../../utils/loadedValue';
import { SingleFlight } from '../../utils/singleFlight';
import { CNNIC_CHANNEL, PRE_47_CHANNEL } from './yudingList';
import { GO_ON, refusalOf } from './yudingPlace';
import type { ChannelChoice } from './YuDingWay';

/** The channel the detail calls for: 19 for a 47-release, 40 for a CNNIC name, else none. */
export function detailPreset(detail: YudingInfoModel): number {
  if (detail.deltypename === '47-release') return PRE_47_CHANNEL;
  return Utils.isCnnicDomain(detail.domain) ? CNNIC_CHANNEL : 0;
}

export class YudingDetailController implements Controller {
  readonly detail: LoadedValue<YudingInfoModel>;
  agreed = false;
  channel: ChannelChoice | null = null;
  private live = true;
  private started = false;
  private readonly placing = new SingleFlight();

  /** `confirm` asks the member, with the question's parts; true goes on. */
  constructor(
    readonly domain: string,
    private readonly confirm: (channel: ChannelChoice) => Promise<boolean>,
  ) {
    // A failed refresh keeps the detail shown, so the channel panel below keeps its pick.
    this.detail = new LoadedValue(() => YudingDao.yudingDetailInfo(domain), true);
    makeObservable(this, {
      agreed: observable,
      channel: observableRef,
      flipAgreed: action,
      choose: action,
    });
  }

  onStart(): void {
    this.live = true;
    this.detail.onStart();
    // A second mount in development does not load again.
    if (!this.started) {
      this.started = true;
      void this.detail.reload();
    }
  }

  dispose(): void {
    this.live = false;
    this.detail.dispose();
  }

  flipAgreed(): void {
    this.agreed = !this.agreed;
  }

  choose(channel: ChannelChoice): void {
    this.channel = channel;
  }

  readonly refresh = async (): Promise<void> => {
    await Utils.withLoading('刷新', async () => {
      await this.detail.reload();
      return true;
    });
  };

  /** "提交预订": sign-in, terms, channel, the real-name warning, the question, the backorder. */
  readonly submit = (): Promise<void> =>
    this.placing.run(async () => {
      if (!(await UserConfig.isLogin())) {
        void Navigator.pushNamed('/login');
        return;
      }
      const refusal = refusalOf(this.agreed, this.channel);
      const channel = this.channel;
      if (refusal !== null || channel === null) {
        void Utils.showToast(refusal ?? '');
        return;
      }
      if (!(await realNameWarning(GO_ON)) || !this.live) return;
      if (!(await this.confirm(channel)) || !this.live) return;
      await this.place(channel);
    });

  private async place(channel: ChannelChoice): Promise<void> {
    const res = await Utils.chargeWithLoading('正在预订域名', () =>
      YudingDao.yuding(this.domain, channel.id),
    );
    if (toastOutcome(res, '预订成功!', (message) => `预订失败:${message}`) === 'refused') return;
    // In place of the detail: back from the list must not lead to a second backorder.
    if (this.live) void Navigator.pushResult(screenRoute(screen('MyyudingList', {})));
  }
}
