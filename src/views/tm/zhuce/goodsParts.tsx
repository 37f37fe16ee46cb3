// Small pieces the goods screens share: the red count badge and the bar with the running price.
import type { ReactNode } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { KitColors } from '../../../components/kit';
import './goods.css';

/** A red count, drawn only from 1 up. */
export function CountBadge({ count }: { count: number }) {
  return count > 0 ? <span className="xl-tm-badge">{count}</span> : null;
}

/** "合计：￥ price" and the orange "确认选择". */
export function GoodsPriceBar({ price, onConfirm }: { price: number; onConfirm: () => void }) {
  return (
    <div className="xl-tm-bar">
      <span className="xl-tm-bar__sum" data-testid="goods-price">
        合计：<span className="xl-tm-bar__price">￥ {price}</span>
      </span>
      <CustomButton backgroundColor={KitColors.orange} onPressed={onConfirm}>
        确认选择
      </CustomButton>
    </div>
  );
}

/** A tappable chip, blue when chosen. */
export function Chip({
  chosen,
  onTap,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? 'xl-tm-chip xl-tm-chip--chosen' : 'xl-tm-chip'}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
