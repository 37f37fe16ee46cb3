import { ViewHistoryListResponse } from '../models/viewhistory/viewHistoryItem';
import { Api } from '../network/api';

const HISTORY_PAGE_SIZE = 10;

/** Who looked at a listing of the expiring-domain bidding, and when. */
export class ViewHistoryDao {
  /** The first page of the history of the bidding `linkid`; null on failure. Sent without the token. */
  static async historyPageList(linkid: number): Promise<ViewHistoryListResponse | null> {
    const res = await Api.post(
      '/browsinghistory/pagelist',
      { type: 'bid', linkid, pageindex: 1, pagesize: HISTORY_PAGE_SIZE },
      true,
      false,
      true,
    );
    return res?.isSuccess ? ViewHistoryListResponse.fromJson(res.data) : null;
  }
}
