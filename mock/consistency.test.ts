// The stand-in tells one story: where two screens show the same figure, both answers are read
// from one demo state and agree, before and after the member changes it.
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../src/config/user';
import { BidDao } from '../src/dao/bidDao';
import { DomainDao } from '../src/dao/domainDao';
import { FinanceDao, PROMO_PAGE_SIZE } from '../src/dao/financeDao';
import type { MyPromoCodesModel } from '../src/models/finance/myPromoCodesModel';
import { QuestionDao } from '../src/dao/questionDao';
import { TradeWatchDAO, WATCH_PAGE_SIZE } from '../src/dao/trade/tradeWatchDao';
import { YKJDao } from '../src/dao/ykjDao';
import { InvoiceDAO } from '../src/dao/invoice/invoiceDao';
import { MemberPointsDAO } from '../src/dao/memberPointsDao';
import { LAST_NOTICE_ID, MESSAGE_PAGE_SIZE, NoteMessageDAO } from '../src/dao/noteMessageDao';
import { TMDao } from '../src/dao/tmDao';
import { TransferDao } from '../src/dao/transferDao';
import { UserDao } from '../src/dao/userDao';
import { YudingDao } from '../src/dao/yudingDao';
import { YUN_PAGE_SIZE, YunDao } from '../src/dao/yunDao';
import { isJsonMap } from '../src/models/jsonReader';
import { ReduxUtils } from '../src/redux/reduxUtils';
import { getRouteWidget } from '../src/routes/routeGenerator';
import { SpUtils } from '../src/utils/spUtils';
import { DEMO_TOKEN, demoStateText, resetDemoState, restoreDemoState } from './state';

beforeEach(async () => {
  // route refuses by default a token that demoState.tokens does not hold, so the demo token is set
  // before the reads below.
  await UserConfig.setToken(DEMO_TOKEN);
});

const listTotal = async () => {
  const data = (await DomainDao.myList())?.data;
  // An answer of another shape gives NaN, which equals no real count, so a failed read cannot pass
  // as agreement.
  return isJsonMap(data) ? Number(data.Total) : Number.NaN;
};

describe("Mine's domain count and My Domains", () => {
  it('count the same rows, before and after a registration', async () => {
    expect((await UserDao.getInfo())?.domainCnt).toBe(await listTotal());
    expect((await DomainDao.fastRegOne('freeshop.com', '', 0, 'XL1004')).success).toBe(1);
    // The total is read again after the registration; the figure from before it would no longer be
    // the one to compare with.
    const total = await listTotal();
    expect((await UserDao.getInfo())?.domainCnt).toBe(total);
  });
});

describe("the Messages tab's badge and its categories", () => {
  // Categories that show only a red dot add nothing: unread counts of 2 and 1 beside a dot
  // category with 4 sum to 3. It reads what getTop left in the store, so getTop must be awaited
  // first.
  const shownSum = () => ReduxUtils.getNoteMessages().reduce((n, m) => (m.isRedDot ? n : n + m.unRead), 0);

  it('agree before and after the notice list has shown the newest notice', async () => {
    await NoteMessageDAO.getTop();
    expect(ReduxUtils.get('noticemessagetip')).toBe(String(shownSum()));
    // The notice list loads its first page and keeps the newest notice as seen.
    const notices = (await NoteMessageDAO.publicMessage(0, 50)) ?? [];
    await SpUtils.setString(LAST_NOTICE_ID, String(notices[0]?.id));
    // Storing the id alone does not touch the store; the badge and the categories follow once
    // getTop has run again.
    await NoteMessageDAO.getTop();
    expect(ReduxUtils.get('noticemessagetip')).toBe(String(shownSum()));
    // The sum would also agree if both sides still counted the notice, so its own count is checked
    // too.
    expect(ReduxUtils.getNoteMessages().find((m) => m.typeId === 'notice')?.unRead).toBe(0);
  });
});

