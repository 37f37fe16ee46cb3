// A push hands domains to another member. Numbers come as JSON numbers or numeric texts; each
// field is read on its own, so a malformed entry takes its default and leaves the rest readable.
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { isJsonMap, JsonReader } from '../jsonReader';

/** Which side of a push the member is on. */
export const PushSide = { received: 0, sent: 1 } as const;

/** 1 waiting for the receiver, 2 accepted, 3 refused, 4 cancelled by the sender. */
export const PushStatus = { waiting: 1, accepted: 2, refused: 3, cancelled: 4 } as const;

/** True only for the text form "1": 1 and "1" count, true and "true" do not. */
function oneFlag(r: JsonReader, key: string): boolean {
  const value = r.raw(key);
  return (typeof value === 'number' || typeof value === 'string') && String(value) === '1';
}

function time(r: JsonReader, key: string): Date {
  return DateTimeUtils.fromTimeStamp(r.intText(key));
}

function read<T>(json: unknown, build: (r: JsonReader) => T): T {
  return JsonReader.read(isJsonMap(json) ? json : {}, build, 'lenient') as T;
}

/** One row of a push list. */
export class PushListDataModel {
  constructor(
    readonly status = 0,
    /** The push id. */
    readonly id = 0,
    readonly isMulti = false,
    /** The receiver's member ID. */
    readonly to = 0,
    /** The push's first (or only) domain. */
    readonly domain = '',
    /** The sender's member ID. */
    readonly from = 0,
    /** The member's own side: 0 received, 1 sent. */
    readonly type = 0,
  ) {}

  static fromJson(json: unknown): PushListDataModel {
    return read(
      json,
      (r) =>
        new PushListDataModel(
          r.intText('Status'),
          r.intText('Id'),
          oneFlag(r, 'IsMulti'),
          r.intText('To'),
          r.text('Domain'),
          r.intText('From'),
          r.intText('Type'),
        ),
    );
  }
}

/** One push in full. */
export class PushDetailsModel {
  constructor(
    readonly status = 0,
    /** When the receiver took the push; the start of 1970 when it has not. */
    readonly receiveTime = DateTimeUtils.fromTimeStamp(0),
    readonly to = 0,
    readonly type = 0,
    readonly domains: readonly string[] = [],
    readonly sendTime = DateTimeUtils.fromTimeStamp(0),
    readonly from = 0,
    /** The asked price, in yuan. */
    readonly money = 0,
    readonly id = 0,
    /** The sender's remark. */
    readonly memo = '',
  ) {}

  static fromJson(json: unknown): PushDetailsModel {
    return read(
      json,
      (r) =>
        new PushDetailsModel(
          r.intText('Status'),
          time(r, 'ReceiveTime'),
          r.intText('To'),
          r.intText('Type'),
          r.models('Domains', (d) => d.text('Domain')),
          time(r, 'SendTime'),
          r.intText('From'),
          r.decimal('Money'),
          r.intText('Id'),
          r.text('Memo'),
        ),
    );
  }
}
