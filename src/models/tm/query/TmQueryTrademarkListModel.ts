import { JsonReader } from '../../jsonReader';

// The query's answers are read leniently: a value of another kind takes its field's default,
// so one odd field does not hide a whole page of hits.
const LENIENT = 'lenient';

/** One hit of the trademark query. */
export class TmQueryTrademarkDataModel {
  readonly id: string;
  /** The registration number. */
  readonly tmid: string;
  readonly cls: string;
  readonly clsCn: string;
  readonly nameCn: string;
  readonly appliant: string;
  /** 100 to 106; 0 when the server sends none. */
  readonly status: number;
  readonly statusCn: string;
  readonly tmImg: string;
  readonly appDate: string;
  /** The record's address, which `TmQueryDAO.info` takes. */
  readonly tmUrl: string;

  constructor(r: JsonReader) {
    this.id = r.text('id');
    this.tmid = r.text('tmid');
    this.cls = r.text('cls');
    this.clsCn = r.text('cls_cn');
    this.nameCn = r.text('nameCn');
    this.appliant = r.text('appliant');
    this.status = r.int('state');
    this.statusCn = r.text('state_cn');
    this.tmImg = r.text('tmImg');
    this.appDate = r.text('appDate');
    this.tmUrl = r.text('tmUrl');
  }
}

const decimalInt = (text: string) => (/^[+-]?\d+$/.test(text) ? Number(text) : 0);

/** "cls:count" texts as a map; an element that is not two parts is skipped. */
export function facetsOf(list: readonly unknown[]): Map<number, number> {
  const facets = new Map<number, number>();
  for (const element of list) {
    const parts = String(element).split(':');
    if (parts.length === 2) facets.set(decimalInt(parts[0] ?? ''), decimalInt(parts[1] ?? ''));
  }
  return facets;
}

/** One page of hits of the trademark query; a failed query is a page with its message. */
export class TmQueryTrademarkListModel {
  /** Hits over all pages. */
  readonly total: number;
  readonly list: readonly TmQueryTrademarkDataModel[];
  readonly facets: ReadonlyMap<number, number>;
  readonly errorMessage: string;

  private constructor(r: JsonReader) {
    this.total = r.int('total');
    this.list = r.models('model', (row) => new TmQueryTrademarkDataModel(row));
    this.facets = facetsOf(r.list('facets'));
    this.errorMessage = r.text('message');
  }

  /** Anything but a map reads as an empty page. */
  static fromJson(json: unknown): TmQueryTrademarkListModel {
    const read = (map: unknown) => JsonReader.read(map, (r) => new TmQueryTrademarkListModel(r), LENIENT);
    return read(json) ?? (read({}) as TmQueryTrademarkListModel);
  }
}
