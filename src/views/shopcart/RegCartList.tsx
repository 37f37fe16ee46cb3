// "确认注册": the lines added for registration, with their years, templates and vouchers, the
// balance check with a top-up of the shortfall, registrant information for names without a
// template, and the way on to the settlement. Leaving by the back button empties the server cart.
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Layout } from '../../components/layout/Layout';
import { ShoppingCartDao } from '../../dao/shoppingCartDao';
import { TemplateDao } from '../../dao/templateDao';
import { UserDao } from '../../dao/userDao';
import { isJsonMap } from '../../models/jsonReader';
import type { UserFinancialModel } from '../../models/member/userFinancialModel';
import type { CartModel } from '../../models/shopcart/cartModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { MoneyUtils } from '../../utils/moneyUtils';
import { SingleFlight } from '../../utils/singleFlight';
import { Utils } from '../../components/helpers/utils';
import { cartFigures, payLinesOf, subtotalFen } from './cartFigures';
import { agreedOrAsk, CartBar, LineRow, SlideRow, Subtotal } from './cartParts';
import { newTemplateRoute } from './newtemplate/route';
import { payResultRoute } from './routes';
import { useServerCart } from './useServerCart';
import './shopcart.css';

export const NEED_TRUE_CARD = '您当前账户未实名，请先完成实名认证并确认模板管理中有对应后缀的白名单模板';
const CHANGING = '提交修改...';

export interface RegCartListProps {
  productIds: readonly string[];
}

/**
 * Lines, vouchers and balance come from `useServerCart`, and the figures are worked out again on
 * each render. The bar's button starts either `subReg` or `topUp`; a paid top-up continues into
 * `subReg` with a freshly read balance, and `jumpToPay` ends both paths.
 */
