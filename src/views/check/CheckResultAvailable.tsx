/*
 * Draws one available domain with its tick box, price and voucher discount, as a card or as a
 * plain row. Everything shown comes in through the props; nothing is stored here, and taps are
 * passed up with the domain. Both layouts use the same price block, which rounds the price for
 * display but works out the discount from the unrounded one.
 */
import { memo } from 'react';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import type { PromoCodesModel } from '../../models/finance/promoCodesModel';
import { MoneyUtils } from '../../utils/moneyUtils';
import { StringUtils } from '../../utils/stringUtils';
import { discountOf } from './vouchers';

/** The price to whole yuan, half a yuan rounding up (12.6 shows 13, 12.5 shows 13). */
export function wholeYuanText(price: number): string {
  // Goes through whole fen, so the half is exact before rounding: 12.5 becomes 1250, then 12.5
  // again, then 13, while 12.4 becomes 1240 and ends at 12.
  return String(Math.round(MoneyUtils.toFen(price) / 100));
}

function PriceBlock({ result, voucher }: { result: DomainCheckModel; voucher: PromoCodesModel | null }) {
  // The large amount stays the price before the voucher. For 55 with a voucher that brings it to
  // 9.9, the block shows 55 and a discount line of 45.1; with a discount of 0 the line is left
  // out.
  const discount = discountOf(result.domain, result.price, voucher);
  return (
    <div className="xl-check-price">
      <div>
        <span className="xl-check-price__amount">{wholeYuanText(result.price)}</span>
        <span className="xl-check-price__unit">元/首年</span>
        {result.premium === 1 && <span className="xl-check-price__premium">(溢价域名)</span>}
      </div>
      {discount > 0 && (
        <div className="xl-check-price__discount">优惠立减:{StringUtils.toMoneyString(discount)}元</div>
      )}
    </div>
  );
}

export interface AvailableItemProps {
  result: DomainCheckModel;
  /** The first available name is drawn as a card with "立即注册". */
  first: boolean;
  /**
   * Decided by the parent; a tap reports through onTick and the box changes when this prop does.
   */
  selected: boolean;
  /**
   * The voucher assigned to this very domain, or null if it got none.
   */
  voucher: PromoCodesModel | null;
  /**
   * Both callbacks receive the domain, so the parent can give the same function to each row. A new
   * closure per row would defeat the memo below.
   */
  onTick: (domain: string) => void;
  onRegister: (domain: string) => void;
}

/** One name that can be registered: the first as a card, every further one as a row. */
export const CheckResultViewAvailableItem = memo(function CheckResultViewAvailableItem({
  result,
  first,
  selected,
  voucher,
  onTick,
  onRegister,
}: AvailableItemProps) {
  // Built once for both layouts, so that card and row tick in the same way.
  const tick = <CustomCheckBox value={selected} onTap={() => onTick(result.domain)} />;
  // Further names get the short row, without the tip and the register button; they are registered
  // through the selection in the bottom sheet.
  if (!first) {
    return (
      <div className="xl-check-row" data-testid="available-row">
        {tick}
        <div className="xl-check-row__name">
          <div className="xl-check-row__domain">{result.domain}</div>
          <div className="xl-check-row__free">未注册</div>
        </div>
        <PriceBlock result={result} voucher={voucher} />
      </div>
    );
  }
  // Carries the same test id as the row, so a search for available names finds both forms. An
  // empty tip draws no box, and the button registers this one name whether or not it is ticked.
  return (
    <div className="xl-check-card" data-testid="available-row">
      <div className="xl-check-card__head">
        {tick}
        <div className="xl-check-row__domain">{result.domain}</div>
        <span className="xl-check-card__free">尚未注册</span>
      </div>
      <div className="xl-check-card__panel">
        <div className="xl-check-card__offer">
          <PriceBlock result={result} voucher={voucher} />
          {result.tip !== '' && <div className="xl-check-card__tip">{result.tip}</div>}
        </div>
        <CustomOutlineButton
          height={30}
          borderRadius={BorderRadius.all(5)}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onPressed={() => onRegister(result.domain)}
        >
          立即注册
        </CustomOutlineButton>
      </div>
    </div>
  );
});
