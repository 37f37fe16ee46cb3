// Adding names of the search result to the server cart and opening the registration cart.
import { UserConfig } from '../../config/user';
import { addedProductsOf, ShoppingCartDao } from '../../dao/shoppingCartDao';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import { Navigator } from '../../routes/navigator';
import { regCartRoute } from '../shopcart/routes';
import { Utils } from '../../components/helpers/utils';

const NO_ANSWER = '接口错误';

/**
 * Adds the names for registration, premium ones with the price shown, and opens the cart with
 * the new lines. A guest is sent to sign in first and taps again afterwards.
 */
export async function registerNames(
  names: readonly string[],
  checks: ReadonlyMap<string, DomainCheckModel>,
): Promise<void> {
  if (names.length === 0) return;
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  const premium: Record<string, number> = {};
  for (const name of names) {
    const check = checks.get(name.toLowerCase());
    if (check?.premium === 1) premium[`${name}_tempprice`] = check.price;
  }
  const res = await Utils.authApi(() => ShoppingCartDao.addCart([...names], { premium }), {
    loadmsg: '提交购物车...',
  });
  if (res === null) {
    Utils.showToast(NO_ANSWER);
    return;
  }
  if (!res.isSuccess) {
    Utils.showToast(res.message);
    return;
  }
  const { productIds, lastFailure } = addedProductsOf(res.data);
  if (productIds.length > 0) void Navigator.push(regCartRoute(productIds));
  else Utils.showToast(lastFailure === '' ? NO_ANSWER : lastFailure);
}
