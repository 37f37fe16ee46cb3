/*
 * Exercises TMDao through mock handlers, from the request each call puts on the wire to the model,
 * list, map or null it makes of the answer. The member calls run with the demo token set
 * beforehand, while the class tree and the industry list come from other hosts by plain GET and
 * must carry no token. The goods string is tested without any network, and its sample items are
 * reused in the registration test. Exact raw bodies are compared where the order of keys matters.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok, record } from '../../mock/api';
import { CLASS_TREE_SCRIPT, INDUSTRY_LIST } from '../../mock/handlers/tmReg';
import { ORDER_KEYS } from '../../mock/handlers/tmRegister';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TMKeFuItem } from '../models/tm/tmKeFuItem';
import { TMUploadResponse } from '../models/tm/tmUploadResponse';
import { TmUserDetailModel } from '../models/tm/tmUserDetailModel';
import { TMDao } from './tmDao';

beforeEach(() => UserConfig.setToken(DEMO_TOKEN));

// Absent data is replaced by {} before reading, so it gives a summary of 0 orders and no contact.
// A field of the wrong type, such as '2' for 2, makes the whole result null, even when it sits
// inside the contact.
it.each([
  [
    'a summary with its contact',
    ok({ daifukuan: 2, KefuDetail: { Id: 3, QQ: '8001', ErWeiMaUrl: 'https://x/q.png', IsOnLine: 1 } }),
    new TmUserDetailModel(2, new TMKeFuItem(3, '8001', 'https://x/q.png', '')),
  ],
  ['a summary without contact', ok({ daifukuan: 1, yitijiao: 4 }), new TmUserDetailModel(1, null)],
  ['no data', ok(null), new TmUserDetailModel(0, null)],
  ['a counter of another type', ok({ daifukuan: '2' }), null],
  ['a contact of another type', ok({ KefuDetail: { QQ: 8001 } }), null],
  ['a failure', fail('x'), null],
])('the trademark summary from %s', async (_, answer, summary) => {
  server.use(newApi('/tmreguser/userdetail', () => answer));
  expect(await TMDao.userDetial()).toEqual(summary);
  expect(recorder.last('/tmreguser/userdetail')?.url).toMatch(/\/tmreguser\/userdetail\?isPay=0$/);
});

it('looks trademarks up with a JSON body, keys in order, and the token', async () => {
  const res = await TMDao.tmQuery('玄鹭 A');
  expect(res?.isSuccess).toBe(true);
  const sent = recorder.last('/TmQuery/query');
  expect(sent?.url).toMatch(/\/TmQuery\/query$/);
  expect(sent?.contentType).toContain('json');
  expect(sent?.headers.token).toBe(DEMO_TOKEN);
  // Page 1, size 20 and the empty filters are fixed in tmQuery; the keyword is the one part a
  // caller can change. Comparing raw text also pins the key order.
  expect(sent?.rawBody).toBe(
    '{"keyword":"玄鹭 A","type":"Name","pageindex":1,"pagesize":20,"state":0,"cls":"","searchType":0,"searchParameter":""}',
  );
});

/**
 * An item is class, group, code and name. P and R share class 01 and Q is in 02, so the cases
 * below can mix items of one class with items of another.
 */
const P = ['01', '0101', '010001', '工业用化学品'];
const Q = ['02', '0201', '020001', '颜料'];
const R = ['01', '0102', '010101', '肥料'];
const join = (item: readonly string[]) => item.join('`');

describe('the goods string', () => {
  // Items are grouped by class, not kept in sequence: Q, P, Q, R gives class 02 first with Q
  // twice, then class 01 with P and R. Duplicates are kept.
  it.each([
    ['nothing', [], ''],
    ['one class', [P, R], `${join(P)}&nbsp;${join(R)}`],
    [
      'classes in the order they first occur',
      [Q, P, Q, R],
      `${join(Q)}&nbsp;${join(Q)}|${join(P)}&nbsp;${join(R)}`,
    ],
  ])('encodes %s', (_, goods, text) => {
    expect(TMDao.goodNameArrayToString(goods)).toBe(text);
  });

  // Decoding does not undo the grouping: the string made from Q, P, Q, R reads back as Q, Q, P, R.
  // A separator with nothing after it still yields an item, whose single field is empty.
  it.each([
    ['the empty text', '', []],
    ['classes and items in the order written', `${join(Q)}|${join(P)}&nbsp;${join(R)}`, [Q, P, R]],
    ['a trailing "&nbsp;" as a one-field item', `${join(P)}&nbsp;`, [P, ['']]],
    ['an item of fewer fields as it stands', 'a`b', [['a', 'b']]],
  ])('decodes %s', (_, text, goods) => {
    expect(TMDao.goodNameStringToArray(text)).toEqual(goods);
  });
});

