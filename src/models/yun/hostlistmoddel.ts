import { JsonReader } from '../jsonReader';

/** One virtual-host plan on sale ("/host/buy/list" data). Figures of 0 mean unlimited. */
export class HostBuyListModel {
  constructor(
    readonly id = 0,
    /** false: a mainland plan. */
    readonly isHK = false,
    readonly name = '',
    readonly price = 0,
    readonly oldPrice = 0,
    /** The unit of time after the price. */
    readonly unit = '',
    readonly space = 0,
    readonly flow = 0,
    readonly dbSpace = 0,
  ) {}

  static read(r: JsonReader): HostBuyListModel {
    return new HostBuyListModel(
      r.int('Id'),
      r.flag('IsHK'),
      r.text('Name'),
      r.real('Price'),
      r.real('OldPrice'),
      r.text('Unit'),
      r.real('Space'),
      r.real('Flow'),
      r.real('DbSpace'),
    );
  }

  /** null when a field holds a value of another type. */
  static fromJson(json: unknown): HostBuyListModel | null {
    return JsonReader.read(json, HostBuyListModel.read);
  }
}
