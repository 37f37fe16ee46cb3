/*
 * Covers hosting, sites, servers and certificates through YunDao: first the address, encoding,
 * body and token of the requests, then how strictly the answers are read. A test that needs a
 * certain answer installs its handler before the call, and the recorder shows afterwards what was
 * sent. The methods differ in what a failure gives, null in some and an empty list, page or
 * configuration in others, and the expectations fix this for the methods tested.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, fail, newApi, ok, type Answer } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { ServerBuyModel } from '../models/yun/serverConfigModel';
import { SitePriceType, YunDao } from './yunDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * A complete row that the list tests below break one field at a time. Its Id is a text here, while
 * the detail after it has a number.
 */
const hostRow = {
  Id: '5201',
  Name: 'XLHOST5201',
  Domain: 'a.com',
  Status: 1,
  StatusString: '运行中',
  Line: '香港',
  ExpireTime: '2027-01-01',
  IsAutoRenew: false,
};

const hostDetail = {
  Id: 123,
  Line: '香港',
  IP: '1.2.3.4',
  Ftp: 'ftp1',
  ExpireTime: '2027-01-01',
  Status: 1,
  StatusString: '运行中',
  IsAutoRenew: true,
  ProductType: '标准型',
};

/** What the last request to `path` carried: its address after the base, its kind and its body. */
function sent(path: string) {
  const r = recorder.last(path);
  // When nothing was recorded for the path this gives undefined, so the comparison fails plainly
  // instead of throwing. The address is cut up to and including "/xcx", which leaves the path and
  // its query.
  return r && { url: r.url.replace(/^.*\/xcx/, ''), json: r.contentType.includes('json'), body: r.body };
}

describe('the requests', () => {
  // The rows show three ways of sending. JSON bodies keep numbers, the renewal is a form whose 24
  // months become '24', and other calls put their values in the query with an empty body, where
  // true is written as 1. The id '12 3&x' must be encoded, because a bare "&" would begin a new
  // parameter.
  it.each<[string, () => Promise<unknown>, string, ReturnType<typeof sent>]>([
    [
      'hostList',
      () => YunDao.hostList(2),
      '/host/list/new',
      {
        url: '/host/list/new',
        json: true,
        body: { pageindex: 2, Status: 0, PageSize: 20, LastId: 0 },
      },
    ],
    [
      'hostRenew',
      () => YunDao.hostRenew('123', 24),
      '/host/renew',
      {
        url: '/host/renew',
        json: false,
        body: { id: '123', months: '24', source: '1' },
      },
    ],
    [
      'hostRun',
      () => YunDao.hostRun('123', 0),
      '/host/op/run',
      {
        url: '/host/op/run?id=123&status=0',
        json: false,
        body: {},
      },
    ],
    [
      'hostAutoRenew',
      () => YunDao.hostAutoRenew('123', true),
      '/host/setautorenew',
      {
        url: '/host/setautorenew?id=123&autorenew=1',
        json: false,
        body: {},
      },
    ],
    [
      'hostBuy',
      () => YunDao.hostBuy(7, 12),
      '/host/buy',
      { url: '/host/buy?id=7&month=12', json: false, body: {} },
    ],
    [
      'hostDetail with an id to encode',
      () => YunDao.hostDetail('12 3&x'),
      '/host/details',
      {
        url: '/host/details?id=12%203%26x',
        json: false,
        body: {},
      },
    ],
    [
      'siteList without a status',
      () => YunDao.siteList(1),
      '/site/list',
      {
        url: '/site/list',
        json: true,
        body: { pageindex: 1, status: -99, pagesize: 20, keyword: '' },
      },
    ],
    [
      'sitePrice of an upgrade',
      () => YunDao.sitePrice(3101, SitePriceType.upgrade, 2),
      '/site/price',
      {
        url: '/site/price',
        json: true,
        body: { id: 3101, type: 2, uppackid: 2 },
      },
    ],
    [
      'siteUpgrade',
      () => YunDao.siteUpgrade(3101, 1),
      '/site/upgrade',
      {
        url: '/site/upgrade',
        json: true,
        body: { id: 3101, uppackid: 1 },
      },
    ],
    [
      'siteCopyRight',
      () => YunDao.siteCopyRight(3101),
      '/site/copyright',
      {
        url: '/site/copyright?id=3101',
        json: false,
        body: {},
      },
    ],
  ])('%s', async (_, call, path, expected) => {
    await call();
    expect(sent(path)).toEqual(expected);
  });

  // The token is set for these tests, so an empty header shows that the two plan requests leave it
  // out on purpose and not for want of one.
  it('reads the plans without the token', async () => {
    await YunDao.getBuyHostList();
    await YunDao.getBuyDetail(7);
    expect(recorder.last('/host/buy/list')?.headers.token).toBe('');
    expect(recorder.last('/host/buy/detail')?.url).toMatch(/\/host\/buy\/detail\?id=7$/);
    expect(recorder.last('/host/buy/detail')?.headers.token).toBe('');
  });
});

