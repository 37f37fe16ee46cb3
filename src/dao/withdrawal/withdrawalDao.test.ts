/*
 * Runs the withdrawal DAO against a mock server and checks both what it sends and what it gives
 * back. The request tests call a method, then look up the last request recorded for its path and
 * compare address, body or token. The failure tests either replace the server's answers or send a
 * code it refuses. The status and model tests make no request and check plain mappings from values
 * to results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { WithdrawalAccountModel } from '../../models/withdrawal/withdrawalAccountModel';
import { WithdrawalApplyModel } from '../../models/withdrawal/withdrawalApplyModel';
import { WithdrawalModel } from '../../models/withdrawal/withdrawalModel';
import { WithdrawalMoneyModel } from '../../models/withdrawal/withdrawalMoneyModel';
import { WithdrawalDAO } from './withdrawalDao';

const last = (path: string) => recorder.last(path);
/**
 * With no request recorded, the placeholder address gives an empty search string, so the
 * comparison fails instead of the URL constructor throwing.
 */
const query = (path: string) => new URL(last(path)?.url ?? 'https://x/').search;

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('request shapes', () => {
  // A whole amount keeps its decimal part in the address: 0 goes out as "0.0", not "0".
  it('asks the fee with the amount as a decimal', async () => {
    await WithdrawalDAO.money(0);
    expect(query('/withdrawal/money')).toBe('?money=0.0');
    await WithdrawalDAO.money(99.5);
    expect(query('/withdrawal/money')).toBe('?money=99.5');
    expect(last('/withdrawal/money')?.headers.token).toBe(DEMO_TOKEN);
  });

  // An unescaped "&" or "=" in the code would split it into further parameters. The space becomes
  // %20 because the DAO builds its query without `spaceAsPlus`.
  it('percent-encodes the safety code and sends the models as JSON', async () => {
    const account = new WithdrawalAccountModel({ bank: '招商银行', bankAccount: '6225', province: '浙江省' });
    await WithdrawalDAO.accountAdd(account, 'a&b=c d');
    expect(query('/withdrawal/accountadd')).toBe('?anquanma=a%26b%3Dc%20d');
    expect(last('/withdrawal/accountadd')?.body).toEqual({
      Id: 0,
      Name: '',
      Bank: '招商银行',
      BankAccount: '6225',
      Address: '',
      Province: '浙江省',
      City: '',
    });

    const application = new WithdrawalApplyModel();
    application.bankId = 301;
    application.phone = '13800138000';
    application.money = 12.5;
    await WithdrawalDAO.apply(application, '中#');
    expect(query('/withdrawal/apply')).toBe('?anquanma=%E4%B8%AD%23');
    expect(last('/withdrawal/apply')?.body).toEqual({
      BankId: 301,
      Phone: '13800138000',
      Money: 12.5,
      OrderNum: '',
    });
  });

  // `as const` keeps the method names literal, so `WithdrawalDAO[method]` type-checks as a call
  // taking an id and a code.
  it.each([
    ['accountDelete', '/withdrawal/accountdelete'],
    ['cancel', '/withdrawal/cancel'],
  ] as const)('%s puts the id before the code', async (method, path) => {
    await WithdrawalDAO[method](7, '1 2');
    expect(query(path)).toBe('?id=7&anquanma=1%202');
  });

  it('pages the records with 20 unless told', async () => {
    const page = await WithdrawalDAO.list(1);
    expect(last('/withdrawal/list')?.body).toEqual({ PageIndex: 1, PageSize: 20 });
    expect(page).toHaveLength(20);
    expect(page?.[0]).toBeInstanceOf(WithdrawalModel);
    await WithdrawalDAO.list(2, { pageSize: 10 });
    expect(last('/withdrawal/list')?.body).toEqual({ PageIndex: 2, PageSize: 10 });
  });
});

describe('failures', () => {
  it.each([
    ['a refusal', () => fail('系统繁忙')],
    ['no list', () => ok({})],
  ])('the lists give null for %s', async (_, answer) => {
    server.use(newApi('/withdrawal/list', answer), newApi('/withdrawal/account', answer));
    expect(await WithdrawalDAO.list(1)).toBeNull();
    expect(await WithdrawalDAO.account()).toBeNull();
  });

  it('passes a refused operation on', async () => {
    expect(await WithdrawalDAO.cancel(1, 'wrong')).toMatchObject({
      outcome: 'refused',
      message: '安全码错误',
    });
  });
});

describe('statusNameColor', () => {
  // Cancellation by the member is tested before the status, so 0, 0, 1 is cancelled although
  // status 0 alone is pending. Status 2 counts as success only once `payStatus` is not 0.
  it.each([
    [0, 0, 1, '已取消申请', '#999999'],
    [0, 0, 0, '处理中', '#0084FF'],
    [1, 0, 0, '失败', '#F44336'],
    [2, 1, 0, '成功', '#4CAF50'],
    [2, 0, 0, '处理中', '#0084FF'],
    [3, 0, 0, '已取消申请', '#999999'],
    [7, 0, 0, '未知', '#999999'],
  ])('status %i, paid %i, cancelled by member %i: %s', (status, payStatus, userCancel, name, color) => {
    expect(WithdrawalDAO.statusNameColor(status, payStatus, userCancel)).toEqual({ name, color });
  });
});

describe('models', () => {
  it('reads amounts through their texts, with defaults for the rest', () => {
    // Text that is no number ("x") and a missing key (`amount`) both end as 0.
    const money = WithdrawalMoneyModel.fromJson({ Available: '50', Rate: '0.5', Fee: 'x' });
    expect(money).toMatchObject({ available: 50, rate: 0.5, fee: 0, amount: 0 });
    const record = WithdrawalModel.fromJson({ Id: 9, Money: '12.50', Status: 'x' });
    expect(record).toMatchObject({ id: 9, money: 12.5, fee: 0, status: 0, memo: '' });
    expect(WithdrawalModel.fromJson(null).id).toBe(0);
  });
});
