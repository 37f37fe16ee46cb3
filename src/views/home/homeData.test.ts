/*
 * Exercises `HomeIndexData` against the mock server: what it requests, what it stores on the
 * device, and which of answer, failure and cache ends up shown. `answers`, `recommend` and
 * `offers` set the replies, with null standing for a failed request; a test that sets none uses
 * the mock server's standing replies. The tests then run the loads and compare the public fields,
 * the stored strings or the recorder's last request. A second `HomeIndexData` plays the next
 * start, since stored values outlive an instance and its freshness flags do not.
 */
import { describe, expect, it } from 'vitest';
import { fail, newApi, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { SpUtils } from '../../utils/spUtils';
import { HOME_INDEX_AD_LIST, HOME_INDEX_NEWS_LIST, HomeIndexData, noticesOfCache } from './homeData';

/**
 * `Time` is in seconds: the cache test expects 1767225600 to become a `Date` of 1767225600 * 1000
 * milliseconds, and 0 to become no time at all.
 */
const notice = (Id: number, Title: string, Time = 1767225600) => ({
  ShowTitle: Title,
  Id,
  ImageSrc: '',
  Type: 0,
  Title,
  Intro: '',
  Hits: 3,
  Introduction: '',
  Time,
});
const banner = (n: number) => ({ Image: `https://img.example/${n}.jpg`, Url: `/b${n}` });

/**
 * Null and `[]` are different cases: null makes the request fail, `[]` is a successful answer with
 * nothing in it. A later call takes over from an earlier one, which lets one test move from an
 * answer to a failure to an empty list.
 */
function answers({ ads, news }: { ads: unknown[] | null; news: unknown[] | null }): void {
  server.use(
    oldApi('ADList', () => (ads === null ? fail('服务器繁忙') : ok({ Items: ads })), { auth: false }),
    oldApi('PublicMessage', () => (news === null ? fail('服务器繁忙') : ok({ Messages: news })), {
      auth: false,
    }),
  );
}

/**
 * Each load awaits its cache write before it resolves, so a test may read `SpUtils` straight after
 * this.
 */
async function loaded(): Promise<HomeIndexData> {
  const data = new HomeIndexData();
  await Promise.all([data.loadAd(), data.loadNews()]);
  return data;
}

describe('banners and notices', () => {
  it('asks for the three newest notices and the adverts of type 0', async () => {
    await loaded();
    // The body carries strings although the code passes numbers, and `toEqual` covers the whole
    // body, so an extra field would fail here too.
    expect(recorder.last('/oldapi/PublicMessage')?.body).toEqual({ Type: '0', MaxId: '0', pagesize: '3' });
    expect(recorder.last('/oldapi/ADList')?.body).toEqual({ Type: '0' });
  });

  it('come back from the cache at the next start as they were received', async () => {
    answers({ ads: [banner(1), banner(2)], news: [notice(9, '春节安排'), notice(8, '无时间', 0)] });
    const first = await loaded();
    // It has to be a new instance: on `first` the fresh answers have already set the flags that
    // make the cache reads give way, so nothing would be taken from the cache.
    const next = new HomeIndexData();
    await Promise.all([next.loadAdFromSp(), next.loadNewsFromSp()]);
    expect(next.banners).toEqual([banner(1), banner(2)]);
    // Models are compared through `toJson`, the form in which the cache holds them; the line after
    // checks that the parsed times survive the round trip, including the missing one.
    expect(next.notices.map((m) => m.toJson())).toEqual(first.notices.map((m) => m.toJson()));
    expect(next.notices.map((m) => m.time)).toEqual([new Date(1767225600 * 1000), null]);
  });

  it('a failed load keeps what is shown and what is cached; an empty answer replaces both', async () => {
    answers({ ads: [banner(1)], news: [notice(9, '春节安排')] });
    const data = await loaded();
    // The raw stored strings are captured, so the later comparison would notice a rewrite that
    // changed their content.
    const cached = [
      await SpUtils.getString(HOME_INDEX_AD_LIST),
      await SpUtils.getString(HOME_INDEX_NEWS_LIST),
    ];

    // A failed request reaches the loads as a null list, on which they return before touching
    // field or cache. They resolve all the same, so `Promise.all` does not throw.
    answers({ ads: null, news: null });
    await Promise.all([data.loadAd(), data.loadNews()]);
    expect(data.banners).toEqual([banner(1)]);
    expect(data.notices.map((m) => m.title)).toEqual(['春节安排']);
    expect([
      await SpUtils.getString(HOME_INDEX_AD_LIST),
      await SpUtils.getString(HOME_INDEX_NEWS_LIST),
    ]).toEqual(cached);

    // An empty list is not null, so it passes that early return, clears what is shown and stores
    // "[]".
    answers({ ads: [], news: [] });
    await Promise.all([data.loadAd(), data.loadNews()]);
    expect([data.banners, data.notices]).toEqual([[], []]);
    expect([
      await SpUtils.getString(HOME_INDEX_AD_LIST),
      await SpUtils.getString(HOME_INDEX_NEWS_LIST),
    ]).toEqual(['[]', '[]']);
  });

  it('a cache read that ends after a fresh answer does not bring the old lists back', async () => {
    await SpUtils.setObject(HOME_INDEX_AD_LIST, [banner(7)]);
    await SpUtils.setString(HOME_INDEX_NEWS_LIST, JSON.stringify([notice(1, '旧公告')]));
    answers({ ads: [banner(1)], news: [notice(9, '新公告')] });
    const data = await loaded();
    await Promise.all([data.loadAdFromSp(), data.loadNewsFromSp()]);
    expect(data.banners).toEqual([banner(1)]);
    expect(data.notices.map((m) => m.title)).toEqual(['新公告']);
  });

  // Each row holds a name, the stored text and the titles expected from it. In the third, reading
  // stops at `{ Id: 'x' }`, so "b" is dropped although it is readable; in the last, an empty
  // object still counts as a notice, with an empty title.
  it.each([
    ['text that is not JSON', '[{"Id": 1', []],
    ['JSON that is not a list', '{"Id": 1}', []],
    [
      'an unreadable element: the ones before it stay',
      JSON.stringify([notice(1, 'a'), { Id: 'x' }, notice(2, 'b')]),
      ['a'],
    ],
    ['missing keys take their defaults', '[{}]', ['']],
  ])('a cached notice list of %s', (_, text, titles) => {
    expect(noticesOfCache(text).map((m) => m.title)).toEqual(titles);
  });

  it('a cached banner entry that is not a list changes nothing', async () => {
    // The text parses to an object, so the `Array.isArray` test fails and `banners` keeps its
    // initial empty list.
    await SpUtils.setString(HOME_INDEX_AD_LIST, '{"Items": []}');
    const data = new HomeIndexData();
    await data.loadAdFromSp();
    expect(data.banners).toEqual([]);
  });
});

describe('the showcase', () => {
  const recommend = (lists: Record<string, unknown> | null) =>
    server.use(newApi('/recommend/home', () => (lists === null ? fail('x') : ok(lists)), { auth: false }));
  const offers = (list: unknown[] | null) =>
    server.use(
      newApi('/tmtrade/list', () => (list === null ? fail('x') : ok({ tradeModel: list })), { auth: false }),
    );

  it('asks for the recommendations, then six trademark offers, both without the token', async () => {
    const data = new HomeIndexData();
    await data.loadRecommendDomain();
    expect(recorder.last('/recommend/home')).toMatchObject({ rawBody: '{}', headers: { token: '' } });
    expect(recorder.last('/tmtrade/list')).toMatchObject({
      body: { pageindex: 1, pagecount: 6 },
      headers: { token: '' },
    });
    // The order counts here: the recommendation lists are set first and "tm" is added behind them.
    expect(Object.keys(data.showcase)).toEqual(['tj', 'jj', 'ykj', 'tm']);
  });

  it('failed recommendations with offers give the offers alone; no offers leave "tm" unset', async () => {
    recommend(null);
    offers([{ id: 1, tmimg: 'a', price: 100 }]);
    const data = new HomeIndexData();
    await data.loadRecommendDomain();
    // A new instance has no earlier lists to fall back on, so the failed recommendations add no
    // keys and "tm" stands alone.
    expect(Object.keys(data.showcase)).toEqual(['tm']);

    recommend({ tj: [] });
    offers([]);
    await data.loadRecommendDomain();
    // The second load replaces the showcase with the new lists, which drops the old "tm"; the
    // empty offers are an answer, not a failure, so the old ones are not restored.
    expect(data.showcase).toEqual({ tj: [] });
  });

  it('a failed part keeps what it showed', async () => {
    const data = new HomeIndexData();
    await data.loadRecommendDomain();
    // Keeping the reference is enough, because a load assigns new objects to `showcase` and does
    // not alter the old one. For the same reason the comparison below is by content.
    const shown = data.showcase;
    recommend(null);
    offers(null);
    await data.loadRecommendDomain();
    expect(data.showcase).toEqual(shown);
  });
});