describe("the Messages tab's badge and the unread rows of the lists", () => {
  /** What a category's list shows unread; for the notices, the newest one this device has not shown. */
  async function unreadRows(typeId: string, lastId: number): Promise<number> {
    if (typeId === 'notice') return (await SpUtils.getString(LAST_NOTICE_ID)) === String(lastId) ? 0 : 1;
    // The tickets come in one read, while the message categories further down are read page by
    // page.
    if (typeId === 'question') return ((await QuestionDao.list(0)) ?? []).filter((q) => q.isNew === 1).length;
    let unread = 0;
    for (let page = 1; ; page++) {
      const rows = (await NoteMessageDAO.list(typeId, page)) ?? [];
      unread += rows.filter((m) => !m.isRead).length;
      // A page shorter than MESSAGE_PAGE_SIZE is the last one. When the rows fill their pages
      // exactly, one more read returns none and ends the loop; a null answer ends it the same way.
      if (rows.length < MESSAGE_PAGE_SIZE) return unread;
    }
  }
  async function expectBadgeOfRows(): Promise<void> {
    // The store is filled first, because the categories and the badge text are both taken from it.
    await NoteMessageDAO.getTop();
    const counted = ReduxUtils.getNoteMessages().filter((m) => !m.isRedDot);
    // Promise.all keeps the order of its input, so the rows found line up with the categories they
    // belong to.
    const rows = await Promise.all(counted.map((m) => unreadRows(m.typeId, m.lastId)));
    // Compared category by category: one count too high and another too low would cancel out in
    // the sum.
    expect(counted.map((m) => m.unRead)).toEqual(rows);
    expect(ReduxUtils.get('noticemessagetip')).toBe(String(rows.reduce((n, r) => n + r, 0)));
  }

  it('agree on first launch, after reading, and after the demo state is dropped', async () => {
    await expectBadgeOfRows();
    const unread = ((await NoteMessageDAO.list('1', 1)) ?? []).find((m) => !m.isRead);
    expect((await NoteMessageDAO.readOne(unread?.id ?? 0))?.isSuccess).toBe(true);
    const answered = ((await QuestionDao.list(0)) ?? []).find((q) => q.isNew === 1);
    // Opening a ticket's detail is the reading step for tickets, as readOne is for messages.
    await QuestionDao.detail(answered?.id ?? 0);
    // The notice list keeps the newest notice of its first page as shown.
    const [newest] = (await NoteMessageDAO.publicMessage(0, 50)) ?? [];
    await SpUtils.setString(LAST_NOTICE_ID, String(newest?.id));
    await expectBadgeOfRows();
    // The stand-in starts again; the device still has shown the newest notice.
    resetDemoState();
    // The shown notice id is kept through SpUtils, outside the demo state, so the reset leaves it
    // and the notice must still count as read.
    await expectBadgeOfRows();
    expect(ReduxUtils.getNoteMessages().find((m) => m.typeId === 'notice')?.unRead).toBe(0);
  });
});

describe('the transfer price table and the transfer quotes', () => {
  const table = async () => {
    const data = (await DomainDao.price())?.data;
    // A grade of -1 matches neither tested grade, so an unusable table fails at the grade check
    // before any price is compared.
    if (!isJsonMap(data) || !isJsonMap(data.data)) return { grade: -1, rows: {} };
    return { grade: Number(data.grade), rows: data.data };
  };
  const quote = async (domain: string) => {
    const data = (await TransferDao.transferInPrice(domain))?.data;
    return isJsonMap(data) ? Number(data.Price) : Number.NaN;
  };

  it.each([0, 2])('agree at the grade the member holds (%i)', async (grade) => {
    // Grade 0 is expected from the start without buying anything; grade 2 has to be bought first.
    if (grade > 0) expect(await UserDao.upGrade(grade)).toMatchObject({ outcome: 'done' });
    const { grade: held, rows } = await table();
    expect(held).toBe(grade);
    for (const suffix of ['.com', '.net', '.cn', '.top', '.vip']) {
      const cells = rows[suffix];
      // Prices are nested by suffix, then by the grade as text: rows['.com']['2'].tran is the
      // transfer price of a .com at grade 2.
      const cell = isJsonMap(cells) ? cells[String(grade)] : null;
      // A missing cell becomes null, which neither a number nor NaN equals, so a gap in the table
      // fails the test.
      expect(await quote(`someone${suffix}`)).toBe(isJsonMap(cell) ? cell.tran : null);
    }
  });
});

