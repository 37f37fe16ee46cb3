/*
 * Runs the app's own CoLtdDAO against the mock portal handlers and checks both the answer and what
 * happens to the member's money. Each test signs in first and counts on a balance of 1000 and the
 * seeded portals. Refused orders must leave the balance as it was, while accepted ones must show
 * up in later checks and lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { CoLtdDAO, CoLtdPriceType } from '../../src/dao/coLtdDao';
import { DEMO_TOKEN, demoState } from '../state';
import { SHORT_OF_MONEY } from './coltd';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

it('charges a purchase less its voucher, then counts the name as held and taken', async () => {
  // One year costs 60 and voucher 131 takes off 50.1, so 9.9 is charged and 990.1 remains.
  expect(await CoLtdDAO.open('jiadian.co.ltd', 1, '131')).toMatchObject({ outcome: 'done', message: '' });
  expect(demoState.member.balance).toBe(990.1);
  expect((await CoLtdDAO.check(['jiadian.co.ltd']))?.[0]?.available).toBe(0);
  // The new portal is entry 46, after the 45 seeded ones, and an unsorted list keeps that order,
  // so it closes page 3.
  expect((await CoLtdDAO.list(3, '', ''))?.domains.at(-1)?.domain).toBe('jiadian.co.ltd');
});

// Orders are wrapped in functions so that they are sent inside the test, after the sign-in, and
// not while the table is built.
it.each<[string, () => ReturnType<typeof CoLtdDAO.open>, string]>([
  ['a special price for 2 years', () => CoLtdDAO.open('meishi.co.ltd', 2, '131'), '该代金券仅限购买一年'],
  ['6 years', () => CoLtdDAO.open('meishi.co.ltd', 6, ''), '购买年限为1-5年'],
  ['a name held already', () => CoLtdDAO.open('xuanlu.co.ltd', 1, ''), '已被注册'],
  ['a renewal of a name not held', () => CoLtdDAO.renew('meishi.co.ltd', 1, ''), '域名不存在或不属于您'],
])('refuses %s', async (_, order, message) => {
  expect(await order()).toMatchObject({ outcome: 'refused', message });
  expect(demoState.member.balance).toBe(1000);
});

it('refuses a renewal the money does not cover', async () => {
  demoState.member.balance = 60;
  // Two years cost 100 against a balance of 60. The refusal takes nothing, so one year at 50 still
  // goes through and leaves 10.
  expect(await CoLtdDAO.renew('xuanlu.co.ltd', 2, '')).toMatchObject({
    outcome: 'refused',
    message: SHORT_OF_MONEY,
  });
  expect(await CoLtdDAO.renew('xuanlu.co.ltd', 1, '')).toMatchObject({ outcome: 'done', message: '' });
  expect(demoState.member.balance).toBe(10);
});

describe('names the registrar refuses', () => {
  const long = `${'玄'.repeat(80)}.co.ltd`;
  it.each([
    ['an 80-character Chinese label', long, '域名长度不能超过63个字符'],
    ['a 64-letter label', `${'a'.repeat(64)}.co.ltd`, '域名长度不能超过63个字符'],
    ['a label ending in a hyphen', 'gongsi-.co.ltd', '域名格式不正确'],
  ])('checks %s as not for sale, and neither quotes nor sells it', async (_, name, message) => {
    expect((await CoLtdDAO.check([name]))?.[0]).toMatchObject({ available: 0, message });
    expect(await CoLtdDAO.getPrice(name, 1, CoLtdPriceType.buy)).toBeNull();
    expect(await CoLtdDAO.open(name, 1, '')).toMatchObject({ outcome: 'refused', message });
    expect(demoState.member.balance).toBe(1000);
  });

  it('takes a label of 63 letters', async () => {
    const answer = (await CoLtdDAO.check([`${'b'.repeat(63)}.co.ltd`]))?.[0];
    // Either answer will do: past the length rule, a hash of the name decides whether it is free.
    expect(['', '已被注册']).toContain(answer?.message);
  });
});
