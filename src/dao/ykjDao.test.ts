/*
 * Checks how the search history is stored and what the paged market lists send and give back. The
 * history tests set or read the raw text through SpUtils and call YKJDao for the rest, which pins
 * the comma-joined format as well as the order. The list tests need the demo token set first, then
 * call a method and compare its result or the request that the recorder kept for the path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { SpUtils } from '../utils/spUtils';
import { BidDao } from './bidDao';
import { YKJDao } from './ykjDao';

const KEY = 'Search_History';
const stored = () => SpUtils.getString(KEY);

it.each([
  ['absent', null],
  ['empty', ''],
])('reads an %s history as no names', async (_, value) => {
  if (value !== null) await SpUtils.setString(KEY, value);
  expect(await YKJDao.getSearchHisList()).toEqual([]);
});

it('puts new names in front, the last given first, and keeps at most ten', async () => {
  // The stored text runs from old9.com down to old1.com, so old1.com is the first to fall out.
  const nine = Array.from({ length: 9 }, (_, i) => `old${9 - i}.com`); // newest first
  await SpUtils.setString(KEY, nine.join(','));
  const six = ['.com', '.cn', '.net', '.cc', '.vip', '.com.cn'].map((s) => `ABC${s}`);
  // The first new name brings the list to ten; the other five each push out one old name, old1.com
  // to old5.com, which leaves four old ones behind the six new.
  await YKJDao.setSearchHis(six);
  expect(await stored()).toBe(
    [...[...six].reverse(), 'old9.com', 'old8.com', 'old7.com', 'old6.com'].join(','),
  );
});

it('leaves a name already stored where it is, and deletes and clears exactly', async () => {
  await YKJDao.setSearchHis(['a.com', 'b.com']);
  await YKJDao.setSearchHis(['a.com', 'b.com']);
  expect(await stored()).toBe('b.com,a.com');
  // Names are compared with case, so A.com is added beside a.com and survives the deletion of
  // a.com.
  await YKJDao.setSearchHis(['A.com']);
  await YKJDao.delSearchHisItem('a.com');
  expect(await YKJDao.getSearchHisList()).toEqual(['A.com', 'b.com']);
  await YKJDao.cleanSearchHis();
  // Clearing writes the empty text instead of removing the key, and that text reads back as no
  // names.
  expect(await stored()).toBe('');
});

it('asks the market about prefix and suffixes in the query and reads the offers', async () => {
  const offers = await YKJDao.sellAllSearchs('takenshop', ['.com', '.com.cn']);
  const sent = new URL(recorder.last('/xlykj/sellsearchs')?.url ?? '');
  expect(sent.search).toBe('?prefix=takenshop&suffixs=.com%2C.com.cn');
  expect(offers?.map((o) => o.domain)).toEqual(['takenshop.com', 'takenshop.com.cn']);
});

describe('the market lists', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
  });

  it.each([
    ['the fixed-price list', () => YKJDao.list(2, {}, false), '/oldapi/YkjList', { Page: '2', Version: '1' }],
    ['the auctions', () => YKJDao.list(2, {}, true), '/oldapi/AuctionList', { Page: '2' }],
    ['the bidding list', () => BidDao.list(2, {}), '/oldapi/GetJingjiaListApi', { Page: '2' }],
    [
      'my auctions',
      () => YKJDao.myPaiMaiList(2, 'ab'),
      '/oldapi/MyBiddings',
      { KeyWord: 'ab', Type: '0', Page: '2' },
    ],
  ])('a page of %s sends exactly its keys', async (_, load, path, body) => {
    await load();
    expect(recorder.last(path)?.body).toEqual(body);
  });

  it('writes the page (and the version) into the map it is given, which it sends', async () => {
    const where: Record<string, unknown> = { TradeType: 2, Suffix: '.cn' };
    const page = await YKJDao.list(1, where, false);
    // The map keeps the page as a number, while the form body below carries it as text.
    expect(where).toEqual({ TradeType: 2, Suffix: '.cn', Page: 1, Version: '1' });
    expect(recorder.last('/oldapi/YkjList')?.body).toEqual({
      TradeType: '2',
      Suffix: '.cn',
      Page: '1',
      Version: '1',
    });
    expect(page?.items.map((item) => item.domain).every((d) => d.endsWith('.cn'))).toBe(true);
  });

  it('gives nothing for a refused page: a guest past page 1', async () => {
    await UserConfig.setToken('');
    expect(await YKJDao.list(1, { TradeType: 2 }, false)).not.toBeNull();
    expect(await YKJDao.list(2, { TradeType: 2 }, false)).toBeNull();
    expect(await YKJDao.myPaiMaiList(1, '')).toBeNull();
  });
});
