/*
 * Runs the CoLtdDAO calls against canned answers and checks both the request sent and the result
 * handed back. The "error" flag decides success, but not in the same way for all calls: check,
 * getPrice and list accept an answer without the flag, while open and renew, which take money,
 * then report an unknown outcome. Failed reads give null, whereas a purchase always comes with an
 * outcome and a message, also when offline or when the connection breaks.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, newApi, type Answer } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { CoLtdCheckResultModel } from '../models/domain/coLtdCheckResultModel';
import { CoLtdPriceModel } from '../models/domain/coLtdPriceModel';
import { OUTCOME_UNKNOWN_MESSAGE } from '../network/apiResponse';
import { platform } from '../platform';
import type { FakeNetwork } from '../platform/network';
import { CoLtdDAO } from './coLtdDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/** Every company-portal path answers `answer`. */
function answerWith(answer: unknown) {
  // The cast lets rows pass shapes outside the Answer type, such as a bare array. A second call
  // within one test takes precedence over the first, because newer handlers are tried first.
  server.use(newApi('/coltd/*', () => answer as Answer));
}

/**
 * The newest request's address without the base but with its query. Null when nothing was sent, so
 * the comparison fails plainly instead of throwing.
 */
const sentPath = () => {
  const last = recorder.all().at(-1);
  return last ? last.url.slice(API_BASE.length) : null;
};

describe('requests', () => {
  // The arguments travel in the query, so encoding matters: the comma joining two names becomes
  // %2C, and the "&" inside the Chinese name becomes %26, as it would otherwise start a new
  // parameter. Both open and renew send price=0.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'check',
      () => CoLtdDAO.check(['abc.co.ltd', 'x.co.ltd']),
      '/coltd/check?domain=abc.co.ltd%2Cx.co.ltd&IsTrade=false',
    ],
    [
      'getPrice',
      () => CoLtdDAO.getPrice('abc.co.ltd', 3, 1),
      '/coltd/price?domain=abc.co.ltd&years=3&type=1',
    ],
    [
      'open',
      () => CoLtdDAO.open('abc.co.ltd', 1, ''),
      '/coltd/open?domain=abc.co.ltd&years=1&price=0&promoid=',
    ],
    [
      'renew',
      () => CoLtdDAO.renew('abc.co.ltd', 2, '131'),
      '/coltd/renew?domain=abc.co.ltd&years=2&price=0&promoid=131',
    ],
    [
      'a Chinese name',
      () => CoLtdDAO.open('玄鹭&a.co.ltd', 1, ''),
      `/coltd/open?domain=${encodeURIComponent('玄鹭&a.co.ltd')}&years=1&price=0&promoid=`,
    ],
  ])('%s posts an empty body to its path with the token, values encoded', async (_, call, path) => {
    // A success without data is enough here, since only the request is looked at and the results
    // are ignored.
    answerWith({ error: false, data: null });
    await call();
    expect(sentPath()).toBe(path);
    // The empty body is the text "{}", a JSON object without keys, and not a missing body.
    expect(recorder.all().at(-1)).toMatchObject({ rawBody: '{}', headers: { token: DEMO_TOKEN } });
  });

  it('sends the list body with its five keys in order', async () => {
    await CoLtdDAO.list(1, '', '');
    // Compares the raw text, because comparing parsed objects would not notice a change in key
    // order.
    expect(recorder.last('/coltd/list')?.rawBody).toBe(
      '{"Keyword":"","Status":"","PageIndex":1,"PageSize":20,"Orderby":""}',
    );
  });
});

