// The single backorder of one domain, drawn on the shared detail page: the channel panel, the
// terms and "提交预订".
import { observer } from 'mobx-react-lite';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { IconFont } from '../../components/icons/IconFont';
import { BorderRadius, KitColors } from '../../components/kit';
import { xuanluWebViewRoute } from '../../components/xlwebview/routes';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { DetailKind } from '../ykj/detail/layoutCells';
import { YkjDetailLayout } from '../ykj/detail/YkjDetailLayout';
import { YudingDetailController, detailPreset } from './yudingDetail';
import { TERMS, singleConfirmText } from './yudingPlace';
import { YuDingWay, type ChannelChoice } from './YuDingWay';
import './yuding.css';

/** The backorder poster page of the domain, shared from there; a backorder has no listing id. */
function share(domain: string): void {
  // The domain travels as the page title. Both sharing buttons of the bottom bar and the layout's
  // own share action come through here, so a change affects all three.
  void Navigator.push(xuanluWebViewRoute({ url: '', title: domain, id: 0, shareType: 3, share: true }));
}

/**
 * Handed to the controller as a callback, which keeps the dialog's markup in the view. The text
 * pieces are joined without a separator, so any spacing has to be in the pieces themselves.
 * Results other than true count as a refusal.
 */
async function confirm(channel: ChannelChoice): Promise<boolean> {
  const text = singleConfirmText(channel).join('');
  return (
    (await Utils.showCustomAlert(<div className="xl-alert__text">{text}</div>, { title: '预订确定' })) ===
    true
  );
}

/**
 * It needs its own observer because it reads detail.agreed itself. The page passes the same
 * controller object each time, so a change inside that object would not reach the bar through its
 * props.
 */
const BottomBar = observer(function BottomBar({ detail }: { detail: YudingDetailController }) {
  return (
    <div className="yd-bar">
      <AgreementLine agreed={detail.agreed} onAgree={() => detail.flipAgreed()} {...TERMS} />
      <div className="yd-bar__row">
        <button type="button" className="yd-bar__item" onClick={() => share(detail.domain)}>
          <IconFont codePoint={0xe6f3} size={20} color={KitColors.text2} />
          我要分享
        </button>
        <span className="yd-bar__sep" />
        <button type="button" className="yd-bar__item" onClick={() => share(detail.domain)}>
          <IconFont codePoint={0xe69b} size={20} color={KitColors.text2} />
          生成海报
        </button>
        <span className="yd-bar__sep" />
        <div className="yd-bar__main">
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => void detail.submit()}>
            提交预订
          </CustomButton>
        </div>
      </div>
    </div>
  );
});

/**
 * The page holds no state of its own: the panel's pick goes to choose, the terms to flipAgreed and
 * the button to submit, all on one controller shared with the bottom bar.
 */
export default observer(function YudingDetailView({ domain }: { domain: string }) {
  const detail = useController(() => new YudingDetailController(domain, confirm));
  // The panel is mounted only once this value is there. It remembers the tid it was first given,
  // so mounting it earlier would fix the preselection before detailPreset had any data to work
  // from.
  const data = detail.detail.value;
  return (
    <YkjDetailLayout
      type={DetailKind.backorder}
      data={data}
      body={data && <YuDingWay tid={detailPreset(data)} onSelect={(choice) => detail.choose(choice)} />}
      extra={null}
      bottomSheet={<BottomBar detail={detail} />}
      onRefresh={() => void detail.refresh()}
      onShare={() => share(domain)}
    />
  );
});
