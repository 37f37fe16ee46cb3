import { JsonReader } from '../jsonReader';

/** One of the member's domains in trade ("MySellDomains" data.Domains). */
export class MySellModel {
  id = 0;
  introduce = '';
  domain = '';
  /** The price as text, without its first "￥". */
  curPrice = '0';
  endDate = '';
  detailsType = '';
  progress = '';
  mkState = '';

  static read(r: JsonReader): MySellModel {
    const m = new MySellModel();
    m.id = r.int('Id');
    m.introduce = r.text('Introduce');
    m.domain = r.text('Domain');
    const price = r.raw('CurPrice');
    m.curPrice = price === null ? '0' : String(price).replace('￥', '');
    m.endDate = r.text('EndDate');
    m.detailsType = r.text('DetailsType');
    m.progress = r.text('Progress');
    m.mkState = r.text('MkState');
    return m;
  }
}

/** One page of the member's domains in trade; a failed request gives total 0 and no rows. */
export class ListSellModel {
  constructor(
    readonly total = 0,
    readonly list: readonly MySellModel[] = [],
  ) {}

  static fromJson(data: unknown): ListSellModel {
    return (
      JsonReader.read(
        data,
        (r) => new ListSellModel(r.int('Total'), r.models('Domains', MySellModel.read, true)),
        'lenient',
      ) ?? new ListSellModel()
    );
  }
}
