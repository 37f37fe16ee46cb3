// One IP-service product: header picture, price, description page, pre-sales contacts and the
// order sheet.
import { IonIcon } from '@ionic/react';
import { callOutline, logoWechat } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import { CustomLoading } from '../../../components/timed/CustomLoading';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { TMServiceDao } from '../../../dao/tmServiceDao';
import { Navigator } from '../../../routes/navigator';
import { StringUtils } from '../../../utils/stringUtils';
import { OrderSheet } from './OrderSheet';
import { descriptionPage } from './serviceDescription';
import { ServiceOrder, headerImageOf, priceBoxText } from './serviceOrder';
import './services.css';

function ContactRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <span className="xl-tm-contact">
      {icon}
      <span className="xl-tm-contact__label">{label}: </span>
      <span>{value}</span>
    </span>
  );
}

/**
 * Each map entry pairs the row to show with what a tap on it does. A Map iterates in insertion
 * order, so the entries below stand in the order WeChat, QQ, telephone.
 */
function showContacts(): void {
  const rows = new Map<ReactNode, () => void>([
    [
      <ContactRow
        key="wechat"
        icon={<IonIcon icon={logoWechat} style={{ color: '#09BB07' }} />}
        label="微信"
        value={Settings.tmPreSalesWeChat}
      />,
      () => void StringUtils.copy(Settings.tmPreSalesWeChat).then(() => Utils.showToast('复制成功')),
    ],
    [
      <ContactRow
        key="qq"
        icon={<AssetsImage name="icon_share_qq.png" width={20} height={20} />}
        label="Q Q"
        value={Settings.tmPreSalesQQ}
      />,
      () => void Utils.callQQWebChat(),
    ],
    [
      <ContactRow
        key="tel"
        icon={<IonIcon icon={callOutline} style={{ color: '#0084FF' }} />}
        label="电话"
        value={Settings.tmPreSalesMobile}
      />,
      () => void DialogUtils.callOfficePhone(Settings.tmPreSalesMobile),
    ],
  ]);
  void DialogUtils.showCustomModalBottomSheet(rows);
}

/**
 * The login check comes before the null check: a guest is sent to sign in even while the product
 * is loading, whereas a signed-in member's tap does nothing until the order exists.
 */
async function openOrderSheet(order: ServiceOrder | null): Promise<void> {
  if (!(await UserConfig.isLogin())) {
    void Utils.showToast('请登陆后进行下单');
    void Navigator.pushNamed('/login');
    return;
  }
  if (order === null) return;
  // Done before the push, so the sheet's first render already finds an option chosen and an order
  // confirmed untouched still carries one.
  order.preset();
  void Navigator.push({
    name: 'TMServiceOrderSheet',
    kind: 'popup',
    transition: 'sheet',
    // The sheet works on the page's own order object, not on a copy, so changes made in it outlast
    // its closing for as long as the page holds that order.
    render: () => <OrderSheet order={order} />,
  });
}

/**
 * The description in a frame of its own: no scripts, no navigation out of it. It keeps the app's
 * origin (harmless without scripts), so its files are asked as the app's own requests are.
 */
function Description({ memo }: { memo: string }) {
  // The page is built again only when the description changes, not when the spinner's state does.
  const page = useMemo(() => descriptionPage(memo), [memo]);
  // Starts true and is cleared by the frame's load event. Nothing sets it back, so the spinner
  // covers only the first load.
  const [loading, setLoading] = useState(true);
  return (
    <div className="xl-tm-detail__desc">
      <iframe
        className="xl-tm-detail__frame"
        title="详情介绍"
        sandbox="allow-same-origin"
        srcDoc={page}
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <div className="xl-tm-detail__spinner">
          <CustomLoading speed={3} isPlatform />
        </div>
      )}
    </div>
  );
}

/**
 * An empty string from `headerImageOf` means there is no picture, and the product's name takes its
 * place.
 */
function Header({ order }: { order: ServiceOrder }) {
  const image = headerImageOf(order.product);
  return (
    <div className="xl-tm-detail__header">
      {image === '' ? (
        <span className="xl-tm-detail__header-name">{order.product.name}</span>
      ) : (
        <CachedNetworkImage url={image} fit="fill" />
      )}
    </div>
  );
}

/**
 * A null `order` stands for "not loaded": the body shows the loading dialog and the bottom bar is
 * already usable, which is why `openOrderSheet` accepts null. Once the product arrives, a single
 * ServiceOrder feeds the header, the price, the description and the sheet.
 */
export default function TMServiceDetailView({ id }: { id: string }) {
  const [order, setOrder] = useState<ServiceOrder | null>(null);

  useEffect(() => {
    // Guards against an answer that comes after the page has closed or `id` has changed. Without
    // it a late null would raise the alert, and its button would pop whatever screen is then on
    // top.
    let alive = true;
    void TMServiceDao.seviceDetail(id).then((product) => {
      if (!alive) return;
      // The order stays null on this path, so the loading dialog remains behind the alert until
      // its button leaves the page.
      if (product === null) void Utils.alert('信息获取失败', { ok: () => Navigator.pop() });
      else setOrder(new ServiceOrder(product));
    });
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <Layout
      title="服务详情"
      backgroundColor="#EBE8E8"
      bottomSheet={
        <div className="xl-tm-detail__bar">
          <button type="button" className="xl-tm-detail__ask" onClick={showContacts}>
            售前咨询
          </button>
          <button type="button" className="xl-tm-detail__order" onClick={() => void openOrderSheet(order)}>
            立即下单
          </button>
        </div>
      }
      child={
        order === null ? (
          <LoadingDialog text="加载信息中..." isHorizontal={false} />
        ) : (
          <div className="xl-tm-detail">
            <Header order={order} />
            <div className="xl-tm-detail__price">{priceBoxText(order.product.sumAmount)}</div>
            <Description memo={order.product.appMemo} />
          </div>
        )
      }
    />
  );
}
