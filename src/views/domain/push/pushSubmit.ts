// Sending a push: the checks, the member's confirmation, the safety proof of operation 1, the
// request, and on failure the way to what blocks it (the sale list or the holder change).
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { PushDAO } from '../../../dao/pushDao';
import { takenText } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { domainContactRoute } from '../routes';
import { confirmText, type PushForm } from './pushForm';

const SEND_OPERATION = 1;
const FAILED = 'PUSH提交失败';

export const sentListRoute = () => screenRoute(screen('DomainPushListView', { tab: 1 }));

/** The alert of a refused push; its second button leads to what blocks the push, if known. */
export function showPushFailure(message: string, domains: readonly string[]): void {
  let okLabel = '确定';
  let ok: (() => void) | null = null;
  if (message.includes('正在拍卖中') || message.includes('正在交易中')) {
    okLabel = '去下架';
    ok = () =>
      void Navigator.push(
        screenRoute(screen('MyTradeListView', { title: '正在出售的域名', role: 'sell', state: 'selling' })),
      );
  } else if (message.includes('未过户')) {
    okLabel = '去过户';
    const [first = ''] = domains;
    ok = () =>
      void (domains.length === 1
        ? Navigator.pushNamed('/mydomain')
        : Navigator.push(domainContactRoute(first)));
  }
  void DialogUtils.showCupertionAlert(message, { okLabel, ok });
}

export async function submitPush(form: PushForm): Promise<void> {
  const checked = form.check();
  if ('refusal' in checked) {
    void DialogUtils.showToast(checked.refusal);
    return;
  }
  const push = checked.form;
  if ((await DialogUtils.showCupertionAlert(confirmText(push))) !== true) return;
  const safe = await Utils.getSafeValidModel(SEND_OPERATION, { isDialog: true });
  if (!safe) return;
  const reply = await Utils.chargeWithLoading('正在提交...', () => PushDAO.addPush(push, safe));
  switch (reply.outcome) {
    case 'refused':
      showPushFailure(reply.message || FAILED, push.domains);
      return;
    case 'done':
    case 'unknown':
      void DialogUtils.showToast(takenText(reply, '提交成功'));
      void Navigator.pushReplacement(sentListRoute());
  }
}
