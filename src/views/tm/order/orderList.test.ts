/*
 * Exercises TMOrderList against the mock server: how the three filter lists are filled and when
 * they are left alone, what a chosen filter sends, and how pages follow each other. A choice does
 * not load anything by itself, so each test calls refresh before looking at the request or the
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { TMOrderList } from './orderList';

/**
 * Gives lengths, so [1, 1, 1] means that only the fixed first entries are left.
 */
const names = (list: TMOrderList) => [list.tmStatus.length, list.payStatus.length, list.clsStatus.length];
/**
 * The entries must be loaded before a pick: an unknown name gives index -1, for which choose finds
 * no entry and sets an empty filter.
 */
const pick = (list: TMOrderList, kind: 'state' | 'pay' | 'class', name: string) =>
  list.choose(
    kind,
    list.entries(kind).findIndex((e) => e.name === name),
  );

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

describe('the filter lists', () => {
  it('come led by their fixed entries, and only a failed first entry is left on failure', async () => {
    const list = new TMOrderList();
    await list.pager.refresh();
    expect(list.tmStatus[0]?.name).toBe('商标状态');
    expect(list.payStatus.map((e) => e.name)).toEqual(['全部状态', '已付款', '未付款']);
    expect(list.clsStatus[0]?.name).toBe('全部分类');
    server.use(newApi('/tmreguser/list', () => fail('')));
    await list.pager.refresh();
    expect(names(list)).toEqual([1, 1, 1]);
    expect(list.pager.isEmpty).toBe(true);
  });

  // A pay state does not count as a filter here, so its answer still brings new lists, unlike the
  // other three.
  it.each([
    ['a keyword', (l: TMOrderList) => l.setKeyword('玄鹭'), false],
    ['a state', (l: TMOrderList) => pick(l, 'state', '待确认'), false],
    ['a class', (l: TMOrderList) => pick(l, 'class', '09 电子电脑'), false],
    ['a pay state alone', (l: TMOrderList) => pick(l, 'pay', '已付款'), true],
  ])('with %s chosen are rebuilt: %s', async (_, choose, rebuilt) => {
    const list = new TMOrderList();
    await list.pager.refresh();
    const before = list.tmStatus;
    choose(list);
    await list.pager.refresh();
    // showFilters builds new arrays on each call, so a changed reference shows a rebuild even when
    // the entries are equal.
    expect(list.tmStatus !== before).toBe(rebuilt);
  });
});

it('takes the filter lists only from the answer of the latest first page', async () => {
  // Holds the resolvers of the waiting requests, letting the test choose which one is answered
  // first.
  const answers: ((count: number) => void)[] = [];
  server.use(
    newApi('/tmreguser/list', async () => {
      const count = await new Promise<number>((resolve) => answers.push(resolve));
      return ok({ tmModel: [], tmStatus: [{ name: '待审核', count }], payStatus: [], clsStatus: [] });
    }),
  );
  const list = new TMOrderList();
  const older = list.pager.refresh();
  const newer = list.pager.refresh();
  // Both requests must be waiting before either is answered, or the order could not be reversed.
  await vi.waitFor(() => expect(answers).toHaveLength(2));
  answers[1]?.(2);
  await newer;
  // The older answer arrives last with count 1, but it was asked in generation 1 while the list is
  // at 2, so its entries are dropped.
  answers[0]?.(1);
  await older;
  expect(list.tmStatus.map((e) => [e.name, e.count])).toEqual([
    ['商标状态', 0],
    ['待审核', 2],
  ]);
});

describe('the filters sent', () => {
  it('sends the chosen ones and clears the class with its first entry', async () => {
    const list = new TMOrderList();
    await list.pager.refresh();
    pick(list, 'class', '09 电子电脑');
    pick(list, 'pay', '已付款');
    pick(list, 'state', '已提交至商标局');
    await list.pager.refresh();
    expect(recorder.last('/tmreguser/list')?.body).toEqual({
      keyword: '',
      status: '已提交至商标局',
      isPay: '1',
      cls: '09',
      begin: '',
      end: '',
      pageindex: 1,
      pagesize: 20,
    });
    // Index 0 must empty both the shown name and the code; a leftover cls would keep filtering.
    list.choose('class', 0);
    expect([list.className, list.cls]).toEqual(['', '']);
  });

  it('pages by number until a page brings fewer than 20', async () => {
    const list = new TMOrderList();
    await list.pager.refresh();
    // A full page of 20 leaves open whether more follow; the shorter second page settles it.
    expect([list.pager.rows.length, list.pager.nomore]).toEqual([20, false]);
    await list.pager.loadMore();
    expect(recorder.last('/tmreguser/list')?.body).toMatchObject({ pageindex: 2 });
    expect(list.pager.nomore).toBe(true);
  });
});
