// Support tickets: a row of the ticket list, one ticket with its conversation, and a follow-up.
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import { JsonReader } from '../jsonReader';

/** The relative time of a Unix time; "" when the server sent none (never a 1970 date). */
function timeText(r: JsonReader, key: string): string {
  const value = r.decimal(key);
  return value > 0 ? DateTimeUtils.dateTimeDiff(DateTimeUtils.fromTimeStamp(value)) : '';
}

/** The server's ready-made text under `ready` when present, else the time under `key`. */
function preferredTime(r: JsonReader, ready: string, key: string): string {
  return r.raw(ready) === null ? timeText(r, key) : r.text(ready);
}

/** Image addresses, each in its text form; null entries are no image. */
function images(r: JsonReader, key: string): string[] {
  return r
    .list(key)
    .filter((v) => v !== null && v !== '')
    .map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

/** Builds from a map of the answer; anything else (a null entry) gives the defaults. */
function build<T>(json: unknown, read: (r: JsonReader) => T): T {
  return JsonReader.read(json, read, 'lenient') ?? (JsonReader.read({}, read) as T);
}

/** One row of the ticket list ("QuestionList"). */
export class QuestionItemModel {
  private constructor(
    /** Also the list's paging mark. */
    readonly id: number,
    readonly title: string,
    /** 0 awaiting the support's answer, 1 answered. */
    readonly isReply: number,
    readonly isClose: number,
    readonly addTime: string,
    /** 1: holds an answer the member has not opened yet. */
    readonly isNew: number,
    /** The server's status text, shown as it comes. */
    readonly state: string,
  ) {}

  static read(r: JsonReader): QuestionItemModel {
    return new QuestionItemModel(
      r.int('Id'),
      r.text('Title'),
      r.int('IsReply'),
      r.int('IsClose'),
      timeText(r, 'AddTime'),
      r.int('IsNew'),
      r.text('State'),
    );
  }

  static fromJson(json: unknown): QuestionItemModel {
    return build(json, QuestionItemModel.read);
  }
}

/** One follow-up: the member's question and, once given, the support's answer. */
export class QuestChildModel {
  private constructor(
    readonly id: number,
    readonly isReply: number,
    readonly replyContent: string,
    readonly time: string,
    readonly replyTime: string,
    readonly content: string,
    readonly images: readonly string[],
    readonly replyImages: readonly string[],
  ) {}

  // A follow-up's times are always computed: "TimeAgo" is not read here.
  static read(r: JsonReader): QuestChildModel {
    return new QuestChildModel(
      r.int('Id'),
      r.int('IsReply'),
      r.text('ReplyContent'),
      timeText(r, 'Time'),
      timeText(r, 'ReplyTime'),
      r.text('Content'),
      images(r, 'Images'),
      images(r, 'ReplyImages'),
    );
  }

  static fromJson(json: unknown): QuestChildModel {
    return build(json, QuestChildModel.read);
  }
}

/** One ticket with its whole conversation ("QuestionDetails"). */
export class QuestionModel {
  private constructor(
    readonly isReply: number,
    readonly id: number,
    readonly title: string,
    readonly replyTime: string,
    readonly time: string,
    readonly content: string,
    readonly replyContent: string,
    readonly isClose: number,
    readonly images: readonly string[],
    readonly replyImages: readonly string[],
    readonly children: readonly QuestChildModel[],
    readonly state: string,
  ) {}

  static read(r: JsonReader): QuestionModel {
    return new QuestionModel(
      r.int('IsReply'),
      r.int('Id'),
      r.text('Title'),
      preferredTime(r, 'ReplyTimeAgo', 'ReplyTime'),
      preferredTime(r, 'TimeAgo', 'Time'),
      r.text('Content'),
      r.text('ReplyContent'),
      r.int('IsClose'),
      images(r, 'Images'),
      images(r, 'ReplyImages'),
      QuestionModel.getChildList(r.list('Children')),
      r.text('State'),
    );
  }

  static fromJson(json: unknown): QuestionModel {
    return build(json, QuestionModel.read);
  }

  /** The "Children" array as follow-ups, in its order. */
  static getChildList(children: readonly unknown[]): QuestChildModel[] {
    return children.map(QuestChildModel.fromJson);
  }

  /** Whether the last message has been answered: the last follow-up's flag, else the ticket's own. */
  get lastReply(): number {
    return this.children.at(-1)?.isReply ?? this.isReply;
  }
}
