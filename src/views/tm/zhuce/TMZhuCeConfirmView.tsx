// "确认订单": the application as entered, read-only; "选择增值服务" opens the order-type sheet,
// whose confirmation submits it.
import { useRef, useState, type ReactNode } from 'react';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import { Settings } from '../../../config/settings';
import { TM_ORDER_TYPES, type TMGoodsItem } from '../../../models/tm/tmGoods';
import { Navigator } from '../../../routes/navigator';
import { SingleFlight } from '../../../utils/singleFlight';
import { TMGoodsArrayView } from '../goodsarray-partial/TMGoodsArrayView';
import { submitRegistration } from './confirmSubmit';
import { TMZhuCeConfirmBottomSheetView } from './TMZhuCeConfirmBottomSheetView';
import { sentName, type ZhuceData } from './zhuceForm';
import './zhuce.css';

/**
 * Shown for a contact field that is null or undefined and for an empty description. An empty
 * contact string is displayed as it is, since ?? lets it through.
 */
const NONE = '- -';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="xl-zhuce-confirm__row">
      <span className="xl-zhuce-confirm__label">{label}</span>
      <span className="xl-zhuce-confirm__value">{children}</span>
    </div>
  );
}

function Picture({ url, caption }: { url: string; caption: string }) {
  return (
    <figure className="xl-zhuce-confirm__picture">
      <CachedNetworkImage url={url} width={80} height={80} />
      <figcaption>{caption}</figcaption>
    </figure>
  );
}

/** The letter's picture; one still to come shows the placeholder. */
function letterUrl(src: string | undefined): string {
  // Besides a missing or empty address, one containing "updatelater.png" also counts as a letter
  // still to come; any other address is shown unchanged.
  return src === undefined || src === '' || src.includes('updatelater.png')
    ? Settings.tmLetterPlaceholderUrl
    : src;
}

/**
 * The page edits nothing but the order type. A tap in the sheet reaches choose, which updates the
 * row here while the sheet is still open, and the sheet's confirmation sends the untouched data
 * and goods with the chosen type and the total to submitRegistration.
 */
export default function TMZhuCeConfirmView({
  data,
  goods,
}: {
  data: ZhuceData;
  goods: readonly TMGoodsItem[];
}) {
  // An index into TM_ORDER_TYPES, held as state so that the order-type row redraws.
  const [selected, setSelected] = useState(0);
  // The sheet's callbacks outlive this render, so they read the type chosen last here.
  const chosen = useRef(0);
  // Created once for the page, not for each sheet, so confirmations from a sheet opened again go
  // through the same instance as earlier ones.
  const [flight] = useState(() => new SingleFlight());

  // Both copies must change together: the ref serves the sheet's callbacks, the state redraws the
  // row. With the state alone, a sheet opened at type 0 would still submit 0 after a tap on type
  // 1.
  const choose = (type: number) => {
    chosen.current = type;
    setSelected(type);
  };

  const selectzz = () => {
    // A placeholder until the push below has put the sheet on top. The confirm callback reads the
    // variable when it is clicked, by which time it holds the real closer.
    let closeSheet = () => {};
    void Navigator.push({
      name: 'TMZhuCeConfirmBottomSheetView',
      kind: 'popup',
      transition: 'sheet',
      barrierDismissible: true,
      // The type comes from the ref and the total from the sheet. They agree because the sheet
      // starts from this ref and each tap changes both.
      render: () => (
        <TMZhuCeConfirmBottomSheetView
          goods={goods}
          selected={chosen.current}
          onChange={choose}
          onConfirm={(total) =>
            void flight.run(() => submitRegistration(data, goods, chosen.current, total, closeSheet))
          }
        />
      ),
    });
    // Has to follow the push directly, while the sheet is the top entry, so that the closer
    // belongs to the sheet and not to something opened later.
    closeSheet = Navigator.closerOfTop();
  };

  return (
    <Layout
      title="确认订单"
      child={
        <div className="xl-zhuce-confirm">
          <Row label="订单类型">{(TM_ORDER_TYPES[selected] ?? TM_ORDER_TYPES[0]).name}</Row>
          <Row label="申请人信息">{data.applicant ?? ''}</Row>
          <Row label="联系人信息">{data.applicantname ?? NONE}</Row>
          <Row label="联系人电话">{data.applicantmobile ?? NONE}</Row>
          <Row label="商标名称">{sentName(data)}</Row>
          <Row label="商标说明">{data.tm_des === '' ? NONE : data.tm_des}</Row>
          <div className="xl-zhuce-confirm__pictures">
            <Picture url={data.img_src ?? ''} caption="商标图片" />
            <Picture url={letterUrl(data.agent_book_src)} caption="代理委托书" />
          </div>
          <div className="xl-zhuce-confirm__goods">
            <span className="xl-zhuce-confirm__label">商标类别</span>
            <TMGoodsArrayView goods={goods} />
          </div>
          <div className="xl-zhuce-confirm__spacer" />
          <div className="xl-zhuce-confirm__bar">
            <button type="button" className="xl-zhuce-confirm__open" onClick={selectzz}>
              选择增值服务
            </button>
          </div>
        </div>
      }
    />
  );
}
