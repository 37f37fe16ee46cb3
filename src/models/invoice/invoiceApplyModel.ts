/**
 * Holds what the invoice application form gathers and turns it into the request body. The
 * interface names the fields a change may touch, and the class starts them empty or zero. `with`
 * produces an edited copy, and `toJson` maps a copy to the server's key names.
 */
export interface InvoiceApplyFields {
  titleId: number;
  phone: string;
  mobile: string;
  receiveName: string;
  receiveProvince: string;
  receiveCity: string;
  receiveArea: string;
  receiveAddress: string;
  receivePostCode: string;
  expressTypeId: number;
  money: number;
}

/** An invoice application as the form fills it. */
export class InvoiceApplyModel implements InvoiceApplyFields {
  titleId = 0;
  phone = '';
  mobile = '';
  receiveName = '';
  receiveProvince = '';
  receiveCity = '';
  receiveArea = '';
  receiveAddress = '';
  receivePostCode = '';
  expressTypeId = 0;
  money = 0;

  /**
   * Later sources win, so `changes` overrides the current values and this instance stays as it
   * was. A key present with the value undefined overwrites too.
   */
  with(changes: Partial<InvoiceApplyFields>): InvoiceApplyModel {
    return Object.assign(new InvoiceApplyModel(), this, changes);
  }

  /** The body of "/invoice/apply", keys in the server's order; the record-only keys go out empty. */
  toJson(): Record<string, unknown> {
    return {
      TitleId: this.titleId,
      Content: '',
      Phone: this.phone,
      Mobile: this.mobile,
      ReceiveName: this.receiveName,
      ReceiveProvince: this.receiveProvince,
      ReceiveCity: this.receiveCity,
      ReceiveArea: this.receiveArea,
      ReceiveAddress: this.receiveAddress,
      ReceivePostCode: this.receivePostCode,
      Id: 0,
      Title: '',
      ExpressType: '',
      ExpressTypeId: this.expressTypeId,
      Money: this.money,
      Memo: '',
      Time: '',
    };
  }
}
