/*
 * Checks the invoice requests in two halves. The first compares path, query, body and token of the
 * recorded request for each operation, along with the key order of the two bodies that models
 * write. The second replaces the mock's answers and checks what the reading operations make of
 * them: which gaps become defaults, and which answers give null or 0. The token is stored before
 * each test because the requests are expected to carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { InvoiceApplyModel } from '../../models/invoice/invoiceApplyModel';
import { InvoiceTitleModel } from '../../models/invoice/invoiceTitleModel';
import { InvoiceDAO } from './invoiceDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

const last = () => recorder.all().at(-1);
const sent = () => {
  const request = last();
  // The placeholder address keeps the URL constructor from throwing when nothing was recorded; the
  // comparison then fails on the empty path, which is easier to read.
  const url = new URL(request?.url ?? 'https://x/');
  return {
    path: `${request?.path ?? ''}`,
    query: url.search,
    body: request?.body,
    token: request?.headers.token,
  };
};

describe('what each operation sends', () => {
  // The expected bodies come from the same toJson the DAO calls, so these rows prove only that the
  // body is passed on unchanged. The key order tests below pin its content.
  const apply = new InvoiceApplyModel().with({ titleId: 12, phone: '138', mobile: '138', money: 99.5 });
  const title = new InvoiceTitleModel().with({ id: 3, title: '玄鹭', isDefault: 1 });
  // The safety code travels differently in the two guarded operations: apply puts it in the query,
  // cancel in the body. Cancel also sends the id in both places.
  it.each([
    ['amount', () => InvoiceDAO.amount(), '/invoice/amount', '', {}],
    ['list', () => InvoiceDAO.list(2), '/invoice/list', '', { PageIndex: 2, PageSize: 20 }],
    [
      'home list',
      () => InvoiceDAO.list(1, { pageSize: 10 }),
      '/invoice/list',
      '',
      { PageIndex: 1, PageSize: 10 },
    ],
    ['detail', () => InvoiceDAO.detail(300), '/invoice/detail', '?id=300', {}],
    ['apply', () => InvoiceDAO.apply(apply, '135790'), '/invoice/apply', '?anquanma=135790', apply.toJson()],
    [
      'cancel',
      () => InvoiceDAO.cancel(296, '135790'),
      '/invoice/cancel',
      '?id=296',
      { id: 296, anquanma: '135790' },
    ],
    ['titles', () => InvoiceDAO.titleList(), '/invoice/titles', '', {}],
    ['title detail', () => InvoiceDAO.titleDetail(12), '/invoice/titledetail', '?titleId=12', {}],
    ['title save', () => InvoiceDAO.titleSave(title), '/invoice/titlesave', '', title.toJson()],
    ['title delete', () => InvoiceDAO.titleDelete(13), '/invoice/titledelete', '?titleId=13', {}],
    ['set default', () => InvoiceDAO.titleSetDefault(13), '/invoice/titledefalut', '?titleId=13', {}],
  ])('%s', async (_, call, path, query, body) => {
    await call();
    expect(sent()).toEqual({ path, query, body, token: DEMO_TOKEN });
    expect(last()?.contentType).toContain('json');
  });

  it('percent-encodes the safety code into the query', async () => {
    await InvoiceDAO.apply(new InvoiceApplyModel(), 'a&b=c d');
    // Unencoded, the & would end the parameter and the code would arrive as "a". The space must
    // become %20, not +.
    expect(sent().query).toBe('?anquanma=a%26b%3Dc%20d');
  });

  it('writes an application in the server key order, the record-only keys empty', () => {
    const body = new InvoiceApplyModel()
      .with({ titleId: 5, receiveName: '张', receiveProvince: '浙江省', expressTypeId: 1, money: 100 })
      .toJson();
    // Compared as a list of entries because toEqual ignores key order when it compares objects.
    expect(Object.entries(body)).toEqual([
      ['TitleId', 5],
      ['Content', ''],
      ['Phone', ''],
      ['Mobile', ''],
      ['ReceiveName', '张'],
      ['ReceiveProvince', '浙江省'],
      ['ReceiveCity', ''],
      ['ReceiveArea', ''],
      ['ReceiveAddress', ''],
      ['ReceivePostCode', ''],
      ['Id', 0],
      ['Title', ''],
      ['ExpressType', ''],
      ['ExpressTypeId', 1],
      ['Money', 100],
      ['Memo', ''],
      ['Time', ''],
    ]);
  });

  it('writes a title in the server key order, without "Default"', () => {
    // isDefault is set to 1 so that a "Default" key would show up here if toJson wrote one. The
    // default title is chosen through titleSetDefault instead.
    expect(Object.keys(new InvoiceTitleModel().with({ isDefault: 1 }).toJson())).toEqual([
      'Id',
      'Title',
      'TitleType',
      'Type',
      'TaxNum',
      'BankName',
      'BankAccount',
      'Address',
      'Phone',
      'Mobile',
      'Image1',
      'Image2',
    ]);
  });
});

describe('what each reading operation makes of the answer', () => {
  // The answer's data is the bare amount, not an object, so the DAO wraps it in a map before the
  // decimal reader sees it. Text and number both read as 123.45, and -1 must survive because it
  // has a meaning of its own. A 0 can therefore mean nothing left, unreadable data or a failure.
  it.each([
    ['a text', ok('123.45'), 123.45],
    ['a number', ok(123.45), 123.45],
    ['-1', ok(-1), -1],
    ['a text that is no number', ok('abc'), 0],
    ['no data', ok(null), 0],
    ['a failure', fail('系统繁忙'), 0],
  ])('the amount from %s', async (_, answer, amount) => {
    server.use(newApi('/invoice/amount', () => answer));
    expect(await InvoiceDAO.amount()).toBe(amount);
  });

  it('reads records with their defaults and time', async () => {
    // The rows sit one level down, in a "data" list inside the envelope's own data.
    server.use(
      newApi('/invoice/list', () =>
        ok({
          data: [
            { Id: 1, Time: '' },
            { Id: 2, Money: '88.8', Time: '2026-12-01 10:20:30' },
          ],
        }),
      ),
    );
    const [first, second] = (await InvoiceDAO.list(1)) ?? [];
    expect([first?.money, first?.timeString, first?.time]).toEqual([0, '', null]);
    expect(second?.money).toBe(88.8);
    // Months count from 0, so 11 is December. A time without a zone is read as local time.
    expect(second?.time?.getTime()).toBe(new Date(2026, 11, 1, 10, 20, 30).getTime());
  });

  // The date alone must mean local midnight, although JavaScript's own Date parsing takes that
  // form as UTC; only the trailing Z selects UTC. Forms that are not accepted give a null time,
  // but the text is kept for display.
  it.each([
    ['2026-12-01', new Date(2026, 11, 1).getTime()],
    ['2026-12-01T10:20:30Z', Date.UTC(2026, 11, 1, 10, 20, 30)],
    ['2026/12/01', null],
    ['12', null],
  ])('reads the time %s', async (time, expected) => {
    server.use(newApi('/invoice/list', () => ok({ data: [{ Time: time }] })));
    const [row] = (await InvoiceDAO.list(1)) ?? [];
    expect([row?.timeString, row?.time?.getTime() ?? null]).toEqual([time, expected]);
  });

  // Rows are read strictly: a text where Id needs a number discards the whole page, not just that
  // row. Money is more tolerant, as "88.8" above shows.
  it.each([
    ['no rows list', ok({})],
    ['a row with a wrong type', ok({ data: [{ Id: '1' }] })],
    ['a failure', fail('系统繁忙')],
  ])('gives no records for %s', async (_, answer) => {
    server.use(newApi('/invoice/list', () => answer));
    expect(await InvoiceDAO.list(1)).toBeNull();
  });

  it('reads a detail without data as a pending record of defaults', async () => {
    // Missing data is replaced by {} before reading, and the default status 0 counts as pending. A
    // title detail without data gives null instead.
    server.use(newApi('/invoice/detail', () => ok(null)));
    const detail = await InvoiceDAO.detail(1);
    expect([detail?.status, detail?.id, detail?.isPending]).toEqual([0, 0, true]);
  });

  it('reads a null title row as a row of defaults', async () => {
    // Null rows are let through by the last argument the DAO passes to readList; the other rows
    // are still read strictly.
    server.use(newApi('/invoice/titles', () => ok([null, { Id: 3 }])));
    const rows = await InvoiceDAO.titleList();
    expect(rows?.map((r) => [r.id, r.title, r.taxNum])).toEqual([
      [0, '', ''],
      [3, '', ''],
    ]);
  });

  it.each([
    ['without data', ok(null)],
    ['with a wrong type', ok({ Id: 1, Type: '1' })],
  ])('gives no title detail %s', async (_, answer) => {
    server.use(newApi('/invoice/titledetail', () => answer));
    expect(await InvoiceDAO.titleDetail(1)).toBeNull();
  });
});