describe('the request shapes', () => {
  // The last column is the token expected in both headers. legal and getFonts pass two more flags
  // to Api.post and go out with empty token headers even though a member is signed in.
  it.each([
    ['legal', () => TMDao.legal('A&B=C 标'), '/tmreg/legal?tmName=A%26B%3DC+%E6%A0%87', ''],
    ['getFonts', () => TMDao.getFonts(), '/tmreg/getfonts', ''],
    [
      'createtmimage',
      () => TMDao.createtmimage('玄鹭', 'kai'),
      '/tmreg/createtmimage?font=kai&tmName=%E7%8E%84%E9%B9%AD',
      DEMO_TOKEN,
    ],
    ['getweituo', () => TMDao.getweituo(7, 'A B'), '/tmreg/getweituo?applyerId=7&tmName=A+B', DEMO_TOKEN],
    ['createweituo', () => TMDao.createweituo(7, ''), '/tmreg/createweituo?applyerId=7&tmName=', DEMO_TOKEN],
    ['detail', () => TMDao.detail('TM01'), '/tmreg/detail?orderId=TM01', DEMO_TOKEN],
    ['history', () => TMDao.history('05'), '/tmreg/history?cls=05', DEMO_TOKEN],
    ['hetong', () => TMDao.hetong('TM01'), '/tmreg/createhetong?orderId=TM01', DEMO_TOKEN],
    ['confirm', () => TMDao.confirm('TM01', 1), '/tmreguser/confirm?orderId=TM01&zhi=1', DEMO_TOKEN],
    ['delete', () => TMDao.delete('TM01'), '/tmreguser/delete?orderId=TM01', DEMO_TOKEN],
    [
      'weituo',
      () => TMDao.weituo('TM01', 'w.jpg'),
      '/tmreguser/weituo?orderId=TM01&fileWtName=w.jpg&pay=1',
      DEMO_TOKEN,
    ],
  ])('%s posts an empty JSON body to its path and query', async (_, call, address, token) => {
    const path = address.split('?')[0] ?? '';
    // Authentication is switched off for the handler because two of these calls carry an empty
    // token.
    server.use(newApi(path, () => ok(null), { auth: false }));
    await call();
    const sent = recorder.last(path);
    // Cutting the URL at the path removes the host, so the rest must match exactly, including the
    // order of the query and its encoding.
    expect(sent?.url.slice(sent.url.indexOf(path))).toBe(address);
    expect(sent?.contentType).toContain('json');
    expect(sent?.rawBody).toBe('{}');
    expect(sent?.headers.token).toBe(token);
    expect(sent?.headers.xluseraccesstoken).toBe(token);
  });

  it('pays an order with its number in the body and zhi 0', async () => {
    server.use(newApi('/tmreguser/payonly', () => ok(null)));
    await TMDao.payOnly('TM01');
    const sent = recorder.last('/tmreguser/payonly');
    expect(sent?.url).toMatch(/\/tmreguser\/payonly\?orderId=TM01&zhi=0$/);
    expect(sent?.rawBody).toBe('{"act":"payonly","Orderid":"TM01"}');
  });

  it('submits a registration with its goods as one goods string, keys in order', async () => {
    server.use(newApi('/tmreg/reg', () => ok(null)));
    // These fields stand in a different order from the body expected below, so that order has to
    // come from orderBody. It also renames goods to Goods and remark to Remark, and the id of 0
    // comes from the head that regTMList passes.
    const order = {
      applyerId: 3,
      explanation: '说明',
      fileWtName: '',
      goods: [P, Q],
      imageShow1: 'tm.png',
      isColor: 0,
      nameType: 0,
      pay: 1,
      remark: '',
      tmName: '玄鹭',
      zengzhi: 0,
      zhi: 1,
    };
    await TMDao.regTMList(order);
    expect(recorder.last('/tmreg/reg')?.rawBody).toBe(
      JSON.stringify({
        id: 0,
        zengzhi: 0,
        pay: 1,
        zhi: 1,
        tmName: '玄鹭',
        applyerId: 3,
        Goods: `${join(P)}|${join(Q)}`,
        nameType: 0,
        fileWtName: '',
        explanation: '说明',
        imageShow1: 'tm.png',
        isColor: 0,
        Remark: '',
      }),
    );
  });

  it('edits an order with its per-class goods texts and never pays', async () => {
    server.use(newApi('/tmreg/edit', () => ok(null)));
    const order = {
      applyerId: 3,
      explanation: '',
      fileWtName: 'w.jpg',
      goods: ['a', 'b'],
      id: 9,
      imageShow1: 'tm.png',
      isColor: 1,
      nameType: 1,
      orderId: 'TM09',
      remark: '备注',
      tmName: '图形',
      zengzhi: 1,
    };
    await TMDao.tmEdit(order);
    const body = recorder.last('/tmreg/edit')?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'orderid', ...ORDER_KEYS]);
    // The order form for an edit has no pay or zhi; tmEdit passes 0 for both. Classes are joined
    // by "&nbsp;|" here, while a registration puts a bare "|" between them.
    expect(body).toMatchObject({ id: 9, orderid: 'TM09', pay: 0, zhi: 0, Goods: 'a&nbsp;|b' });
  });

  it('asks for a page of orders with the filters in order', async () => {
    server.use(newApi('/tmreguser/list', () => ok({ tmModel: [null] })));
    const page = await TMDao.tmlist(2, '05', '0', '玄鹭', '');
    // The arguments run page, class, isPay, keyword, status, but the body has its own order, and
    // begin and end are sent empty.
    expect(recorder.last('/tmreguser/list')?.rawBody).toBe(
      '{"keyword":"玄鹭","status":"","isPay":"0","cls":"05","begin":"","end":"","pageindex":2,"pagesize":20}',
    );
    // A null row is not dropped: it is read as an order with defaults, whose payment text is the
    // unpaid one.
    expect(page?.tmModel[0]?.payStatusCn).toBe('未付款');
  });

  it('uploads a picture as plain Base64 with its type', async () => {
    server.use(newApi('/TMFileUpload/upload', () => ok({ filename: 'f1.jpg', fileUrl: 'https://x/f1.jpg' })));
    const file = await TMDao.fileUpload(new Blob([new Uint8Array([1, 2, 3])]), 'ztfile');
    expect(file).toEqual(new TMUploadResponse('f1.jpg', 'https://x/f1.jpg'));
    // The bytes 1, 2, 3 are 24 bits, which Base64 writes as the four characters AQID without
    // padding. No "data:" prefix may precede them.
    expect(recorder.last('/TMFileUpload/upload')?.rawBody).toBe('{"Base64":"AQID","FileType":"ztfile"}');
  });
});

