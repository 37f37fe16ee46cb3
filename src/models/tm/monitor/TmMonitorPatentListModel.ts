import { JsonReader } from '../../jsonReader';
import { cutAt } from './patentDates';

/** The overdue annual fee inside a patent row. */
export class TmMonitorPatentDataFeeFieldModel {
  /** The deadline's date. */
  readonly costeddt: string;
  /** Days past the deadline. */
  readonly exp: number;

  constructor(r: JsonReader) {
    this.costeddt = cutAt(r.text('costed_dt'), ' ');
    this.exp = r.int('ExpDay');
    // Not kept, but a fee with them of another kind is malformed.
    r.text('Title');
    r.real('Price');
  }
}

/** One patent of a watched company. */
export class TmMonitorPatentDataModel {
  /** The id `patentDetail` takes. */
  readonly id: number;
  readonly title: string;
  /** Sent as "no" when the patent's fees are read. */
  readonly regNo: string;
  readonly applicant: string;
  readonly type: string;
  /** "有效专利" is in force. */
  readonly status: string;
  readonly appDate: string;
  /** Sent back as "time" by the fee request. */
  readonly time: number;
  /** Sent back as "fmd" by the fee request. */
  readonly fmd: string;
  /** Null when no annual fee is overdue. */
  readonly fee: TmMonitorPatentDataFeeFieldModel | null;

  constructor(r: JsonReader) {
    this.id = r.int('Id');
    this.title = r.text('Title');
    this.regNo = r.text('RegNo');
    this.applicant = r.text('Applicant');
    this.type = r.text('Type');
    this.status = r.text('Status');
    this.appDate = cutAt(r.text('app_date'), 'T');
    this.time = r.int('Time');
    this.fmd = r.text('Fmd');
    this.fee = r.model('Fee', (f) => new TmMonitorPatentDataFeeFieldModel(f));
  }
}

/** One page of a company's patents, with the types and states its filters offer. */
export class TmMonitorPatentListModel {
  readonly total: number;
  readonly list: readonly TmMonitorPatentDataModel[];
  /** Type name to its count, in the server's order. */
  readonly typeList: ReadonlyMap<string, unknown>;
  readonly statusList: ReadonlyMap<string, unknown>;

  private constructor(r: JsonReader) {
    this.total = r.int('total');
    this.list = r.models('list', (row) => new TmMonitorPatentDataModel(row));
    this.typeList = new Map(Object.entries(r.map('typeList', {})));
    this.statusList = new Map(Object.entries(r.map('statusList', {})));
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorPatentListModel | null {
    return JsonReader.read(json, (r) => new TmMonitorPatentListModel(r));
  }
}
