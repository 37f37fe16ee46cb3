import { JsonReader } from '../../jsonReader';

/** One watched company of the watched-companies list. */
export class TMMonitorApplicantIndexDataModel {
  readonly id: number;
  readonly title: string;
  readonly flowDanger: number;
  readonly tm: number;
  readonly patent: number;
  readonly tmXKZ: number;
  readonly patentCost: number;
  readonly tmCSFX: number;

  /** Built by `TmMonitorApplicantIndexModel` from one element of its "list". */
  constructor(r: JsonReader) {
    this.id = r.int('Id');
    this.title = r.text('Title');
    this.flowDanger = r.int('flow_danger_count');
    this.tm = r.int('tm_count');
    this.patent = r.int('patent_item_count');
    this.tmXKZ = r.int('tm_xkz_count');
    this.patentCost = r.int('patent_cost_count');
    this.tmCSFX = r.int('tm_csfx_count');
  }
}

/** One page of watched companies ("/tmmonitor/applicant/list"). */
export class TmMonitorApplicantIndexModel {
  readonly total: number;
  readonly list: readonly TMMonitorApplicantIndexDataModel[];

  private constructor(r: JsonReader) {
    this.total = r.int('total');
    this.list = r.models('list', (row) => new TMMonitorApplicantIndexDataModel(row), true);
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorApplicantIndexModel | null {
    return JsonReader.read(json, (r) => new TmMonitorApplicantIndexModel(r));
  }
}
