import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

type NoteMessageDetailFields = Omit<NoteMessageDetailModel, 'time' | 'asRead'>;

/** One account message of a category ("/message/list"). */
export class NoteMessageDetailModel {
  readonly id: number;
  readonly title: string;
  /** Plain text. */
  readonly content: string;
  /** What the message is about: "domain", "host", "server", "push", "transfer", "ssl" or another kind. */
  readonly type: string;
  /** Unix time. */
  readonly timeLong: number;
  /** Null unless the time is above 0. */
  readonly time: Date | null;
  readonly isRead: boolean;

  private constructor(fields: NoteMessageDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.type = fields.type;
    this.timeLong = fields.timeLong;
    this.time = fields.timeLong > 0 ? DateTimeUtils.fromTimeStamp(fields.timeLong) : null;
    this.isRead = fields.isRead;
  }

  /** Reads one message; a field of the wrong type fails a strict read. A missing "IsRead" is read. */
  static read(r: JsonReader): NoteMessageDetailModel {
    return new NoteMessageDetailModel({
      id: r.int('Id'),
      title: r.text('Title'),
      content: r.text('Content'),
      type: r.text('Type'),
      timeLong: r.int('Time'),
      isRead: r.flag('IsRead', true),
    });
  }

  /** Null when a present field has the wrong type. */
  static fromJson(json: unknown): NoteMessageDetailModel | null {
    return JsonReader.read(json, NoteMessageDetailModel.read);
  }

  /** The same message marked read: rows held by a screen are never changed in place. */
  asRead(): NoteMessageDetailModel {
    return new NoteMessageDetailModel({ ...this, isRead: true });
  }
}
