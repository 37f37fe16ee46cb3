/*
 * Draws one invoice record as a button covering the whole row. It keeps no state and leaves the
 * tap to its caller, which lets the invoice home and the full record list share it; both pass a
 * handler that opens the record's detail.
 */
import { KitColors } from '../../../components/kit';
import { Tag } from '../../../components/tags/Tag';
import type { InvoiceModel } from '../../../models/invoice/invoiceModel';
import { NumberUtils } from '../../../utils/numberUtils';

/** One record: title and delivery tag, then the amount and the application time. */
export function InvoiceRow({ item, onTap }: { item: InvoiceModel; onTap: () => void }) {
  return (
    <button type="button" className="xl-invoice-row" onClick={onTap}>
      <span className="xl-invoice-row__line">
        <span className="xl-invoice-row__title">{item.title}</span>
        <Tag text={item.expressType} color={KitColors.blue} radius={5} />
      </span>
      <span className="xl-invoice-row__line xl-invoice-row__small">
        <span className="xl-invoice-row__money">￥{NumberUtils.toRealString(item.money)}</span>
        <span>{item.timeString}</span>
      </span>
    </button>
  );
}
