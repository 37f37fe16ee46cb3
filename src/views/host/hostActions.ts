// What the buttons of a host's detail do: start or stop, automatic renewal, renewal, a ticket.
import { createElement } from 'react';
import { Utils } from '../../components/helpers/utils';
import { YunDao } from '../../dao/yunDao';
import { JsonReader } from '../../models/jsonReader';
import { HOST_RUNNING, type HostModel } from '../../models/yun/hostModel';
import type { Answered, ApiResponse } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { delay } from '../../utils/delay';
import type { LoadedValue } from '../../utils/loadedValue';
import { NumberUtils } from '../../utils/numberUtils';
import { questionAddRoute } from '../question/routes';
import { periodText } from './hostPlans';

/** The detail reads the server again this long after a start or stop. */
export const RUN_RELOAD_MS = 1000;
const VIRTUAL_HOST_TICKET = 8;

export interface HostActions {
  readonly detail: LoadedValue<HostModel>;
  /** Whether the detail still shows. */
  readonly shown: () => boolean;
  /** Tells the list beneath that an action went through. */
  readonly changed: () => void;
}

/** The answer's words, or what fits an answer without any. */
export function outcomeText(res: Answered | null, succeeded: string): string {
  if (res?.message) return res.message;
  return res?.outcome === 'done' ? succeeded : '操作失败';
}

export interface RenewPeriod {
  readonly months: number;
  readonly price: number;
}

/** The renewal periods of a price answer, in order; null when it failed or a period cannot be read. */
export function renewPeriods(res: ApiResponse | null): RenewPeriod[] | null {
  if (!res?.isSuccess) return null;
  const periods = JsonReader.readList(res.data, (r) => {
    r.require('months', 'price');
    return { months: r.int('months'), price: r.real('price') };
  });
  return periods !== null && periods.length > 0 ? periods : null;
}

export const renewRowText = (p: RenewPeriod) =>
  `${NumberUtils.toRealString(p.price)}元/${periodText(p.months)}`;

const red = (text: string) => createElement('span', { className: 'host-red' }, text);

export async function toggleRun({ detail, shown, changed }: HostActions, host: HostModel): Promise<void> {
  const running = host.status === HOST_RUNNING;
  const sure = await Utils.showCustomAlert(`是否确定${running ? '关闭' : '启动'}`);
  if (sure !== true) return;
  const res = await Utils.withLoading('正在提交...', () => YunDao.hostRun(String(host.id), running ? 0 : 1));
  void Utils.showToast(outcomeText(res, '操作成功'));
  if (!res?.isSuccess) return;
  detail.show(host.with({ status: running ? 0 : HOST_RUNNING }));
  changed();
  await delay(RUN_RELOAD_MS);
  if (shown()) await detail.reload();
}

export async function toggleAutoRenew({ detail, changed }: HostActions, host: HostModel): Promise<void> {
  const res = await Utils.withLoading('正在提交...', () =>
    YunDao.hostAutoRenew(String(host.id), !host.isAutoRenew),
  );
  void Utils.showToast(outcomeText(res, '操作成功'));
  if (!res?.isSuccess) return;
  detail.show(host.with({ isAutoRenew: !host.isAutoRenew }));
  changed();
}

/** Asks for the periods and opens the picker; `send` runs the chosen renewal. */
export async function chooseRenewal(host: HostModel, send: (months: number) => void): Promise<void> {
  const res = await Utils.withLoading('', () => YunDao.hostRenewPrice(String(host.id)));
  const periods = renewPeriods(res);
  if (periods === null) return void Utils.showToast((!res?.isSuccess && res?.message) || '获取信息失败');
  void Utils.select(
    periods.map(renewRowText),
    (index) => {
      const period = periods[index];
      if (!period) return;
      void Utils.showCustomAlert(
        createElement('span', null, '确认要续费', red(periodText(period.months)), '吗？'),
        {
          title: '',
          ok: () => send(period.months),
        },
      );
    },
    { title: '选择续费年限' },
  );
}

export async function renew(
  { detail, shown, changed }: HostActions,
  host: HostModel,
  months: number,
): Promise<void> {
  const res = await Utils.chargeWithLoading('正在提交...', () => YunDao.hostRenew(String(host.id), months));
  void Utils.showToast(outcomeText(res, '续费成功'));
  // A renewal that may have been taken changes the list as one that was.
  if (res.outcome !== 'refused') changed();
  if (shown()) await detail.reload();
}

export function openTicket(host: HostModel): void {
  void Navigator.push(questionAddRoute(VIRTUAL_HOST_TICKET, `${host.ftp}[${host.ip}]`, false));
}
