/*
 * Checks TransferDao against mocked old-API routes: the exact form text its operations send, and
 * how quotes, lists, details and progress answers become models. The demo token is stored before
 * each test, as the calls are made for a member. Tests swap in a route for the case at hand, call
 * the DAO, then compare the result or the recorded request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, fail, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { SafeModel } from '../models/member/safeModel';
import { TransferInPriceModel } from '../models/transfer/transferModels';
import { platform } from '../platform';
import type { FakeNetwork } from '../platform/network';
import { TransferDao } from './transferDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('request shapes', () => {
  // The bodies are compared as raw text, so field order and encoding count as much as the values.
  // A null goes out as an empty field, which keeps "no voucher" (pid=) apart from pid=0. The price
  // is written as a real number: 0 becomes 0.0 and 1288 becomes 1288.0.
  it.each<[string, () => Promise<unknown>, string]>([
    ['TransferInPrice', () => TransferDao.transferInPrice('a.com'), 'domain=a.com'],
    [
      'AddTransferIn',
      () => TransferDao.addTransferIn('a.com', 'k&y', true, null, 0),
      'domain=a.com&domainpassword=k%26y&code=&pid=&isourdns=1&set60=0&price=0.0',
    ],
    [
      'AddTransferIn',
      () => TransferDao.addTransferIn('vip.top', 'x', false, 0, 1288),
      'domain=vip.top&domainpassword=x&code=&pid=0&isourdns=0&set60=0&price=1288.0',
    ],
    ['TransferInList', () => TransferDao.transferInList(0), 'maxid=0&pagesize=20&keyword=&status='],
    ['TransferInDetails', () => TransferDao.transferInDetails(7), 'transferinid=7'],
    ['TransferInQuery', () => TransferDao.transferInQuery(7), 'transferinid=7'],
    ['TransferInReSubmit', () => TransferDao.transferInReSubmit(7, 'new'), 'transferinid=7&password=new'],
    ['CancelTransferIn', () => TransferDao.cancelTransferIn(7), 'transferinid=7'],
    [
      'AddTransferOut',
      () => TransferDao.addTransferOut('a.com', '某注册商', '不用了', 1, new SafeModel('', '123456', 42)),
      `domain=a.com&newregistrar=${encodeURIComponent('某注册商')}&reason=${encodeURIComponent('不用了')}&method=1&MessageId=42&MobileCode=123456&SafetyCode=`,
    ],
    ['TransferOutList', () => TransferDao.transferOutList(31), 'maxid=31&pagesize=20&keyword=&status='],
    ['TransferOutDetails', () => TransferDao.outDetail(8), 'transferoutid=8'],
    ['TransferOutQuery', () => TransferDao.outQuery(8), 'transferoutid=8&domain='],
    ['TransferOutQuery', () => TransferDao.outQuery(0, { domain: 'a.com' }), 'transferoutid=0&domain=a.com'],
    ['CancelTransferOut', () => TransferDao.outCancel(8), 'transferoutid=8'],
  ])('%s sends its form with the token', async (name, call, body) => {
    // An empty success is enough, since only the request is under test; the list calls then
    // resolve to null for want of "Transfers", without throwing.
    server.use(oldApi(name, () => ok({})));
    await call();
    expect(recorder.last(`/oldapi/${name}`)).toMatchObject({ rawBody: body, headers: { token: DEMO_TOKEN } });
  });
});

describe('TransferInPriceModel', () => {
  // Premium may come as a text or a number. Null and a missing key both read as false, and a
  // missing Price reads as 0.
  it.each([
    [{ Premium: '1', Price: '88.5' }, true, 88.5],
    [{ Premium: 1, Price: 60 }, true, 60],
    [{ Premium: 0 }, false, 0],
    [{ Premium: null }, false, 0],
    [{}, false, 0],
  ])('reads %j as premium %s at %d', (json, premium, price) => {
    const quote = TransferInPriceModel.fromJson({ Domain: 'a.com', ...json });
    expect(quote?.asMap()).toEqual({
      domain: 'a.com',
      errorMessage: '',
      templateId: '',
      templateName: '',
      premium,
      price,
    });
  });

  it('fails on a value of the wrong type', () => {
    // Unlike null or a missing key, a value of the wrong type takes no default: the whole quote
    // becomes null, so it cannot pass for an ordinary domain priced at 0.
    expect(TransferInPriceModel.fromJson({ Domain: 5 })).toBeNull();
    expect(TransferInPriceModel.fromJson({ Premium: 'yes' })).toBeNull();
  });
});

describe('lists and details', () => {
  it('reads the rows in order, a null row as defaults, and an empty list as empty', async () => {
    // rowsOf reads a null row as {}, so it stays in place with the defaults. An empty array is a
    // valid answer and has to stay distinct from the null of a failure.
    server.use(
      oldApi('TransferInList', () =>
        ok({ Transfers: [{ Id: 3, Domain: 'a.com', Status: 2, StatusStr: '转入中', Time: 1 }, null] }),
      ),
      oldApi('TransferOutList', () => ok({ Transfers: [] })),
    );
    expect(await TransferDao.transferInList(0)).toEqual([
      expect.objectContaining({ id: 3, domain: 'a.com', status: 2, statusStr: '转入中' }),
      expect.objectContaining({ id: 0, domain: '' }),
    ]);
    expect(await TransferDao.transferOutList(0)).toEqual([]);
  });

  it('gives nothing for an error answer, and reads a detail with its time', async () => {
    server.use(
      oldApi('TransferInList', () => fail('系统繁忙')),
      oldApi('TransferOutDetails', () => ok({ Id: 8, Time: 1_700_000_000, NewRegistrar: '某注册商' })),
    );
    expect(await TransferDao.transferInList(0)).toBeNull();
    const detail = await TransferDao.outDetail(8);
    expect(detail).toMatchObject({ id: 8, newRegistrar: '某注册商', reason: '' });
    // The server's Time counts seconds and a Date counts milliseconds, so 1,700,000,000 becomes
    // 1,700,000,000,000.
    expect(detail?.time.getTime()).toBe(1_700_000_000_000);
  });
});

describe('transferInQuery', () => {
  // The third case answers with plain text instead of the JSON envelope. There is no server
  // message to pass on then, so transferInQuery falls back to its own QUERY_FAILED text.
  it.each([
    [
      'a success',
      () => oldApi('TransferInQuery', () => ok({ IsSuccess: 1, QueryMessage: '转入中' })),
      true,
      '转入中',
    ],
    ['a refusal', () => oldApi('TransferInQuery', () => fail('订单不存在')), false, '订单不存在'],
    [
      'no envelope',
      () => http.post(`${API_BASE}/oldapi/TransferInQuery`, () => HttpResponse.text('<html>')),
      false,
      '查询失败',
    ],
  ])('always yields a model on %s', async (_, handler, isSuccess, queryMessage) => {
    server.use(handler());
    // toEqual ignores the class of an object, so a plain literal can stand for the
    // TransferQueryModel.
    expect(await TransferDao.transferInQuery(1)).toEqual({ isSuccess, queryMessage });
  });

  it('carries the offline message', async () => {
    // The connection is cut at the network port, not at a route. The reply still has a message,
    // which transferInQuery hands on in place of its fallback.
    (platform.network as FakeNetwork).connected = false;
    expect(await TransferDao.transferInQuery(1)).toEqual({
      isSuccess: false,
      queryMessage: '您的网络断开了',
    });
  });
});
