// "购买": the checks, the confirmation and the purchase behind the login gate; one tap sequence
// buys once.
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { YunDao } from '../../dao/yunDao';
import { takenText } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { SingleFlight } from '../../utils/singleFlight';
import type { ServerBuyController } from './serverBuyController';
import { buyConfirmText, buyRefusal } from './serverBuyRules';

export const BUY_FAILED = '购买失败';

async function buy(form: ServerBuyController): Promise<void> {
  // A number typed into a stepper is bought as the field shows it, at its own price.
  const held = await form.applyTyped();
  if (held !== null) {
    void DialogUtils.showToast(held);
    return;
  }
  const { line, order, systemName, price, agreed } = form;
  const refusal = buyRefusal(order, price, agreed);
  if (refusal !== null) {
    void DialogUtils.showToast(refusal);
    return;
  }
  const text = buyConfirmText(line, order, systemName, price);
  if ((await DialogUtils.showCustomAlert(text, { title: '确认购买' })) !== true) return;
  const res = await Utils.authApi(() => YunDao.serverBuy(order), { loadmsg: '正在提交...' });
  if (res === null) {
    // A guest has had the login gate's own prompt.
    if (await UserConfig.isLogin()) void DialogUtils.showToast(BUY_FAILED);
    return;
  }
  if (res.outcome === 'refused') {
    void DialogUtils.showToast(res.message || '操作失败');
    return;
  }
  void DialogUtils.showToast(takenText(res, '购买成功'));
  void Navigator.pushReplacementNamed('/myserver');
}

/** The "购买" button's action for one screen. */
export function buyAction(form: ServerBuyController): () => void {
  const flight = new SingleFlight();
  return () => void flight.run(() => buy(form));
}
