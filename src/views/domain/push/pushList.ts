// One tab of the push lists: the pushes of one side, paged by the last row's id.
import { LastIdPager } from '../../../components/list/lastIdPager';
import { PUSH_PAGE_SIZE, PushDAO } from '../../../dao/pushDao';
import type { PushListDataModel } from '../../../models/push/pushModels';

export class PushList extends LastIdPager<PushListDataModel> {
  constructor(side: number) {
    super({ fetch: (maxId) => PushDAO.pushList(side, maxId), pageSize: PUSH_PAGE_SIZE });
  }
}
