import type { JsonReader } from '../../jsonReader';

/** One watched company of the trademark-monitoring summary. */
export class TMMonitorInfoCompanyModel {
  readonly id: number;
  readonly name: string;
  readonly trademarkFXCount: number;
  readonly patentDXFCount: number;

  /** Built by `TmMonitorInfoModel` from one element of its "list". */
  constructor(r: JsonReader) {
    this.id = r.int('id');
    this.name = r.text('name');
    this.trademarkFXCount = r.int('fx');
    this.patentDXFCount = r.int('dxf');
    // Not kept, but a server answer with them of another kind is malformed.
    r.int('tm');
    r.int('dxz');
    r.int('zl');
  }
}
