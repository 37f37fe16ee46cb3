import { JsonReader } from '../jsonReader';
import { HostBuyPriceModel } from './hostbuypricemodel';

export interface HostBuyDetailFields {
  productName: string;
  /** A limited-time promotion runs. */
  isCX: boolean;
  oS: string;
  dBName: string;
  language: string;
  isNoICP: boolean;
  sites: number;
  domains: number;
  dbs: number;
  /** An IP address of its own; false: a shared one. */
  indexId: boolean;
  isSSL: boolean;
  /** The periods on offer, in the order sent. */
  prices: readonly HostBuyPriceModel[];
  id: number;
  isHK: boolean;
  lineName: string;
  name: string;
  price: number;
  oldPrice: number;
  unit: string;
  /** Figures of 0 mean unlimited. */
  space: number;
  flow: number;
  dbSpace: number;
}

const DEFAULTS: HostBuyDetailFields = {
  productName: '',
  isCX: false,
  oS: '',
  dBName: '',
  language: '',
  isNoICP: false,
  sites: 0,
  domains: 0,
  dbs: 0,
  indexId: false,
  isSSL: false,
  prices: [],
  id: 0,
  isHK: false,
  lineName: '',
  name: '',
  price: 0,
  oldPrice: 0,
  unit: '',
  space: 0,
  flow: 0,
  dbSpace: 0,
};

/** One plan in full ("/host/buy/detail" data). */
// The fields are declared once, in the interface above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface HostBuyDetailModel extends Readonly<HostBuyDetailFields> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HostBuyDetailModel {
  constructor(fields: Partial<HostBuyDetailFields> = {}) {
    Object.assign(this, DEFAULTS, fields);
  }

  /** A null answer gives a plan of defaults; a field of another type gives null. */
  static fromJson(json: unknown): HostBuyDetailModel | null {
    return JsonReader.read(
      json ?? {},
      (r) =>
        new HostBuyDetailModel({
          productName: r.text('ProductName'),
          isCX: r.flag('IsCX'),
          oS: r.text('OS'),
          dBName: r.text('DBName'),
          language: r.text('Language'),
          isNoICP: r.flag('IsNoICP'),
          sites: r.int('Sites'),
          domains: r.int('Domains'),
          dbs: r.int('Dbs'),
          indexId: r.flag('IndexId'),
          isSSL: r.flag('IsSSL'),
          prices: r.models('Prices', HostBuyPriceModel.read),
          id: r.int('Id'),
          isHK: r.flag('IsHK'),
          lineName: r.text('LineName'),
          name: r.text('Name'),
          price: r.real('Price'),
          oldPrice: r.real('OldPrice'),
          unit: r.text('Unit'),
          space: r.real('Space'),
          flow: r.real('Flow'),
          dbSpace: r.real('DbSpace'),
        }),
    );
  }
}
