// "商标详情": the order as the server holds it, read only; its pictures open full screen.
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import { TMGoodsArrayView } from '../goodsarray-partial/TMGoodsArrayView';
import { ZhiTag } from './ZhiTag';
import './order.css';

const Title = ({ text }: { text: string }) => <div className="xl-tmo-info__title">{text}</div>;
/**
 * Empty space between sections, 10 pixels high unless a height is given; the last one on the
 * screen asks for 20.
 */
const Gap = ({ height = 10 }: { height?: number }) => <div style={{ height }} />;

/**
 * Only the two payment rows pass a colour; for the others valueColor is undefined and the choice
 * is left to the settings item.
 */
function Row({ title, value, color }: { title: string; value: string; color?: string }) {
  return <CustomSettingsItem.title title={title} value={value} valueColor={color} />;
}

/**
 * The whole tile is a button, so a tap on the caption opens the picture as well. The small and the
 * full-screen picture come from the same url.
 */
function Picture({ title, url }: { title: string; url: string }) {
  return (
    <button type="button" className="xl-tmo-info__picture" onClick={() => Utils.showImage(url)}>
      {ImageUtils.cachedNetworkImageWithTitle(title, url)}
    </button>
  );
}

/**
 * Draws everything from the detail it is given: it sends no request and keeps no state, so the
 * values are those the caller held when it opened the screen. To show newer values, the caller has
 * to pass a newer detail.
 */
export default function TMDetailView({ detail }: { detail: TMDetailModel }) {
  // The order's own fields fill the status and registration sections. The pay status is green for
  // payStatus 1 and red for any other value, and an empty tmId is shown as 暂无.
  const info = detail.orderInfo;
  // The applicant's fields fill the last section, contact person and identity document included.
  const applicant = detail.applyerInfo;
  // The confirmation letter block is drawn only when auditMemo has text, so an order without a
  // memo shows no empty box. The goods are converted with toGoodsItem because TMGoodsArrayView
  // takes those items and not the order's own records.
  return (
    <Layout
      title="商标详情"
      child={
        <div className="xl-tmo-info">
          <Gap />
          <Title text="商标状态" />
          <Row title="商标进度" value={info.statuscn} />
          <div className="xl-tmo-info__row">
            <span>订单类型</span>
            <span className="xl-tmo-info__row-value">
              <ZhiTag isZhi={info.isZhi} />
              {info.orderTypecn}
            </span>
          </div>
          <Row title="实付款" value={`￥${info.amount}`} color="#EE412F" />
          <Row
            title="支付状态"
            value={info.payStatusCn}
            color={info.payStatus === 1 ? '#4CAF50' : '#EE412F'}
          />
          <Gap />
          <Title text="商标注册信息" />
          <Row title="商标名称" value={info.name} />
          <Row title="注册号" value={info.tmId || '暂无'} />
          <Row title="商标说明" value={info.description} />
          <div className="xl-tmo-info__pictures">
            <Picture title="商标图片" url={info.tmImg} />
            <Picture title="代理委托书" url={info.miniDelegationFile} />
          </div>
          {info.auditMemo !== '' && (
            <div className="xl-tmo-info__letter">
              <div className="xl-tmo-info__letter-title">确认函</div>
              <div>{info.auditMemo}</div>
            </div>
          )}
          <Gap />
          <Title text="商标类别" />
          <TMGoodsArrayView goods={detail.goodsInfo.map((g) => g.toGoodsItem())} />
          <Gap />
          <Title text="商标申请人信息" />
          <Row title="申请人类型" value={applicant.typeName} />
          <Row title="申请人主体" value={applicant.userName} />
          <Row title="申请人行政区划" value={applicant.province} />
          <Row title="申请人地址" value={applicant.address} />
          <Row title="联系人姓名" value={applicant.receiveName} />
          <Row title="联系人电话" value={applicant.receivePhone} />
          <Row title="联系地址" value={applicant.receiveAddress} />
          <div className="xl-tmo-info__pictures">
            <Picture title="主体资格证明文件" url={applicant.businessFile} />
          </div>
          <Gap height={20} />
        </div>
      }
    />
  );
}
