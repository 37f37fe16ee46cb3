import { JsonReader } from '../models/jsonReader';
import { NoteMessageModel } from '../models/message/noteMessageModel';
import { PublicMessageModel } from '../models/message/publicMessageModel';
import { Api } from '../network/api';
import { ReduxUtils } from '../redux/reduxUtils';
import { QueryString } from '../utils/queryString';
import { SpUtils } from '../utils/spUtils';

/** The id of the newest system notice the member has seen at the top of the notice list. */
export const LAST_NOTICE_ID = 'lastnoticeid';

/** The member's messages: categories with unread counts, and the Messages tab's badge. */
export class NoteMessageDAO {
  /**
   * The message categories, also stored as "notemessage" with the badge under "noticemessagetip".
   * Null without an answer holding a "List" (or with one of the wrong shape): "notemessage" is
   * then stored as null and the badge is left as it was.
   */
  static async getTop(): Promise<NoteMessageModel[] | null> {
    const answer = await Api.postNewWebApi('/message/get', {});
    const summary = JsonReader.read(answer, (r) =>
      r.raw('List') === null
        ? null
        : { list: r.models('List', NoteMessageModel.read, true), total: r.int('Total') },
    );
    if (!summary) {
      ReduxUtils.set('notemessage', null);
      ReduxUtils.set('notemessagecount', '');
      return null;
    }
    const list = await NoteMessageDAO.withNoticeRule(summary.list);
    ReduxUtils.set('notemessage', list);
    ReduxUtils.set('noticemessagetip', NoteMessageModel.badge(summary.total, NoteMessageModel.dotDue(list)));
    return list;
  }

  /** System notices older than `maxId` (0: the newest), sent without the token; null on failure. */
  static async publicMessage(maxId: number, pageSize: number): Promise<PublicMessageModel[] | null> {
    const res = await Api.post(
      'PublicMessage',
      { Type: 0, MaxId: maxId, pagesize: pageSize },
      false,
      true,
      true,
    );
    if (!res?.isSuccess) return null;
    return JsonReader.read(res.data, (r) => r.models('Messages', PublicMessageModel.read, true));
  }

  /** A server-held text by name ("regover": link texts to route names); null when the request fails. */
  static async protocol(name: string): Promise<unknown> {
    const res = await Api.post(
      `/message/protocol?${QueryString.build([['name', name]])}`,
      {},
      true,
      false,
      true,
    );
    return res?.isSuccess ? res.data : null;
  }

  /** The notice category counts one unread notice while its newest notice is not the one last seen. */
  private static async withNoticeRule(list: NoteMessageModel[]): Promise<NoteMessageModel[]> {
    if (!list.some((m) => m.typeId === 'notice')) return list;
    const lastSeen = await SpUtils.getString(LAST_NOTICE_ID);
    return list.map((m) => (m.typeId === 'notice' && lastSeen !== String(m.lastId) ? m.withUnRead(1) : m));
  }
}