describe('the upload results', () => {
  // The key names differ from call to call, yet each row must end in the same file. A method that
  // asked uploadOf for another row's keys would find a part missing and give null.
  it.each([
    ['getweituo', () => TMDao.getweituo(1, 'a'), { img: 'w.jpg', imgUrl: 'https://x/w.jpg' }],
    ['createweituo', () => TMDao.createweituo(1, 'a'), { name: 'w.jpg', url: 'https://x/w.jpg' }],
    ['createtmimage', () => TMDao.createtmimage('a', 'kai'), { name: 'w.jpg', url: 'https://x/w.jpg' }],
    ['hetong', () => TMDao.hetong('TM01'), { name: 'w.jpg', docUrl: 'https://x/w.jpg' }],
  ])('%s reads its own keys, and nothing without one of them', async (name, call, data) => {
    const path = name === 'hetong' ? '/tmreg/createhetong' : `/tmreg/${name}`;
    server.use(newApi(path, () => ok(data)));
    expect(await call()).toEqual(new TMUploadResponse('w.jpg', 'https://x/w.jpg'));
    const [first] = Object.keys(data);
    // The first key holds the file name. Set to undefined it is left out of the JSON, and uploadOf
    // gives null although the URL is still there. A handler added later by server.use takes
    // precedence over the earlier one for the same path.
    server.use(newApi(path, () => ok({ ...data, [first ?? '']: undefined })));
    expect(await call()).toBeNull();
    server.use(newApi(path, () => fail('生成失败')));
    expect(await call()).toBeNull();
  });
});

