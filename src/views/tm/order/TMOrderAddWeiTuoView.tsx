// "补传委托证书": a new delegation letter for an order that asks for one, sent with payment
// ("pay=1"); an unpaid order's amount due is checked against the usable money first.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { TMDao } from '../../../dao/tmDao';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { useRouteClose } from '../../../routes/navigator';
import { SingleFlight } from '../../../utils/singleFlight';
import { PayUtils } from '../../finance/payUtils';
import { TMDelegationFileView } from '../delegationfile-partial/TMDelegationFileView';
import { TMGoodsArrayView } from '../goodsarray-partial/TMGoodsArrayView';
import { usableCovers } from './orderMoney';
import './order.css';

/**
 * Fixed text, the same for each order; it does not come from the order's data.
 */
const NOTICE =
  '商标注册有盲查期等驳回风险，风险分析评估仅供参考，无法代表商标局的最终审核结果，请谨慎考虑是否提交注册！';

/** Whether the order may be sent now: anything but unpaid goes at once; unpaid needs the money. */
export async function readyToSend(detail: TMDetailModel): Promise<boolean> {
  const info = detail.orderInfo;
  // The pay status is tested first, so the balance is read only for an unpaid order. With
  // payStatus 1 the answer is true at once; with payStatus 0 it is true only if the usable money
  // covers needPayMoney.
  if (info.payStatus !== 0 || (await usableCovers(info.needPayMoney))) return true;
  const topUp = await DialogUtils.showCustomAlert(<div className="xl-alert__text">账户余额不足！</div>, {
    okLabel: '去充值',
  });
  // The payment page opens only after 去充值 was pressed. Any result other than 'covered' means the
  // letter is not sent, and so does a dismissed alert.
  return topUp === true && (await PayUtils.pay(info.needPayMoney)) === 'covered';
}

interface Props {
  /** Given by the order detail; null when only the order number came. */
  detail: TMDetailModel | null;
  /**
   * Used to read the order when detail is null; sending takes the number from the loaded order
   * instead.
   */
  orderId: string;
}

export default function TMOrderAddWeiTuoView({ detail: given, orderId }: Props) {
  const close = useRouteClose();
  // The given detail is only the starting value; the effect below fills it in when it is null.
  const [detail, setDetail] = useState(given);
  // With a detail in hand there is nothing to wait for, so the page appears at once.
  const [loading, setLoading] = useState(given === null);
  // The two parts have separate uses: fileName is what gets sent to the server, url is what the
  // upload area shows. An empty fileName means no letter has been uploaded yet.
  const [letter, setLetter] = useState({ fileName: '', url: '' });
  // Created once and kept across renders, so repeated taps on the button go through the same
  // instance.
  const [flight] = useState(() => new SingleFlight());

  useEffect(() => {
    if (given !== null) return;
    // Cleared by the cleanup when the screen goes away or the order number changes, so a late
    // answer cannot overwrite the state.
    let shown = true;
    void TMDao.detail(orderId).then((got) => {
      if (!shown) return;
      // If the answer is null, loading still ends: the page then shows empty values and has no
      // send button.
      setDetail(got);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [given, orderId]);

  const send = () =>
    flight.run(async () => {
      // Checked before the money, so nobody is led to a top-up while the letter is still absent.
      if (letter.fileName === '') {
        void Utils.showToast('请先上传委托书');
        return;
      }
      // A false answer ends the action without a message, because the user has just declined or
      // left the top-up.
      if (detail === null || !(await readyToSend(detail))) return;
      const res = await Utils.chargeWithLoading('', () =>
        TMDao.weituo(detail.orderInfo.orderId, letter.fileName),
      );
      // The server's message is preferred, with a fixed text when it is empty. Any outcome but
      // 'refused' closes the screen with true, which tells the order detail to read the order
      // again.
      if (toastOutcome(res, res.message || '提交成功', (message) => message || '提交失败') !== 'refused')
        close(true);
    });

  if (loading)
    return <Layout title="补传委托证书" child={<LoadingDialog text="加载中" isHorizontal={false} />} />;
  // Null leaves out the bottom bar, so nothing can be sent without an order. With payStatus 1 the
  // button reads 补传, otherwise 付款并补传.
  const info = detail?.orderInfo ?? null;
  return (
    <Layout
      title="补传委托证书"
      child={
        <div className="xl-tmo-info">
          <div className="xl-tmo-letter__notice">
            <div className="xl-tmo-letter__heading">审核原因</div>
            <div>{NOTICE}</div>
          </div>
          <div style={{ height: 10 }} />
          <TMDelegationFileView
            applicantId={detail?.applyerInfo.id ?? 0}
            tmName={info?.name ?? ''}
            url={letter.url}
            onUploaded={(fileName, url) => setLetter({ fileName, url })}
          />
          <div style={{ height: 10 }} />
          <div className="xl-tmo-info__title">商标信息</div>
          <CustomSettingsItem.title title="商标名称" value={info?.name ?? ''} />
          <div className="xl-tmo-info__pictures">
            <button
              type="button"
              className="xl-tmo-info__picture"
              onClick={() => Utils.showImage(info?.tmImg ?? '')}
            >
              {ImageUtils.cachedNetworkImageWithTitle('商标图片', info?.tmImg ?? '')}
            </button>
          </div>
          <div style={{ height: 10 }} />
          <div className="xl-tmo-info__title">商标类别</div>
          <TMGoodsArrayView goods={detail?.goodsInfo.map((g) => g.toGoodsItem()) ?? []} />
          <div style={{ height: 60 }} />
        </div>
      }
      bottomSheet={
        info === null ? undefined : (
          <div className="xl-tmo-letter__bar">
            <CustomButton height={50} onPressed={() => void send()}>
              {info.payStatus === 1 ? '补传' : '付款并补传'}
            </CustomButton>
          </div>
        )
      }
    />
  );
}
