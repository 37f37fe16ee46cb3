// "发票详情": one record's status, data, the electronic invoice's download and, while pending,
// its cancellation behind the security code.
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { LoadFailedView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { INVOICE_SAFETY_OP, InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import { invoiceStatusColor, type InvoiceDetailModel } from '../../../models/invoice/invoiceModel';
import { NumberUtils } from '../../../utils/numberUtils';
import './invoice.css';

export interface InvoiceDetailViewProps {
  id: number;
}

/** Opens the electronic invoice's address; anything but an http(s) one does nothing. */
export async function download(detail: InvoiceDetailModel): Promise<void> {
  // Tests null itself before handing the address on; an empty string is not null and would still
  // be passed to launchServerUrl.
  if (detail.downloadUrl !== null) await Utils.launchServerUrl(detail.downloadUrl);
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="xl-invoice-detail__row">
      <span className="xl-invoice-detail__label">{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Drops each "快递" from the courier name, so "顺丰快递" reads "顺丰" here, while the "发票邮寄方式" row in
 * Detail shows the same expressType unshortened. The waybill line is left out while expressNum is
 * empty.
 */
function Mailing({ detail }: { detail: InvoiceDetailModel }) {
  return (
    <div className="xl-invoice-detail__mailing">
      <div className="xl-invoice-detail__label">发票邮寄地址：</div>
      <div>收件人：{detail.receiveName}</div>
      <div>收件电话：{detail.receivePhone}</div>
      <div>收件地址：{detail.receiveAddress}</div>
      <div className="xl-invoice-detail__gap" />
      <div>物流公司：{detail.expressType.replaceAll('快递', '')}</div>
      {detail.expressNum !== '' && <div>物流单号：{detail.expressNum}</div>}
    </div>
  );
}

/**
 * Three parts depend on the record: the download button needs a non-null downloadUrl, the number
 * row a non-empty invoiceNum, and the mailing block hasMailing. The status text and its colour
 * come from two separate fields, statusString and status.
 */
function Detail({ detail }: { detail: InvoiceDetailModel }) {
  return (
    <div className="xl-invoice-detail">
      <div className="xl-invoice-detail__status">
        <div>
          <div
            className="xl-invoice-detail__status-text"
            style={{ color: invoiceStatusColor(detail.status) }}
          >
            {detail.statusString}
          </div>
          <div className="xl-invoice-detail__update">{detail.updateTime}</div>
        </div>
        {detail.downloadUrl !== null && (
          <button type="button" className="xl-invoice-detail__download" onClick={() => void download(detail)}>
            下载
          </button>
        )}
      </div>
      <div className="xl-invoice-detail__data">
        <Row label="开具金额：">{NumberUtils.toRealString(detail.money)}元</Row>
        <Row label="发票抬头：">{detail.title}</Row>
        <Row label="发票类型：">{detail.titleType}</Row>
        <Row label="申请时间：">{detail.time}</Row>
        {detail.invoiceNum !== '' && <Row label="发票编号：">{detail.invoiceNum}</Row>}
        <Row label="发票邮寄方式：">{detail.expressType}</Row>
        {detail.hasMailing && <Mailing detail={detail} />}
      </div>
    </div>
  );
}

export default function InvoiceDetailView({ id }: InvoiceDetailViewProps) {
  // Null both before the first read and after a failed one; the failed flag below is what tells
  // the two apart.
  const [detail, setDetail] = useState<InvoiceDetailModel | null>(null);
  const [failed, setFailed] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  const loadInfo = async () => {
    const got = await InvoiceDAO.detail(id);
    // A null answer also replaces a record already on screen, so a failed reload swaps the data
    // for the retry view instead of leaving an old status standing.
    setDetail(got);
    setFailed(got === null);
  };

  const cancel = async () => {
    // Needs a loaded record with a non-zero id, since that id is what gets sent.
    if (detail === null || detail.id === 0) return;
    const proof = await Utils.getSafeValidModel(INVOICE_SAFETY_OP);
    // Without a proof nothing is sent and nothing reloaded; the page stays as it was.
    if (proof === null) return;
    const res = await DialogUtils.withLoading('', () => InvoiceDAO.cancel(detail.id, proof.safetyCode));
    // A null result counts as a failure too, and because of || an empty message also falls back to
    // "操作失败". Success shows no toast; the reloaded status is the only sign of it.
    if (!res?.isSuccess) void DialogUtils.showToast(res?.message || '操作失败');
    // Runs after success and failure alike, so that the status and the cancel button follow what
    // the server now says.
    await loadInfo();
  };

  const confirm = async () => {
    // Set from the question until cancel has finished its reload, so a tap on a later render in
    // that time returns at once and no second question opens.
    if (cancelling) return;
    setCancelling(true);
    if (await DialogUtils.showCustomAlert('是否确定取消申请')) await cancel();
    setCancelling(false);
  };

  return (
    <Layout
      title="发票详情"
      actions={
        detail?.isPending ? (
          <IonButton className="xl-invoice-detail__cancel" onClick={() => void confirm()}>
            取消
          </IonButton>
        ) : null
      }
      child={
        <ContentListView
          autoRefresh
          onRefresh={loadInfo}
          builder={() => {
            // The record is tested first. With neither a record nor a failure, as before the first
            // read ends, the list holds nothing.
            if (detail !== null) return <Detail detail={detail} />;
            return failed ? <LoadFailedView onRetry={loadInfo} /> : null;
          }}
        />
      }
    />
  );
}
