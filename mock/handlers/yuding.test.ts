// Backorders answer as the registrar would, and what they freeze is in the frozen money and in
// "收支明细" (the ledger's test follows the frozen money as a whole).
import { beforeEach, describe, expect, it } from 'vitest';
import { UserConfig } from '../../src/config/user';
import { FinanceDao } from '../../src/dao/financeDao';
import { UserDao } from '../../src/dao/userDao';
import { YudingDao } from '../../src/dao/yudingDao';
import { MoneyUtils } from '../../src/utils/moneyUtils';
import { DEMO_TOKEN, demoState } from '../state';

// The account calls below run as the demo member, so the token is set before each case.
beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * A missing answer turns into NaN instead of 0, so a failed read can't pass for an empty balance.
 */
const money = async () => {
  const financial = await UserDao.userFinancial();
  return { usable: financial?.canUseMoney ?? Number.NaN, frozen: financial?.frozenMoney ?? Number.NaN };
};

describe('a backorder', () => {
  it.each([
    ['a suffix its channel does not serve', 'tianma.cn', 2, false],
    ['a label over 63 characters', `${'a'.repeat(304)}.com`, 1, false],
    ['a label of 63 characters', `${'a'.repeat(63)}.com`, 1, true],
    ['a Chinese name', '天马行空.com', 1, true],
    ['a Chinese name under a Chinese suffix', '天马.中国', 40, true],
    ['a name ending in a hyphen', 'tianma-.com', 1, false],
  ])('on %s: %s through channel %i is taken: %s', async (_, domain, channel, taken) => {
    // A refusal comes back as an outcome of the answer, not as a thrown error, so both kinds of
    // row share this check.
    const answer = await YudingDao.yuding(domain, channel);
    expect(answer.outcome).toBe(taken ? 'done' : 'refused');
    if (taken) expect(answer.data).toBe('预订成功');
  });

  it('freezes its channel’s deposit with a record, and a cancel gives it back', async () => {
    const before = await money();
    expect((await YudingDao.yuding('tianma.com', 3)).outcome).toBe('done');
    // The deposit moves between the two sums: 300 leaves the usable money and the same 300 joins
    // the frozen money.
    expect(await money()).toEqual({
      usable: MoneyUtils.subtract(before.usable, 300),
      frozen: MoneyUtils.sum([before.frozen, 300]),
    });
    // Row 0 is the newest record, so this has to be read before the cancel writes its own; a
    // freeze is recorded as a negative sum and its release as a positive one.
    expect((await FinanceDao.list('', 0))?.[0]).toMatchObject({ money: -300, domain: 'tianma.com' });
    expect((await YudingDao.cancel('tianma.com')).outcome).toBe('done');
    expect(await money()).toEqual(before);
    expect((await FinanceDao.list('', 0))?.[0]).toMatchObject({ money: 300, typeName: '冻结转可用' });
  });

  it('is refused, with nothing frozen, when the usable money does not cover the deposit', async () => {
    // 100 has to stay below the deposit of channel 1, while the name and suffix are ones that
    // channel takes, so the shortage is what refuses it.
    demoState.member.balance = 100;
    expect((await YudingDao.yuding('tianma.com', 1)).outcome).toBe('refused');
    expect((await money()).usable).toBe(100);
  });
});
