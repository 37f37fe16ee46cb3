/*
 * Runs the finance requests against the mock server and checks both directions: the form that goes
 * out, through the recorder, and the models or null that come back. Movements and vouchers are
 * paged by the last id received, so the paging tests feed one page's last id into the next call.
 * Replacing a handler with server.use produces the failed and odd answers. FinanceModel's field
 * reading is tested directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, oldApi } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { FinanceModel } from '../models/finance/financeModel';
import { FinanceDao } from './financeDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('getAvailablePromoCodes', () => {
  it('posts the type as an old-API form and reads the entries in order', async () => {
    const vouchers = await FinanceDao.getAvailablePromoCodes(0);
    expect(recorder.last('/oldapi/AvailablePromoCodes')).toMatchObject({
      rawBody: 'type=0',
      headers: { token: DEMO_TOKEN },
    });
    expect(vouchers?.map((v) => [v.pid, v.method])).toEqual([
      [51, 1],
      [52, 3],
      [53, 5],
    ]);
    expect(vouchers?.[1]?.getDiscountPrice('.com.cn', 60)).toBe(15);
  });

  it('reads a null entry as a voucher of defaults', async () => {
    server.use(oldApi('AvailablePromoCodes', () => ok([null, { Id: 3 }])));
    // The null fails isJsonMap and is read as {}, so it keeps its place with id 0 instead of being
    // dropped: two entries in, two vouchers out.
    expect((await FinanceDao.getAvailablePromoCodes(2))?.map((v) => v.id)).toEqual([0, 3]);
  });

  // The two rows stop at different halves of the same guard: the first at isSuccess, the second at
  // Array.isArray, since a success may still carry data of the wrong shape.
  it.each([
    ['a failed answer', () => fail('系统繁忙')],
    ['data that is not a list', () => ok({})],
  ])('gives null for %s', async (_, answer) => {
    server.use(oldApi('AvailablePromoCodes', answer));
    expect(await FinanceDao.getAvailablePromoCodes(0)).toBeNull();
  });
});

describe('addFinancialApp', () => {
  it('sends the channel key and the amount as a decimal', async () => {
    const res = await FinanceDao.addFinancialApp('alipay', 100);
    // A bare 100 would be written as "100" in the form; NumberUtils.toRealString keeps the decimal
    // place, giving "100.0".
    expect(recorder.last('/oldapi/AddFinancialApp')?.rawBody).toBe('bank=alipay&money=100.0');
    expect(res?.isSuccess).toBe(true);
    expect(res?.data).toEqual({ url: expect.stringContaining('total_amount=100.00') });
  });

  it('passes a refusal on', async () => {
    const res = await FinanceDao.addFinancialApp('paypal', 12.5);
    expect(res).toMatchObject({ error: true, message: '不支持的支付方式' });
  });
});

describe('list', () => {
  it('asks for the first page with the fixed fields and reads the movements', async () => {
    const page = await FinanceDao.list('', 0);
    // The DAO passes numbers, but a form carries text, hence '0' and '20'. The empty keyword is
    // still sent as a field.
    expect(recorder.last('/oldapi/FinancialList')?.body).toEqual({
      mtype: '0',
      maxid: '0',
      pagesize: '20',
      keyword: '',
    });
    expect(page).toHaveLength(20);
    const next = await FinanceDao.list('', page?.at(-1)?.id ?? 0);
    // The last id of one page is the maxid of the next, and that movement itself is not repeated:
    // if page one ends at id 81, page two must start at 80. The length check above has already
    // ruled out a null page, so the fallback 0 is not reached.
    expect(next?.[0]?.id).toBe((page?.at(-1)?.id ?? 0) - 1);
  });

  it('gives null on failure', async () => {
    server.use(oldApi('FinancialList', () => fail('系统繁忙')));
    expect(await FinanceDao.list('x', 0)).toBeNull();
  });
});

describe('FinanceModel.fromJson', () => {
  // Times in seconds and in milliseconds are both accepted: 1700000000 is scaled by 1000, while
  // 1700000000123 is taken as it is. Numeric text is read as a number; unreadable text, a
  // fractional id and absent fields become 0, which for the time means the epoch.
  it.each([
    [{ Id: 7, Money: -12.5, Time: 1700000000 }, 7, -12.5, 1700000000000],
    [{ Id: '7', Money: '8', Time: 1700000000123 }, 7, 8, 1700000000123],
    [{ Id: 'x', Money: 'y' }, 0, 0, 0],
    [{ Id: 7.5 }, 0, 0, 0],
    [{}, 0, 0, 0],
  ])('%j reads as id %d, money %d, time %d', (json, id, money, time) => {
    const model = FinanceModel.fromJson(json);
    expect([model.id, model.money, model.time.getTime()]).toEqual([id, money, time]);
  });

  it('reads the texts, empty when absent', () => {
    const model = FinanceModel.fromJson({ Memo: 'm', TypeName: 't', Domain: 'a.cn', Types: 1 });
    expect([model.memo, model.typeName, model.domain]).toEqual(['m', 't', 'a.cn']);
    expect([FinanceModel.fromJson({}).memo, FinanceModel.fromJson({}).domain]).toEqual(['', '']);
  });
});

describe('getPromoList', () => {
  it('asks by the last id shown and reads the vouchers, a null entry as defaults', async () => {
    const first = await FinanceDao.getPromoList(0);
    expect(recorder.last('/oldapi/PromoCodeList')?.body).toEqual({
      maxid: '0',
      pagesize: '20',
      canuse: '0',
      exp: '0',
    });
    expect(first).toHaveLength(20);
    const last = first?.at(-1)?.id ?? 0;
    const second = await FinanceDao.getPromoList(last);
    expect(recorder.last('/oldapi/PromoCodeList')?.body).toMatchObject({ maxid: String(last) });
    // The comparison is strict because the voucher named by maxid belongs to the page before. The
    // short page that follows marks the end of the mock's vouchers.
    expect(second?.every((v) => v.id < last)).toBe(true);
    expect(second?.length).toBeLessThan(20);

    // Replaced only now, since both pages above need the mock's own voucher list.
    server.use(oldApi('PromoCodeList', () => ok({ PromoCodes: [null] })));
    // A voucher without an end time has null here, unlike a movement, whose absent time reads as
    // the epoch.
    expect((await FinanceDao.getPromoList(0))?.[0]).toMatchObject({ id: 0, pId: 0, endTime: null });
  });

  it('gives null on failure', async () => {
    server.use(oldApi('PromoCodeList', () => fail('系统繁忙')));
    expect(await FinanceDao.getPromoList(0)).toBeNull();
  });
});
