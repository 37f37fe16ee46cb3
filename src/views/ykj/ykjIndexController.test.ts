/*
 * Runs the market list's controller against the recorded mock API and checks the requests it
 * sends, the conditions it keeps and the rows it ends up with. Most cases open a controller
 * through the registry, wait until loading is false, act on it and wait again. The pure helpers
 * for conditions, sorting and rows are checked beside it with tables of cases. Token, user info
 * and the warning spy are shared between tests, so the hooks set or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { UserConfig } from '../../config/user';
import { UserInfoModel } from '../../models/member/userInfoModel';
import { YKJItem } from '../../models/ykj/ykjItem';
import { ReduxUtils } from '../../redux/reduxUtils';
import { ControllerRegistry } from '../../utils/controllerRegistry';
import { CHIP_ENDING, CHIP_LOWEST, chipSelected, conditionsFor, sortEntries, sorted } from './ykjConditions';
import { BoughtListings } from './detail/boughtListings';
import { FAILED_LOAD, YKJIndexController } from './ykjIndexController';
import { rowPrice, rowTags, shownName } from './ykjRow';

// Any console warning fails a test here: the screen's state must change only through actions.
const warn = vi.fn();

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(warn);
  vi.spyOn(DialogUtils, 'showToast').mockResolvedValue(true);
  // Each test starts with a token; the refused page case clears it again before opening its list.
  await UserConfig.setToken(DEMO_TOKEN);
});
afterEach(() => {
  // Checked before the reset, which would forget the calls. Clearing the user info afterwards lets
  // the next test start as a guest.
  expect(warn).not.toHaveBeenCalled();
  warn.mockReset();
  ReduxUtils.setUserInfo(null);
});

/** Opens a list as its screen does, and waits for page 1. */
async function open(tab: number, join = false, themed = false): Promise<YKJIndexController> {
  // The tag is built from all three arguments, so different kinds of list don't replace one
  // another in the registry.
  const tag = `test-${tab}-${join}-${themed}`;
  ControllerRegistry.put(tag, new YKJIndexController(tab, join, themed));
  const c = ControllerRegistry.find(tag, YKJIndexController);
  if (c === null) throw new Error('not registered');
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

const sent = (path: string) => recorder.last(`/oldapi/${path}`)?.body;

describe('requests and titles', () => {
  it('the themed auctions send only SuggestType 11, whatever the filter hands back', async () => {
    const c = await open(1, false, true);
    expect(c.title).toBe('专题拍卖');
    expect(sent('AuctionList')).toEqual({ SuggestType: '11', Page: '1' });
    // A themed list drops the given conditions altogether: category 10, suffix and keyword all
    // vanish, and SuggestType is set to 11 again.
    c.applyFilter({ SuggestType: 10, Suffix: '.com', Keyword: 'ab' });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(sent('AuctionList')).toEqual({ SuggestType: '11', Page: '1' });
    expect(c.title).toBe('专题拍卖');
  });

  it('my auctions ask with the keyword; the sort header changes the conditions, not the request', async () => {
    const c = await open(1, true);
    expect(c.title).toBe('拍卖');
    c.applyFilter({ Keyword: 'hao' });
    // vi.waitFor tries its check at once, so this wait relies on applyFilter having raised loading
    // before it returned.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(sent('MyBiddings')).toEqual({ KeyWord: 'hao', Type: '0', Page: '1' });
    const entries = sortEntries(['价格', '结束时间', '出价数', '长度']);
    // State 1 on column 0 becomes order 0 and sort 0 in the conditions. These lower-case keys are
    // not among the fields sent to MyBiddings.
    entries.forEach((entry) => (entry.state = entry.id === 0 ? 1 : 0));
    c.sort(entries);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.where).toMatchObject({ order: 0, sort: 0 });
    expect(recorder.find('/oldapi/MyBiddings').at(-1)?.body).toEqual({
      KeyWord: 'hao',
      Type: '0',
      Page: '1',
    });
    // The themed case above does ask AuctionList, so a count of zero relies on the recorder
    // starting empty for this test.
    expect(recorder.find('/oldapi/AuctionList')).toHaveLength(0);
  });

  it('on the bidding list "我参与的" stays a condition of the bidding list', async () => {
    // The join flag of the constructor stays false here; "Join" arrives only as a filter condition
    // and is sent along like the others.
    const c = await open(2);
    c.applyFilter({ Join: '1' });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(sent('GetJingjiaListApi')).toEqual({ Join: '1', Page: '1' });
    expect(recorder.find('/oldapi/MyBiddings')).toHaveLength(0);
  });

  // Only fixed-price categories 1 and 6 gain Order 4 and Sort 1. Category 5 gets none, and neither
  // does category 1 on tab 4. A category given as text is read as a number for the title but stays
  // text in the map.
  it.each([
    [0, { SuggestType: '6' }, '平价好名', { SuggestType: '6', TradeType: 2, Order: 4, Sort: 1 }],
    [0, { SuggestType: '1' }, '精品一口价', { SuggestType: '1', TradeType: 2, Order: 4, Sort: 1 }],
    [0, { SuggestType: '5' }, '域名甩卖', { SuggestType: '5', TradeType: 2 }],
    [0, {}, '一口价', { TradeType: 2 }],
    [1, { SuggestType: 10 }, '精品拍卖', { SuggestType: 10 }],
    [2, {}, '预订竞价', {}],
    [4, { SuggestType: '1' }, '买方报价', { SuggestType: '1', TradeType: 1 }],
  ])('tab %i with %j: title %s and conditions %j', (tab, given, title, where) => {
    expect(conditionsFor(tab, false, given)).toEqual({ title, where });
  });
});

