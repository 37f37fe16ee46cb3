import { JsonReader } from '../../jsonReader';

/** One company found by the monitoring company search ("/tmmonitor/applicant/search"). */
export class TmMonitorApplicantSearchModel {
  readonly name: string;
  /** Empty when the search service has none. */
  readonly address: string;
  /** The search service's id of the company, sent back unchanged when it is watched. */
  readonly token: string;
  readonly tm: number;

  private constructor(r: JsonReader) {
    this.name = r.text('Name');
    this.address = r.text('Address');
    this.token = r.text('Token');
    this.tm = r.int('Tm');
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorApplicantSearchModel | null {
    return JsonReader.read(json, (r) => new TmMonitorApplicantSearchModel(r));
  }

  /** Every element of the answer's list; null when one cannot be read. */
  static listFromJson(json: unknown): TmMonitorApplicantSearchModel[] | null {
    return JsonReader.readList(json, (r) => new TmMonitorApplicantSearchModel(r));
  }
}
