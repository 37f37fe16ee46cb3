// One host plan in full, and its purchase: a period, the agreement, then "购买", which the server
// charges from the balance. The plan can be shared and its poster opened.
import { observer } from 'mobx-react-lite';
import { imageOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { Icon } from '../../components/icons/Icon';
import { BorderRadius } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { LoadingDialog } from '../../components/LoadingDialog';
import { showShare } from '../../components/share/sharewidget';
import { toastOutcome } from '../../components/helpers/withSafety';
import { YunDao } from '../../dao/yunDao';
import type { HostBuyDetailModel } from '../../models/yun/hostbuydetailmodel';
import { Charged } from '../../network/apiResponse';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { NumberUtils } from '../../utils/numberUtils';
import { SingleFlight } from '../../utils/singleFlight';
import { StringUtils } from '../../utils/stringUtils';
import { HostBuyDetailsHeaderView } from './HostBuyDetailsHeaderView';
import {
  HOST_AGREEMENT,
  initialMonths,
  periodText,
  planMiniPath,
  planPageUrl,
  posterUrl,
  SHARE_PICTURE,
} from './hostPlans';
import { useDetail } from './useDetail';
import './host.css';

/**
 * The pairs appear on the page in this order, and each label doubles as the React key, so it must
 * be unique. Flags become words here: `isNoICP` set gives "免备案", and an `indexId` of 0 gives
 * "共享IP" while any other number gives "独立IP".
 */
function facts(m: HostBuyDetailModel): readonly (readonly [string, string])[] {
  return [
    ['操作系统', m.oS],
    ['数据库', m.dBName],
    ['支持语言', m.language],
    ['机房地区', m.lineName],
    ['是否备案', m.isNoICP ? '免备案' : '备案'],
    ['可建网站', `${m.sites}个`],
    ['绑定域名', `${m.domains}个`],
    ['数据库个数', `${m.dbs}个`],
    ['是否共享', m.indexId ? '独立IP' : '共享IP'],
    ['SSL证书', m.isSSL ? '支持' : '不支持'],
  ];
}

/** Asks, then buys; true once the server has taken the purchase or may have. */
async function buy(model: HostBuyDetailModel, months: number): Promise<boolean> {
  // The price is looked up for the confirmation text alone; the request below carries only the
  // plan's id and the months. If no period matches, the text has no amount and reads "价格：元"; if
  // two have the same month count, the first one's price is shown.
  const period = model.prices.find((p) => p.month === months);
  const price = period === undefined ? '' : NumberUtils.toRealString(period.price);
  const text = `是否确定购买云虚拟主机，信息如下：\n产品：${model.name}\n时长：${periodText(months)}\n价格：${price}元`;
  const confirmed = await Utils.showCustomAlert(<div className="host-pre">{text}</div>, {
    title: '确认购买',
  });
  // Only an explicit `true` goes on, so any other way out of the dialog sends nothing.
  if (confirmed !== true) return false;
  // A null result from `authApi` is treated as `Charged.unsent`. Anything but "refused" returns
  // true, an unclear outcome included: the caller then leaves for the list of hosts, and the "购买"
  // button that could charge a second time is gone from the screen.
  const res = await Utils.authApi(() => YunDao.hostBuy(model.id, months), { loadmsg: '提交购买' });
  // A success has no words of its own: the list of hosts tells it.
  return toastOutcome(res ?? Charged.unsent, '', (message) => message || '购买失败') !== 'refused';
}

/**
 * Sharing and the poster need only the model and are handled here; buying depends on the agreement
 * and the period, which the parent holds, so it comes in as `onBuy`.
 */
function ActionBar({ model, onBuy }: { model: HostBuyDetailModel; onBuy: () => void }) {
  const share = () =>
    void showShare({
      title: `[${model.productName}]`,
      minipath: planMiniPath(model.id),
      url: planPageUrl(model.id),
      picurl: SHARE_PICTURE(),
    });
  // The user information is read at the tap, not at render, so the poster's address is built from
  // whoever is in the store at that moment.
  const poster = () =>
    void Navigator.pushNamed(posterUrl(model.id, ReduxUtils.getUserInfo()), model.productName);
  return (
    <div className="host-buy__actions">
      <button type="button" className="host-buy__action" onClick={share}>
        <Icon icon={shareSocialOutline} />
        我要分享
      </button>
      <button type="button" className="host-buy__action" onClick={poster}>
        <Icon icon={imageOutline} />
        生成海报
      </button>
      <div className="host-buy__buy">
        <CustomButton height={44} borderRadius={BorderRadius.all(22)} onPressed={onBuy}>
          购买
        </CustomButton>
      </div>
    </div>
  );
}

/**
 * While `detail.value` is null the title says so, the body shows the loading sign and the bottom
 * sheet is left out, so there is no "购买" to tap yet. The agreement and the picked period live here
 * because the sheet draws them and `onBuy` checks them.
 */
function HostBuyDetailsView({ id }: { id: number }) {
  const [detail] = useDetail(() => YunDao.getBuyDetail(id));
  const model = detail.value;
  // Held only for this screen: opening the plan again starts without consent.
  const [agreed, setAgreed] = useState(false);
  // Null until the member picks: the plan's own starting period.
  const [picked, setPicked] = useState<number | null>(null);
  // Created once through the lazy initialiser and kept across renders. A new one in each render
  // would know nothing of a purchase already under way, for example after the agreement is
  // toggled.
  const [flight] = useState(() => new SingleFlight());
  // Derived on each render rather than stored, so the starting period appears by itself when the
  // plan arrives. If the plan starts at 12 months and the member picks 1, `picked` wins and this
  // is 1; with no plan it is 0, which `onBuy` reads as no choice.
  const months = picked ?? (model === null ? 0 : initialMonths(model.prices));

  // The checks, the confirmation, the charge and the move to the next page share one `run`, so the
  // flight lasts until the purchase has an outcome and not just until the dialog opens.
  const onBuy = () =>
    void flight.run(async () => {
      if (model === null) return;
      // The agreement is checked before the period, and each unmet condition ends the run with its
      // own toast, so a member who misses both is told of the agreement first. The period check
      // also keeps a purchase of 0 months from reaching the server.
      if (!agreed) return void Utils.showToast('请先阅读并同意购买协议');
      if (months === 0) return void Utils.showToast('请选择购买时长');
      // The list of hosts replaces this page, so going back does not return to the purchase. After
      // a refusal or a cancelled dialog the page stays, with agreement and period as they were.
      if (await buy(model, months)) void Navigator.pushReplacementNamed('/myhost');
    });

  return (
    <Layout
      title={model === null ? '获取信息中...' : model.name}
      bottomSheet={
        model === null ? null : (
          <div className="host-buy__sheet">
            <AgreementLine agreed={agreed} onAgree={() => setAgreed((a) => !a)} {...HOST_AGREEMENT()} />
            <div className="host-buy__periods" role="radiogroup" aria-label="购买时长">
              {model.prices.map((p, i) => (
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={p.month === months}
                  className={
                    p.month === months ? 'host-buy__period host-buy__period--on' : 'host-buy__period'
                  }
                  onClick={() => setPicked(p.month)}
                >
                  ￥{StringUtils.toMoneyString(p.price)}
                  <small> /{p.unit}</small>
                </button>
              ))}
            </div>
            <ActionBar model={model} onBuy={onBuy} />
          </div>
        )
      }
      child={
        model === null ? (
          <LoadingDialog text="" isHorizontal={false} />
        ) : (
          <div className="host-buy">
            <HostBuyDetailsHeaderView model={model} />
            <div className="host-buy__facts">
              {facts(model).map(([label, value]) => (
                <div key={label} className="host-buy__fact">
                  <span className="host-buy__fact-label">{label}</span>
                  <span>{value}</span>
                </div>
              ))}
            </div>
            <div className="host-buy__blank" />
          </div>
        )
      }
    />
  );
}

/**
 * `observer` tracks what is read during the render, which is why `detail.value` is read in the
 * component's body; a read made only inside a callback such as `onBuy` would not cause a redraw.
 */
export default observer(HostBuyDetailsView);
