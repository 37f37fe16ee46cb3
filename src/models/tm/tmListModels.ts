import { JsonReader } from '../jsonReader';
import { payStatusTextOf } from './tmOrderInfoModel';

/** Keys of an order row the reader checks and does not keep. */
const UNKEPT_INTS = [
  'IsDanbao',
  'ApplyerId',
  'GoodsNum',
  'IsMangcha',
  'ProDuctId',
  'OrderType',
  'fwAmount',
  'cbAmount',
  'yhAmount',
  'sfAmount',
  'needPayMoney',
  'isQiang',
  'NameType',
];
const UNKEPT_TEXTS = [
  'Name',
  'Description',
  'ApplyDate',
  'ZengZhi',
  'Contract',
  'DelegationFile',
  'miniDelegationFile',
  'HuiZhiFile',
  'NewFiles',
  'AnalysisFile',
];

/** One entry of a filter list with the number of the member's orders under it. */
export class TMStatusModel {
  constructor(
    readonly name = '',
    readonly count = 0,
  ) {}

  static read(r: JsonReader): TMStatusModel {
    return new TMStatusModel(r.text('name'), r.int('count'));
  }
}

/** One row of the registration order list. */
export class TMListDataItem {
  id = 0;
  status = 0;
  statuscn = '';
  cls = '';
  tmImg = '';
  /** Taken as the picture address instead of `tmImg` when it begins with "http". */
  tmImgName = '';
  applyerName = '';
  applyerStatus = '';
  orderId = '';
  /** The application number, empty until the application is filed. */
  tmId = '';
  /** 0 unpaid, 1 paid, 2 refunded. */
  payStatus = 0;
  payStatusCn = '';
  auditMemo = '';
  orderTypeCN = '';
  /** Whole yuan. */
  amount = 0;
  /** 1 the tag "直", 2 the tag "强". */
  iszhi = 0;
  submitTime = '';

  static read(r: JsonReader): TMListDataItem {
    const m = new TMListDataItem();
    m.id = r.int('Id');
    m.status = r.int('Status');
    m.statuscn = r.text('Status_cn');
    m.cls = r.text('Cls');
    m.tmImg = r.text('TmImg');
    m.tmImgName = r.text('tmImgName');
    m.applyerName = r.text('ApplyerName');
    m.applyerStatus = r.text('ApplyerStatus');
    m.orderId = r.text('OrderId');
    m.tmId = r.text('TmId');
    m.payStatus = r.int('PayStatus');
    m.payStatusCn = payStatusTextOf(r, m.payStatus);
    m.auditMemo = r.text('AuditMemo');
    m.orderTypeCN = r.text('OrderType_cn');
    m.amount = r.int('Amount');
    m.iszhi = r.int('isZhi');
    m.submitTime = r.text('SubmitTime');
    for (const key of UNKEPT_INTS) r.int(key);
    for (const key of UNKEPT_TEXTS) r.text(key);
    return m;
  }

  static fromJson(json: unknown): TMListDataItem | null {
    return JsonReader.read(json, TMListDataItem.read);
  }
}

/** One page of the member's registration orders with the three filter lists. */
export class TMListResponse {
  constructor(
    readonly tmModel: TMListDataItem[] = [],
    readonly tmStatus: readonly TMStatusModel[] = [],
    readonly payStatus: readonly TMStatusModel[] = [],
    readonly clsStatus: readonly TMStatusModel[] = [],
  ) {}

  /** Null elements read as empty objects. */
  static read(r: JsonReader): TMListResponse {
    return new TMListResponse(
      r.models('tmModel', TMListDataItem.read, true),
      r.models('tmStatus', TMStatusModel.read, true),
      r.models('payStatus', TMStatusModel.read, true),
      r.models('clsStatus', TMStatusModel.read, true),
    );
  }
}