describe("the WHOIS record of the member's own domain and My Domains", () => {
  const day = (seconds: number) => {
    // The timestamps are in seconds and Date takes milliseconds. The day is in local time, and
    // getMonth counts from 0, hence the + 1.
    const t = new Date(seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  };

  it('give its dates, its name servers and the member as its holder', async () => {
    const data = (await DomainDao.myList({ keyword: 'xldemo07.com' }))?.data;
    const row = isJsonMap(data) && Array.isArray(data.Domains) ? data.Domains[0] : null;
    if (!isJsonMap(row)) throw new Error('no row');
    const whois = await DomainDao.whois('xldemo07.com');
    const detail = await DomainDao.detail('xldemo07.com');
    // Only the start is compared, so the WHOIS text may carry a time of day after the date.
    expect(whois.creationDate.startsWith(day(Number(row.RegisteredTime)))).toBe(true);
    expect(whois.expirationDate.startsWith(day(Number(row.ExpirationTime)))).toBe(true);
    expect(whois.registrant).toBe(detail?.owner);
    expect(whois.nameServers).toEqual(['ns1.xuanlu.net', 'ns2.xuanlu.net']);
    // Somebody else's name has another holder.
    expect((await DomainDao.whois('taken-demo.com')).registrant).not.toBe(detail?.owner);
  });
});

describe('the points on the account and my points', () => {
  const both = async () => [(await UserDao.userFinancial())?.integral, (await MemberPointsDAO.info())?.point];

  it('are one figure, before and after points are earned', async () => {
    expect(await both()).toEqual([1280.5, 1280.5]);
    await MemberPointsDAO.signIn();
    const [account, mine] = await both();
    expect(account).toBe(mine);
    // Without this check a sign-in that earned nothing would pass, as both figures would still
    // agree at 1280.5.
    expect(account).not.toBe(1280.5);
  });
});

describe('the invoice records', () => {
  it('are dated no later than now', async () => {
    const rows = (await InvoiceDAO.list(1, { pageSize: 100 })) ?? [];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rows.length).toBeGreaterThan(20);
    // A row without a time counts as Infinity and fails, instead of slipping through.
    for (const row of rows) expect(row.time?.getTime() ?? Infinity).toBeLessThanOrEqual(Date.now());
  });
});

describe('the vouchers', () => {
  // A voucher that is not in the list counts as 0 uses, so a used-up one may be listed with 0 or
  // left out.
  const uses = async (type: number, pid: number) =>
    (await FinanceDao.getAvailablePromoCodes(type))?.find((v) => v.pid === pid)?.total ?? 0;

  it('lose a use with an order, and the kept state keeps the loss', async () => {
    expect(await uses(2, 62)).toBe(2);
    // The fourth argument is the voucher's pid. Its two uses go 2, 1, 0 over the two orders, and
    // the third order is refused.
    expect(await TransferDao.addTransferIn('someone.cn', 'k', false, 62, 0)).toMatchObject({
      outcome: 'done',
    });
    expect(await uses(2, 62)).toBe(1);
    expect(await TransferDao.addTransferIn('another.cn', 'k', false, 62, 0)).toMatchObject({
      outcome: 'done',
    });
    expect(await uses(2, 62)).toBe(0);
    expect(await TransferDao.addTransferIn('third.cn', 'k', false, 62, 0)).toMatchObject({
      message: '代金券不存在',
    });
    // The text is taken after both uses are spent. The reset brings back 2, so the 0 read after
    // restoring can only come from the kept text.
    const kept = demoStateText();
    resetDemoState();
    expect(await uses(2, 62)).toBe(2);
    expect(restoreDemoState(kept)).toBe(true);
    expect(await uses(2, 62)).toBe(0);
  });
});

describe("the points task '分享给好友'", () => {
  const shareTask = async () => {
    const day = (await MemberPointsDAO.info())?.day;
    // The task is found by its event and not by its place in the list, so reordering the day's
    // tasks does no harm.
    return Array.isArray(day) ? day.find((t) => isJsonMap(t) && t.event === 'ShareMessage') : null;
  };

  it('opens a page with the share sheet, and a share makes its reward ready', async () => {
    const task = await shareTask();
    const link = isJsonMap(task) ? String(task.link) : '';
    expect(getRouteWidget({ name: link, arguments: null })).toMatchObject({ name: 'XuanluWebView' });
    await MemberPointsDAO.taskShare(link);
    expect(await shareTask()).toMatchObject({ status: 2 });
  });
});