describe('reading the answers', () => {
  // The host list is read strictly: one bad row spoils the whole list. A good row followed by a
  // null one gives 0 hosts, not 1, and a Status of '1' is not converted to a number.
  it.each([
    ['a row of every field', [hostRow], 1],
    ['a row without "Line"', [{ ...hostRow, Line: undefined }], 0],
    ['a row whose "Status" is a text', [{ ...hostRow, Status: '1' }], 0],
    ['a null row', [hostRow, null], 0],
    ['data that is no list', { rows: [hostRow] }, 0],
  ])('the host list from %s', async (_, data, count) => {
    server.use(newApi('/host/list/new', () => ok(data)));
    expect(await YunDao.hostList(1)).toHaveLength(count);
  });

  it('gives an empty host list, never null, when the request fails', async () => {
    server.use(newApi('/host/list/new', () => fail('x')));
    // A failed request looks the same to the caller as a list without hosts.
    expect(await YunDao.hostList(1)).toEqual([]);
  });

  // Domains may be missing, which gives an empty list, and a number in it such as 12 is read as
  // the text '12'.
  it.each([
    ['numbers among the domains', { ...hostDetail, Domains: ['a.com', 12] }, ['a.com', '12']],
    ['no domains', hostDetail, []],
  ])('a host detail with %s', async (_, data, domains) => {
    server.use(newApi('/host/details', () => ok(data)));
    expect((await YunDao.hostDetail('123'))?.domains).toEqual(domains);
  });

  // IP is required, unlike Domains: without it the whole detail is null and not a model with an
  // empty address.
  it.each([
    ['without "IP"', { ...hostDetail, IP: undefined }],
    ['with null data', null],
  ])('a host detail %s cannot be read', async (_, data) => {
    server.use(newApi('/host/details', () => ok(data)));
    expect(await YunDao.hostDetail('123')).toBeNull();
  });

  it('reads plans with their defaults, and fails the list on a mistyped field', async () => {
    // These handlers turn the token check off because the plans are requested without a token.
    server.use(newApi('/host/buy/list', () => ok([{ Id: 1, Name: 'a' }]), { auth: false }));
    expect(await YunDao.getBuyHostList()).toMatchObject([{ id: 1, isHK: false, oldPrice: 0 }]);
    server.use(newApi('/host/buy/list', () => ok([{ Id: 1, Price: '9' }]), { auth: false }));
    // A missing field gets its default, but a Price of the wrong type makes the whole list null;
    // the row is neither skipped nor converted.
    expect(await YunDao.getBuyHostList()).toBeNull();
  });

  // Null data still gives a plan, filled with defaults. The periods stay in the order of the
  // answer, 24 months before 6, and a missing Unit becomes an empty text.
  it.each([
    ['null data', null, { id: 0, name: '', space: 0, prices: [] }],
    [
      'periods',
      {
        Prices: [
          { Month: 24, Price: 2 },
          { Month: 6, Price: 1, Unit: '6个月' },
        ],
      },
      {
        prices: [
          { month: 24, price: 2, unit: '' },
          { month: 6, price: 1, unit: '6个月' },
        ],
      },
    ],
  ])('a plan detail from %s', async (_, data, expected) => {
    server.use(newApi('/host/buy/detail', () => ok(data), { auth: false }));
    expect(await YunDao.getBuyDetail(7)).toMatchObject(expected);
  });

  it('reads a site detail of defaults from null data', async () => {
    server.use(newApi('/site/detail', () => ok(null)));
    expect(await YunDao.siteDetail(1)).toMatchObject({ id: 0, siteName: '', package: '' });
  });
});

const answer = (path: string, body: Answer) => server.use(newApi(path, () => body));

