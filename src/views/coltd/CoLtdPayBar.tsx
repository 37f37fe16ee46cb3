// The bottom bar of the company-portal purchase and renewal: the terms box, balance, coins and
// total, and the button that settles or tops up what is short. The money is the store's newest read.
import { useSelector } from 'react-redux';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { Settings } from '../../config/settings';
import { UserDao } from '../../dao/userDao';
import type { UserFinancialModel } from '../../models/member/userFinancialModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { MoneyUtils } from '../../utils/moneyUtils';
import { StringUtils } from '../../utils/stringUtils';
import { openWebView } from '../../components/xlwebview/routes';
import { PayUtils } from '../finance/payUtils';
import './coltd.css';

export const TERMS_TITLE = '《.Co.Ltdvavi服务相关条款》';
export const TERMS_REFUSAL = `请先阅读并同意${TERMS_TITLE}`;
export const TOP_UP = '立即充值';

/** What is short of `totalFen` after usable money and coins; money not loaded counts as none. */
export function shortfallFen(totalFen: number, money: UserFinancialModel | null): number {
  return totalFen - MoneyUtils.toFen(money?.canUseMoney ?? 0) - MoneyUtils.toFen(money?.coin ?? 0);
}

/**
 * The bar's tap: without the terms accepted, a toast; with money short, the top-up page for the
 * shortfall and then a fresh read of the money; otherwise `settle`.
 */
export async function settleOrTopUp(agreed: boolean, totalFen: number, settle: () => void): Promise<void> {
  if (!agreed) return void DialogUtils.showToast(TERMS_REFUSAL);
  const short = shortfallFen(totalFen, ReduxUtils.getMemberMoney());
  if (short <= 0) return settle();
  await PayUtils.topUp(MoneyUtils.fromFen(short));
  await UserDao.userFinancial();
}

const yuan = (amount: number | null) => StringUtils.toMoneyString(amount);

export interface CoLtdPayBarProps {
  agreed: boolean;
  onAgree: () => void;
  /** Null: a price is missing; the total reads "价格计算错误" and there is no button. */
  totalFen: number | null;
  /** The button's text when nothing is short. */
  settleLabel: string;
  /** Absent: the button shows disabled. */
  onPressed?: () => void;
}

export function CoLtdPayBar({ agreed, onAgree, totalFen, settleLabel, onPressed }: CoLtdPayBarProps) {
  const money = useSelector(ReduxUtils.getMemberMoney);
  return (
    <div className="xl-coltd-bar">
      <div className="xl-coltd-bar__agree">
        <CustomCheckBox value={agreed} onTap={onAgree} text={<span>我已阅读并同意</span>} />
        <button
          type="button"
          className="xl-coltd__link"
          onClick={() => void openWebView(Settings.coLtdTermsUrl, '.Co.Ltdvavi服务相关条款')}
        >
          {TERMS_TITLE}
        </button>
      </div>
      <div className="xl-coltd-bar__sum">
        <div className="xl-coltd-bar__figures">
          <div className="xl-coltd-bar__money" data-testid="coltd-money">
            {`余额：${yuan(money?.canUseMoney ?? null)}元，金币：${yuan(money?.coin ?? null)}`}
          </div>
          <div className="xl-coltd-bar__total" data-testid="coltd-total">
            {totalFen === null ? '价格计算错误' : `合计：${yuan(MoneyUtils.fromFen(totalFen))}元`}
          </div>
        </div>
        {totalFen !== null && (
          <CustomButton onPressed={onPressed}>
            {shortfallFen(totalFen, money) > 0 ? TOP_UP : settleLabel}
          </CustomButton>
        )}
      </div>
    </div>
  );
}