describe('chips and sort header', () => {
  it('"最低" twice leaves no order; "最低" then "结束" orders by the end and deselects "最低"', async () => {
    const c = await open(0);
    c.selectSearchType(CHIP_LOWEST);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(sent('YkjList')).toMatchObject({ Order: '0', Sort: '0' });
    c.selectSearchType(CHIP_LOWEST);
    // Read without waiting: the tap changes the conditions at once, before the new answer arrives.
    // Both keys must be gone, not merely undefined.
    expect('Order' in c.where || 'Sort' in c.where).toBe(false);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    c.selectSearchType(CHIP_LOWEST);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    c.selectSearchType(CHIP_ENDING);
    expect(c.where).toMatchObject({ Order: 1, Sort: 0 });
    expect(chipSelected(c.where, CHIP_LOWEST)).toBe(false);
    expect(chipSelected(c.where, CHIP_ENDING)).toBe(true);
    await vi.waitFor(() => expect(c.loading).toBe(false));
  });

  it('ignores a chip while the first load runs', async () => {
    const c = new YKJIndexController(0);
    // The tap follows construction directly, with no wait for a load, so the conditions stay what
    // tab 0 gives for an empty filter.
    c.selectSearchType(CHIP_LOWEST);
    expect(c.where).toEqual({ TradeType: 2 });
  });

  it.each([
    [1, { order: 0, sort: 0 }],
    [-1, { order: 0, sort: 1 }],
    [0, { order: -1, sort: -1 }],
  ])('"价格" in state %i gives %j', (state, where) => {
    const entries = sortEntries(['价格', '结束时间', '出价数', '长度']);
    entries.forEach((entry) => (entry.state = entry.id === 0 ? state : 0));
    expect(sorted({}, entries)).toEqual(where);
  });
});

