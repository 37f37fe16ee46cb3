// "订单详情": one registration order with the actions its state allows; it reads the order again
// after a payment, a confirmation, an edit or a letter sent.
import { IonIcon } from '@ionic/react';
import { clipboardOutline, eyeOutline, menuOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { Utils } from '../../../components/helpers/utils';
import { IconFont } from '../../../components/icons/IconFont';
import { AssetsImage } from '../../../components/images/AssetImages';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { TMDao } from '../../../dao/tmDao';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { useController } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';
import { StringUtils } from '../../../utils/stringUtils';
import { SingleFlight } from '../../../utils/singleFlight';
import { leaveAlert } from '../recordLoad';
import { closeOrder, confirmOrder, openContract, openFiles, payOrder } from './detailActions';
import { detailClassLines } from './orderClasses';
import { toKeFu } from './kefu';
import { bottomBar, detailSets, type DetailButton } from './orderRules';
import { addWeiTuoRoute, tmDetailRoute } from './routes';
import { ZhiTag } from './ZhiTag';
import './order.css';

/**
 * Typed by DetailButton, so a new button label does not compile until it has an icon here.
 */
const BUTTON_ICONS: Record<DetailButton, string> = {
  商标详情: menuOutline,
  合同: clipboardOutline,
  相关文件: eyeOutline,
};

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomSettingsItem2 title={title}>
      <span className="xl-tmo-detail__value">{children}</span>
    </CustomSettingsItem2>
  );
}

async function copyNumber(orderId: string): Promise<void> {
  // Awaited first, so the success message appears only after the copy has finished.
  await StringUtils.copy(orderId);
  void Utils.showToast('复制成功');
}

/** Whether an edit closed with {"edit": true}. */
const edited = (result: unknown) =>
  typeof result === 'object' && result !== null && (result as { edit?: unknown }).edit === true;

/**
 * The loaded order decides what is drawn: its state text and pay status pick the buttons, the
 * buttons run an action, and a successful action calls load, which draws the screen anew from the
 * fresh order. Nothing here changes the order's fields locally.
 */
