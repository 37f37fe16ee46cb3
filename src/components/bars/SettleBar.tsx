import type { ReactNode } from 'react';
import { StringUtils } from '../../utils/stringUtils';
import { AgreementLine, type AgreementLineProps } from './AgreementLine';
import './bars.css';

export interface SettleBarProps {
  agreement: AgreementLineProps;
  usableFen: number;
  discountFen: number;
  /** What "合计" shows. */
  totalFen: number;
  /** Names the money line `<prefix>-money` and the total `<prefix>-total` for tests. */
  testIdPrefix: string;
  /** The screen's button. */
  action: ReactNode;
}

/** The bar under a list to settle: the agreement, the member's money, the total and the button. */
export function SettleBar({
  agreement,
  usableFen,
  discountFen,
  totalFen,
  testIdPrefix,
  action,
}: SettleBarProps) {
  return (
    <div className="xl-settle-bar">
      <AgreementLine {...agreement} />
      <div className="xl-settle-bar__sum">
        <div className="xl-settle-bar__figures">
          <div className="xl-settle-bar__money" data-testid={`${testIdPrefix}-money`}>
            {`可用余额: ${StringUtils.fenToYuanText(usableFen)}元  已优惠: ${StringUtils.fenToYuanText(discountFen)}元`}
          </div>
          <div>
            合计:
            <span className="xl-settle-bar__total" data-testid={`${testIdPrefix}-total`}>
              {StringUtils.fenToYuanText(totalFen)}
            </span>
            元
          </div>
        </div>
        {action}
      </div>
    </div>
  );
}
