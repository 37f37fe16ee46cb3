/*
 * Reads the monitoring summary in one pass over a `JsonReader`, handing each element of "list" to
 * the company model's constructor. The totals are taken as sent, not added up from the companies.
 */
import { JsonReader } from '../../jsonReader';
import { TMMonitorInfoCompanyModel } from './TMMonitorInfoCompanyModel';

/** The member's trademark-monitoring summary ("/tmmonitor/info"). */
export class TmMonitorInfoModel {
  readonly companyCount: number;
  readonly trademarkCount: number;
  readonly trademarkFXCount: number;
  readonly patentXFCount: number;
  readonly list: readonly TMMonitorInfoCompanyModel[];

  /**
   * Private, so that a summary is obtained through `fromJson`, where a refused read becomes null.
   */
  private constructor(r: JsonReader) {
    this.companyCount = r.int('company');
    this.trademarkCount = r.int('tm');
    this.trademarkFXCount = r.int('tm_fx');
    this.patentXFCount = r.int('zl_xf');
    this.list = r.models('list', (company) => new TMMonitorInfoCompanyModel(company));
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): TmMonitorInfoModel | null {
    return JsonReader.read(json, (r) => new TmMonitorInfoModel(r));
  }
}
