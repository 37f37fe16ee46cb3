// The purchase request: the member's name and number, sent to the offer's broker.
import { useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { MAINLAND_MOBILE } from '../../../components/helpers/mobileSms';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { TmTradeDAO } from '../../../dao/tmTradeDao';
import type { JsonMap } from '../../../models/jsonReader';
import { useRouteClose } from '../../../routes/navigator';
import { brokerOf, classText, intOf, textOf, yuanOf } from './offer';
import './trade.css';

/** What keeps the request from going: a blank name, a missing or malformed mobile number. */
export function purchaseRefusal(name: string, phone: string): string | null {
  // The checks run in the order of the form, and the first that fails names the toast: a blank
  // name with an empty number asks for the name. Spaces alone count as blank, but the name is only
  // trimmed for this test and is sent as typed.
  if (name.trim() === '') return '请填写联系人信息';
  if (phone === '') return '请填写联系人手机号';
  return MAINLAND_MOBILE.test(phone) ? null : '请填写正确的联系人手机号';
}

/** Sends the request; true once the broker has it. A missing broker goes as "0". */
export async function sendPurchaseRequest(offer: JsonMap, name: string, phone: string): Promise<boolean> {
  // Checked before the loading view and the request, so a form that is refused here sends nothing.
  const missing = purchaseRefusal(name, phone);
  if (missing !== null) {
    void Utils.showToast(missing);
    return false;
  }
  // An offer without a broker falls back to 0, and the request still goes out.
  const kefu = brokerOf(offer)?.id ?? 0;
  const res = await Utils.withLoading('正在提交...', () =>
    TmTradeDAO.weituo(intOf(offer.id), name, phone, kefu),
  );
  // A null answer counts as a failure like a refused one. Below, || and not ?? picks the toast, so
  // an empty message also falls back to 提交失败.
  if (res?.isSuccess) {
    void Utils.showToast('提交成功，请等待经纪人与你联系');
    return true;
  }
  void Utils.showToast(res?.message || '提交失败');
  return false;
}

/**
 * The sheet's content, drawn from the offer the detail screen has already loaded. Name and number
 * live in this component's state, so they are lost once the sheet closes.
 */
export function TmTradeDetailBuyView({ offer }: { offer: JsonMap }) {
  const close = useRouteClose();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const submit = async () => {
    // Only a true result closes the sheet; after a refusal it stays open with what was typed,
    // ready for another try.
    if (await sendPurchaseRequest(offer, name, phone)) close();
  };
  return (
    <div className="xl-tm-buy">
      <div className="xl-tm-buy__summary">
        <CachedNetworkImage url={textOf(offer.tmimg)} width={80} height={80} fit="contain" />
        <div className="xl-tm-buy__lines">
          <span className="xl-tm-buy__name">{textOf(offer.title)}</span>
          <span className="xl-tm-buy__class">{classText(offer)}</span>
          <span className="xl-tm-buy__price">{yuanOf(offer)}</span>
        </div>
      </div>
      <div className="xl-tm-buy__field">
        <span className="xl-tm-buy__label">联系人</span>
        <CustomInput hintText="请告诉我们如何称呼您" onChanged={setName} />
      </div>
      <div className="xl-tm-buy__field">
        <span className="xl-tm-buy__label">联系电话</span>
        <CustomInput hintText="请留下您联系的手机号码" keyboardType="phone" onChanged={setPhone} />
      </div>
      <button type="button" className="xl-tm-buy__submit" onClick={() => void submit()}>
        确定
      </button>
    </div>
  );
}
