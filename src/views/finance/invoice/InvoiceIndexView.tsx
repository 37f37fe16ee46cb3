// "申请发票": what can still be invoiced, the ways to the titles and to a new application, and the
// ten latest records.
import { useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { useNewestRead } from '../../../components/helpers/newestRead';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import type { InvoiceModel } from '../../../models/invoice/invoiceModel';
import { Navigator, useShownAgain } from '../../../routes/navigator';
import { StringUtils } from '../../../utils/stringUtils';
import { InvoiceRow } from './InvoiceRow';
import { invoiceApplyRoute, invoiceDetailRoute, invoiceListRoute, invoiceTitleRoute } from './routes';
import './invoice.css';

const LATEST = 10;

export default function InvoiceIndexView() {
  // Null hides the amount line altogether; a number is shown whatever its value, so -1 appears as
  // "￥-1".
  const [amount, setAmount] = useState<number | null>(null);
  const [records, setRecords] = useState<readonly InvoiceModel[]>([]);
  // A ref changes at once, without waiting for a render, so a second tap handled by the same
  // render already sees it.
  const gating = useRef(false);
  const newestRead = useNewestRead();

  const loadInfo = async () => {
    // Taken before the first await and asked again after the last. A run that is no longer the
    // newest then writes neither value, so a slow early read cannot overwrite a later one; the
    // refresh and the return to this screen can both start a run.
    const newest = newestRead();
    const next = await InvoiceDAO.amount();
    // A null list becomes an empty one, so a failed read also clears the rows shown before.
    const rows = (await InvoiceDAO.list(1, { pageSize: LATEST })) ?? [];
    if (!newest()) return;
    // Both values are set only after both reads are done, so the amount and the rows on screen
    // come from the same run.
    setAmount(next);
    setRecords(rows);
  };

  // An application or a cancellation above changes the amount and the records.
  useShownAgain(() => void loadInfo());

  // A pending latest application blocks a new one; a failed look does not.
  const apply = async () => {
    if (gating.current) return;
    gating.current = true;
    // Undefined when there are no records, in which case no request is made and detail stays null.
    const first = records[0];
    const detail = first ? await DialogUtils.withLoading('', () => InvoiceDAO.detail(first.id)) : null;
    // Released as soon as the lookup ends, before the toast or the push, so a blocked user can tap
    // again and have the status read afresh.
    gating.current = false;
    // Only a detail that says pending stops here. With no record, or a null lookup, isPending is
    // undefined and the form opens.
    if (detail?.isPending) {
      void DialogUtils.showToast('还有尚未完成的申请，请等待处理');
      return;
    }
    void Navigator.push(invoiceApplyRoute(0));
  };

  // Row keys join the id and the position, so two records with id 5 get "5:0" and "5:1" and the
  // keys stay distinct. The titles button passes false, which opens the titles for managing them
  // and not for choosing one.
  return (
    <Layout
      title="申请发票"
      child={
        <ContentListView
          autoRefresh
          onRefresh={loadInfo}
          builder={() => (
            <div className="xl-invoice-home">
              <div className="xl-invoice-home__head">
                {amount !== null && (
                  <div className="xl-invoice-home__amount">
                    可申请发票金额：
                    <span className="xl-invoice-home__amount-value">
                      ￥{StringUtils.toMoneyString(amount)}
                    </span>
                  </div>
                )}
                <div className="xl-invoice-home__buttons">
                  <CustomOutlineButton
                    height={40}
                    borderColor={KitColors.blue}
                    onPressed={() => void Navigator.push(invoiceTitleRoute(false))}
                  >
                    发票抬头
                  </CustomOutlineButton>
                  <CustomButton height={40} onPressed={() => void apply()}>
                    申请发票
                  </CustomButton>
                </div>
              </div>
              <button
                type="button"
                className="xl-invoice-home__records"
                onClick={() => void Navigator.push(invoiceListRoute())}
              >
                <span>开票记录</span>
                <span className="xl-invoice-home__all">查看全部</span>
                {ImageUtils.moreIcon()}
              </button>
              {records.map((item, i) => (
                <InvoiceRow
                  key={`${item.id}:${i}`}
                  item={item}
                  onTap={() => void Navigator.push(invoiceDetailRoute(item.id))}
                />
              ))}
            </div>
          )}
        />
      }
    />
  );
}
