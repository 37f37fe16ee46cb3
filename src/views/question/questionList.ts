// The member's tickets, paged by the last row's id, and what opening one does to the counts.
import { LastIdPager } from '../../components/list/lastIdPager';
import { QuestionDao } from '../../dao/questionDao';
import type { QuestionItemModel } from '../../models/member/questionModel';
import { ReduxUtils } from '../../redux/reduxUtils';

/** A page shorter than this ends the list, though a page asks for more rows. */
const QUESTION_END_BELOW = 20;

export class QuestionList extends LastIdPager<QuestionItemModel> {
  constructor() {
    super({ fetch: (mark) => QuestionDao.list(mark), pageSize: QUESTION_END_BELOW });
  }

  /** Lowers the "question" count for a ticket with an answer not yet opened. */
  opened(row: QuestionItemModel): void {
    if (row.isNew === 1) ReduxUtils.cutDownNoteMessage('question', { id: row.id });
  }
}
