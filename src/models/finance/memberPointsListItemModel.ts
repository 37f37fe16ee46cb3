import { JsonReader, type JsonMap } from '../jsonReader';

/** The record kind of an exchange in the points mall; its `orderId` names the exchange order. */
export const MALL_EXCHANGE_TYPE = 36;

/** One points record: gained (`points` above 0) or spent (below 0). */
export class MemberPointsListItemModel {
  constructor(
    readonly id = 0,
    readonly memo = '',
    readonly timeString = '',
    readonly orderId = '',
    readonly type = 0,
    readonly typeName = '',
    readonly points = 0,
  ) {}

  /** Each field falls back to its default alone when its value is missing or of another kind. */
  static fromJson(json: JsonMap): MemberPointsListItemModel {
    return (
      JsonReader.read(
        json,
        (r) =>
          new MemberPointsListItemModel(
            r.int('Id'),
            r.text('Memo'),
            r.text('Time'),
            r.text('OrderId'),
            r.int('Type'),
            r.text('TypeName'),
            r.decimal('Points'),
          ),
        'lenient',
      ) ?? new MemberPointsListItemModel()
    );
  }

  /** A mall exchange whose order can be opened. */
  get isMallOrder(): boolean {
    return this.type === MALL_EXCHANGE_TYPE && this.orderId !== '';
  }
}
