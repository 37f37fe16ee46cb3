// The application's checks, in the order the member meets them; the first that fails is shown.
import { EXPRESS_ELECTRONIC, EXPRESS_POST } from '../../../models/invoice/invoiceModel';
import type { InvoiceApplyModel } from '../../../models/invoice/invoiceApplyModel';
import { INVOICE_SPECIAL, type InvoiceTitleModel } from '../../../models/invoice/invoiceTitleModel';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { StringUtils } from '../../../utils/stringUtils';

/** The server's answer for members whose invoices go through a support ticket. */
export const TICKET_ONLY_AMOUNT = -1;

export type ApplyCheck = { ok: true; apply: InvoiceApplyModel } | { ok: false; message: string };

export interface ApplyForm {
  amountText: string;
  /** What can still be invoiced, yuan. */
  invoiceable: number;
  title: InvoiceTitleModel | null;
  apply: InvoiceApplyModel;
}

export function checkApply({ amountText, invoiceable, title, apply }: ApplyForm): ApplyCheck {
  // More than two decimals is no amount either: it is refused, never rounded and sent.
  const money = MoneyUtils.parseYuan(amountText) ?? 0;
  let next = apply.with({ money });
  if (!(money > 0)) return { ok: false, message: '请正确填写开票金额' };
  if (invoiceable === TICKET_ONLY_AMOUNT) return { ok: false, message: '请通过工单提交申请' };
  if (MoneyUtils.compare(money, invoiceable) > 0)
    return { ok: false, message: `开票金额不能大于${StringUtils.toMoneyString(invoiceable)}` };
  next = next.with({ titleId: title?.id ?? 0 });
  if (title !== null && title.type === INVOICE_SPECIAL) {
    next = next.with({ expressTypeId: EXPRESS_POST });
    if (next.receiveProvince === '' || next.receiveCity === '')
      return { ok: false, message: '请选择收件地址所在区域' };
    if (next.receiveAddress === '') return { ok: false, message: '请填写详细地址' };
    if (next.receiveName === '') return { ok: false, message: '请填写收件人姓名' };
  } else next = next.with({ expressTypeId: EXPRESS_ELECTRONIC });
  next = next.with({ mobile: next.phone });
  if (next.phone === '') return { ok: false, message: '请填写联系电话以便联系到您' };
  return { ok: true, apply: next };
}