describe('YunDao servers and certificates', () => {
  it('reads the server page from data itself and the certificate page from data "data"', async () => {
    answer('/server/list', ok([{ Id: '1', IP: 'a' }, { Id: 'x' }, { Id: 3 }]));
    answer('/ssl/mycerts', ok({ data: [{ Id: 9, Domains: 'a.com' }] }));
    // The row with Id 'x' is dropped while '1' is read as 1, so two rows remain. The count in sent
    // is still 3, the number of rows that arrived, and so differs from the length of rows when
    // some are unreadable.
    expect(await YunDao.serverList(2)).toMatchObject({ rows: [{ id: 1 }, { id: 3 }], sent: 3 });
    expect((await YunDao.sslList(1))?.map((c) => c.domains)).toEqual(['a.com']);
    // The page key is PageIndex here but pageindex in the host list, so the two bodies can't be
    // swapped.
    expect(recorder.last('/server/list')?.body).toEqual({ PageIndex: 2, Status: 0, PageSize: 20, LastId: 0 });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty server page', () => YunDao.serverList(1), { rows: [], sent: 0 }],
    ['no certificate page', () => YunDao.sslList(1), null],
    ['no site page', () => YunDao.siteList(1), null],
  ])('gives %s for a refusal', async (_, call, expected) => {
    // The wildcard refuses every POST under the base address, so one handler serves all the rows
    // of the table.
    server.use(http.post(`${API_BASE}/*`, () => HttpResponse.json({ error: true, message: 'no' })));
    expect(await call()).toEqual(expected);
  });

  it('reads a detail with null data as defaults, and a refusal as nothing', async () => {
    answer('/server/details', ok(null));
    // Null data in a successful answer gives a detail of defaults; only the refusal below gives
    // null.
    expect((await YunDao.serverDetail('5'))?.serverName).toBe('');
    expect(recorder.last('/server/details')?.url).toMatch(/\/server\/details\?id=5$/);
    answer('/ssl/details', { error: true, message: 'no' });
    expect(await YunDao.sslDetail(5)).toBeNull();
  });

  it('asks config and price without the token, buys and renews with it', async () => {
    const config = await YunDao.getServerConfig();
    expect(config.lines.length).toBeGreaterThan(1);
    const line = config.lines[0];
    // The order takes its disk, bandwidth and defense from the minimums of the first line, so it
    // fits the configuration just read.
    const order = new ServerBuyModel(line?.lineId, 2, 2, line?.minDisk, line?.minBankWidth, line?.minDefense);
    await YunDao.getServerBuyPrice(order);
    await YunDao.serverRenew(5201, 12);
    expect(recorder.last('/server/buy/config')?.headers.token).toBe('');
    expect(recorder.last('/server/buy/price')?.headers.token).toBe('');
    // The body is compared with the order's own toPostJson, so this checks that the order is sent
    // unchanged and not which keys it has.
    expect(recorder.last('/server/buy/price')?.body).toEqual(order.toPostJson());
    expect(recorder.last('/server/renew')?.headers.token).toBe(DEMO_TOKEN);
    expect(recorder.last('/server/renew')?.body).toEqual({ id: 5201, months: 12, source: 1 });
  });

  it('keeps the core counts in the order the answer writes them', async () => {
    // The answer is written as raw text because a JavaScript object lists integer keys in
    // ascending order. Built from an object, or read with plain JSON.parse, the keys "2" and "1"
    // would come out as 1, 2 and the written order would be lost.
    const text =
      '{"Lines":[{"LineId":"a","CpuMemory":{"2":[2,4],"0":[1],"x":[1],"1":[1]}},{"LineId":"b"}],"NumberPromo":{"3":1}}';
    server.use(
      http.post(
        `${API_BASE}/server/buy/config`,
        () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const config = await YunDao.getServerConfig();
    // The keys "0" and "x" are not taken as core counts, which leaves 2 and 1 as written.
    expect([...(config.lines[0]?.cpuMemory.keys() ?? [])]).toEqual([2, 1]);
    // A line without CpuMemory gets an empty map, so callers can ask for its size or keys
    // directly.
    expect(config.lines[1]?.cpuMemory.size).toBe(0);
    expect(config.numberPromo.has('3')).toBe(true);
  });

  it('gives a configuration without lines when there is no answer', async () => {
    // This is a broken connection, not a refusal with a message; the caller still gets a
    // configuration object, with an empty list of lines.
    server.use(http.post(`${API_BASE}/server/buy/config`, () => HttpResponse.error()));
    expect((await YunDao.getServerConfig()).lines).toEqual([]);
  });
});
