/*
 * Drives the domain, group and cart DAOs against mocked endpoints and checks both sides of a call:
 * the request that went out, read back from the recorder, and what the method makes of the reply.
 * Tests that need a particular answer install a handler first, then call, then inspect; the others
 * rely on the handlers already in place. One large table covers the management requests, where
 * encoding, field order, query and token matter rather than the answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, fail, newApi, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { DomainCheckModel } from '../models/domain/checkModel';
import { FastRegModel } from '../models/domain/fastregModel';
import { GroupModel } from '../models/domain/groupModel';
import { JieXiModel } from '../models/domain/jieXiModel';
import { UrlModel } from '../models/domain/urlModel';
import { SafeModel } from '../models/member/safeModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { DomainDao } from './domainDao';
import { GroupDao } from './groupDao';
import { ShoppingCartDao } from './shoppingCartDao';

// The token has to be stored before a call is made; the suffix test also depends on it to tell a
// withheld token from a missing one.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainCheckModel.fromJson', () => {
  // A "Trade" map takes over the price: without "TradePrice" the result is 0 and not the outer 30,
  // and with it 1999 wins over 30. A missing or unreadable price also becomes 0.
  it.each([
    ['a price as text', { Price: '12.5' }, 12.5],
    ['a price that is no number', { Price: 'abc' }, 0],
    ['no price', {}, 0],
    ['a trade without its price', { Price: 30, Trade: { SaleType: 2, TradeId: 7, TradeName: '一口价' } }, 0],
    ['a trade price', { Price: 30, Trade: { TradePrice: 1999 } }, 1999],
  ])('reads %s', (_, json, price) => {
    expect(DomainCheckModel.fromJson(json).price).toBe(price);
  });

  // The input has no "Available" field, so the expected 0 shows that a missing flag reads as not
  // available.
  it('takes the sale offer from "Trade"', () => {
    const model = DomainCheckModel.fromJson({
      Domain: 'a.com',
      Trade: { SaleType: 2, TradeId: 7, TradeName: '一口价' },
    });
    expect(model).toMatchObject({
      domain: 'a.com',
      saleType: 2,
      tradeId: 7,
      tradeName: '一口价',
      available: 0,
    });
  });
});

describe('DomainDao.checkMultitude', () => {
  // Keys come from the answer, not from the request: asking for abc.com gives the key ABC.com, so
  // a lookup by the asked spelling finds nothing. The null element is read as an empty map and
  // lands under the empty key.
  it('sends the names with "Trade" 1 and keys the results by the returned domain', async () => {
    server.use(
      oldApi('DomainCheck', () =>
        ok({ Domains: [{ Domain: 'ABC.com', Available: 1 }, null, { Domain: 'x.net', Available: 0 }] }),
      ),
    );
    const results = await DomainDao.checkMultitude(['abc.com', 'x.net']);
    expect([...results.keys()]).toEqual(['ABC.com', '', 'x.net']);
    expect(recorder.last('/oldapi/DomainCheck')).toMatchObject({
      body: { DomainList: 'abc.com,x.net', Trade: '1' },
      headers: { token: DEMO_TOKEN },
    });
  });

  // The rows reach the separate exits of `checkMultitude`. An empty list and missing data give the
  // fixed no-result text, a refusal passes on its own message, and a reply that is no envelope
  // gives the busy text. In each case the results are keyed by the asked names, so the caller
  // still has an entry for every one.
  it.each([
    ['an empty list', ok({ Domains: [] }), '无法获取查询结果'],
    ['no data', ok(null), '无法获取查询结果'],
    ['a failure', fail('系统维护'), '系统维护'],
    ['no envelope', [], '查询失败，接口繁忙'],
  ])('gives every asked name a not-available result for %s', async (_, answer, message) => {
    server.use(oldApi('DomainCheck', () => answer));
    const results = await DomainDao.checkMultitude(['a.com', 'b.com']);
    expect([...results.values()].map((r) => [r.domain, r.available, r.message])).toEqual([
      ['a.com', 0, message],
      ['b.com', 0, message],
    ]);
  });

  it('answers every name from the stand-in the same way each time', async () => {
    // Ten names is the most that `checkMultitude` documents for one chunk.
    const names = Array.from({ length: 10 }, (_, i) => `name${i}.com`);
    const first = await DomainDao.checkMultitude(names);
    const second = await DomainDao.checkMultitude(names);
    expect([...first.keys()]).toEqual(names);
    expect([...second.values()].map((r) => r.available)).toEqual([...first.values()].map((r) => r.available));
  });
});

describe('the other operations', () => {
  // Unlike `checkMultitude`, this method builds no substitute results: a refusal gives null, and a
  // null element still counts as one result with an empty domain.
  it('checkList reads a null element as an empty map and gives null on failure', async () => {
    server.use(oldApi('DomainCheck', () => ok({ Domains: [null] })));
    expect((await DomainDao.checkList('a.com'))?.map((r) => r.domain)).toEqual(['']);
    // Handlers added later are tried first, so this refusal takes the place of the list above for
    // the second call.
    server.use(oldApi('DomainCheck', () => fail('x')));
    expect(await DomainDao.checkList('a.com')).toBeNull();
  });

  // `suffix` passes `type !== 'my'` as the last argument of `Api.post`. Only the list of the
  // member's own suffixes goes out with the token; the general list sends an empty one although a
  // token is stored.
  it.each([
    ['', ''],
    ['my', DEMO_TOKEN],
  ])('suffix with the type "%s" sends the token "%s"', async (type, token) => {
    server.use(
      oldApi('Suffix', () => ok([{ suffix: '.com', selected: 1, type: 'x', cx_info: '特惠' }]), {
        auth: false,
      }),
    );
    const list = await DomainDao.suffix({ type });
    expect(list).toEqual([expect.objectContaining({ suffix: '.com', selected: 1, cxInfo: '特惠' })]);
    expect(recorder.last('/oldapi/Suffix')?.headers.token).toBe(token);
  });

  // The envelope succeeds as a whole while each line has its own numeric "error".
  // `errorFlag(true)` turns 0 into success 1 and 1 into success 0, so the refusal of b.com shows
  // only in its line.
  it('autoReg counts "error" 0 as a success', async () => {
    server.use(
      newApi('/domain/autoreg', () =>
        ok([
          { domain: 'a.com', error: 0, msg: '已提交' },
          { domain: 'b.com', error: 1, msg: '余额不足' },
        ]),
      ),
    );
    // The arguments are domain, code, price and contact id. `autoReg` reads just these four, so
    // the fifth is left out.
    const lines = [new FastRegModel('a.com', '', 0, '9'), new FastRegModel('b.com', '', 0, '9')];
    const results = await DomainDao.autoReg(lines);
    expect(results.map((r) => [r.domain, r.success, r.message])).toEqual([
      ['a.com', 1, '已提交'],
      ['b.com', 0, '余额不足'],
    ]);
    // `autoReg` builds its own capitalised keys and fixes "Years" at 1 instead of using `toJson`,
    // so its body differs from that of `fastReg`.
    expect(recorder.last('/domain/autoreg')?.body).toEqual([
      { Domain: 'a.com', ContactorId: '9', Years: 1, Price: 0, Code: '' },
      { Domain: 'b.com', ContactorId: '9', Years: 1, Price: 0, Code: '' },
    ]);
  });

  // After a charging call, a reply without result lines does not prove that nothing was
  // registered. Both replies reach `failedRegs` with an outcome other than "refused", which marks
  // each line unknown; a plain failure could lead to a second order for the same name.
  it.each([
    ['without an envelope', () => []],
    ['succeeding without its lines', () => ok(null)],
  ])('fastReg %s gives every line an unknown outcome', async (_, answer) => {
    server.use(newApi('/domain/fastreg', answer));
    const results = await DomainDao.fastReg([new FastRegModel('a.com', '11', 0, '')]);
    expect(results.map((r) => [r.domain, r.outcome, r.message])).toEqual([
      ['a.com', 'unknown', OUTCOME_UNKNOWN_MESSAGE],
    ]);
  });

  // An empty list passes the `Array.isArray` check, so `fastReg` returns no results and
  // `failedRegs` is not reached. The fallback in `fastRegOne` supplies the unknown result instead.
  it('fastRegOne answered a success without its line leaves the outcome unknown', async () => {
    server.use(newApi('/domain/fastreg', () => ok([])));
    const result = await DomainDao.fastRegOne('a.com', '11', 88, '7');
    expect([result.domain, result.outcome, result.message]).toEqual([
      'a.com',
      'unknown',
      OUTCOME_UNKNOWN_MESSAGE,
    ]);
  });

  it('fastRegOne sends one line and gives its result', async () => {
    server.use(newApi('/domain/fastreg', () => ok([{ domain: 'a.com', success: 1, message: '注册成功' }])));
    const result = await DomainDao.fastRegOne('a.com', '11', 88, '7');
    expect(result).toMatchObject({ domain: 'a.com', success: 1 });
    // Comparing the raw text also pins the key order and the value types: the price stays the
    // number 88 and "isAuto" the boolean false that `fastRegOne` passes.
    expect(recorder.last('/domain/fastreg')?.rawBody).toBe(
      '[{"domain":"a.com","code":"11","price":88,"isAuto":false,"contactorId":"7"}]',
    );
  });

  // `badWords` hands the envelope back unchanged, so a refused word arrives as a response with
  // `error` set, not as null.
  it('badWords carries the word percent-encoded in the query', async () => {
    server.use(newApi('/domain/badwords', () => fail('含有敏感词')));
    const res = await DomainDao.badWords('玄鹭 a&b');
    expect(res?.error).toBe(true);
    // The space must become %20 and the ampersand %26. A bare ampersand would end the keyword
    // after "a" and start another parameter.
    expect(recorder.last('/domain/badwords')?.url).toContain('keyword=%E7%8E%84%E9%B9%AD%20a%26b');
  });

  it('whois reads the stand-in record of a registered name', async () => {
    const whois = await DomainDao.whois('taken-demo.com');
    expect(whois).toMatchObject({ isReg: true, registrant: '示例网络科技有限公司' });
    expect(recorder.last('/oldapi/Whois')?.body).toEqual({ domain: 'taken-demo.com', detail: 'false' });
    // On a refusal `whois` reads an empty map, so the caller gets a model with `isReg` false, not
    // null.
    server.use(oldApi('Whois', () => fail('x'), { auth: false }));
    expect((await DomainDao.whois('a.com')).isReg).toBe(false);
  });
});

describe('ShoppingCartDao.addCart', () => {
  it('sends only "productname" and "type" without premium prices', async () => {
    const res = await ShoppingCartDao.addCart(['free1.com', 'free2.cn']);
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({ productname: 'free1.com,free2.cn', type: '0' });
    expect(res?.data).toMatchObject({ Results: [{ Success: 1 }, { Success: 1 }] });
  });

  // Each premium key is sent as given, so the key itself says which domain the price belongs to.
  // The number 8888 arrives as text because the body is a form.
  it('adds the premium prices as fields of their own', async () => {
    await ShoppingCartDao.addCart(['a.com'], { premium: { 'a.com_tempprice': 8888 }, type: 1 });
    expect(recorder.last('/oldapi/AddCart')?.body).toEqual({
      productname: 'a.com',
      type: '1',
      'a.com_tempprice': '8888',
    });
  });
});

// Some neighbouring cases differ in one detail that is easy to lose. A filter left out of `myList`
// takes its default, such as -1 for "groupid", while an explicit null is sent empty. `modifyDns`
// always sends six places, so two servers leave four empty and a seventh is dropped.
// `jiexiAddByType` replaces an empty SMS code with 0, but `urlAdd` leaves it empty.
describe('domain management requests', () => {
  // The constructor takes the safety code, the SMS code and the message id, in that order. One
  // proof uses a safety code with message id 0, the other an SMS code with the id of its message.
  const proof = new SafeModel('135790', '', 0);
  const sms = new SafeModel('', '246810', 8001);
  // These paths are posted without the JSON argument and so go out as forms. A row for another
  // such method needs its path here, or the content type check below expects JSON.
  const FORM_PATHS = ['/domain/jiexi/canadd', '/domain/jiexi/gethostip'];
  // `slice(8)` cuts off the eight characters of "/oldapi/", leaving the bare operation name that
  // `oldApi` takes.
  const answered = (path: string) =>
    path.startsWith('/oldapi/') ? oldApi(path.slice(8), () => ok()) : newApi(path, () => ok());

  // A row holds the title, the call, the path, the expected query with its question mark, and the
  // expected body. Form values are written as texts because a form carries no types, whereas JSON
  // bodies keep numbers, booleans and null: "feeType" is 1, but "isautorenew" is '1'.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'myList with no inputs',
      () => DomainDao.myList(),
      '/oldapi/MyDomainList',
      '',
      {
        page: '1',
        pageSize: '20',
        keyword: '',
        orderby: '',
        orderbymethod: '',
        groupid: '-1',
        giveuprenew: '0',
        statusid: '-1',
        suffix: '',
        systype: '0',
      },
    ],
    [
      'myList with its filters passed as none',
      () =>
        DomainDao.myList({
          page: 2,
          keyword: null,
          orderby: null,
          orderbymethod: null,
          groupid: null,
          statusid: null,
          suffix: null,
          systype: null,
        }),
      '/oldapi/MyDomainList',
      '',
      {
        page: '2',
        pageSize: '20',
        keyword: '',
        orderby: '',
        orderbymethod: '',
        groupid: '',
        giveuprenew: '0',
        statusid: '',
        suffix: '',
        systype: '',
      },
    ],
    [
      'modifyDns with two name servers',
      () => DomainDao.modifyDns('a.com', ['ns1.x.net', 'ns2.x.net'], sms),
      '/oldapi/ModifyDns',
      '',
      {
        domain: 'a.com',
        nameserver1: 'ns1.x.net',
        nameserver2: 'ns2.x.net',
        nameserver3: '',
        nameserver4: '',
        nameserver5: '',
        nameserver6: '',
        MessageId: '8001',
        MobileCode: '246810',
        SafetyCode: '',
      },
    ],
    [
      'modifyDns with seven name servers',
      () => DomainDao.modifyDns('a.com', ['1.n', '2.n', '3.n', '4.n', '5.n', '6.n', '7.n'], proof),
      '/oldapi/ModifyDns',
      '',
      {
        domain: 'a.com',
        nameserver1: '1.n',
        nameserver2: '2.n',
        nameserver3: '3.n',
        nameserver4: '4.n',
        nameserver5: '5.n',
        nameserver6: '6.n',
        MessageId: '0',
        MobileCode: '',
        SafetyCode: '135790',
      },
    ],
    [
      'setAutoRenew',
      () => DomainDao.setAutoRenew('a.com', 1),
      '/oldapi/SetAutoRenew',
      '',
      { domain: 'a.com', isautorenew: '1' },
    ],
    [
      'setPrivacy without isEmail',
      () => DomainDao.setPrivacy('a.com', '135790', false),
      '/domain/setprivacy',
      '',
      { domain: 'a.com', email: '', delete: false, isemail: null, anquanma: '135790' },
    ],
    [
      'modifyContact with the transfer lock',
      () => DomainDao.modifyContact('a.com', 'XL1001', true),
      '/oldapi/ModifyContact',
      '',
      { domain: 'a.com', newcontactorid: 'XL1001', icanntransfer: '1' },
    ],
    [
      'regDelete',
      () => DomainDao.regDelete('a.com', 1, '不再使用', '135790'),
      '/domain/newregdel',
      '',
      { domain: 'a.com', feeType: 1, reason: '不再使用', anquanma: '135790' },
    ],
    [
      'setMemo',
      () => DomainDao.setMemo('a.com', '主站'),
      '/domain/setmemo',
      '',
      { Domain: 'a.com', Memo: '主站' },
    ],
    [
      'setGroup',
      () => DomainDao.setGroup(['a.com', 'b.cn'], 3),
      '/oldapi/ModifyDomainGroup',
      '',
      { domain: 'a.com,b.cn', groupid: '3' },
    ],
    [
      'auditing',
      () => DomainDao.auditing('玄鹭.中国'),
      '/domain/auditing',
      '?domain=%E7%8E%84%E9%B9%AD.%E4%B8%AD%E5%9B%BD',
      {},
    ],
    ['jiexiCanAdd', () => DomainDao.jiexiCanAdd('a.com'), '/domain/jiexi/canadd', '?domain=a.com', {}],
    ['jiexiGetIp', () => DomainDao.jiexiGetIp('a.com'), '/domain/jiexi/gethostip', '?domain=a.com', {}],
    [
      'jiexiAdd',
      () =>
        DomainDao.jiexiAdd(
          { domain: 'a.com', host: 'www', type: 'A', address: '1.2.3.4', line: 0, priority: 10 },
          sms,
        ),
      '/oldapi/AddDomainResolution',
      '',
      {
        domain: 'a.com',
        host: 'www',
        type: 'A',
        address: '1.2.3.4',
        line: '0',
        priority: '10',
        MessageId: '8001',
        MobileCode: '246810',
        SafetyCode: '',
      },
    ],
    [
      'jiexiAddByType with an empty SMS code',
      () => DomainDao.jiexiAddByType('a.com', 2, '1.2.3.4', proof),
      '/domain/jiexi/add',
      '?MessageId=0&MobileCode=0&SafetyCode=135790',
      { Domain: 'a.com', Data: '1.2.3.4', Type: 2 },
    ],
    [
      'jiexiDel',
      () => DomainDao.jiexiDel(77, proof),
      '/oldapi/DeleteDomainResolution',
      '',
      { recordid: '77', MessageId: '0', MobileCode: '', SafetyCode: '135790' },
    ],
    [
      'jiexiExport',
      () => DomainDao.jiexiExport('a.com'),
      '/domain/exportdomainresolution',
      '?domain=a.com',
      {},
    ],
    [
      'urlAdd with an empty SMS code',
      () => DomainDao.urlAdd('a.com', 'www', 'https://b.com/?q=1', 1, new SafeModel('a&b', '', 0)),
      '/domain/url/add',
      '?MessageId=0&MobileCode=&SafetyCode=a%26b',
      { Domain: 'a.com', Host: 'www', Url: 'https://b.com/?q=1', Type: 1 },
    ],
    [
      'urlDel',
      () => DomainDao.urlDel(9, sms),
      '/domain/url/del',
      '',
      { id: 9, MessageId: 8001, MobileCode: '246810', SafetyCode: '' },
    ],
    [
      'jiexiList',
      () => DomainDao.jiexiList('a.com', 31),
      '/oldapi/DomainResolutionList',
      '',
      { domain: 'a.com', maxid: '31', pagesize: '20' },
    ],
    ['urlList', () => DomainDao.urlList('a.com'), '/domain/url/list', '?domain=a.com', {}],
    [
      'whois of the raw record',
      () => DomainDao.whois('a.com', { rawWhois: true }),
      '/oldapi/Whois',
      '',
      { domain: 'a.com', detail: 'true' },
    ],
    [
      'company',
      () => DomainDao.company('a.com'),
      '/domain/companycheck',
      '',
      { domain: 'a.com', pageIndex: 1 },
    ],
    [
      'hanyiAdd',
      () => DomainDao.hanyiAdd('a.com', '一个'),
      '/domain/hanyiadd',
      '',
      { domain: 'a.com', hanyi: '一个' },
    ],
    ['GroupDao.list', () => GroupDao.list(), '/oldapi/GroupList', '', { maxid: '0', pagesize: '100' }],
    ['GroupDao.add', () => GroupDao.add('重点', 5), '/oldapi/AddGroup', '', { groupname: '重点', sort: '5' }],
  ])('%s', async (_, send, path, query, body) => {
    server.use(answered(path));
    await send();
    const sent = recorder.last(path);
    expect(sent?.body).toEqual(body);
    // Form fields in the order given; JSON bodies as written.
    const form = path.startsWith('/oldapi/') || FORM_PATHS.includes(path);
    // `toEqual` ignores key order, so the sequence of form fields needs this separate comparison.
    if (form) expect(Object.keys(sent?.body ?? {})).toEqual(Object.keys(body));
    expect(sent?.contentType).toContain(form ? 'x-www-form-urlencoded' : 'json');
    // The query is compared whole and still encoded. An empty expected value therefore also shows
    // that the proof went in the body and not in the address.
    expect(new URL(sent?.url ?? '').search).toBe(query);
    expect(sent?.headers.token).toBe(DEMO_TOKEN);
  });

  // Null lets a caller tell a failed load from a member who has no domains or groups.
  it('myList and GroupDao.list give nothing for a failure, not an empty list', async () => {
    server.use(
      oldApi('MyDomainList', () => fail('系统维护')),
      oldApi('GroupList', () => fail('系统维护')),
    );
    expect(await DomainDao.myList()).toBeNull();
    expect(await GroupDao.list()).toBeNull();
  });

  // Both methods return an empty list for a success without rows, so null is left to mean that the
  // call failed.
  it('jiexiList and urlList give nothing for a failure, not an empty list', async () => {
    server.use(
      oldApi('DomainResolutionList', () => fail('系统维护')),
      newApi('/domain/url/list', () => fail('系统维护')),
    );
    expect(await DomainDao.jiexiList('a.com', 0)).toBeNull();
    expect(await DomainDao.urlList('a.com')).toBeNull();
  });

  it('jiexiList and urlList read a null row as an empty record', async () => {
    server.use(
      oldApi('DomainResolutionList', () => ok({ Resolutions: [{ Id: '7', Host: 'www' }, null] })),
      newApi('/domain/url/list', () => ok([null])),
    );
    // The id arrives as the text "7" and is read as a number. The null row is kept as a default
    // record, so the result is as long as the answer.
    expect(await DomainDao.jiexiList('a.com', 0)).toEqual([new JieXiModel(7, 'www'), new JieXiModel()]);
    expect(await DomainDao.urlList('a.com')).toEqual([new UrlModel()]);
  });

  it('GroupDao.list reads a null row as an empty group', async () => {
    server.use(
      oldApi('GroupList', () =>
        ok({ Groups: [{ Id: 3, GroupName: '重点', DomainCount: 2, Sort: 9 }, null] }),
      ),
    );
    // The answer's "Sort" of 9 has no counterpart in the expected group, which is built from id,
    // name and domain count alone.
    expect(await GroupDao.list()).toEqual([new GroupModel(3, '重点', 2), new GroupModel()]);
  });
});

// `urlAdd` carries the proof in the query, so logging the full address would write the safety code
// to the console.
it('logs an address carrying a proof without its query', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `HttpResponse.error()` makes the request fail at network level, with no reply to read; this is
  // the case in which a warning is expected.
  server.use(http.post(`${API_BASE}/domain/url/add`, () => HttpResponse.error()));
  await DomainDao.urlAdd('a.com', 'www', 'https://b.com', 1, new SafeModel('135790', '', 0));
  // The arguments of all warnings are joined into one text, so the code would be found wherever it
  // was logged.
  const logged = warn.mock.calls.flat().join(' ');
  // The path must be present, or the next check would also pass when nothing had been logged.
  expect(logged).toContain('/domain/url/add');
  expect(logged).not.toContain('135790');
  warn.mockRestore();
});
