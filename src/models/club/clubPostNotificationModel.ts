/*
 * Holds one notification as read-only fields, filled from a JSON reader, and derives its time on
 * demand.
 */
import { DateTimeUtils } from '../../utils/dateTimeUtils';
import type { JsonReader } from '../jsonReader';
import { AuthorModel } from './threadModel';

/** One club notification: who acted on which thread, and when. */
export class ClubPostNotificationModel {
  constructor(
    readonly id: number,
    readonly tid: number,
    readonly title: string,
    readonly message: string,
    readonly author: AuthorModel | null,
    /** Unix seconds; 0 when unknown. */
    readonly dateLine: number,
  ) {}

  /**
   * A missing author stays null here, whereas a thread gets an AuthorModel with unset fields, so
   * callers must check.
   */
  static read(r: JsonReader): ClubPostNotificationModel {
    const author = r.map('Author');
    return new ClubPostNotificationModel(
      r.int('Id'),
      r.int('Tid'),
      r.text('Title'),
      r.text('Message'),
      author === null ? null : AuthorModel.fromJson(author),
      r.int('DateLine'),
    );
  }

  /**
   * Null for a dateLine of 0 or below, so callers need a case without a time.
   */
  get time(): Date | null {
    return this.dateLine > 0 ? DateTimeUtils.fromTimeStamp(this.dateLine) : null;
  }
}
