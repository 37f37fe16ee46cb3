/*
 * Checks how the trade models turn server answers into fields, feeding small literal objects to
 * their static readers and comparing the results. The cases cover listing details, shop likes,
 * auction and bid prices, bid logs, name parts and watch rows. Each test builds its own input and
 * shares no state with the others, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { TradeWatchModel } from '../trade/watch/tradeWatchModel';
import { BidModel } from './bidModel';
import { ListSellModel } from './mySellModel';
import { PaiMaiModel } from './paimaiModel';
import { PaiMaiRecordModel } from './paiMaiRecordModel';
import { MyBidModel } from '../yd/myBidModel';
import { JsonReader } from '../jsonReader';
import { YKJDetailItem } from './ykjDetailItem';
import { YKJShopInfo } from './ykjShopInfo';

describe('the listing detail', () => {
  it('reads text forms, the end time and defaults', () => {
    const item = YKJDetailItem.fromJson({
      Id: 9,
      Domain: 123,
      MinPrice: 1000,
      EndDate: '2027/01/05 12:30:00',
      RegDate: 20100318,
      Suffix: '.com',
    });
    expect(item.domain).toBe('123');
    expect(item.regDateString).toBe('20100318');
    // Months count from 0 in a JavaScript Date, so 0 is January. The expected value is in local
    // time, so the text has to be parsed as local time too.
    expect(item.endDate).toEqual(new Date(2027, 0, 5, 12, 30, 0));
    // None of these four keys is in the answer, so the defaults must survive the reading.
    expect([item.end, item.userId, item.introduce, item.domainPrefix]).toEqual([0, 0, '', '']);
  });

  // Vitest spreads each inner array into arguments, so [[1]] passes the array [1] as the answer.
  it.each([[null], ['text'], [[1]]])('reads %j as an empty detail', (json) => {
    expect(YKJDetailItem.fromJson(json)).toEqual(new YKJDetailItem());
  });

  it('keeps the shop likes under the key the server spells', () => {
    // Both spellings are sent with different numbers, so 4 proves which key was read.
    expect(YKJShopInfo.fromJson({ Linkes: 4, Likes: 9, ShopId: 3 })).toMatchObject({ likes: 4, shopId: 3 });
  });
});

describe('the auction and bid details', () => {
  // The current price is the larger of the two: 80 is raised to 100, while 150 stays. A missing
  // "MinPrice" counts as 0 and so raises nothing.
  it.each([
    [{ MinPrice: 100, CurPrice: 80 }, 100],
    [{ MinPrice: 100, CurPrice: 150 }, 150],
    [{ CurPrice: 150 }, 150],
    [{}, 0],
  ])('an auction %j has the current price %d, always in yuan', (json, price) => {
    const model = PaiMaiModel.fromJson(json);
    expect([model.curPrice, model.isrmb]).toEqual([price, 1]);
  });

  // The shorter text is contained in the longer one, so the second row shows that a plain bid must
  // not match.
  it.each([
    ['闯入出价', true],
    ['出价', false],
    [undefined, false],
  ])('a bid whose "btnchujia" is %s is a break-in: %s', (text, chuang) => {
    expect(BidModel.fromJson({ btnchujia: text }).isChuang).toBe(chuang);
  });

  // An unreadable minimum such as "x" counts as 0, which leaves 30 as the current price; 150.5
  // keeps its fraction.
  it.each([
    [{ minprice: '100', CurPrice: '80' }, 100, 100],
    [{ minprice: '100', CurPrice: '150.5' }, 100, 150.5],
    [{ minprice: 'x', CurPrice: '30' }, 0, 30],
    [{}, 0, 0],
  ])('a bid %j reads its prices from texts', (json, min, cur) => {
    const model = BidModel.fromJson(json);
    expect([model.minPrice, model.curPrice]).toEqual([min, cur]);
  });
});

describe('the bid logs and the names split in two', () => {
  // "8850元" has to keep its unit, so a price cannot be turned into a number on the way; null
  // becomes an empty text.
  it.each([
    [{ Price: 8850, UserName: 13800, BidTime: 20261220 }, ['8850', '13800', '20261220']],
    [
      { Price: '8850元', UserName: 'lu**', BidTime: '2026-12-20 20:15:00' },
      ['8850元', 'lu**', '2026-12-20 20:15:00'],
    ],
    [{ Price: null }, ['', '', '']],
  ])('a log row %j shows its price, bidder and time as texts', (json, shown) => {
    const [row] = PaiMaiRecordModel.getList([json]);
    expect([row?.price, row?.userName, row?.bidTime]).toEqual(shown);
  });

  it('reads a numeric name part as its text', () => {
    expect(BidModel.fromJson({ Prefix: 888 }).domainPrefix).toBe('888');
    expect(PaiMaiModel.fromJson({ Prefix: 888 }).domainPrefix).toBe('888');
    expect(YKJDetailItem.fromJson({ Prefix: 888 }).domainPrefix).toBe('888');
    // This model is read without the lenient mode and from a lower-case key, yet a number must
    // still pass as text.
    expect(JsonReader.read({ prefix: 888 }, MyBidModel.read)?.prefix).toBe('888');
  });
});

describe('the rows of trades and watches', () => {
  // Only the leading sign goes, so "￥1,000￥" becomes "1,000￥"; the null entry still yields a row,
  // priced "0".
  it('removes the first "￥" of a trade price only', () => {
    const page = ListSellModel.fromJson({ Domains: [{ CurPrice: '￥1,000￥' }, null], Total: 2 });
    expect(page.list.map((row) => row.curPrice)).toEqual(['1,000￥', '0']);
  });

  it('writes a watch row back under the keys it was read from', () => {
    const json = {
      LinkId: 7,
      Id: 1,
      Domain: 'a.com',
      EndTime: 0,
      BidCount: '0',
      Audit: '1',
      CurPrice: '88',
      EndDate: '2027-01-01',
      Collects: '2',
    };
    const [row] = TradeWatchModel.listOf({ Domains: [json] });
    // Value types count here as well: "EndTime" must return as the number 0 and "BidCount" as the
    // text "0".
    expect(row?.toJson()).toEqual(json);
    expect(TradeWatchModel.listOf({ Domains: [null] })[0]?.linkId).toBe(0);
  });
});
