import { JsonReader } from '../jsonReader';

/** One of the member's cloud servers in the list ("/server/list" data). */
export class ServerItemModel {
  constructor(
    readonly id: number,
    readonly ip = '',
    /** The operating system's name. */
    readonly os = '',
    /** Any value but 0 is shown in red. */
    readonly status = 0,
    /** The status tag's text. */
    readonly statusString = '',
    /** The line's name. */
    readonly line = '',
    readonly expireTime = '',
    readonly isAutoRenew = false,
    readonly memo = '',
  ) {}

  /**
   * The row, or null when its "Id" (sent as a decimal text) cannot be read: such a row could not be
   * opened. Other fields of the wrong type keep their defaults.
   */
  static fromJson(json: unknown): ServerItemModel | null {
    return JsonReader.read(
      json,
      (r) => {
        const id = r.raw('Id');
        const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
        if (!/^\d+$/.test(text)) return null;
        return JsonReader.read(
          json,
          (f) =>
            new ServerItemModel(
              Number(text),
              f.text('IP'),
              f.text('OS'),
              f.int('Status'),
              f.text('StatusString'),
              f.text('Line'),
              f.text('ExpireTime'),
              f.flag('IsAutoRenew'),
              f.text('Memo'),
            ),
          'lenient',
        );
      },
      'lenient',
    );
  }
}
