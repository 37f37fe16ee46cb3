// "查询结果": one row per company-portal name with its state and price, ticks and years, the
// vouchers assigned by themselves, and the bar that settles or tops up.
import { IonIcon, IonSpinner } from '@ionic/react';
import { banOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { KitColors } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { Tag } from '../../../components/tags/Tag';
import { openWebView } from '../../../components/xlwebview/routes';
import { Settings } from '../../../config/settings';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { StringUtils } from '../../../utils/stringUtils';
import { CoLtdPayBar, settleOrTopUp } from '../CoLtdPayBar';
import { coLtdPayResultRoute } from '../routes';
import { CoLtdCheckStore } from './coLtdCheckStore';
import { wordsToDomains, yearsLabel, type CoLtdCheckModel } from './coLtdRows';
import '../coltd.css';

/**
 * Shown when the settle handler runs with a count of 0, so neither the agreement check nor a
 * top-up begins for an empty order.
 */
export const NOTHING_TICKED = '请先选择要结算的.Co.Ltdvavi';
/**
 * Index 0 is "1年", so a picked index is the term less one: index 2 means 3 years. The picker call
 * adds and subtracts that one.
 */
const YEAR_OPTIONS = Array.from({ length: 10 }, (_, i) => `${i + 1}年`);

export interface CoLtdCheckResultProps {
  words: readonly string[];
}

/**
 * The price covers the whole term, not a single year: after a 3-year quote the row holds 180 and
 * the label ends in "/3年". The voucher's discount is not taken off here. A negative price is the
 * mark for "none given" and must not be formatted as money.
 */
function priceText(row: CoLtdCheckModel): string {
  const money = row.price < 0 ? '获取失败' : StringUtils.toMoneyString(row.price);
  return `￥${money}元/${yearsLabel(row.years)}`;
}

/**
 * Opens the picker at the row's present term. The choice goes to the store as a request for a
 * quote, so the label keeps the old term and price until that quote arrives.
 */
function chooseYears(store: CoLtdCheckStore, row: CoLtdCheckModel): void {
  void DialogUtils.select(YEAR_OPTIONS, (index) => void store.selectYears(row.domain, index + 1), {
    currentIndex: row.years - 1,
  });
}

function Leading({ store, row }: { store: CoLtdCheckStore; row: CoLtdCheckModel }) {
  // Has to come before the message test: a new row has an empty message, so without this line it
  // would offer a check box before its check is answered.
  if (row.loading) return <IonSpinner name="lines-small" className="xl-coltd-row__spinner" />;
  if (row.message !== '')
    return <IonIcon icon={banOutline} className="xl-coltd-row__block" aria-label="不可购买" />;
  return <CustomCheckBox value={row.selected} onTap={() => store.toggle(row.domain)} />;
}

function Trailing({ store, row }: { store: CoLtdCheckStore; row: CoLtdCheckModel }) {
  // Follows the same order as the leading cell, so the two ends of a row agree: spinner with
  // nothing, block icon with the broker button, check box with the price.
  if (row.loading) return null;
  if (row.message !== '')
    return (
      <button
        type="button"
        className="xl-coltd-row__broker"
        onClick={() => void openWebView(Settings.brokerPageUrl, '委托购买')}
      >
        <Tag text="委托购买" color={KitColors.blue} />
      </button>
    );
  // The full price and the discount stay separate here, and they are subtracted in the store's
  // total. A row of 60 with a voucher of 10 shows both figures and adds 5000 fen to the bar. A
  // `promoPrice` of 0 means no voucher, which hides the second line.
  return (
    <button type="button" className="xl-coltd-row__price" onClick={() => chooseYears(store, row)}>
      <span>{priceText(row)}</span>
      {row.promoPrice > 0 && (
        <span className="xl-coltd-row__promo">{`优惠已减:${StringUtils.toMoneyString(row.promoPrice)}元`}</span>
      )}
    </button>
  );
}

/**
 * Rows are replaced, never changed in place. Each voucher assignment builds new row objects, so
 * ticking one row also redraws another that gains or loses a voucher through it.
 */
const CheckRow = observer(function CheckRow({
  store,
  row,
}: {
  store: CoLtdCheckStore;
  row: CoLtdCheckModel;
}) {
  return (
    <div className="xl-coltd-row" data-testid="coltd-row">
      <div className="xl-coltd-row__lead">
        <Leading store={store} row={row} />
      </div>
      <div className="xl-coltd-row__main">
        <div className="xl-coltd-row__name">{`${row.domain}vavi`}</div>
        {row.message !== '' && <div className="xl-coltd-row__message">{row.message}</div>}
      </div>
      <Trailing store={store} row={row} />
    </div>
  );
});

export default observer(function CoLtdCheckResult({ words }: CoLtdCheckResultProps) {
  const close = useRouteClose();
  // Worked out once per mount, so later changes of `words` are not followed. The names come out
  // distinct, which the row keys and the store's lookups by name rely on.
  const [domains] = useState(() => wordsToDomains(words));
  const [store] = useState(() => new CoLtdCheckStore(domains));

  // What `attach` returns becomes the effect's cleanup, so leaving the screen detaches the store.
  // If every word was blank there is nothing to check, and the screen goes back, or is replaced by
  // the entry screen when there is no page below.
  useEffect(() => {
    if (domains.length > 0) return store.attach();
    if (Navigator.canPop()) close();
    else void Navigator.pushReplacement(screenRoute(screen('CoLtdCheck', {})));
  }, [store, domains, close]);

  // Read during render so that this observer redraws when a tick, a quote or a voucher changes the
  // sum.
  const { count, totalFen } = store.totals;
  const submit = () => {
    if (count === 0) return void DialogUtils.showToast(NOTHING_TICKED);
    void settleOrTopUp(
      store.agreed,
      totalFen,
      // In place of the check result, so back does not lead to a second purchase.
      () => void Navigator.pushResult(coLtdPayResultRoute(store.orderItems())),
    );
  };

  // The bar and the spacer at the end of the list share the condition `count > 0`, so they appear
  // and vanish together.
  return (
    <Layout
      title="查询结果"
      bottomSheet={
        count > 0 ? (
          <CoLtdPayBar
            agreed={store.agreed}
            onAgree={() => store.toggleAgreed()}
            totalFen={totalFen}
            settleLabel={`结算(${count})个`}
            onPressed={submit}
          />
        ) : undefined
      }
      child={
        <div className="xl-coltd-rows">
          {store.rows.map((row) => (
            <CheckRow key={row.domain} store={store} row={row} />
          ))}
          {count > 0 && <div className="xl-coltd__bar-space" />}
        </div>
      }
    />
  );
});
