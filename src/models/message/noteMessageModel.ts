import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** What a category holds: the model without its method. */
type NoteMessageFields = Omit<NoteMessageModel, 'withUnRead'>;

/** One message category of the member's message summary ("/message/get"). */
export class NoteMessageModel {
  /** Title of the category's newest message. */
  readonly title: string;
  readonly typeName: string;
  /** "notice", "question", "club", an account-message category, or "<br/>"/"" for a gap. */
  readonly typeId: string;
  /** Unix time of the newest message. */
  readonly lastTimeLong: number;
  /** Null unless the time is above 0. */
  readonly lastTime: Date | null;
  /** For "notice": the id of the newest system notice. */
  readonly lastId: number;
  readonly unRead: number;
  /** Shows a plain dot and is left out of the badge number. */
  readonly isRedDot: boolean;

  private constructor(fields: NoteMessageFields) {
    this.title = fields.title;
    this.typeName = fields.typeName;
    this.typeId = fields.typeId;
    this.lastTimeLong = fields.lastTimeLong;
    this.lastTime = fields.lastTime;
    this.lastId = fields.lastId;
    this.unRead = fields.unRead;
    this.isRedDot = fields.isRedDot;
  }

  /** Reads one category; a field of the wrong type fails a strict read. */
  static read(r: JsonReader): NoteMessageModel {
    const lastTimeLong = r.int('LastTime');
    return new NoteMessageModel({
      title: r.text('Title'),
      typeName: r.text('TypeName'),
      typeId: r.text('TypeId'),
      lastTimeLong,
      lastTime: lastTimeLong > 0 ? DateTimeUtils.fromTimeStamp(lastTimeLong) : null,
      lastId: r.int('LastId'),
      // Sent as a number or its text; a negative count is none.
      unRead: Math.max(r.intText('UnRead'), 0),
      isRedDot: r.flag('IsRedDot'),
    });
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): NoteMessageModel | null {
    return JsonReader.read(json, NoteMessageModel.read);
  }

  /** The same category with another unread count: models in the store are never changed in place. */
  withUnRead(unRead: number): NoteMessageModel {
    return new NoteMessageModel({ ...this, unRead });
  }

  /**
   * The Messages tab's badge for a count: "9+" above 9, the count from 1 to 9, and at 0 or less
   * "reddot" when a red-dot category has unread messages, else "" (no badge).
   */
  static badge(count: number, dotDue: boolean): string {
    if (count <= 0) return dotDue ? 'reddot' : '';
    return count > 9 ? '9+' : String(count);
  }

  /** The unread count the badge shows: every category's but the red-dot ones'. */
  static badgeCount(list: readonly NoteMessageModel[]): number {
    return list.reduce((total, m) => (m.isRedDot ? total : total + m.unRead), 0);
  }

  /** Whether some red-dot category has unread messages. */
  static dotDue(list: readonly NoteMessageModel[]): boolean {
    return list.some((m) => m.isRedDot && m.unRead > 0);
  }
}
