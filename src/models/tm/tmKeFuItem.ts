import { JsonReader } from '../jsonReader';

/** The customer-service contact assigned to the member's trademark business. */
export class TMKeFuItem {
  constructor(
    readonly id = 0,
    /** The contact's QQ number. */
    readonly qQ = '',
    /** The address of the contact's QR-code picture. */
    readonly erWeiMaUrl = '',
    /** The address of the contact's online chat page. */
    readonly shangQiao = '',
  ) {}

  /** Built inside another model's strict read: a present value of another type fails that read. */
  static read(r: JsonReader): TMKeFuItem {
    return new TMKeFuItem(r.int('Id'), r.text('QQ'), r.text('ErWeiMaUrl'), r.text('ShangQiao'));
  }
}