export default function RegCartList({ productIds }: RegCartListProps) {
  // False until the member's data arrives, and also when no member is returned; a line without a
  // template then counts as needing registrant information.
  const [realNamed, setRealNamed] = useState(false);
  const [needTrueCard, setNeedTrueCard] = useState(false);
  const cart = useServerCart(productIds, {
    delayMs: 100,
    onStart: (isShown) =>
      void UserDao.getInfo().then((member) => {
        // The answer may come after the screen was left, and is then dropped.
        if (!isShown()) return;
        setRealNamed(member?.isRealName ?? false);
        setNeedTrueCard(member?.gwcNeedTrueCard ?? false);
      }),
  });
  const { lines, offers, financial, updateLine, isShown } = cart;
  const [agreed, setAgreed] = useState(false);
  const [tipShown, setTipShown] = useState(true);
  // A second tap while a top-up or a template form is on its way must not open another.
  const [settling] = useState(() => new SingleFlight());

  const selectYear = (line: CartModel) => {
    if (line.premium === 1) {
      void Utils.showToast('溢价域名不支持选择年限');
      return;
    }
    cart.selectYear(line, (shown, changed) => shown.withYear(changed));
  };

  const selectTemplate = async (line: CartModel) => {
    const templates = await Utils.withLoading('获取可用模板', () =>
      TemplateDao.domainTemplate(line.productName),
    );
    // No answer and an empty list are treated alike.
    if (templates === null || templates.length === 0) {
      void Utils.showToast('没有其他可用模板');
      return;
    }
    // A line without a matching template has no current entry: whichever is chosen applies.
    const current = templates.findLastIndex((t) => t.contactorId === line.templateId);
    void Utils.select(
      templates.map((t) => t.templateName),
      (index) => {
        const chosen = templates[index];
        // With no match `current` is -1 while the picker opens at entry 0, so confirming entry 0
        // is still sent as a change. With a match at 2, choosing 2 again sends nothing.
        if (index === current || chosen === undefined) return;
        void Utils.withLoading(CHANGING, () =>
          ShoppingCartDao.modifyCart(line.productId, { templateid: chosen.contactorId }),
        ).then((changed) => {
          // The row changes only after the server has answered, and the new line is built from the
          // one `updateLine` hands in, not from the one captured when the picker opened.
          if (changed !== null && isShown())
            updateLine(line.productId, (l) => l.withTemplate(chosen.contactorId, chosen.templateName));
        });
      },
      { currentIndex: Math.max(current, 0), title: '选择模板' },
    );
  };

  // Takes the lines as an argument because `lines` belongs to the render that started the run and
  // lacks templates filled in since.
  const jumpToPay = (settled: ReadonlyMap<string, CartModel>) =>
    void Navigator.pushResult(payResultRoute(payLinesOf(settled, offers)));

  // Checks run in a fixed order: agreement, real-name duty, balance, then missing templates. The
  // balance is a parameter because after a top-up the `financial` of this closure is still the old
  // one.
  const subReg = async (summary: UserFinancialModel | null) => {
    if (!agreedOrAsk(agreed)) return;
    if (needTrueCard) {
      void Utils.showCupertionAlert(NEED_TRUE_CARD, {
        okLabel: '去实名',
        ok: () => void Navigator.pushReplacement(screenRoute(screen('TrueCardPView', {}))),
      });
      return;
    }
    const figures = cartFigures(lines, offers, summary);
    // Compared in whole fen, so no rounding can creep in; a balance equal to the amount due is
    // enough. This also stops a run whose top-up is not yet in the balance read.
    if (figures.usableFen < figures.dueFen) {
      void Utils.showToast('请先充值');
      return;
    }
    // A real-named member's lines go without a template; others name the registrant first.
    const missing = new Map<string, string>();
    if (!realNamed)
      for (const line of lines.values())
        if (line.templateId === '') missing.set(line.productName, line.productId);
    if (missing.size === 0) {
      jumpToPay(lines);
      return;
    }
    const created = await Navigator.push(newTemplateRoute([...missing.keys()]));
    // Leaving the form without an answer gives no Map, and the cart simply stays open.
    if (!(created instanceof Map) || !isShown()) return;
    // A copy to collect the new templates: `updateLine` refreshes the screen but does not change
    // the `lines` held by this call.
    const settled = new Map(lines);
    void Utils.showLoading({ msg: '更新数据中' });
    for (const [domain, templateId] of created as Map<string, string>) {
      const productId = missing.get(domain);
      const line = productId === undefined ? undefined : settled.get(productId);
      // Names that were not asked for are skipped; asked names missing from the answer stay in
      // `settled` with an empty template.
      if (productId === undefined || line === undefined) continue;
      settled.set(productId, line.withTemplate(templateId, line.templateName));
      updateLine(productId, (l) => l.withTemplate(templateId, l.templateName));
      // Awaited one by one, so the change requests are over before the settlement opens.
      await ShoppingCartDao.modifyCart(productId, { templateid: templateId });
    }
    // Closes the loading layer. It has to come before the settlement is pushed, or the pop would
    // hit that screen instead.
    Navigator.pop();
    jumpToPay(settled);
  };

  const topUp = async (shortfallFen: number) => {
    const paid = await Navigator.push(
      screenRoute(
        screen('PayView', { amount: MoneyUtils.fromFen(shortfallFen), returnResult: true, mode: 0 }),
      ),
    );
    // Anything but a map with `result` true, such as backing out of the payment page, leaves the
    // cart as it was.
    if (!isJsonMap(paid) || paid.result !== true) return;
    void Utils.showLoading();
    const summary = await UserDao.userFinancial();
    Navigator.pop();
    // Checked after the pop, so the loading layer is closed even if the cart has gone meanwhile.
    if (!isShown()) return;
    // Awaited so that the single flight stays taken until the settlement part, with its template
    // form, is through.
    await subReg(summary);
  };

  const figures = cartFigures(lines, offers, financial);
  // Decides both the button's label and its action. With 19.80 due and 10.00 usable the shortfall
  // is 980 fen, so the button offers a top-up.
  const short = figures.shortfallFen > 0;
  return (
    <Layout
      title="确认注册"
      bottomSheet={
        lines.size > 0 ? (
          <CartBar
            agreed={agreed}
            onAgree={() => setAgreed((a) => !a)}
            figures={figures}
            buttonText={short ? '立即充值' : `结算(${lines.size})`}
            onButton={() =>
              void settling.run(() => (short ? topUp(figures.shortfallFen) : subReg(financial)))
            }
          />
        ) : undefined
      }
      child={
        lines.size > 0 ? (
          <div className="xl-cart">
            {tipShown && (
              <div className="xl-cart__tip">
                <span className="xl-cart__tip-text">
                  <span style={{ color: '#EE412F' }}>提示:</span>APP注册比PC端更优惠
                </span>
                <button
                  type="button"
                  className="xl-cart__tip-close"
                  aria-label="关闭提示"
                  onClick={() => setTipShown(false)}
                >
                  <IonIcon icon={closeOutline} />
                </button>
              </div>
            )}
            {[...lines.values()].map((line) => {
              // Undefined for a line without a voucher, whose voucher row is then left out. With
              // one, 55.00 less 45.10 gives a subtotal of 9.90.
              const offer = offers.get(line.productId);
              return (
                <div key={line.productId} className="xl-cart__block" data-testid="cart-line">
                  <SlideRow onRemove={() => cart.remove(line.productId)}>
                    <span className="xl-cart__label">域名</span>
                    <span className="xl-cart__value">{line.productName}</span>
                    {line.premium === 1 && <span className="xl-cart__orange"> (溢价域名)</span>}
                  </SlideRow>
                  <LineRow
                    label="年限"
                    onTap={() => selectYear(line)}
                    end={<Subtotal fen={subtotalFen(line, offer)} />}
                  >{`${line.year}年`}</LineRow>
                  {(line.templateId !== '' || realNamed) && (
                    <LineRow label="模板" onTap={() => void selectTemplate(line)}>
                      {line.templateName}
                    </LineRow>
                  )}
                  {offer !== undefined && <LineRow label="代金券">{offer.promoName}</LineRow>}
                </div>
              );
            })}
            <div className="xl-cart__end" />
          </div>
        ) : (
          <div />
        )
      }
    />
  );
}