describe('success is an answer whose "error" does not read as true', () => {
  const domains = { Domains: [{ Domain: 'a.co.ltd', Available: 1, Price: 12 }] };
  // The flag may be a boolean, a number or a text: true, "true" and 1 mean failure even when data
  // is present, while "0" reads as false. An empty "Domains" gives an empty list, but a missing
  // one gives null, so a caller can tell no results from an unusable answer.
  it.each<[string, unknown, unknown]>([
    ['no "error" key', { data: domains }, [new CoLtdCheckResultModel('a.co.ltd', 12, '', 1)]],
    ['"error" false without data', { error: false }, null],
    ['"error" true', { error: true, message: 'x', data: domains }, null],
    ['"error" a text meaning true', { error: 'true', data: domains }, null],
    ['"error" 1', { error: 1, data: domains }, null],
    ['"error" "0"', { error: '0', data: domains }, [new CoLtdCheckResultModel('a.co.ltd', 12, '', 1)]],
    ['an empty "Domains"', { error: false, data: { Domains: [] } }, []],
    ['no "Domains"', { error: false, data: {} }, null],
    ['no map at all', ['a'], null],
  ])('check with %s', async (_, answer, expected) => {
    answerWith(answer);
    expect(await CoLtdDAO.check(['a.co.ltd'])).toEqual(expected);
  });

  // A quote without maxyear is still a quote, with 0 in its place. The price in the error row is
  // ignored because the flag is true.
  it.each<[string, unknown, CoLtdPriceModel | null]>([
    ['a quote', { data: { price: 36, maxyear: 5, domain: 'a', rexpire: '' } }, new CoLtdPriceModel(36, 5)],
    ['a quote without maxyear', { error: false, data: { price: 12.5 } }, new CoLtdPriceModel(12.5, 0)],
    ['no data', { error: false }, null],
    ['an error', { error: true, data: { price: 1 } }, null],
  ])('getPrice with %s', async (_, answer, expected) => {
    answerWith(answer);
    expect(await CoLtdDAO.getPrice('a.co.ltd', 1, 2)).toEqual(expected);
  });

  // A refusal keeps the server's message even when it is empty, as for the flag "1". For an
  // unknown outcome the server's own text gives way to the fixed message: "系统繁忙" in the last row
  // is not shown.
  it.each([
    [
      { error: true, message: '可用余额不足' },
      { outcome: 'refused', message: '可用余额不足' },
    ],
    [
      { error: 'true', message: '可用余额不足' },
      { outcome: 'refused', message: '可用余额不足' },
    ],
    [
      { error: 1, message: '域名已被注册' },
      { outcome: 'refused', message: '域名已被注册' },
    ],
    [
      { error: '1', message: '' },
      { outcome: 'refused', message: '' },
    ],
    // A flag that cannot be read may hide a charge taken.
    [{ error: 'unknown' }, { outcome: 'unknown', message: OUTCOME_UNKNOWN_MESSAGE }],
    [{ error: false }, { outcome: 'done', message: '' }],
    [{ error: 0 }, { outcome: 'done', message: '' }],
    [
      { error: 'false', message: '已续费' },
      { outcome: 'done', message: '已续费' },
    ],
    // A charge without the flag says nothing of how it ended.
    [{ message: '系统繁忙' }, { outcome: 'unknown', message: OUTCOME_UNKNOWN_MESSAGE }],
  ])('open and renew hand on %j', async (answer, expected) => {
    answerWith(answer);
    // Only outcome and message are compared; other fields of the result may differ.
    expect(await CoLtdDAO.open('a.co.ltd', 1, '')).toMatchObject(expected);
    expect(await CoLtdDAO.renew('a.co.ltd', 1, '')).toMatchObject(expected);
  });

  it('reads the list page and gives null on an error', async () => {
    // This answer has no flag and still counts as a success, because list only reads and takes no
    // money.
    answerWith({ data: { Total: 45, Domains: [{ Domain: 'a.co.ltd', Status: '正常' }] } });
    const page = await CoLtdDAO.list(2, 'exp_d', '1');
    expect(page?.total).toBe(45);
    expect(page?.domains.map((d) => [d.domain, d.status])).toEqual([['a.co.ltd', '正常']]);
    // The answer carries a proper list, yet the true flag alone must turn the result into null.
    answerWith({ error: true, data: { Total: 1, Domains: [] } });
    expect(await CoLtdDAO.list(1, '', '')).toBeNull();
  });

  it('gives a purchase the offline message and no check at all', async () => {
    // The cast reaches the connected switch of the fake network that the tests run on.
    (platform.network as FakeNetwork).connected = false;
    // Being offline counts as refused, in contrast to the lost answer in the next test, where the
    // charge may have gone through.
    expect(await CoLtdDAO.open('a.co.ltd', 1, '')).toMatchObject({
      outcome: 'refused',
      message: '您的网络断开了',
    });
    // A read has no place for a message, so being offline shows only as null.
    expect(await CoLtdDAO.check(['a.co.ltd'])).toBeNull();
  });

  it('gives a purchase without an answer an unknown outcome, and a list null', async () => {
    // HttpResponse.error() makes the request fail like a broken connection, so the caller cannot
    // tell whether the server acted on it.
    server.use(http.post(`${API_BASE}/coltd/*`, () => HttpResponse.error()));
    expect(await CoLtdDAO.open('a.co.ltd', 1, '')).toMatchObject({
      outcome: 'unknown',
      message: OUTCOME_UNKNOWN_MESSAGE,
    });
    expect(await CoLtdDAO.list(1, '', '')).toBeNull();
  });
});

describe('CoLtdCheckResultModel', () => {
  // Whether Trade is present decides which price counts: with a TradePrice of 500 the ordinary 30
  // is ignored, and an empty Trade gives 0 instead of falling back to 30. A price sent as the text
  // "30" is not converted and also gives 0.
  it.each([
    [{ Domain: 'a.co.ltd', Price: 30, Trade: { TradePrice: 500 } }, 500],
    [{ Price: 30, Trade: {} }, 0],
    [{ Price: '30' }, 0],
    [{}, 0],
  ])('reads the price of %j as %d', (json, price) => {
    expect(CoLtdCheckResultModel.fromJson(json).price).toBe(price);
  });

  it('reads a bare element as not available with an empty message', () => {
    // A missing Available must read as 0, so an incomplete entry is not offered as free to
    // register.
    expect(CoLtdCheckResultModel.fromJson({})).toMatchObject({ message: '', available: 0 });
  });
});
