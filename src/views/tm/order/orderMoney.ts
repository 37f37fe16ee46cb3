// Reading the usable money before an order is paid from it.
import { UserDao } from '../../../dao/userDao';
import { MoneyUtils } from '../../../utils/moneyUtils';

/** Whether the usable money read now covers `amount` yuan; a summary that cannot be read counts 0. */
export async function usableCovers(amount: number): Promise<boolean> {
  const money = await UserDao.userFinancial();
  return MoneyUtils.compare(money?.canUseMoney ?? 0, amount) >= 0;
}
