// What the record and forwarding screens share: the name-server check on opening an add screen,
// and deleting a row behind its question and the safety check.
import { useEffect, useRef, type ReactNode } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { DomainDao } from '../../../dao/domainDao';
import type { SafeModel } from '../../../models/member/safeModel';
import type { ApiResponse } from '../../../network/apiResponse';
import { Navigator, useRouteClose, type RouteSpec } from '../../../routes/navigator';
import { delay } from '../../../utils/delay';
import { pushForOtherDomain } from '../domainSwitch';
import { domainDnsRoute } from '../routes';
import { showSwitchDomain } from '../switch/SwitchDomainView';

/** The safety check's operation code for resolution records and forwarding. */
const RECORD_OP = 4;
/** The wait before a list is read again after a change. */
const RELOAD_DELAY_MS = 200;
const SUBMITTING = '正在提交...';
const OTHER_NAME_SERVERS = '请先修改成本公司的DNS';

async function openNameServers(domain: string): Promise<void> {
  const detail = await DomainDao.detail(domain);
  const nameServers = detail?.nameServers ?? ['', '', '', '', '', ''];
  void Navigator.push(domainDnsRoute({ domains: [domain], nameServers, lastStepDns: null }));
}

/**
 * Records are hosted only on the registrar's name servers. A refusal is put to the member:
 * "确定" opens the name-server screen when that is the reason, else it closes the add screen.
 */
async function checkCanAdd(domain: string, closeScreen: () => void): Promise<void> {
  const res = await DomainDao.jiexiCanAdd(domain);
  if (res?.isSuccess) return;
  const message = res?.message ?? '';
  const sure = await DialogUtils.showCustomAlert(message, { title: '操作确认' });
  if (sure !== true) return;
  if (message.includes(OTHER_NAME_SERVERS)) await openNameServers(domain);
  else closeScreen();
}

/**
 * What an add screen does once it is shown: the real-name reminder for `feature`, the name-server
 * check, and `more`, none waiting for another.
 */
export function useOpeningChecks(feature: string, domain: string, more: () => void = () => undefined): void {
  const close = useRouteClose();
  const opened = useRef(false);
  const latest = useRef(more);
  useEffect(() => {
    // Once per screen, also when development mounts it twice.
    if (opened.current) return;
    opened.current = true;
    void Utils.trueNameAuthDialog(feature);
    void checkCanAdd(domain, () => close());
    latest.current();
  }, [feature, domain, close]);
}

/** Runs `request` with a proof of operation 4 under the loading overlay; null when the check was not passed. */
export async function withRecordProof(
  request: (proof: SafeModel) => Promise<ApiResponse | null>,
): Promise<{ res: ApiResponse | null } | null> {
  const proof = await Utils.getSafeValidModel(RECORD_OP, { isDialog: true });
  if (proof === null) return null;
  return { res: await DialogUtils.withLoading(SUBMITTING, () => request(proof)) };
}

/** Asks, checks and deletes; a success reloads the list a moment later. */
export async function deleteRow(
  question: ReactNode,
  request: (proof: SafeModel) => Promise<ApiResponse | null>,
  reload: () => Promise<unknown>,
): Promise<void> {
  const sure = await DialogUtils.showCustomAlert(question, { okLabel: '删除？' });
  if (sure !== true) return;
  const done = await withRecordProof(request);
  if (done === null) return;
  const { res } = done;
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || '删除失败');
    return;
  }
  void DialogUtils.showToast('删除成功');
  await delay(RELOAD_DELAY_MS);
  await reload();
}

/** Opens `route` and reads the list again a moment after it is left, however it was left. */
export async function openThenReload(route: RouteSpec, reload: () => Promise<unknown>) {
  await Navigator.push(route);
  await delay(RELOAD_DELAY_MS);
  await reload();
}

/** The switcher behind the login gate; a domain other than `current` opens `routeFor` it above My Domains. */
export function switchDomain(current: string, routeFor: (chosen: string) => RouteSpec): void {
  void Utils.auth(async () => {
    const row = await showSwitchDomain();
    if (row !== null && row.domain !== current) void pushForOtherDomain(routeFor(row.domain));
  });
}
