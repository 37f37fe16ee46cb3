import { JsonReader } from '../jsonReader';

const PAY_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [0, '未付款'],
  [1, '已付款'],
  [2, '已退款'],
]);

/**
 * The pay state text: the server's "PayStatus_Cn" when the object has the key (null reads as
 * empty), else the text of the pay state code.
 */
export function payStatusTextOf(r: JsonReader, payStatus: number): string {
  return r.has('PayStatus_Cn') ? r.text('PayStatus_Cn') : (PAY_STATUS_TEXTS.get(payStatus) ?? '');
}

/**
 * The header of a registration order. The object also carries "IsDanbao", "ApplyerId",
 * "GoodsNum", "IsMangCha", "SubmitTime", "GuoQiTime", "ProductId", "OrderType", "fwAmount",
 * "cbAmount", "yhAmount", "sfAmount", "Contract", "HuiZhiFile", "isQiang", "NewFiles",
 * "ImageConfirm", "AnalysisFile", "GoodsName" and "GoodsArray", which the app does not use.
 */
export class TMOrderInfoModel {
  status = 0;
  statuscn = '';
  /** The Nice class of the order. */
  cls = '';
  tmImg = '';
  /** The server's file name of the trademark picture. */
  tmImgName = '';
  name = '';
  applyerName = '';
  applyerStatus = '';
  description = '';
  orderId = '';
  applyDate = '';
  tmId = '';
  payStatus = 0;
  payStatusCn = '';
  /** The reviewer's note. */
  auditMemo = '';
  id = 0;
  /** "1" when the order carries the blind-search guarantee. */
  zengZhi = '';
  orderTypecn = '';
  amount = 0;
  needPayMoney = 0;
  delegationFile = '';
  miniDelegationFile = '';
  isZhi = 0;
  nameType = 0;
  remark = '';

  static read(r: JsonReader): TMOrderInfoModel {
    const m = new TMOrderInfoModel();
    m.status = r.int('Status');
    m.statuscn = r.text('Status_cn');
    m.cls = r.text('Cls');
    m.tmImg = r.text('TmImg');
    m.tmImgName = r.text('tmImgName');
    m.name = r.text('Name');
    m.applyerName = r.text('ApplyerName');
    m.applyerStatus = r.text('ApplyerStatus');
    m.description = r.text('Description');
    m.orderId = r.text('OrderId');
    m.applyDate = r.text('ApplyDate');
    m.tmId = r.text('TmId');
    m.payStatus = r.int('PayStatus');
    m.payStatusCn = payStatusTextOf(r, m.payStatus);
    m.auditMemo = r.text('AuditMemo');
    m.id = r.int('Id');
    m.zengZhi = r.text('ZengZhi');
    m.orderTypecn = r.text('OrderType_cn');
    m.amount = r.int('Amount');
    m.needPayMoney = r.int('needPayMoney');
    m.delegationFile = r.text('DelegationFile');
    m.miniDelegationFile = r.text('miniDelegationFile');
    m.isZhi = r.int('isZhi');
    m.nameType = r.int('NameType');
    m.remark = r.text('Remark');
    return m;
  }

  static fromJson(json: unknown): TMOrderInfoModel | null {
    return JsonReader.read(json, TMOrderInfoModel.read);
  }
}
