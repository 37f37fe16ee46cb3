/*
 * Pins the exact form text PushDAO puts on the wire and how it reads the replies. With a member
 * token stored beforehand, a case swaps in a canned answer for a legacy operation, calls the DAO,
 * then looks at the request kept by recorder or at the returned value. The answer must be in place
 * before the call, since the request goes out at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { SafeModel } from '../models/member/safeModel';
import { PushDAO, type AddPushForm } from './pushDao';

/**
 * Two domains and a non-ASCII memo make the encoding visible in the expected bodies: the joining
 * comma arrives as %2C.
 */
const FORM: AddPushForm = {
  domains: ['a.com', 'b.net'],
  to: '100002',
  price: 10.5,
  coin: true,
  lock: false,
  memo: '送你',
  email: '',
};
/**
 * The arguments run opposite to the form: safety code, mobile code, then message id, which the
 * body lists as MessageId=42, MobileCode=246810, SafetyCode=135790.
 */
const PROOF = new SafeModel('135790', '246810', 42);

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('request shapes', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['RecentID', () => PushDAO.recentIDs(), ''],
    [
      'AddPush',
      () => PushDAO.addPush(FORM, PROOF),
      `domains=a.com%2Cb.net&to=100002&money=10.50&isxuanlucoin=1&icanntransfer=0&memo=${encodeURIComponent('送你')}&email=&MessageId=42&MobileCode=246810&SafetyCode=135790`,
    ],
    [
      'AddPush',
      () => PushDAO.addPush({ ...FORM, price: 0, coin: false, lock: true, email: 'x@y.cn' }, new SafeModel()),
      `domains=a.com%2Cb.net&to=100002&money=0.00&isxuanlucoin=0&icanntransfer=1&memo=${encodeURIComponent('送你')}&email=x%40y.cn&MessageId=0&MobileCode=&SafetyCode=`,
    ],
    ['PushList', () => PushDAO.pushList(1, 0), 'type=1&maxId=0&pageSize=20&keyword=&status='],
    ['PushList', () => PushDAO.pushList(0, 3021), 'type=0&maxId=3021&pageSize=20&keyword=&status='],
    ['PushDetails', () => PushDAO.pushDetails(7), 'pushid=7'],
    [
      'ReceivePush',
      () => PushDAO.receivePush(7, new SafeModel('135790')),
      'pushid=7&MessageId=0&MobileCode=&SafetyCode=135790',
    ],
    ['RefusePush', () => PushDAO.refusePush(7), 'pushid=7'],
    ['CancelPush', () => PushDAO.cancelPush(7), 'pushid=7'],
  ])('%s sends its form with the token', async (name, call, body) => {
    server.use(oldApi(name, () => ok({})));
    await call();
    expect(recorder.last(`/oldapi/${name}`)).toMatchObject({ rawBody: body, headers: { token: DEMO_TOKEN } });
  });

  // Rounding goes through whole fen. The double 1.005 lies slightly below its decimal value, so
  // cutting to two digits directly would give 1.00 and not 1.01.
  it.each([
    [1.005, '1.01'],
    [99999999999, '99999999999.00'],
    [0.1 + 0.2, '0.30'],
  ])('sends the price %d as %s', async (price, money) => {
    server.use(oldApi('AddPush', () => ok()));
    await PushDAO.addPush({ ...FORM, price }, PROOF);
    expect(recorder.last('/oldapi/AddPush')?.body).toMatchObject({ money });
  });
});

describe('answers', () => {
  // Null means the call failed, while an empty list is a success without rows. A null row is read
  // as {} and keeps its place with id 0.
  it.each([
    ['an error', fail('参数错误'), null],
    ['no list', ok({}), []],
    ['a null row', ok({ PushList: [null, { Id: '5', Domain: 'a.com' }] }), [0, 5]],
  ])('a list page with %s', async (_, answer, ids) => {
    server.use(oldApi('PushList', () => answer));
    const rows = await PushDAO.pushList(0, 0);
    expect(rows === null ? null : rows.map((r) => r.id)).toEqual(ids);
  });

  it('gives no detail for an error and an empty one for null data', async () => {
    server.use(oldApi('PushDetails', () => fail('PUSH记录不存在')));
    expect(await PushDAO.pushDetails(1)).toBeNull();
    server.use(oldApi('PushDetails', () => ok(null)));
    expect(await PushDAO.pushDetails(1)).toMatchObject({ id: 0, domains: [], money: 0 });
  });
});
