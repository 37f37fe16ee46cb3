// The IP-service products and the member's service orders. Every reader is strict: a value of
// the wrong type makes the whole answer unreadable, as a server answering garbage should.
import { JsonReader } from '../jsonReader';

/** From this price up a product is negotiated in lists and the order sheet. */
export const NEGOTIATED = 99999;

/** A unit price as lists and the order sheet show it: "面议" from 99999 up, else "N元/件". */
export function unitPriceText(sumAmount: number): string {
  return sumAmount >= NEGOTIATED ? '面议' : `${sumAmount}元/件`;
}

/** One price option of a product. */
export class Fee {
  /** Sent as "zengzhi" when ordering. */
  id = 0;
  name = '';
  /** Unit price of this option, whole yuan. */
  sumAmount = 0;

  static read(r: JsonReader): Fee {
    const fee = new Fee();
    fee.id = r.int('id');
    fee.name = r.text('name');
    fee.sumAmount = r.int('sumAmount');
    return fee;
  }
}

/** One IP-service product. */
export class TMServiceDataModel {
  /** The description, HTML or plain text. */
  appMemo = '';
  /** The header picture. */
  appTitle = '';
  name = '';
  id = 0;
  fee: Fee[] = [];
  /** 1: the order sheet offers the price options. */
  feeType = 0;
  /** Label of the option row. */
  feeName = '';
  /** The product picture of the order sheet; the header's fallback. */
  imgTitle = '';
  imgAmount = 0;
  /** Icon address in the catalogue. */
  logo = '';
  /** Unit price in whole yuan. */
  sumAmount = 0;

  static read(r: JsonReader): TMServiceDataModel {
    const model = new TMServiceDataModel();
    model.appMemo = r.text('appMemo');
    model.appTitle = r.text('appTitle');
    model.name = r.text('name');
    model.id = r.int('id');
    model.fee = r.models('fee', Fee.read);
    model.feeType = r.int('feeType');
    model.feeName = r.text('feeName');
    model.imgTitle = r.text('imgTitle');
    model.imgAmount = r.int('imgAmount');
    model.logo = r.text('logo');
    model.sumAmount = r.int('sumAmount');
    // Checked for their type, kept nowhere.
    r.text('appTitleMini');
    r.text('memo');
    r.int('cls');
    r.text('clsName');
    r.text('coupons');
    return model;
  }
}

/** One group of products within a category. */
export class TmServiceListModel {
  name = '';
  mingxi: TMServiceDataModel[] = [];

  static read(r: JsonReader): TmServiceListModel {
    const model = new TmServiceListModel();
    model.name = r.text('name');
    model.mingxi = r.models('mingxi', TMServiceDataModel.read, true);
    r.text('cls');
    r.text('clsName');
    r.int('isShow');
    r.text('kefu');
    return model;
  }
}

/** The status text that makes an order payable. */
export const AWAITING_PAYMENT = '待付款';

/** One service order of the member. */
export class TMServiceModel {
  orderId = '';
  statusCn = '';
  itemName = '';
  /** Order amount, whole yuan. */
  amout = 0;
  agentName = '';
  /** 1: paid, so it cannot be cancelled. */
  isPay = 0;

  static read(r: JsonReader): TMServiceModel {
    const model = new TMServiceModel();
    model.orderId = r.text('orderId');
    model.statusCn = r.text('statusCn');
    model.itemName = r.text('itemName');
    model.amout = r.int('amout');
    model.agentName = r.text('agentName');
    model.isPay = r.int('isPay');
    r.int('status');
    r.text('createDate');
    r.int('itemId');
    r.int('itemNum');
    r.text('buyer');
    r.text('serviceStatus');
    r.text('itemImg');
    r.text('itemImgApp');
    return model;
  }
}
