// A server that answers every page with its first one: each paged list shows each row once and ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { ClubDao } from '../dao/clubDao';
import { CoLtdDAO } from '../dao/coLtdDao';
import { DomainDao } from '../dao/domainDao';
import { NoteMessageDAO } from '../dao/noteMessageDao';
import { TmQueryDAO } from '../dao/tmQueryDao';
import { TMServiceDao } from '../dao/tmServiceDao';
import { YKJDao } from '../dao/ykjDao';
import { YudingDao } from '../dao/yudingDao';
import { ClubThreadList } from './club/clubLists';
import { CoLtdMyListStore } from './coltd/my/coLtdMyListStore';
import { MyDomainListStore } from './domain/my/myDomainListStore';
import { MessageList } from './message/messageList';
import { PendingRenewDomainViewController } from './mine/pending/renew/pendingRenewDomainViewController';
import { FaqList } from './mine/setting/faqList';
import { TmSearchStore } from './tm/chaxun/tmSearchStore';
import { ServiceOrderPager } from './tm/services/serviceOrders';
import { YKJIndexController } from './ykj/ykjIndexController';
import { YudinglistController } from './yuding/yudingList';

// The token is stored and awaited first, so it is in place before a list is built or sends a
// request.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

// The spies sit on shared DAO objects, and `DomainDao.myList` is wrapped by two cases. Left in
// place, the first wrapper would be picked up as the second case's `original`.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Makes `method` ask for the first page whatever page it is given (the argument at `at`). */
function repeatFirst<O extends object>(owner: O, method: keyof O & string, at = 0, first: unknown = 1) {
  // Taken before the spy goes in, so the replacement reaches the real method instead of calling
  // itself; `bind` keeps the DAO as `this`.
  const original = (owner[method] as (...args: unknown[]) => unknown).bind(owner);
  return vi
    .spyOn(owner as Record<string, (...args: unknown[]) => unknown>, method)
    .mockImplementation((...args) => original(...args.map((arg, i) => (i === at ? first : arg))));
}

/**
 * One paged list described by functions, so a single test body can drive classes whose method and
 * field names differ. The `never` parameters let functions that take unrelated list classes share
 * this type; in return the caller must cast what it passes.
 */
interface Case {
  /**
   * Installs the spy and hands it back for counting calls; it has to run before `make`.
   */
  readonly repeat: () => ReturnType<typeof vi.spyOn>;
  readonly make: () => unknown;
  readonly first: (list: never) => Promise<void>;
  readonly more: (list: never) => Promise<void>;
  readonly rows: (list: never) => readonly unknown[];
  readonly key: (row: never) => unknown;
  /**
   * Must be false after the first page and true after the repeated one, whichever way the class
   * marks its end.
   */
  readonly ended: (list: never) => boolean;
}

/**
 * For classes that need `onStart` before use; it returns the same object, so `make` stays one
 * expression.
 */
function started<T extends { onStart(): void }>(list: T): T {
  list.onStart();
  return list;
}

