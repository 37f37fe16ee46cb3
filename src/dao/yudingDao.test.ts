/*
 * Checks the backorder requests and the reading of their answers. The first group calls each
 * method once and compares the body and token that the recorder kept for its path. The second
 * group installs its own answers before calling, to show how odd rows, empty pages and refusals
 * come out of YudingDao.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { YudingDao } from './yudingDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('request bodies', () => {
  // The last column tells whether the token is expected. The suggestions and the categories go out
  // without it even though a member is signed in.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, boolean]>([
    [
      'suggestions',
      () => YudingDao.suggestDomainList(),
      '/oldapi/GetYudingIndexTuijianApi',
      { Page: '1' },
      false,
    ],
    ['categories', () => YudingDao.suggestTypeList(), '/oldapi/tuicheck', {}, false],
    [
      'a list page',
      () => YudingDao.list(2, { keyword: 'ab', orderby: 'Length_d' }),
      '/oldapi/GetYudingList',
      { keyword: 'ab', orderby: 'Length_d', Page: '2' },
      true,
    ],
    ['the channels', () => YudingDao.tdlist({}), '/oldapi/YudingTongdaoApi', { Page: '1' }, true],
    [
      'a detail',
      () => YudingDao.yudingDetailInfo('abc.com'),
      '/oldapi/YudingDetailApi',
      { domain: 'abc.com' },
      true,
    ],
    [
      'a backorder',
      () => YudingDao.yuding('jiayou.com', 19),
      '/oldapi/YudingdomainApi',
      { domain: 'jiayou.com', tongdaoId: '19' },
      true,
    ],
    [
      'a cancellation',
      () => YudingDao.cancel('taken-yd.com'),
      '/oldapi/YudingQuxiao',
      { domain: 'taken-yd.com' },
      true,
    ],
    [
      'my backorders',
      () => YudingDao.myyudinglist(4, 3),
      '/oldapi/MyyudingList',
      { state: '4', keyword: '', Page: '3' },
      true,
    ],
  ])('%s', async (_, call, path, body, token) => {
    await call();
    const sent = recorder.last(path);
    expect(sent?.body).toEqual(body);
    // toEqual ignores the order of keys, so the names are compared as lists too. For the list
    // page, Page has to come last, after the keys the caller gave.
    expect(Object.keys(sent?.body ?? {})).toEqual(Object.keys(body));
    expect(sent?.headers.token ?? '').toBe(token ? DEMO_TOKEN : '');
  });

  it('writes the page number into the map it is given', async () => {
    const query: Record<string, unknown> = { houzhui: '.cn' };
    await YudingDao.list(3, query);
    // The caller's map is changed, not just the body, and holds the number 3 rather than the text
    // that is sent.
    expect(query).toEqual({ houzhui: '.cn', Page: 3 });
  });
});

describe('answers', () => {
  it('reads a numeric name and channel name as text, a null row as defaults, an empty page as total 0', async () => {
    server.use(
      oldApi('GetYudingList', () => ok({ Domains: [{ Domain: 8866, renshu: 2 }, null], Total: 2 })),
      oldApi('YudingTongdaoApi', () =>
        ok({ Domains: [{ tid: 7, tdname: 47, PlatPrice: 68, registrar: 3 }] }),
      ),
    );
    const page = await YudingDao.list(1, {});
    // The number 8866 becomes the text '8866', and the null row stays in the page as an empty name
    // with a count of 0.
    expect(page?.items.map((i) => [i.domain, i.renshu])).toEqual([
      ['8866', 2],
      ['', 0],
    ]);
    expect(page?.total).toBe(2);
    const channels = await YudingDao.tdlist({});
    expect(channels?.items[0]).toMatchObject({ tid: 7, tdname: '47', platPrice: 68, registrar: 3 });

    // A handler added later is matched first, so this answer replaces the one above for the same
    // path.
    server.use(oldApi('GetYudingList', () => ok({ Domains: [], Total: 0 })));
    expect(await YudingDao.list(1, {})).toMatchObject({ items: [], total: 0 });
  });

  it('gives nothing for a refused list or detail, and passes a refused backorder on', async () => {
    server.use(
      oldApi('GetYudingList', () => fail('忙')),
      oldApi('YudingDetailApi', () => fail('忙')),
      oldApi('MyyudingList', () => fail('忙')),
    );
    expect(await YudingDao.list(1, {})).toBeNull();
    expect(await YudingDao.yudingDetailInfo('a.com')).toBeNull();
    expect(await YudingDao.myyudinglist(0, 1)).toBeNull();
    const refused = await YudingDao.yuding('taken-yd.com', 1);
    // A refused backorder is not turned into null like the reads above: the outcome and the
    // server's message reach the caller.
    expect(refused).toMatchObject({ outcome: 'refused', message: '该域名已被预订' });
  });
});