export default observer(function TMOrderDetailView({ orderId }: { orderId: string }) {
  // The order number is held in the closure, so each reload asks for the same order.
  const detail = useController(() => new LoadedValue(() => TMDao.detail(orderId)));
  // Starts true so that the loading screen shows before the effect has run. Only an edit sets it
  // again; after a payment, confirmation or letter the old order stays visible while the new one
  // is read.
  const [loading, setLoading] = useState(true);
  // One instance for paying, confirming and insisting, so these three share the same guard.
  const [flight] = useState(() => new SingleFlight());

  // Used for the first read and for later ones. A failed read is known from detail.failed once
  // reload has finished; then the alert takes the user off the screen and loading is left as it
  // was.
  const load = async () => {
    await detail.reload();
    if (detail.failed) leaveAlert('信息获取失败');
    else setLoading(false);
  };
  useEffect(() => {
    void load();
    // One first load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail]);

  const model: TMDetailModel | null = detail.value;
  // Both tests are needed: loading covers the first read and the one after an edit, while the null
  // test covers a read that gave no order and lets the code below use model directly.
  if (loading || model === null)
    return <Layout title="订单详情" child={<LoadingDialog text="加载信息中..." isHorizontal={false} />} />;

  const info = model.orderInfo;
  // These buttons depend on the state text alone, whereas the bottom bar also needs the pay
  // status.
  const { buttons } = detailSets(info.statuscn);
  const bar = bottomBar(info.statuscn, info.payStatus);
  // Turns an action into a press handler. The reload runs inside the same flight as the action, so
  // the flight ends only when the new order has been read. An action that gives false, such as a
  // declined question, causes no reload.
  const money = (run: () => Promise<boolean>) => () =>
    void flight.run(async () => {
      if (await run()) await load();
    });
  const edit = async () => {
    // The push resolves when the edit screen closes. Going back without {"edit": true} keeps the
    // present order and saves a request.
    if (!edited(await Navigator.push(screenRoute(screen('TMZhuceIndex', { detail: model }))))) return;
    // Hides the old values behind the loading screen until the edited order has arrived.
    setLoading(true);
    await load();
  };
  const letter = async () => {
    // The letter screen closes with true after its send was not refused; any other way out changes
    // nothing here.
    if ((await Navigator.push<boolean>(addWeiTuoRoute({ detail: model }))) === true) await load();
  };
  // A full record over DetailButton, so each label has a handler. 商标详情 hands over the model
  // already loaded and needs no new request.
  const tapButton: Record<DetailButton, () => void> = {
    商标详情: () => void Navigator.push(tmDetailRoute(model)),
    合同: () => void openContract(info),
    相关文件: () => openFiles(info),
  };
  // Maps a label from the bottom bar to its button. Paying and confirming go through money;
  // editing and the letter open another screen and reload by themselves.
  const action = (label: string) => {
    switch (label) {
      case '修改订单':
        return (
          <CustomButton key={label} backgroundColor="#EE412F" onPressed={() => void edit()}>
            {label}
          </CustomButton>
        );
      case '付款':
        return (
          <CustomButton key={label} onPressed={money(() => payOrder(info))}>
            {label}
          </CustomButton>
        );
      // The 0 marks a plain confirmation; 坚持提交 below calls the same function with 1.
      case '确认':
        return (
          <CustomButton key={label} backgroundColor="#FF7300" onPressed={money(() => confirmOrder(info, 0))}>
            {label}
          </CustomButton>
        );
      case '补传':
        return (
          <CustomButton key={label} backgroundColor="#FF7300" onPressed={() => void letter()}>
            {label}
          </CustomButton>
        );
      case '坚持提交':
        return (
          <CustomButton key={label} onPressed={money(() => confirmOrder(info, 1))}>
            {label}
          </CustomButton>
        );
      // A label without a case draws nothing, so a new label in the bar rules needs its case here
      // before it appears.
      default:
        return null;
    }
  };
  // These two are drawn as icon entries at the left of the bar and must not appear again as large
  // buttons. For a bar of 客服, 关闭 and 付款, only 付款 is left here.
  const actions = bar.filter((label) => label !== '客服' && label !== '关闭');

  // 客服 is drawn whatever the bar contains, 关闭 only when the bar lists it. Closing needs no reload,
  // because closeOrder leaves the screen itself. With no actions left, the group of large buttons
  // is omitted.
  return (
    <Layout
      title="订单详情"
      child={
        <div className="xl-tmo-detail">
          <div className="xl-tmo-detail__state">
            <span className="xl-tmo-detail__state-text">{info.statuscn}</span>
            <AssetsImage name="order-icon-05" height={80} />
          </div>
          {buttons.length > 0 && (
            <div className="xl-tmo-detail__buttons">
              {buttons.map((label) => (
                <CustomOutlineButton key={label} height={34} onPressed={tapButton[label]}>
                  <IonIcon icon={BUTTON_ICONS[label]} />
                  <span className="xl-tmo-detail__button-label">{label}</span>
                </CustomOutlineButton>
              ))}
            </div>
          )}
          <div className="xl-tmo-detail__box">
            <Row title="订单类型">
              <ZhiTag isZhi={info.isZhi} />
              {info.orderTypecn}
            </Row>
            <Row title="申请人信息">{model.applyerInfo.userName}</Row>
            <Row title="商标名称">{info.name}</Row>
            <CustomSettingsItem2 title="商标类别" height={-1}>
              <span className="xl-tmo-detail__value xl-tmo-detail__classes">
                {detailClassLines(model).map((line) => (
                  <span key={line}>{line}</span>
                ))}
              </span>
            </CustomSettingsItem2>
            <div className="xl-tmo-detail__pictures">
              <button type="button" onClick={() => Utils.showImage(info.tmImg)}>
                {ImageUtils.cachedNetworkImageWithTitle('商标图片', info.tmImg)}
              </button>
              <button type="button" onClick={() => Utils.showImage(info.miniDelegationFile)}>
                {ImageUtils.cachedNetworkImageWithTitle('代理委托书', info.miniDelegationFile)}
              </button>
            </div>
          </div>
          <div className="xl-tmo-detail__box">
            <CustomSettingsItem2 title="订单编号">
              <span className="xl-tmo-detail__number">{info.orderId}</span>
              <CustomOutlineButton height={24} onPressed={() => void copyNumber(info.orderId)}>
                复制
              </CustomOutlineButton>
            </CustomSettingsItem2>
            <Row title="付款状态">
              <span className={info.payStatus === 1 ? 'xl-green' : 'xl-red'}>{info.payStatusCn}</span>
            </Row>
            <Row title="创建时间">{info.applyDate}</Row>
          </div>
          <div style={{ height: 75 }} />
        </div>
      }
      bottomSheet={
        <div className="xl-tmo-detail__bar">
          <button
            type="button"
            className="xl-tmo-detail__bar-entry"
            onClick={() => void toKeFu(model.kefuInfo)}
          >
            <AssetsImage name="home_icon_kefu" width={32} height={32} />
            <span>客服</span>
          </button>
          {bar.includes('关闭') && (
            <button type="button" className="xl-tmo-detail__bar-entry" onClick={() => void closeOrder(info)}>
              <IconFont codePoint={0xe6b4} size={32} color="#999999" />
              <span>关闭</span>
            </button>
          )}
          {actions.length > 0 && (
            <div className="xl-tmo-detail__bar-actions">{CustomButton.groupBottons(actions.map(action))}</div>
          )}
        </div>
      }
    />
  );
});
