import { MoneyUtils } from '../../../utils/moneyUtils';
import { JsonReader } from '../../jsonReader';
import { cutAt } from './patentDates';

/** One annual fee of a patent, due or paid. */
export class TmMonitorPatentFeeDataModel {
  readonly id: number;
  readonly title: string;
  /** Yuan; the server sends fen. */
  readonly price: number;
  /** The deadline's date. */
  readonly costedDt: string;

  constructor(r: JsonReader) {
    this.id = r.int('Id');
    this.title = r.text('Title');
    this.price = MoneyUtils.fromFen(r.int('Price'));
    this.costedDt = cutAt(r.text('costed_dt'), ' ');
    // Not kept, but a fee with them of another kind is malformed.
    r.int('Type');
    r.text('type_cn');
    r.text('cost_man');
  }
}

/** One page of a patent's annual fees of one kind. */
export class TmMonitorPatentFeeListModel {
  readonly total: number;
  readonly list: readonly TmMonitorPatentFeeDataModel[];

  private constructor(r: JsonReader) {
    this.total = r.int('total');
    this.list = r.models('list', (row) => new TmMonitorPatentFeeDataModel(row));
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorPatentFeeListModel | null {
    return JsonReader.read(json, (r) => new TmMonitorPatentFeeListModel(r));
  }
}
