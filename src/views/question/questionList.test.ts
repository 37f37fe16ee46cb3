/*
 * Checks how QuestionList pages and what opening a row does to the unread counts. The paging tests
 * queue server pages, run `refresh` and `loadMore` on a started list, and compare its rows and end
 * flag, in one case also the `maxid` marks it sent. The last group needs no server: it seeds the
 * message categories in the store and reads them back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { oldApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { JsonReader } from '../../models/jsonReader';
import { QuestionItemModel } from '../../models/member/questionModel';
import { NoteMessageModel } from '../../models/message/noteMessageModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { QuestionList } from './questionList';

/**
 * Ids fall from `from`: `rows(500, 30)` runs from 500 to 471, so 471 is the mark for the page
 * after it.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ Id: from - i, Title: `工单 ${from - i}` }));

/** Answers the list requests with `pages` in turn. */
function pages(...answers: Record<string, unknown>[][]): void {
  let read = 0;
  server.use(oldApi('QuestionList', () => ok({ Questions: answers[Math.min(read++, answers.length - 1)] })));
}

const marks = () =>
  recorder
    .all()
    .filter((r) => r.path === '/oldapi/QuestionList')
    .map((r) => (r.body as Record<string, string>).maxid);

function started(): QuestionList {
  const list = new QuestionList();
  list.onStart();
  return list;
}

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('QuestionList paging', () => {
  // The two counts sit on either side of the limit: 19 is below 20 and ends the list, 20 is not.
  it.each([
    ['19 rows end it at once', 19, true],
    ['20 rows leave it open, though 100 are asked for', 20, false],
  ])('%s', async (_, count, ended) => {
    pages(rows(500, count));
    const list = started();
    await list.refresh();
    expect([list.rows.length, list.nomore, list.isEmpty]).toEqual([count, ended, false]);
  });

  // The 30 rows keep the list open, the empty page after mark 471 ends it, and the refresh starts
  // over from mark 0 with 25 rows that replace the old ones.
  it('pages by the last id, ends on an empty page and a new first page clears the end', async () => {
    pages(rows(500, 30), [], rows(600, 25));
    const list = started();
    await list.refresh();
    await list.loadMore();
    expect([list.rows.length, list.nomore]).toEqual([30, true]);
    await list.refresh();
    expect([list.rows.length, list.nomore]).toEqual([25, false]);
    expect(marks()).toEqual(['0', '471', '0']);
  });

  it('shows a failed first page as empty', async () => {
    server.use(oldApi('QuestionList', () => new Response('busy')));
    const list = started();
    await list.refresh();
    expect([list.isEmpty, list.nomore]).toEqual([true, true]);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const list = started();
    const load = list.refresh();
    // Disposed while the request is still under way, so the answer reaches a list that is no
    // longer live.
    list.dispose();
    await load;
    expect(list.rows).toEqual([]);
  });
});

describe('opening a row', () => {
  // The "finance" category is there to show that its count of 1 stays put when "question" goes
  // from 2 to 1.
  beforeEach(() => {
    const categories = [
      { TypeId: 'question', UnRead: 2 },
      { TypeId: 'finance', UnRead: 1 },
    ].map((c) => JsonReader.read(c, NoteMessageModel.read) as NoteMessageModel);
    ReduxUtils.set('notemessage', categories);
  });
  const unread = () => ReduxUtils.getNoteMessages().map((m) => m.unRead);

  it.each([
    ['a "新消息" row lowers the "question" count by one', 1, [1, 1]],
    ['a row without the mark leaves it', 0, [2, 1]],
  ])('%s', (_, isNew, expected) => {
    new QuestionList().opened(QuestionItemModel.fromJson({ Id: 3, IsNew: isNew }));
    expect(unread()).toEqual(expected);
  });
});
