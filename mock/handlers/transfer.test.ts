/*
 * Exercises the transfer handlers through the app's own `TransferDao` and `UserDao`, so request
 * fields and answer parsing are checked together with the handlers' rules. Every test runs under
 * the demo member's token. The expected balance and page sizes assume the seeded state, so orders
 * and charges of one test must not carry over into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { TransferDao } from '../../src/dao/transferDao';
import { smsMessageIdOf, UserDao } from '../../src/dao/userDao';
import { SafeModel } from '../../src/models/member/safeModel';
import { DEMO_TOKEN, demoState } from '../state';
import { DEMO_SAFETY_CODE, DEMO_SMS_CODE } from '../proofs';
import { HELD_HERE, NOT_REGISTERED, PREMIUM_NAME, PREMIUM_PRICE, SHORT_OF_MONEY } from './transfer';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('the transfer-in stand-in', () => {
  it.each([
    ['xldemo01.com', HELD_HERE],
    ['unregistered.com', NOT_REGISTERED],
  ])('refuses to quote %s', async (domain, message) => {
    expect(await TransferDao.transferInPrice(domain)).toMatchObject({ error: true, message });
  });

  // The second order sends the right premium price but finds only 100 against 1288, so it fails at
  // the charge itself; the last check proves that a refused order takes nothing.
  it('charges the quote less the voucher, and refuses an order the money does not cover', async () => {
    expect(await TransferDao.addTransferIn('a.com', 'k', false, 61, 0)).toMatchObject({ outcome: 'done' });
    expect(demoState.member.balance).toBe(940);
    demoState.member.balance = 100;
    expect(await TransferDao.addTransferIn(PREMIUM_NAME, 'k', false, null, PREMIUM_PRICE)).toMatchObject({
      outcome: 'refused',
      message: SHORT_OF_MONEY,
    });
    expect(demoState.member.balance).toBe(100);
  });

  // The orders are wrapped in functions because the table is built before `beforeEach` has set the
  // token; each request is sent only inside its test.
  it.each<[string, () => ReturnType<typeof TransferDao.addTransferIn>, string]>([
    ['an empty code', () => TransferDao.addTransferIn('a.com', '', false, null, 0), '请输入转移密码'],
    [
      'a premium without its price',
      () => TransferDao.addTransferIn(PREMIUM_NAME, 'k', false, null, 0),
      '价格已变动，请重新查询',
    ],
    [
      'a voucher of another suffix',
      () => TransferDao.addTransferIn('a.net', 'k', false, 61, 0),
      '代金券不适用于该域名',
    ],
    [
      'a timeout name',
      () => TransferDao.addTransferIn('x-timeout.com', 'k', false, null, 0),
      'Request Timeout',
    ],
  ])('refuses %s', async (_, order, message) => {
    expect(await order()).toMatchObject({ outcome: 'refused', message });
  });
});

describe('the transfer order stand-in', () => {
  it.each([
    ['TransferInList', TransferDao.transferInList],
    ['TransferOutList', TransferDao.transferOutList],
  ])('%s pages newest first after the last id held', async (_, list) => {
    // Each list is seeded with 25 rows, so a page of 20 leaves 5. For transfers in, the first page
    // ends at id 8006 and the next holds 8005 to 8001.
    const first = (await list(0)) ?? [];
    expect(first).toHaveLength(20);
    const next = (await list(first.at(-1)?.id ?? 0)) ?? [];
    expect(next).toHaveLength(5);
    expect(Math.max(...next.map((r) => r.id))).toBeLessThan(Math.min(...first.map((r) => r.id)));
  });

  it('takes a transfer-out request only with the security code and the SMS code sent for it', async () => {
    // The type must be `transferout`, since the handler refuses a code sent for another purpose.
    const sms = await UserDao.sendSMS('', 'transferout');
    const messageId = Number(smsMessageIdOf(sms));
    const send = (proof: SafeModel) => TransferDao.addTransferOut('xldemo02.com', 'r', 'x', 'mobile', proof);
    expect(await send(new SafeModel(DEMO_SAFETY_CODE))).toMatchObject({ message: '短信验证码错误' });
    expect(await send(new SafeModel('000000', DEMO_SMS_CODE, messageId))).toMatchObject({
      message: '安全码错误',
    });
    expect(await send(new SafeModel(DEMO_SAFETY_CODE, DEMO_SMS_CODE, messageId))).toMatchObject({
      error: false,
    });
    // The new request has id 7501, above the seeded 7001 to 7025, so it heads the list.
    expect((await TransferDao.transferOutList(0))?.[0]).toMatchObject({ domain: 'xldemo02.com', status: 0 });
    // The same proof is sent again and must still pass, because the handler checks the proof
    // before it looks for an open request.
    expect(await send(new SafeModel(DEMO_SAFETY_CODE, DEMO_SMS_CODE, messageId))).toMatchObject({
      message: '该域名已提交转出',
    });
  });
});
