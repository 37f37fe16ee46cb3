import { JsonReader, type JsonMap } from '../../jsonReader';

/** One watched trademark: of a watched company, or one the member watches by itself. */
export class TmMonitorTrademarkDataModel {
  /** For a single watched trademark, the id `tmCancel` takes. */
  readonly id: number;
  readonly title: string;
  readonly cls: string;
  readonly clsName: string;
  readonly no: string;
  readonly img: string;
  /** 100 to 106. */
  readonly status: number;
  readonly statusName: string;
  readonly applicant: string;
  readonly regDate: string;
  /** The key the trademark's record loads with. */
  readonly tmUrl: string;

  /** Built by `TmMonitorTrademarkListModel` from one element of its "list". */
  constructor(r: JsonReader) {
    this.id = r.int('id');
    this.title = r.text('title');
    this.cls = r.text('cls');
    this.clsName = r.text('clsName');
    this.no = r.text('no');
    this.img = r.text('img');
    this.status = r.int('status');
    this.statusName = r.text('statusName');
    this.applicant = r.text('applicant');
    this.regDate = r.text('regDate');
    this.tmUrl = r.text('tmUrl');
    // Not kept, but a row with them of another kind is malformed.
    r.text('exp');
    r.text('address');
    r.text('appDate');
  }
}

/** One page of watched trademarks. */
export class TmMonitorTrademarkListModel {
  readonly statusList: JsonMap;
  readonly total: number;
  readonly list: readonly TmMonitorTrademarkDataModel[];

  private constructor(r: JsonReader) {
    this.statusList = r.map('statusList', {});
    this.total = r.int('total');
    this.list = r.models('list', (row) => new TmMonitorTrademarkDataModel(row));
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorTrademarkListModel | null {
    return JsonReader.read(json, (r) => new TmMonitorTrademarkListModel(r));
  }
}
