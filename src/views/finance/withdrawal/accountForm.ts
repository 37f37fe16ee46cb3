import type { WithdrawalAccountModel } from '../../../models/withdrawal/withdrawalAccountModel';

/** The toast of the first failed check of a new account, or null when it may be sent. */
export function accountProblem(account: WithdrawalAccountModel, confirmation: string): string | null {
  if (account.province === '') return '请选择省市';
  if (account.bank === '') return '请选择银行';
  if (account.bankAccount === '') return '请输入开户行账户';
  if (confirmation !== account.bankAccount) return '确认账户于输入账户不一致';
  if (account.address === '') return '请输入开户行地址';
  return null;
}
