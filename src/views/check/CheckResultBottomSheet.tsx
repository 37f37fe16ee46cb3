/*
 * Draws the bar below the check results and runs the actions of its "more" menu. The bar keeps no
 * state: selection, agreement and total arrive as props, and taps go back through the callbacks,
 * so the owner must render it again with new values. Fast registration is handed straight to the
 * owner, while the menu's registration runs here, from the selection and login checks through the
 * cart request to the cart route. Export and share work from the full results and the screenshot,
 * not from the selection.
 */
import { AgreementLine } from '../../components/bars/AgreementLine';
import { AssetsSvg } from '../../components/images/AssetImages';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import type { ScreenShotController } from '../../components/share/shareimageview';
import { showShare } from '../../components/share/sharewidget';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { addedProductsOf, ShoppingCartDao } from '../../dao/shoppingCartDao';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import { Navigator } from '../../routes/navigator';
import { StringUtils } from '../../utils/stringUtils';
import { Utils } from '../../components/helpers/utils';
import { regCartRoute } from '../shopcart/routes';

const NO_ANSWER = '接口错误';

/** The premium prices the cart must charge: "<domain>_tempprice" for each selected premium name. */
export function premiumPricesOf(
  results: ReadonlyMap<string, DomainCheckModel>,
  selected: ReadonlySet<string>,
): Record<string, number> {
  // A selected "a.com" with premium 1 and price 1200 gives { "a.com_tempprice": 1200 }. Without a
  // selected premium name the record stays empty, and toReg sends it all the same.
  const premium: Record<string, number> = {};
  for (const result of results.values())
    if (selected.has(result.domain) && result.premium === 1)
      premium[`${result.domain}_tempprice`] = result.price;
  return premium;
}

async function toReg(
  results: ReadonlyMap<string, DomainCheckModel>,
  selected: readonly string[],
): Promise<void> {
  // Checked before the login, so that an empty selection does not send the user to the login
  // screen for nothing.
  if (selected.length === 0) {
    void Utils.showToast('请选择要注册的域名');
    return;
  }
  // The attempt ends once the login screen is pushed; nothing resumes it, so the user has to
  // choose the menu entry again afterwards.
  if (!(await UserConfig.isLogin())) {
    void Navigator.pushNamed('/login');
    return;
  }
  const premium = premiumPricesOf(results, new Set(selected));
  const res = await Utils.authApi(() => ShoppingCartDao.addCart(selected, { premium }), {
    loadmsg: '提交购物车...',
  });
  // A null answer ends the attempt without a toast from here.
  if (res === null) return;
  if (res.error) {
    void Utils.showToast(res.message === '' ? NO_ANSWER : res.message);
    return;
  }
  // One returned product id is enough to open the cart, and a failure among the other names is
  // then not shown. The last failure's text appears only when no id came back.
  const { productIds, lastFailure } = addedProductsOf(res.data);
  if (productIds.length > 0) void Navigator.push(regCartRoute(productIds));
  else void Utils.showToast(lastFailure === '' ? NO_ANSWER : lastFailure);
}

async function exportAvailable(results: ReadonlyMap<string, DomainCheckModel>): Promise<void> {
  // Takes the names from all results, selected or not. The set drops repeats and keeps the map's
  // order.
  const names = [...new Set([...results.values()].filter((r) => r.available === 1).map((r) => r.domain))];
  if (names.length === 0) {
    void Utils.showToast('不存在未注册域名');
    return;
  }
  // Awaited so that the success toast appears only after the copy has finished; a rejected copy
  // never reaches it.
  await StringUtils.copy(names.join('\n'));
  void Utils.showToast('已复制到剪切板');
}

async function shareResult(shot: ScreenShotController): Promise<void> {
  const image = await shot.capture();
  // An empty image counts as a failed capture, just like null.
  if (image === null || image.length === 0) {
    void Utils.showToast('截图失败');
    return;
  }
  void showShare({ title: '域名查询结果', image });
}

export interface BottomSheetProps {
  results: ReadonlyMap<string, DomainCheckModel>;
  availableCount: number;
  agreed: boolean;
  onAgree: () => void;
  /**
   * Receives whether everything is selected before the tap, not the state wanted after it.
   */
  onSelectAll: (allSelected: boolean) => void;
  onFastReg: (domains: readonly string[]) => void;
  selected: readonly string[];
  totalFen: number;
  shot: ScreenShotController;
}

/** The bar under the results: agreement, select-all with count and total, registration and more. */
export function CheckResultViewBottomSheet({
  results,
  availableCount,
  agreed,
  onAgree,
  onSelectAll,
  onFastReg,
  selected,
  totalFen,
  shot,
}: BottomSheetProps) {
  // Without the first test, 0 available and 0 selected would compare equal and tick the box. Only
  // the counts are compared, so the owner must keep the selection within the available names.
  const allSelected = availableCount > 0 && availableCount === selected.length;
  const showMoreMenu = () =>
    void Utils.showCustomModalBottomSheet(
      new Map([
        [<span key="reg">选择模板年限注册</span>, () => void toReg(results, selected)],
        [<span key="export">导出未注册</span>, () => void exportAvailable(results)],
        [<span key="share">分享查询结果</span>, () => void shareResult(shot)],
      ]),
    );
  return (
    <div className="xl-check-bar">
      <AgreementLine
        agreed={agreed}
        onAgree={onAgree}
        lead="我已阅读并同意"
        link="《域名注册服务协议》"
        url={Settings.registerRulesUrl}
        title="域名注册协议"
      />
      <div className="xl-check-bar__main">
        <CustomCheckBox value={allSelected} onTap={() => onSelectAll(allSelected)} text="全选" />
        <div className="xl-check-bar__sum">
          <div className="xl-check-bar__count">共{selected.length}个</div>
          <div className="xl-check-bar__total" data-testid="check-total">
            ￥{StringUtils.fenToYuanText(totalFen)}
          </div>
        </div>
        <CustomButton
          borderRadius={BorderRadius.all(5)}
          padding={EdgeInsets.symmetric({ horizontal: 14 })}
          height={36}
          onPressed={() => onFastReg(selected)}
        >
          极速注册
        </CustomButton>
        <button type="button" className="xl-check-bar__more" aria-label="更多" onClick={showMoreMenu}>
          <AssetsSvg name="more-round" width={30} height={30} />
        </button>
      </div>
    </div>
  );
}
