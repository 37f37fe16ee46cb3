// Renewing held domains: the registrant templates must be real-name verified, then the names go
// to the cart as renewals and the renewal cart opens. Shared by the screens that offer "续费".
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { showContactTipSheet } from '../../components/display/ContactTip';
import { KitColors } from '../../components/kit';
import { addedProductsOf, ShoppingCartDao } from '../../dao/shoppingCartDao';
import { TemplateDao } from '../../dao/templateDao';
import { isJsonMap } from '../../models/jsonReader';
import type { ApiResponse } from '../../network/apiResponse';
import { Navigator } from '../../routes/navigator';
import { delay } from '../../utils/delay';
import { renewCartRoute } from '../shopcart/routes';
import './renew.css';

export const RENEWING = '正在提交续费...';
/** The cart gets a moment to settle before the renewal cart asks for its lines. */
export const CART_SETTLE_MS = 500;
const NO_ANSWER = '接口错误';

export const REAL_NAME_RULE = '根据国家法律法规和相关政策，注册和管理域名需要先通过实名认证模板。';
export const MEMBER_NOT_VERIFIED =
  '您需要完成实名认证后才能续费域名。实名认证通过后，系统自动为您创建本后缀的域名模板。';
export const REVIEW_TIME = '审核时长：工作时间内约2~5分钟，非工作时间适当延长。';

/** Why renewal cannot go on: the member (A) or a template (B) is not verified. */
export type Unverified = 'member' | 'template';

/** The real-name answer read: go on, stop with a toast, or show the sheet. */
export function verdictOf(res: ApiResponse | null): 'ok' | Unverified | { toast: string } {
  if (res === null) return 'ok';
  if (res.error) return res.data === 0 ? 'member' : { toast: res.message };
  const states = isJsonMap(res.data) ? Object.values(res.data) : [];
  return states.length === 0 || states.some((state) => state === 0) ? 'template' : 'ok';
}

function showUnverified(kind: Unverified): void {
  const lines = [REAL_NAME_RULE, ...(kind === 'member' ? [MEMBER_NOT_VERIFIED] : []), REVIEW_TIME];
  const templates = (
    <CustomOutlineButton
      borderColor={KitColors.blue}
      textColor={KitColors.blue}
      onPressed={() => void Navigator.pushNamed('/template')}
    >
      查看模板列表
    </CustomOutlineButton>
  );
  const verify = (
    <CustomButton onPressed={() => void Navigator.pushNamed('/settings/truecard')}>立即实名认证</CustomButton>
  );
  void showContactTipSheet({
    texts: lines.map((line) => (
      <p key={line} className="renew-tip__text">
        {line}
      </p>
    )),
    buttons: kind === 'member' ? [verify, templates] : [templates],
  });
}

/**
 * Adds the names to the cart as renewals and opens the renewal cart with what was added; the
 * loading overlay (already shown) closes after `settleMs`. `afterCart` runs once that cart closes.
 */
export async function renewInCart(
  names: readonly string[],
  settleMs: number,
  afterCart: () => void = () => undefined,
): Promise<void> {
  const res = await ShoppingCartDao.addCart(names, { type: 1 }).catch(() => null);
  if (settleMs > 0) await delay(settleMs);
  Navigator.pop();
  if (!res?.isSuccess) {
    void DialogUtils.showToast(res?.message || NO_ANSWER);
    return;
  }
  const { productIds, lastFailure } = addedProductsOf(res.data);
  if (productIds.length > 0) void Navigator.push(renewCartRoute(productIds)).then(afterCart);
  else void DialogUtils.showToast(lastFailure || NO_ANSWER);
}

/**
 * Renews the names, in the order given; every way out closes the loading overlay. A refused
 * template check without a message toasts `checkFallback`.
 */
export async function renewDomains(
  names: readonly string[],
  { checkFallback = '' }: { checkFallback?: string } = {},
): Promise<void> {
  void DialogUtils.showLoading({ msg: RENEWING });
  const verdict = verdictOf(await TemplateDao.isDomainTrueCard(names).catch(() => null));
  if (verdict !== 'ok') {
    Navigator.pop();
    if (typeof verdict === 'object') void DialogUtils.showToast(verdict.toast || checkFallback);
    else showUnverified(verdict);
    return;
  }
  await renewInCart(names, CART_SETTLE_MS);
}
