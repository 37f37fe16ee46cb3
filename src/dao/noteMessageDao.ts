import { JsonReader } from '../models/jsonReader';
import type { ApiResponse } from '../network/apiResponse';
import { FaqModel } from '../models/message/faqModel';
import { NoteMessageDetailModel } from '../models/message/noteMessageDetailModel';
import { NoteMessageModel } from '../models/message/noteMessageModel';
import { PublicMessageModel } from '../models/message/publicMessageModel';
import { Api } from '../network/api';
import { ReduxUtils } from '../redux/reduxUtils';
import { QueryString } from '../utils/queryString';
import { SpUtils } from '../utils/spUtils';

/** The id of the newest system notice the member has seen at the top of the notice list. */
export const LAST_NOTICE_ID = 'lastnoticeid';

/** Account messages a page. */
export const MESSAGE_PAGE_SIZE = 50;

/** The member's messages: categories with unread counts, and the Messages tab's badge. */
export class NoteMessageDAO {
  /**
   * The message categories, also stored as "notemessage" with the badge under "noticemessagetip":
   * what the categories show, and what the server's Total counts beyond their sum.
   * Null without an answer holding a "List" (or with one of the wrong shape): "notemessage" is
   * then stored as null and the badge is left as it was.
   */
  static async getTop(): Promise<NoteMessageModel[] | null> {
    const answer = await Api.postNewWebApi('/message/get', {});
    const summary = JsonReader.read(answer, (r) =>
      r.raw('List') === null
        ? null
        : {
            list: r.models('List', NoteMessageModel.read, true),
            // Sent as a number or its text; without one the categories tell it.
            total: r.raw('Total') === null ? null : Math.max(r.intText('Total'), 0),
          },
    );
    if (!summary) {
      ReduxUtils.set('notemessage', null);
      ReduxUtils.set('notemessagecount', '');
      return null;
    }
    const list = await NoteMessageDAO.withNoticeRule(summary.list);
    // The badge counts what the categories show (the notice rule decides the notice's count on this
    // device), and what the server's Total holds beyond the categories it sent; a Total below
    // their sum never hides an unread category.
    const sent = NoteMessageModel.badgeCount(summary.list);
    const count = NoteMessageModel.badgeCount(list) + Math.max((summary.total ?? sent) - sent, 0);
    ReduxUtils.set('notemessage', list);
    ReduxUtils.set('noticemessagetip', NoteMessageModel.badge(count, NoteMessageModel.dotDue(list)));
    return list;
  }

  /** One page (from 1) of a category's messages, in the server's order; null on failure. */
  static async list(typeId: string, pageIndex: number): Promise<NoteMessageDetailModel[] | null> {
    const answer = await Api.postNewWebApi('/message/list', {
      TypeId: typeId,
      PageIndex: pageIndex,
      PageSize: MESSAGE_PAGE_SIZE,
    });
    return JsonReader.readList(answer, NoteMessageDetailModel.read, 'strict', true);
  }

  /** Marks one message read on the server: the envelope, or null when the request failed. */
  static readOne(id: number): Promise<ApiResponse | null> {
    return Api.post(`/message/readone?${QueryString.build([['id', String(id)]])}`, {}, true);
  }

  /** Marks every message of a category read on the server: as `readOne`. */
  static readAll(typeId: string): Promise<ApiResponse | null> {
    return Api.post(`/message/readall?${QueryString.build([['typeid', typeId]])}`, {}, true);
  }

  /** The FAQ entries shown first; null on failure. */
  static getFaqTop(): Promise<FaqModel[] | null> {
    return NoteMessageDAO.faqs('/news/faqtop', {});
  }

  /** One page (from 1) of the FAQ entries matching `key`; null on failure. */
  static getFaqList(key: string, pageIndex = 1): Promise<FaqModel[] | null> {
    return NoteMessageDAO.faqs('/news/faqlist', { key, pageIndex });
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

  /** An FAQ answer {"error", "data": [entries]}: null when it is an error or holds no "data". */
  private static async faqs(path: string, body: Record<string, unknown>): Promise<FaqModel[] | null> {
    const answer = await Api.postNewWebApi(path, body);
    return JsonReader.read(answer, (r) =>
      r.errorFlag(false) || r.raw('data') === null ? null : r.models('data', FaqModel.read, true),
    );
  }

  /** The notice category counts one unread notice while its newest notice is not the one last seen. */
  private static async withNoticeRule(list: NoteMessageModel[]): Promise<NoteMessageModel[]> {
    if (!list.some((m) => m.typeId === 'notice')) return list;
    const lastSeen = await SpUtils.getString(LAST_NOTICE_ID);
    return list.map((m) => (m.typeId === 'notice' && lastSeen !== String(m.lastId) ? m.withUnRead(1) : m));
  }
}
