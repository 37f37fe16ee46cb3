/*
 * Runs the monitoring calls against a mock server and checks both the request that goes out and
 * the value read back. `newApi` with `server.use` replaces the answer of one path, `recorder`
 * gives back what was sent, and a test that replaces nothing depends on the mock's own data. Every
 * group stores the demo token before each test, because several calls stop unsent without one, and
 * a test about guests then empties it. Bodies are mostly compared as raw text, so the spelling and
 * order of the keys count too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TmMonitorDAO } from './tmMonitorDao';

describe('TmMonitorDAO.info', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
  });

  it('posts {} as JSON with the token and reads the summary', async () => {
    const info = await TmMonitorDAO.info();
    // 24 companies: two holding the 15 trademarks each filed, 22 holding none; 23 single trademarks.
    expect(info).toMatchObject({
      companyCount: 24,
      trademarkCount: 53,
      trademarkFXCount: 2,
      patentXFCount: 4,
    });
    expect(info?.list.slice(0, 2).map((c) => c.name)).toEqual([
      '杭州玄鹭科技有限公司',
      '厦门鹭岛贸易有限公司',
    ]);
    // `{}` is a real JSON body, which is why the content type is checked along with the text. The
    // match is partial, so further headers on the request do not matter.
    expect(recorder.last('/tmmonitor/info')).toMatchObject({
      rawBody: '{}',
      contentType: expect.stringContaining('json'),
      headers: { token: DEMO_TOKEN },
    });
  });

  // The zero count needs a recorder that starts empty for this test, since the test before it
  // posts to the same path. The null alone would prove little, because a failed request gives null
  // too.
  it('sends nothing without a token', async () => {
    await UserConfig.setToken('');
    expect(await TmMonitorDAO.info()).toBeNull();
    expect(recorder.find('/tmmonitor/info')).toHaveLength(0);
  });

  // A successful answer with null data is read as `{}`, so the caller gets a summary of zeros
  // instead of null. Null is left for a refused request or for data the model cannot read, such as
  // a text under `company`.
  it.each([
    ['a null data', ok(null), { companyCount: 0, list: [] }],
    ['a failure', fail('系统繁忙'), null],
    ['data of the wrong shape', ok({ company: 'x' }), null],
  ])('gives for %s', async (_, envelope, expected) => {
    server.use(newApi('/tmmonitor/info', () => envelope));
    const info = await TmMonitorDAO.info();
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});

describe('the company and trademark operations', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
  });

  // The last request to exactly this path, or null when there was none. The path is compared
  // without the query, so a call is found whatever its parameters; the query itself is checked
  // through `url`.
  const sent = (path: string) =>
    recorder
      .all()
      .filter((r) => r.path === path)
      .at(-1) ?? null;

  // The applicant list spells its keys `pageindex` and `pagesize`, the trademark lists `pageIndex`
  // and `pageSize`, so making them uniform breaks a row here. The arguments also come in another
  // order than the body: in `trademarks` 35 is `cls` and 102 is `status`, and distinct values
  // expose a swap.
  it.each([
    [
      'applicants',
      () => TmMonitorDAO.applicants(2, '玄鹭'),
      '/tmmonitor/applicant/list',
      '{"keyword":"玄鹭","pageindex":2,"pagesize":20}',
    ],
    [
      'trademarks',
      () => TmMonitorDAO.trademarks(301, 3, 35, '鹭', 102, 'xkz'),
      '/tmmonitor/applicant/trademarks',
      '{"applicantId":301,"pageIndex":3,"pageSize":20,"keyword":"鹭","status":102,"cls":35,"type":"xkz"}',
    ],
    [
      'tmList',
      () => TmMonitorDAO.tmList(1, 0, '', 0),
      '/tmmonitor/tm/list',
      '{"pageIndex":1,"pageSize":20,"keyword":"","status":0,"cls":0,"type":"","applicantId":0}',
    ],
  ])('%s sends its paging keys as the server spells them', async (_, call, path, body) => {
    server.use(newApi(path, () => ok({ total: 0 })));
    await call();
    expect(sent(path)?.rawBody).toBe(body);
  });

  // The parts are encoded before they are joined, so a plain comma can only be a separator. The
  // comma inside the address becomes `%2C`, the "&" of the name `%26`, a space "+", and the "+" of
  // the token `%2B`, which keeps it from being read as a space.
  it('add encodes each part of the company as a query component, joined by plain commas', async () => {
    server.use(newApi('/tmmonitor/applicant/add', () => ok()));
    await TmMonitorDAO.add('A&B 公司', 'X路 1号,2&3', 'tok+1');
    const url = sent('/tmmonitor/applicant/add')?.url ?? '';
    expect(url.slice(url.indexOf('?'))).toBe(
      '?company=A%26B+%E5%85%AC%E5%8F%B8,X%E8%B7%AF+1%E5%8F%B7%2C2%263,tok%2B1',
    );
    expect(sent('/tmmonitor/applicant/add')?.rawBody).toBe('{}');
  });

  // The commas between the ids stay unencoded: 12 and 15 give `ids=12,15`.
  it('cancel posts the ids joined by commas with an empty body', async () => {
    server.use(newApi('/tmmonitor/applicant/cancel', () => ok()));
    await TmMonitorDAO.cancel([12, 15]);
    expect(sent('/tmmonitor/applicant/cancel')?.url).toMatch(/\/tmmonitor\/applicant\/cancel\?ids=12,15$/);
    expect(sent('/tmmonitor/applicant/cancel')?.rawBody).toBe('{}');
  });

  // Unlike `info`, which gives null to a guest, these calls build a failed response locally, so
  // the caller has a message to show.
  it.each([
    ['tmAdd', () => TmMonitorDAO.tmAdd('50000000', '35'), '/tmmonitor/tm/add'],
    ['tmCancel', () => TmMonitorDAO.tmCancel([401]), '/tmmonitor/tm/cancel'],
  ])('%s without a token answers "请先登录" unsent', async (_, call, path) => {
    await UserConfig.setToken('');
    const res = await call();
    expect(res).toMatchObject({ error: true, message: '请先登录', total: 0 });
    expect(recorder.find(path)).toHaveLength(0);
  });

  // The mock keeps state between calls here, so the order of steps matters: count, add, count
  // again, add again. The count is compared with the one read before, not with a fixed number. The
  // refused second add still gives a response carrying the server's message, not null.
  it('a watched trademark joins the summary count, and a second add is refused', async () => {
    const before = (await TmMonitorDAO.info())?.trademarkCount ?? 0;
    expect((await TmMonitorDAO.tmAdd('50000030', '35'))?.isSuccess).toBe(true);
    expect(sent('/tmmonitor/tm/add')?.url).toMatch(/\?regno=50000030&cls=35$/);
    expect((await TmMonitorDAO.info())?.trademarkCount).toBe(before + 1);
    expect((await TmMonitorDAO.tmAdd('50000030', '35'))?.message).toBe('该商标已在监控中');
  });

  // A missing `list` is read as empty while `total` keeps its 7. One row with a text where the id
  // should be a number makes the whole page null; the row is not skipped.
  it.each([
    ['a page without "list"', ok({ total: 7 }), { total: 7, list: [] }],
    ['a row of another kind', ok({ list: [{ id: 'x' }] }), null],
    ['a failure', fail('x'), null],
  ])('tmList reads %s', async (_, answer, expected) => {
    server.use(newApi('/tmmonitor/tm/list', () => answer));
    const page = await TmMonitorDAO.tmList(1, 0, '', 0);
    if (expected === null) expect(page).toBeNull();
    else expect(page).toMatchObject(expected);
  });

  // Keys missing from a row fall back to an empty text or 0, as the second company shows.
  it('search reads the companies in order; data that is no list gives null', async () => {
    server.use(
      newApi('/tmmonitor/applicant/search', () =>
        ok([{ Name: '玄鹭科技', Address: '', Token: 't1', Tm: 3 }, { Name: '鹭岛' }]),
      ),
    );
    const found = await TmMonitorDAO.search('玄 鹭');
    expect(found?.map((c) => [c.name, c.token, c.tm])).toEqual([
      ['玄鹭科技', 't1', 3],
      ['鹭岛', '', 0],
    ]);
    expect(sent('/tmmonitor/applicant/search')?.url).toMatch(/\?key=%E7%8E%84\+%E9%B9%AD$/);
    // The handler added last answers first, so this one takes over from the one above within the
    // same test.
    server.use(newApi('/tmmonitor/applicant/search', () => ok({})));
    expect(await TmMonitorDAO.search('x')).toBeNull();
  });
});

describe('the patent operations', () => {
  beforeEach(async () => {
    await UserConfig.setToken(DEMO_TOKEN);
  });

  // The `fee` flag travels as the text "fee" or as an empty text, not as a boolean. `patentFee`
  // turns the number 1554163200 into a text for `time`, while `type` stays a number.
  it.each([
    [
      'patents awaiting a fee',
      () => TmMonitorDAO.patents(301, 1, true, '', ''),
      '/tmmonitor/applicant/patents',
      '{"applicantId":301,"pageIndex":1,"pageSize":20,"status":"","type":"","fee":"fee"}',
    ],
    [
      'all patents, filtered',
      () => TmMonitorDAO.patents(301, 2, false, '有效专利', '发明专利'),
      '/tmmonitor/applicant/patents',
      '{"applicantId":301,"pageIndex":2,"pageSize":20,"status":"有效专利","type":"发明专利","fee":""}',
    ],
    [
      'the fees paid',
      () => TmMonitorDAO.patentFee('ZL1', 1554163200, 'FMD1', 1, 1),
      '/tmmonitor/applicant/patentfee',
      '{"fmd":"FMD1","pageIndex":1,"pageSize":20,"no":"ZL1","type":1,"time":"1554163200"}',
    ],
  ])('%s: the body in the server’s key order', async (_, call, path, body) => {
    server.use(newApi(path, () => ok({ total: 0 })));
    await call();
    expect(recorder.last(path)?.rawBody).toBe(body);
  });

  // A record with an empty `appNum` comes back as a model, not null, so a caller has to check that
  // field to learn that the server has none.
  it('patentDetail puts the id in the path with an empty body; an empty "AppNum" still reads', async () => {
    server.use(newApi('/tmmonitor/applicant/patent/detail', () => ok({ Id: 9, AppNum: '' })));
    expect(await TmMonitorDAO.patentDetail(9)).toMatchObject({ id: 9, appNum: '' });
    const sent = recorder.last('/tmmonitor/applicant/patent/detail');
    expect(sent?.url).toMatch(/\/patent\/detail\?id=9$/);
    expect(sent?.rawBody).toBe('{}');
  });

  // The last two rows are successful answers that fail while being read: a text id, and a text
  // `ExpDay` nested inside `Fee`. Either one voids the whole page.
  it.each([
    ['a failure', fail('系统繁忙')],
    ['data that is no object', ok([])],
    ['a row of another kind', ok({ list: [{ Id: 'x' }] })],
    ['a fee of another kind', ok({ list: [{ Id: 1, Fee: { ExpDay: '12' } }] })],
  ])('patents gives null for %s', async (_, answer) => {
    server.use(newApi('/tmmonitor/applicant/patents', () => answer));
    expect(await TmMonitorDAO.patents(301, 1, false, '', '')).toBeNull();
  });
});