describe('the class tree', () => {
  // Class 10 is sent before 05, so a result sorted by number would fail the test. Class 05 has no
  // groups and must still appear in the map.
  const tree =
    '{"00":{"item":{"10":{"name":"医疗器械","item":{"1001":{"name":"外科","item":[["100001","手术刀"]]}}},"05":{"name":"医药","item":{}}}}}';

  // With the prefix present, regTMClassList cuts its 9 characters and exactly one character from
  // the end, the ";". Bare JSON is parsed uncut, since cutting there would remove its closing
  // brace.
  it.each([
    ['the script with its prefix and closing ";"', `var data=${tree};`],
    ['the bare JSON', tree],
  ])('reads %s, classes in the order sent', async (_, script) => {
    server.use(
      http.get(CLASS_TREE_SCRIPT, async ({ request }) => {
        // This handler is written by hand rather than with newApi, so it has to record the request
        // itself for recorder.last to find it below.
        await record(request);
        return new HttpResponse(script);
      }),
    );
    const classes = await TMDao.regTMClassList();
    expect([...(classes?.keys() ?? [])]).toEqual(['10', '05']);
    expect(classes?.get('10')?.groups.get('1001')).toEqual({ name: '外科', goods: [['100001', '手术刀']] });
    const sent = recorder.last('/Content/js/data.gen.js');
    // The v parameter is the current time in milliseconds, which makes a cached copy of the script
    // unlikely to be used.
    expect(sent?.url).toMatch(/\?v=\d+$/);
    expect(sent?.headers.token).toBeUndefined();
  });

  // The cases fail at different stages. The first loses its prefix and its last character, leaving
  // {"00" which does not parse; the next two parse but do not have the shape classTreeOf needs;
  // the last brings no script.
  it.each([
    ['a script that is no JSON', 'var data={"00":'],
    ['a tree without "00"', '{"01":{}}'],
    ['a class of another shape', '{"00":{"item":{"05":[1]}}}'],
    ['no answer', null],
  ])('gives nothing for %s', async (_, script) => {
    server.use(
      http.get(CLASS_TREE_SCRIPT, () =>
        script === null ? new HttpResponse(null, { status: 500 }) : new HttpResponse(script),
      ),
    );
    expect(await TMDao.regTMClassList()).toBeNull();
  });
});

describe('the industry list', () => {
  const industries = [
    { id: 1, name: '全类保护', items: [{ name: '核心', items: [['05', '0501', '050001', '人用药']] }] },
  ];

  // A missing "data" means no industries and gives an empty list, while one that is present but
  // not a JSON text gives null. Even a proper list is refused unless it is encoded as text, and
  // the error thrown for '[{' is caught and becomes null.
  it.each([
    ['"data" as JSON text', { data: JSON.stringify(industries) }, industries],
    ['no "data"', { code: 0 }, []],
    ['"data" as an object', { data: { id: 1 } }, null],
    ['"data" as a list', { data: industries }, null],
    ['"data" that does not decode', { data: '[{' }, null],
    ['an answer that is no object', [1], null],
  ])('reads %s', async (_, answer, expected) => {
    server.use(http.get(INDUSTRY_LIST, () => HttpResponse.json(answer)));
    expect(await TMDao.getFileJsonFields()).toEqual(expected);
  });

  it('sends no token', async () => {
    await TMDao.getFileJsonFields();
    expect(recorder.last('/api/biaoyi/getFileJsonFields')?.headers.token).toBeUndefined();
  });
});

it.each([
  [
    'an earlier selection',
    ok([{ name: '上次', goods: [{ Cls: '05', SimiliarGroup: '0501', Code: '050001', Name: '人用药' }] }]),
    1,
  ],
  ['an answer that is no list', ok({ name: '上次' }), null],
  ['a failure', fail('x'), null],
])('the earlier selections from %s', async (_, answer, count) => {
  server.use(newApi('/tmreg/history', () => answer));
  const got = await TMDao.history('05');
  expect(got?.length ?? null).toBe(count);
  // The server's goods objects become the same four-field items the goods string uses: Cls,
  // SimiliarGroup, Code, Name. The guard skips the cases whose result is null.
  if (got) expect(got[0]?.goods).toEqual([['05', '0501', '050001', '人用药']]);
});
