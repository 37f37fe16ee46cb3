// "申请发票": the amount, a title, a mailing address for a posted special VAT invoice and a phone,
// sent behind the security code; after success the records list takes the form's place.
import { useEffect, useRef, useState } from 'react';
import { CustomPanel } from '../../../components/boxes/CustomPanel';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { InputFormatters, TextEditingController } from '../../../components/inputs/textEditing';
import { ContentView } from '../../../components/layout/ContentView';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { INVOICE_SAFETY_OP, InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import { InvoiceApplyModel } from '../../../models/invoice/invoiceApplyModel';
import {
  INVOICE_SPECIAL,
  INVOICE_TYPES,
  TITLE_PERSON,
  type InvoiceTitleModel,
} from '../../../models/invoice/invoiceTitleModel';
import { JsonReader } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import { MoneyUtils } from '../../../utils/moneyUtils';
import { NumberUtils } from '../../../utils/numberUtils';
import { StringUtils } from '../../../utils/stringUtils';
import { addressSelectRoute } from '../../address/routes';
import { checkApply, TICKET_ONLY_AMOUNT } from './applyCheck';
import { invoiceListRoute, invoiceTitleRoute } from './routes';
import './invoice.css';

/**
 * How long the form stays up after an application was taken or may have been, so the message can
 * be read before the records list replaces it.
 */
const REPLACE_AFTER_MS = 1000;
// Up to 99,999,999.99 yuan, read as the field shows it.
const AMOUNT_INPUT = [InputFormatters.decimal(8, 2)];

export interface InvoiceApplyViewProps {
  /** The title to start with; 0 or less: none chosen. */
  titleId: number;
}

function ReadRow({ title, value }: { title: string; value: string }) {
  return <CustomSettingsItem.title title={title} value={value} />;
}

/**
 * The read-only rows that follow from the chosen title. A type 0 title of a person gives one row,
 * the invoice type; for any other type 0 title the tax number joins it, and a special one adds the
 * bank and registration rows.
 */
function TitleRows({ title }: { title: InvoiceTitleModel }) {
  // Every type but 0 counts as special here, so the label index is 0 or 1 whatever number the
  // title carries: a type of 5 would read INVOICE_TYPES[1].
  const special = title.type !== 0;
  return (
    <>
      <ReadRow title="发票类型" value={INVOICE_TYPES[special ? 1 : 0]} />
      {title.titleType !== TITLE_PERSON && <ReadRow title="税务登记证件号" value={title.taxNum} />}
      {special && (
        <>
          <ReadRow title="开户银行" value={title.bankName} />
          <ReadRow title="开户账号" value={title.bankAccount} />
          <ReadRow title="注册场所地址" value={title.address} />
          <ReadRow title="注册固定电话" value={title.phone} />
        </>
      )}
    </>
  );
}

/**
 * The form's data lives in three places: the title in its own state, the address and phone in the
 * apply model, and the typed amount in its controller alone until submit reads it. checkApply
 * brings them together into the model that is sent.
 */
export default function InvoiceApplyView({ titleId }: InvoiceApplyViewProps) {
  const [invoiceable, setInvoiceable] = useState(0);
  const [title, setTitle] = useState<InvoiceTitleModel | null>(null);
  const [apply, setApply] = useState(() => new InvoiceApplyModel());
  // Made in a state initializer so that one controller lasts through every render; a new one each
  // time would lose what was typed.
  const [amountInput] = useState(() => new TextEditingController('0'));
  const [phoneInput] = useState(() => new TextEditingController(''));
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the form within the second before the replacement cancels it; otherwise the timer
      // would still navigate after the form has gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Runs as the loader of the ContentView. The amount is read first because submit checks against
  // it whether or not a title was given; the title is read only for a positive id.
  const init = async () => {
    setInvoiceable(await InvoiceDAO.amount());
    if (titleId > 0) setTitle(await InvoiceDAO.titleDetail(titleId));
  };

  const selectTitle = async () => {
    // The picker's route resolves with the choice once it closes; null means none was made, and
    // the present title stays.
    const chosen = await Navigator.push(invoiceTitleRoute(true));
    if (chosen === null) return;
    const id = JsonReader.read(chosen, (r) => r.int('Id'), 'lenient') ?? 0;
    // Only the id is taken from the choice. The title itself is read anew, since the rows and the
    // check need all of its fields.
    setTitle(await DialogUtils.withLoading('', () => InvoiceDAO.titleDetail(id)));
  };

  // Takes over a picked address under the model's own field names. Its phone replaces the contact
  // phone already entered, as both share one field of the model.
  const selectAddress = async () => {
    const picked = await Navigator.push(addressSelectRoute());
    const address = JsonReader.read(
      picked,
      (r) => ({
        receiveAddress: r.text('Street'),
        receiveProvince: r.text('Province'),
        receiveCity: r.text('City'),
        receiveArea: r.text('Area'),
        receiveName: r.text('Name'),
        receivePostCode: r.text('PostCode'),
        phone: r.text('TelPhone'),
      }),
      'lenient',
    );
    // Nothing readable came back, so the address and phone stay as they are.
    if (address === null) return;
    setApply((a) => a.with(address));
    // The input shows its controller's text, not the model's phone, so both have to be set or the
    // row would show the old number.
    phoneInput.setText(address.phone);
  };

  // The order matters: local check, then the security code, then the request, so nobody is asked
  // for a code for a form that would be turned down here.
  const submit = async () => {
    if (sending.current) return;
    const check = checkApply({ amountText: amountInput.text, invoiceable, title, apply });
    if (!check.ok) {
      void DialogUtils.showToast(check.message);
      return;
    }
    setApply(check.apply);
    // Set after the check, so a form that fails it can be corrected and sent again, and before the
    // first await, so a tap while the code dialog is open does nothing.
    sending.current = true;
    const proof = await Utils.getSafeValidModel(INVOICE_SAFETY_OP, { isDialog: true });
    // No proof, no request: the lock is released and the form stays filled in.
    if (proof === null) {
      sending.current = false;
      return;
    }
    // Sends the model the check returned, not the apply state: setApply above takes effect with
    // the next render, and this call still holds the old value.
    const res = await DialogUtils.withLoading('提交中', () =>
      InvoiceDAO.apply(check.apply, proof.safetyCode),
    );
    // No response object at all counts as a refusal, so the form opens again for another try.
    const outcome = res?.outcome ?? 'refused';
    // An application of unknown outcome may have been taken: the list tells, it is not sent again.
    if (outcome !== 'refused') {
      void DialogUtils.showToast(res?.message || (outcome === 'done' ? '提交成功' : ''));
      // The sending lock stays set on this path, so taps during the wait cannot send a second
      // application.
      timer.current = setTimeout(() => void Navigator.pushReplacement(invoiceListRoute()), REPLACE_AFTER_MS);
      return;
    }
    void DialogUtils.showToast(res?.message || '提交申请失败');
    // Only a refusal gets here, and the member may change the form and send it again.
    sending.current = false;
  };

  // Only a title of the special type shows the address rows. Without a title there are none
  // either.
  const posted = title !== null && title.type === INVOICE_SPECIAL;
  const region = `${apply.receiveProvince}${apply.receiveCity}${apply.receiveArea}`;
  return (
    <Layout
      title="申请发票"
      child={
        <ContentView
          loader={init}
          builder={() => (
            <div className="xl-invoice-apply">
              <CustomPanel>
                <div className="xl-invoice-apply__caption">可开发票金额：</div>
                <div className="xl-invoice-apply__amount">
                  <span className="xl-invoice-apply__yuan">￥</span>
                  <CustomInput
                    controller={amountInput}
                    keyboardType="decimal"
                    inputFormatters={AMOUNT_INPUT}
                    fontSize={40}
                    onSubmitted={(text) =>
                      amountInput.setText(StringUtils.toMoneyString(MoneyUtils.parseYuan(text) ?? 0))
                    }
                  />
                </div>
                <div className="xl-invoice-apply__limit">
                  可开金额：{invoiceable === TICKET_ONLY_AMOUNT ? '' : NumberUtils.toRealString(invoiceable)}
                  元
                </div>
              </CustomPanel>
              <div className="xl-invoice-apply__rows">
                <CustomSettingsItem.title
                  title="发票抬头"
                  value={title?.title ?? '请选择发票抬头'}
                  noEnd={false}
                  onPressed={() => void selectTitle()}
                />
                {title !== null && <TitleRows title={title} />}
                {posted && (
                  <>
                    <CustomSettingsItem.title
                      title="收件地址"
                      value={apply.receiveProvince === '' ? '选择邮寄地址' : region}
                      noEnd={false}
                      onPressed={() => void selectAddress()}
                    />
                    {apply.receiveProvince !== '' && (
                      <>
                        <ReadRow title="详细地址" value={apply.receiveAddress} />
                        <ReadRow title="收件人姓名" value={apply.receiveName} />
                      </>
                    )}
                  </>
                )}
                <CustomSettingsItem2 title="联系电话" showBorder={false}>
                  <CustomInput
                    controller={phoneInput}
                    hintText="请填写联系电话"
                    keyboardType="phone"
                    textAlign="end"
                    onChanged={(phone) => setApply((a) => a.with({ phone }))}
                  />
                </CustomSettingsItem2>
              </div>
              <div className="xl-invoice-apply__submit">
                <CustomButton width={250} height={44} onPressed={() => void submit()}>
                  提交申请
                </CustomButton>
              </div>
            </div>
          )}
        />
      }
    />
  );
}
