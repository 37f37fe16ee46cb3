// The pieces both cart screens are built of: a line's rows, the agreement and the money bar.
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { AssetsSvg } from '../../components/images/AssetImages';
import type { Agreement } from '../../components/bars/AgreementLine';
import { SettleBar } from '../../components/bars/SettleBar';
import { Utils } from '../../components/helpers/utils';
import { Settings } from '../../config/settings';
import { StringUtils } from '../../utils/stringUtils';
import type { CartFigures } from './cartFigures';

/** The line's first row; it slides left to reveal "删除". */
export function SlideRow({ children, onRemove }: { children: ReactNode; onRemove: () => void }) {
  return (
    <IonItemSliding className="xl-cart__slide">
      <IonItem lines="none" className="xl-cart__row">
        {children}
      </IonItem>
      <IonItemOptions side="end" className="xl-cart__options">
        <IonItemOption color="danger" className="xl-cart__remove" onClick={onRemove}>
          删除
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** A row of a line: a grey label, its value and, when tappable, the more-arrow. */
export function LineRow({
  label,
  children,
  onTap,
  end,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  end?: ReactNode;
}) {
  const body = (
    <>
      <span className="xl-cart__label">{label}</span>
      <span className="xl-cart__value">{children}</span>
      {onTap !== undefined && <AssetsSvg name="reg_icon_more2" width={12} height={12} />}
    </>
  );
  return (
    <div className="xl-cart__line-row">
      {onTap === undefined ? (
        <div className="xl-cart__cell">{body}</div>
      ) : (
        <button type="button" className="xl-cart__cell" onClick={onTap}>
          {body}
        </button>
      )}
      {end}
    </div>
  );
}

/** "小计" and the line's price less its voucher, in orange. */
export function Subtotal({ fen }: { fen: number }) {
  return (
    <span className="xl-cart__subtotal">
      <span className="xl-cart__label">小计</span>
      <span className="xl-cart__orange">{`${StringUtils.fenToYuanText(fen)}元`}</span>
    </span>
  );
}

const REGISTER_AGREEMENT: Agreement = {
  lead: '我已阅读并同意',
  link: '《域名注册协议》',
  url: Settings.registerRulesUrl,
  title: '域名注册协议',
};

export interface CartBarProps {
  agreed: boolean;
  onAgree: () => void;
  figures: CartFigures;
  buttonText: string;
  onButton: () => void;
}

/** The agreement, the member's money, the total and the screen's button. */
export function CartBar({ agreed, onAgree, figures, buttonText, onButton }: CartBarProps) {
  return (
    <SettleBar
      agreement={{ ...REGISTER_AGREEMENT, agreed, onAgree }}
      usableFen={figures.usableFen}
      discountFen={figures.discountFen}
      totalFen={figures.dueFen}
      testIdPrefix="cart"
      action={
        <CustomButton width={120} height={40} onPressed={onButton}>
          {buttonText}
        </CustomButton>
      }
    />
  );
}

/** False, after asking the member to accept the agreement first, while the tick is off. */
export function agreedOrAsk(agreed: boolean): boolean {
  if (!agreed) void Utils.showToast('请先阅读并同意协议', { toastLength: 1 });
  return agreed;
}
