// "续费.Co.Ltdvavi": the chosen portals with their years and renewal prices, and the bar that
// renews them or tops up what is short.
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { MoreIcon } from '../../../components/images/AssetImages';
import { Layout } from '../../../components/layout/Layout';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { StringUtils } from '../../../utils/stringUtils';
import { CoLtdPayBar, settleOrTopUp } from '../CoLtdPayBar';
import { coLtdRenewPayResultRoute } from '../routes';
import { CoLtdRenewStore, yearChoices, type RenewItem } from './coLtdRenewStore';
import '../coltd.css';

/**
 * Lets the member pick the years for one name; the store then drops the old price and asks for a
 * new quote.
 */
function chooseYear(store: CoLtdRenewStore, item: RenewItem): void {
  // Taken once as the picker opens, so the index that comes back is read against the years that
  // were on show, even if a quote changes the maximum meanwhile.
  const choices = yearChoices(item);
  void DialogUtils.select(
    choices.map((n) => `${n}年`),
    (index) => void store.selectYear(item.domain, choices[index] ?? 1),
    { currentIndex: item.year - 1 },
  );
}

/**
 * The store replaces only the changed item and keeps the other objects, so a new price for one
 * name does not render the other rows again.
 */
const RenewRow = observer(function RenewRow({ store, item }: { store: CoLtdRenewStore; item: RenewItem }) {
  return (
    <button
      type="button"
      className="xl-coltd-row xl-coltd-renew__row"
      data-testid="coltd-renew-row"
      onClick={() => chooseYear(store, item)}
    >
      <span className="xl-coltd-renew__name">{`${item.domain}vavi`}</span>
      <span>{`${item.year}年/`}</span>
      {item.price === null ? (
        <IonSpinner name="lines-small" className="xl-coltd-row__spinner" />
      ) : (
        <span>{`${StringUtils.toMoneyString(item.price)}元`}</span>
      )}
      <MoreIcon />
    </button>
  );
});

export default observer(function CoLtdRenew({ domains }: { domains: readonly string[] }) {
  const close = useRouteClose();
  // The initializer runs once per mounted page, so the chosen years and prices survive every later
  // render.
  const [store] = useState(() => new CoLtdRenewStore(domains));

  // Without names there is nothing to renew and the page closes itself. Otherwise the function
  // that `attach` returns becomes the effect's cleanup, which ends the store's work when the page
  // goes.
  useEffect(() => {
    if (store.items.length === 0) return void close();
    return store.attach();
  }, [store, close]);

  // Read while rendering, so the observer renders again when the total changes and `submit` gets
  // the total on show.
  const { totalFen } = store;
  const submit = () =>
    void settleOrTopUp(
      store.agreed,
      totalFen ?? 0,
      // In place of the renewal form, so back does not lead to a second renewal.
      () => void Navigator.pushResult(coLtdRenewPayResultRoute(store.orderItems())),
    );

  return (
    <Layout
      title="续费.Co.Ltdvavi"
      bottomSheet={
        <CoLtdPayBar
          agreed={store.agreed}
          onAgree={() => store.toggleAgreed()}
          totalFen={totalFen}
          settleLabel="结算"
          // Not while a quote is out: the total would not be the one to pay.
          onPressed={store.quoting > 0 ? undefined : submit}
        />
      }
      child={
        <div className="xl-coltd-rows">
          {store.items.map((item) => (
            <RenewRow key={item.domain} store={store} item={item} />
          ))}
          <div className="xl-coltd__bar-space" />
        </div>
      }
    />
  );
});