const CASES: Record<string, Case> = {
  我的域名: {
    // The page travels inside a query object here, so the whole object is replaced, not just a
    // number.
    repeat: () => repeatFirst(DomainDao, 'myList', 0, { page: 1 }),
    make: () => new MyDomainListStore({}),
    first: (l: MyDomainListStore) => l.refresh(),
    more: (l: MyDomainListStore) => l.loadMore(),
    rows: (l: MyDomainListStore) => l.rows,
    key: (r: MyDomainListStore['rows'][number]) => r.domain,
    ended: (l: MyDomainListStore) => l.complete,
  },
  一口价: {
    repeat: () => repeatFirst(YKJDao, 'list'),
    make: () => started(new YKJIndexController(0)),
    first: (l: YKJIndexController) => l.refreshFirstPage(),
    more: (l: YKJIndexController) => l.loadNextPage(),
    rows: (l: YKJIndexController) => l.data,
    key: (r: YKJIndexController['data'][number]) => r.id,
    ended: (l: YKJIndexController) => l.nomore,
  },
  玄鹭圈: {
    repeat: () => repeatFirst(ClubDao, 'list'),
    make: () => started(new ClubThreadList()),
    first: (l: ClubThreadList) => l.refresh(),
    more: (l: ClubThreadList) => l.loadMore(),
    rows: (l: ClubThreadList) => l.rows,
    key: (r: ClubThreadList['rows'][number]) => r.tid,
    ended: (l: ClubThreadList) => l.noMore,
  },
  待续费: {
    // Same DAO method as the first case, but the replacement must carry `statusid` itself: the
    // whole query object is swapped, and a bare page would drop that filter.
    repeat: () => repeatFirst(DomainDao, 'myList', 0, { page: 1, statusid: 17 }),
    make: () => started(new PendingRenewDomainViewController()),
    first: (l: PendingRenewDomainViewController) => l.refresh(),
    more: (l: PendingRenewDomainViewController) => l.loadMore(),
    rows: (l: PendingRenewDomainViewController) => l.items,
    key: (r: PendingRenewDomainViewController['items'][number]) => r.domain,
    // The end is read from the page number, which becomes -1, rather than from a flag.
    ended: (l: PendingRenewDomainViewController) => l.page === -1,
  },
  消息: {
    // The page is the second argument of this method, hence index 1.
    repeat: () => repeatFirst(NoteMessageDAO, 'list', 1),
    make: () => new MessageList('1'),
    first: (l: MessageList) => l.refresh(),
    more: (l: MessageList) => l.loadMore(),
    rows: (l: MessageList) => l.messages,
    key: (r: MessageList['messages'][number]) => r.id,
    ended: (l: MessageList) => l.ended,
  },
  预订: {
    repeat: () => repeatFirst(YudingDao, 'list'),
    make: () => new YudinglistController('', ''),
    first: (l: YudinglistController) => l.refresh(),
    more: (l: YudinglistController) => l.loadMore(),
    rows: (l: YudinglistController) => l.rows,
    key: (r: YudinglistController['rows'][number]) => r.domain,
    ended: (l: YudinglistController) => l.nomore,
  },
  '我的.Co.Ltd': {
    repeat: () => repeatFirst(CoLtdDAO, 'list'),
    make: () => new CoLtdMyListStore(),
    first: (l: CoLtdMyListStore) => l.refresh(),
    more: (l: CoLtdMyListStore) => l.loadMore(),
    rows: (l: CoLtdMyListStore) => l.rows,
    key: (r: CoLtdMyListStore['rows'][number]) => r.domain,
    ended: (l: CoLtdMyListStore) => l.page === -1,
  },
  商标查询: {
    repeat: () => repeatFirst(TmQueryDAO, 'query', 2),
    // `search(1)` is not given a keyword, so it is put on the store beforehand.
    make: () => Object.assign(new TmSearchStore(), { keyword: '玄' }),
    first: (l: TmSearchStore) => l.search(1),
    more: (l: TmSearchStore) => l.loadMore(),
    rows: (l: TmSearchStore) => l.list,
    key: (r: TmSearchStore['list'][number]) => r.id,
    ended: (l: TmSearchStore) => l.nomore,
  },
  我的知产服务: {
    repeat: () => repeatFirst(TMServiceDao, 'serviceList', 1),
    make: () => new ServiceOrderPager(),
    first: (l: ServiceOrderPager) => l.loadPage(1),
    more: (l: ServiceOrderPager) => l.next(),
    rows: (l: ServiceOrderPager) => l.rows,
    key: (r: ServiceOrderPager['rows'][number]) => r.orderId,
    ended: (l: ServiceOrderPager) => l.page === -1,
  },
  常见问题: {
    repeat: () => repeatFirst(NoteMessageDAO, 'getFaqList', 1),
    make: () => started(new FaqList()),
    first: (l: FaqList) => l.refresh(),
    more: (l: FaqList) => l.loadMore(),
    rows: (l: FaqList) => l.entries,
    key: (r: FaqList['entries'][number]) => r.id,
    ended: (l: FaqList) => l.ended,
  },
};

describe('a server that repeats its first page', () => {
  // `Object.entries` yields name and case pairs; the name is there only to fill `%s` in the title.
  it.each(Object.entries(CASES))('%s shows each row once and ends', async (_name, c) => {
    // The spy goes in before the list exists, so requests made while it is built or started also
    // pass through it.
    const asked = c.repeat();
    const list = c.make() as never;
    await c.first(list);
    // The keys are copied into a new array, so a list that changes its rows in place cannot alter
    // the expectation.
    const shown = c.rows(list).map((row) => c.key(row as never));
    // Without a row, the later comparison would pass as an empty array against an empty array.
    expect(shown.length).toBeGreaterThan(0);
    // A list that had already ended here would leave the repeated page untested.
    expect(c.ended(list)).toBe(false);
    // Counted from here because starting and the first load have made their own calls; one more
    // shows that `more` asked the server exactly once.
    const before = asked.mock.calls.length;
    await c.more(list);
    expect(asked.mock.calls.length).toBe(before + 1);
    // Same keys in the same order: with [a, b] shown and a, b received again, plain appending
    // would give [a, b, a, b] and fail.
    expect(c.rows(list).map((row) => c.key(row as never))).toEqual(shown);
    // A page that brings no new row has to end the list, or scrolling would go on asking for it.
    expect(c.ended(list)).toBe(true);
  });
});
