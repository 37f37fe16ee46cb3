// Submitting a confirmed registration: a direct order first meets the usable balance, then the
// order goes to the server and the member lands on the order list.
import { Utils } from '../../../components/helpers/utils';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { TMDao } from '../../../dao/tmDao';
import { UserDao } from '../../../dao/userDao';
import { TM_ORDER_TYPES, type TMGoodsItem } from '../../../models/tm/tmGoods';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { sentName, type ZhuceData } from './zhuceForm';

/** What the usable money lacks of `total`, in fen; a summary that cannot be read counts as none. */
async function shortfallFen(total: number): Promise<number> {
  const money = await UserDao.userFinancial();
  return MoneyUtils.toFen(total) - MoneyUtils.toFen(money?.canUseMoney ?? 0);
}

/** Offers the top-up page for what is short; the member comes back and confirms again. */
function offerTopUp(shortFen: number): void {
  const amount = MoneyUtils.fromFen(shortFen);
  void Utils.showCustomAlert('账户余额不足！', {
    okLabel: '去充值',
    ok: () => void Navigator.push(screenRoute(screen('PayView', { amount, returnResult: true, mode: 0 }))),
  });
}

/**
 * Submits the order under order type `type`; `closeSheet` closes the order-type sheet once the
 * server took it. A failure leaves everything as it was.
 */
export async function submitRegistration(
  data: ZhuceData,
  goods: readonly TMGoodsItem[],
  type: number,
  total: number,
  closeSheet: () => void,
): Promise<void> {
  const orderType = TM_ORDER_TYPES[type] ?? TM_ORDER_TYPES[0];
  const short = orderType.direct === 1 ? await shortfallFen(total) : 0;
  if (short > 0) {
    offerTopUp(short);
    return;
  }
  const reply = await Utils.authApi(
    () =>
      TMDao.regTMList({
        applyerId: data.applicantid ?? 0,
        explanation: data.tm_des,
        fileWtName: data.agent_book,
        goods,
        imageShow1: data.img,
        isColor: data.is_color_img,
        nameType: data.tm_type,
        remark: data.remark ?? '',
        tmName: sentName(data),
        zengzhi: orderType.zengzhi,
        pay: orderType.direct,
        zhi: orderType.direct,
      }),
    { loadmsg: '正在提交...' },
  );
  if (reply === null || toastOutcome(reply, '提交成功', (message) => message || '订单提交失败') === 'refused')
    return;
  closeSheet();
  void Navigator.pushNamedAboveRoot('/tm/my');
}
