import { JsonReader } from '../jsonReader';

/**
 * The customer-service contact assigned to the member's trademark business. The contact object
 * also carries "Name", "RealName", "ErWeiMa", "Email", "Tel", "Mobile", "IsOnLine" (true or 1),
 * "IsTrademark", "LinkAdminId", "IsCheck", "IsTrade", "Weixin", "Photo", "CreateDate" and
 * "UpdateDate", which the app does not use.
 */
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

  /** Null when the contact is not a map or a kept value has another type. */
  static fromJson(json: unknown): TMKeFuItem | null {
    return JsonReader.read(json, TMKeFuItem.read);
  }
}