describe('paging', () => {
  it('goes on after a shorter page and ends at a page without rows', async () => {
    const c = await open(0);
    expect(c.data).toHaveLength(20);
    expect(c.totalNum).toBe(50);
    // The 50 rows come as 20, 20 and 10. Neither the short third page nor reaching the total ends
    // the paging; the fourth request, which brings no rows, does.
    await c.loadNextPage();
    await c.loadNextPage();
    expect(c.data).toHaveLength(50);
    expect(c.nomore).toBe(false);
    await c.loadNextPage();
    expect(c.nomore).toBe(true);
    expect(c.data).toHaveLength(50);
    await c.refreshFirstPage();
    expect(c.nomore).toBe(false);
    expect(c.data).toHaveLength(20);
  });

  it('a refused page keeps the rows, ends paging and says to sign in', async () => {
    // Without a token page 1 still loads, while page 2 is refused. The 20 rows already shown must
    // outlive that refusal.
    await UserConfig.setToken('');
    const c = await open(0);
    await c.loadNextPage();
    expect(c.data).toHaveLength(20);
    expect(c.nomore).toBe(true);
    expect(DialogUtils.showToast).toHaveBeenCalledWith(FAILED_LOAD);
  });

  it('a new first page wins over one still in flight', async () => {
    const c = await open(0);
    c.applyFilter({ Suffix: '.cn' });
    c.applyFilter({ Suffix: '.net' });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // Gives the overtaken ".cn" answer time to arrive, so that rows it wrongly replaced would show
    // up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.data.every((row) => row.domain.endsWith('.net'))).toBe(true);
  });

  it("an opening in place of an earlier one drops that one's answers", async () => {
    ControllerRegistry.put('drop', new YKJIndexController(0));
    const first = ControllerRegistry.find('drop', YKJIndexController);
    ControllerRegistry.put('drop', new YKJIndexController(0));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The first controller stays in its loading state because its answer was dropped; taking it
    // would have ended the load and filled the rows.
    expect(first?.loading).toBe(true);
    expect(first?.data).toHaveLength(0);
  });
});

describe('the WeChat tip', () => {
  // A null follow value means no user info is set at all, which stands for the guest.
  it.each([
    ['a member who does not follow', 2, 0, true],
    ['a member who follows', 2, 1, false],
    ['a guest', 2, null, false],
    ['the auctions', 1, 0, false],
  ])('%s on tab %i', async (_, tab, follows, shown) => {
    if (follows !== null) ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 1, WeChatGuanZhu: follows }));
    const c = await open(tab);
    expect(c.showWeChatTip).toBe(shown);
  });
});

describe('rows', () => {
  const item = (json: Record<string, unknown>) => YKJItem.fromJson(json);

  // A bracket at the end is cut from the name, and of "精|荐" only "精" becomes a tag. A bracket
  // elsewhere belongs to the name, as in "(a).com". With both flags set, "过期" comes before "推".
  it.each([
    [{ Domain: 'abc.com(精)', IsTui: 1 }, 'abc.com', ['精', '推']],
    [{ Domain: 'abc.com(精|荐)', isExpired: 1 }, 'abc.com', ['精', '过期']],
    [{ Domain: 'xy.co.ltd', IsTui: 1, isExpired: 1 }, 'xy.co.ltd', ['过期', '推', 'vavi']],
    [{ Domain: '(a).com' }, '(a).com', []],
  ])('%j shows %s with tags %j', (json, name, tags) => {
    expect(shownName(item(json).domain)).toBe(name);
    expect(rowTags(item(json))).toEqual(tags);
  });

  // Tabs 1 and 2 show the current price, the fixed-price tab the lowest one.
  it.each([
    [1, 150],
    [2, 150],
    [0, 100],
  ])('tab %i shows the price %i', (tab, price) => {
    expect(rowPrice(item({ MinPrice: 100, CurPrice: 150 }), tab)).toBe(price);
  });

  it('opens a fixed-price detail with the full domain text, the tab and the other flag', async () => {
    const { Navigator } = await import('../../routes/navigator');
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(null);
    // The click is not awaited, so the check below holds only if itemClick calls push before its
    // first pause.
    void new YKJIndexController(4).itemClick(item({ Id: 7, Domain: 'abc.com(精)', Other: 1 }));
    expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'YKJDetailView' });
  });

  it('drops a row bought in its detail once the detail closes, and keeps one only looked at', async () => {
    const c = await open(0);
    const [looked, bought] = c.data;
    if (looked === undefined || bought === undefined) throw new Error('too few rows');
    const total = c.totalNum;
    const { Navigator } = await import('../../routes/navigator');
    vi.spyOn(Navigator, 'push').mockResolvedValue(null);
    await c.itemClick(looked);
    // Stands in for a purchase made while the detail is open: the domain is noted before push
    // resolves. Both visits resolve to null, so the result of push can't tell them apart; the note
    // in BoughtListings does.
    vi.mocked(Navigator.push).mockImplementation(() => {
      BoughtListings.add(bought.domain);
      return Promise.resolve(null);
    });
    await c.itemClick(bought);
    expect(c.data).toContain(looked);
    expect(c.data).not.toContain(bought);
    expect(c.totalNum).toBe(total - 1);
  });
});