describe("Mine's counters and the lists they open", () => {
  /** Every row of a list read page by page until a short page. */
  async function allRows<T>(page: (n: number, last: T | null) => Promise<readonly T[] | null>, size: number) {
    const rows: T[] = [];
    for (let n = 1; ; n++) {
      // The callback gets both the page number and the last row so far, which serves lists paged
      // by number as well as those that continue after a row.
      const got = (await page(n, rows.at(-1) ?? null)) ?? [];
      rows.push(...got);
      // The size must be the list's real page size: with 45 rows at 20 a page the reads give 20,
      // 20 and 5, then stop. A larger size would stop after the first page and undercount.
      if (got.length < size) return rows;
    }
  }
  const watched = () => allRows((n) => TradeWatchDAO.watchList(n), WATCH_PAGE_SIZE);
  // Vouchers continue after the id of the last row held, with 0 for the first page; the page
  // number is ignored.
  const vouchers = () =>
    allRows<MyPromoCodesModel>((_, last) => FinanceDao.getPromoList(last?.id ?? 0), PROMO_PAGE_SIZE);
  // Counts tickets that have a reply and are not closed yet.
  const awaitingFeedback = async () =>
    ((await QuestionDao.list(0)) ?? []).filter((q) => q.isReply === 1 && q.isClose === 0).length;
  // Takes the total the answer states rather than counting rows, so one page is enough. The user
  // type is 0 for the buyer's side and 1 for the seller's.
  const underWay = async (userType: number) => (await YKJDao.myTradingList(1, 0, '', userType)).total;

  it('count the rows of the watch list, the vouchers, the tickets and the trades under way', async () => {
    const member = await UserDao.getInfo();
    expect(member?.follows).toBe((await watched()).length);
    expect(member?.promo).toBe((await vouchers()).length);
    expect(member?.question).toBe(await awaitingFeedback());
    expect(member?.buyerNeedConfirm).toBe(await underWay(0));
    expect(member?.sellerNeedConfirm).toBe(await underWay(1));
  });

  /** The trademark orders and my bids come 20 a page. */
  const PAGE_OF_20 = 20;
  const certificates = () => allRows((n) => YunDao.sslList(n), YUN_PAGE_SIZE);
  const servers = () => allRows(async (n) => (await YunDao.serverList(n)).rows, YUN_PAGE_SIZE);
  const trademarkOrders = () =>
    allRows(async (n) => (await TMDao.tmlist(n, '', '', '', ''))?.tmModel ?? null, PAGE_OF_20);
  /** "/mybid" under a standing tag: 3 behind, 4 ended. */
  const myBids = (standing: number) =>
    allRows(async (n) => (await YudingDao.myBidList(n, standing, ''))?.items ?? null, PAGE_OF_20);
  const wonBids = async () => {
    // The standing tag only says that a bid has ended, so the details of each ended row are read
    // to tell the won ones by their state.
    const states = await Promise.all((await myBids(4)).map(async (r) => (await BidDao.details(r.id))?.state));
    return states.filter((state) => state === '得标').length;
  };

  it('count the certificates, servers, trademark orders and bids their screens list', async () => {
    const member = await UserDao.getInfo();
    // The order must match the list below: jingJia goes with the outbid rows and ydjjqf with the
    // won bids.
    const counted = [member?.sslCnt, member?.serverCnt, member?.tmCnt, member?.jingJia, member?.ydjjqf];
    const listed = [
      (await certificates()).length,
      (await servers()).length,
      (await trademarkOrders()).length,
      (await myBids(3)).length,
      await wonBids(),
    ];
    expect(counted).toEqual(listed);
    // Two zeros would agree as well, so the demo data must hold at least one row of each kind.
    expect(listed.every((n) => n > 0)).toBe(true);
  });

  it('follow the outbid items when the member bids again', async () => {
    const behind = (await myBids(3)).find((r) => !r.isUsd);
    if (!behind) throw new Error('no outbid row in yuan');
    expect((await UserDao.getInfo())?.jingJia).toBe((await myBids(3)).length);
    // The bid is the current price plus the row's needjiafu: 100 and 10 would bid 110.
    expect((await BidDao.bid(behind.id, behind.curPrice + behind.needjiafu))?.message).toBe('ok');
    const left = await myBids(3);
    // The item must be gone by id; an equal count alone would not show which row left.
    expect(left.map((r) => r.id)).not.toContain(behind.id);
    expect((await UserDao.getInfo())?.jingJia).toBe(left.length);
  });

  it('follow the watch list when a watch is dropped', async () => {
    const [first] = await watched();
    // A watch is dropped by its linkId. The list and the counter are both read again afterwards,
    // so they are compared in the changed state.
    expect((await TradeWatchDAO.delete([first?.linkId ?? 0]))?.isSuccess).toBe(true);
    expect((await UserDao.getInfo())?.follows).toBe((await watched()).length);
  });
});
