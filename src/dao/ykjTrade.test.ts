/*
 * Pins the exact requests of the listing, bid, trade and watch methods, and then how some of their
 * answers are read. The request tests call a method and look up what the recorder kept for its
 * path, so the answers there only have to let the call finish. The reading tests replace a handler
 * first, call the method after that, and check the model, the empty value or the null it gives.
 * Both groups start from a member's token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newApi, ok, oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { AppConfig } from '../config/app';
import { UserConfig } from '../config/user';
import { BidDao } from './bidDao';
import { TradeWatchDAO } from './trade/tradeWatchDao';
import { YKJDao } from './ykjDao';

// Set again before each test because some tests below blank the token to make a request fail.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

// Operations whose screens come later have no stand-in yet: any answer does for their requests.
const LATER = ['AuctionBid', 'ChujiaApi', 'Guanzhu', 'JingjiaDetailApi', 'jingjiajiluApi', 'AuctionRecord'];
const DEALS = ['DealConfirm', 'DealPush', 'DealBreak', 'DealAgree', 'DealPay', 'OffDeal', 'MyTradingList'];

describe('the listing and trade requests', () => {
  beforeEach(() => {
    // Success with null data is enough for these operations, since the tests in this group look at
    // what was sent and not at what came back.
    server.use(
      ...[...LATER, ...DEALS].map((name) => oldApi(name, () => ok(null))),
      newApi('/recommend/saledomain', () => ok([])),
    );
  });

  // Each row gives a label, the call, the path and the full body. Numbers are expected as text
  // because these bodies are form-encoded, so a price of 1000.5 arrives as '1000.5'. The two buys
  // show that the safety code and the order id exclude each other: with the code '135790' the
  // order id 'o1' is blanked, and with an empty code it is sent.
  it.each([
    [
      'a detail',
      () => YKJDao.details(7, 'a.com', true),
      '/oldapi/YkjDetails',
      { Id: '7', Domain: 'a.com', Other: '1' },
    ],
    [
      'a detail not other',
      () => YKJDao.details(7, '', false),
      '/oldapi/YkjDetails',
      { Id: '7', Domain: '', Other: '0' },
    ],
    [
      'a buy with a code',
      () => YKJDao.buy(7, 1000, '135790', 'o1'),
      '/oldapi/YkjBid',
      { Id: '7', Price: '1000', anquanma: '135790', OrderId: '', S: '' },
    ],
    [
      'a buy without a code',
      () => YKJDao.buy(7, 1000.5, '', 'o1'),
      '/oldapi/YkjBid',
      { Id: '7', Price: '1000.5', anquanma: '', OrderId: 'o1', S: '' },
    ],
    ['an auction bid', () => YKJDao.paimaiBid(3, 120), '/oldapi/AuctionBid', { Id: '3', Price: '120' }],
    ['a bid', () => BidDao.bid(3, 120), '/oldapi/ChujiaApi', { Id: '3', bidprice: '120' }],
    ['a bid follow', () => BidDao.bidFavor(3), '/oldapi/Guanzhu', { Id: '3' }],
    ['a bid detail', () => BidDao.details(3), '/oldapi/JingjiaDetailApi', { Id: '3' }],
    [
      'a bid log',
      () => BidDao.bidLogList(3),
      '/oldapi/jingjiajiluApi',
      { id: '3', page: '1', pagesize: '50' },
    ],
    [
      'an auction log',
      () => YKJDao.paimaiLogList(3),
      '/oldapi/AuctionRecord',
      { linkid: '3', page: '1', pagesize: '50' },
    ],
    ['a deal confirm', () => YKJDao.dealConfirm(9, 'c'), '/oldapi/DealConfirm', { Id: '9', anquanma: 'c' }],
    ['a deal push', () => YKJDao.dealPush(9, 'c'), '/oldapi/DealPush', { Id: '9', anquanma: 'c' }],
    ['a deal break', () => YKJDao.dealBreak(9, 'c'), '/oldapi/DealBreak', { Id: '9', anquanma: 'c' }],
    ['a deal agree', () => YKJDao.dealAgree(9, 'c'), '/oldapi/DealAgree', { Id: '9', anquanma: 'c' }],
    ['a deal payment', () => YKJDao.paimaiPay(9, 'c'), '/oldapi/DealPay', { Id: '9', anquanma: 'c' }],
    ['taking off sale', () => YKJDao.delSale(9, 'c'), '/oldapi/OffDeal', { Id: '9', anquanma: 'c' }],
    [
      'my trades',
      () => YKJDao.myTradingList(2, 1, 'ab', 0),
      '/oldapi/MyTradingList',
      { PageSize: '20', UserType: '0', TradeType: '-1', Page: '2', IsEnd: '1', KeyWord: 'ab' },
    ],
    [
      'a watch question',
      () => TradeWatchDAO.watch('a.com', 30001, 2),
      '/oldapi/AddTradeWatch',
      { Domain: 'a.com', LinkId: '30001', TradeType: '2', Act: '2' },
    ],
    [
      'a watch list page',
      () => TradeWatchDAO.watchList(3),
      '/oldapi/MyTradeWatchList',
      { TradeType: '2', PageSize: '20', Page: '3', IsEnd: '0' },
    ],
    [
      'a watch delete',
      () => TradeWatchDAO.delete([7, 3]),
      '/oldapi/DeleteTradeWatch',
      { LinkId: '7,3', TradeType: '2' },
    ],
  ])('%s sends exactly its keys, with the token', async (_, send, path, body) => {
    await send();
    const sent = recorder.last(path);
    // The whole body is compared, so an additional key fails the test just as a missing one does.
    expect(sent?.body).toEqual(body);
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('buys another source on Android %s with ClientPlat %i, as JSON', async (android, plat) => {
    // The platform check is replaced so that both values of ClientPlat can be tested on one
    // machine.
    vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(android);
    await YKJDao.otherBuy('hao1.cn', 88, '', 'o2');
    // This purchase goes out as JSON, so Id, Price and ClientPlat stay numbers, unlike in the form
    // bodies above. The safety code is empty here, which is why the order id 'o2' is kept.
    expect(recorder.last('/xlykj/other/buy')?.body).toEqual({
      Id: 0,
      DomainNanme: 'hao1.cn',
      anquanma: '',
      Price: 88,
      OrderId: 'o2',
      ClientPlat: plat,
      S: '',
    });
  });

  it('puts the domain and the seller in the query of the new paths', async () => {
    // A domain outside ASCII shows that the query is percent-encoded; the dot between the labels
    // stays as it is.
    await YKJDao.otherDetails('好.中国');
    await YKJDao.shopInfo(200001);
    await YKJDao.recommendList(5, 'a.com', 1);
    expect(new URL(recorder.last('/xlykj/other/detail')?.url ?? '').search).toBe(
      `?domain=${encodeURIComponent('好.中国')}`,
    );
    expect(new URL(recorder.last('/xlykj/shop')?.url ?? '').search).toBe('?userid=200001');
    // The recommendations carry their values in a JSON body instead of the query, with the numbers
    // kept as numbers.
    expect(recorder.last('/recommend/saledomain')?.body).toEqual({
      SaleType: 0,
      Domain: 'a.com',
      Id: 5,
      End: 1,
    });
  });
});

describe('reading the answers', () => {
  // An answer can succeed and still hold no log, either because its data is null or because the
  // data has no list of rows. Both logs must then be an empty list, so that a caller can loop over
  // it without a null check.
  it.each([
    ['no data', ok(null)],
    ['no rows', ok({ Total: 0 })],
  ])('gives an empty log for %s', async (_, answer) => {
    server.use(
      oldApi('AuctionRecord', () => answer),
      oldApi('jingjiajiluApi', () => answer),
    );
    expect(await YKJDao.paimaiLogList(1)).toEqual([]);
    expect(await BidDao.bidLogList(1)).toEqual([]);
  });

  it('reads the log rows in order and a bid detail without data as nothing', async () => {
    server.use(
      oldApi('AuctionRecord', () =>
        ok({ Domains: [{ Id: 2, UserName: 'b', Price: '20', BidTime: 't2' }, null] }),
      ),
      oldApi('JingjiaDetailApi', () => ok(null)),
    );
    const rows = await YKJDao.paimaiLogList(1);
    // The null row is kept as a record of defaults, id 0 and empty texts, so two rows sent give
    // two rows read, in the same order.
    expect(rows.map((r) => [r.id, r.userName, r.price])).toEqual([
      [2, 'b', '20'],
      [0, '', ''],
    ]);
    // For a single detail, null data means there is nothing to show, so the result is null and not
    // a model of defaults.
    expect(await BidDao.details(1)).toBeNull();
  });

  it('gives an empty page of my trades when the request fails', async () => {
    server.use(oldApi('MyTradingList', () => ok(null)));
    // Without a token the request is refused, and myTradingList then returns a new, empty
    // ListSellModel instead of null.
    await UserConfig.setToken('');
    const page = await YKJDao.myTradingList(1, 0, '', 1);
    expect([page.total, page.list.length]).toEqual([0, 0]);
  });

  it('gives the watch rows of a page, and nothing for a failed one', async () => {
    const rows = await TradeWatchDAO.watchList(2);
    expect(rows?.length).toBe(3);
    await UserConfig.setToken('');
    // The watch list reports a failure as null, unlike the trades above, so its callers have to
    // check for null before they use the rows.
    expect(await TradeWatchDAO.watchList(1)).toBeNull();
  });
});
