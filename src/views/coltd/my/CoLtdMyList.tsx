// ".Co.Ltdvavi列表": the member's company portals twenty a page, sorted and filtered, ticked and
// renewed together.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StatusLable } from '../../../components/batch/StatusLable';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { SelectAllBox } from '../../../components/inputs/SelectAllBox';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { Sort } from '../../../components/sort/Sort';
import { UserConfig } from '../../../config/user';
import type { DomainListModel } from '../../../models/domain/domainListModel';
import { Navigator, useShownAgain } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { coLtdRenewRoute } from '../routes';
import { CoLtdMyListStore, NO_MORE, sortStatusOf, STATUS_FILTERS, type SortField } from './coLtdMyListStore';
import '../coltd.css';

const day = (time: Date) => DateTimeUtils.getTimeString(time, 'yyyy-MM-dd');

/**
 * Opens the picker at the filter in force and passes the chosen code, not its text, to the store.
 * The store just records it and bumps `listKey`; the request follows from the list being mounted
 * anew.
 */
function selectStatus(store: CoLtdMyListStore): void {
  const current = STATUS_FILTERS.findIndex(([code]) => code === store.status);
  void DialogUtils.select(
    STATUS_FILTERS.map(([, text]) => text),
    (index) => {
      // The picker returns a position in the list of texts, which has the same order as
      // `STATUS_FILTERS`, so the index finds the code. An index outside the list changes nothing.
      const chosen = STATUS_FILTERS[index];
      if (chosen) store.selectStatus(chosen[0]);
    },
    { currentIndex: current },
  );
}

/**
 * An observer of its own, because it reads the selection while drawing: the box follows "select
 * all" and the clearing after a refresh even though `row` stays the same object.
 */
const PortalRow = observer(function PortalRow({
  store,
  row,
}: {
  store: CoLtdMyListStore;
  row: DomainListModel;
}) {
  return (
    <div className="xl-coltd-my__row" data-testid="coltd-my-row">
      <CustomCheckBox
        value={store.selection.includes(row.domain)}
        onTap={() => store.selectDomain(row.domain)}
      />
      <div className="xl-coltd-my__main">
        <div className="xl-coltd-my__head">
          <span className="xl-coltd-my__name">{`${row.domain}vavi`}</span>
          <StatusLable status={row.status} days={row.expDays} />
        </div>
        <div className="xl-coltd-my__divider" />
        <div className="xl-coltd-my__dates">
          <span>{`注册时间：${day(row.registeredTime)}`}</span>
          <span>{`到期时间：${day(row.expirationTime)}`}</span>
        </div>
      </div>
    </div>
  );
});

export default observer(function CoLtdMyList() {
  // The initializer keeps one store for the life of the screen, so ticks, order and filter survive
  // redraws.
  const [store] = useState(() => new CoLtdMyListStore());
  // `null` means the answer is still awaited. The list is mounted on `true` alone, so it asks for
  // no portals before the member is known to be signed in.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);

  useEffect(() => {
    // The login answer may come after the screen has gone. The flag then stops both the state
    // change and the jump to the login page, which would otherwise replace whatever is showing.
    let live = true;
    void UserConfig.isLogin().then((yes) => {
      if (!live) return;
      setSignedIn(yes);
      if (!yes) void Navigator.pushReplacementNamed('/login');
    });
    return () => {
      live = false;
    };
  }, []);

  // `body` is handed to the list as a callback and may run outside this component's render.
  // Reading the fields here makes this observer track them, so a new page or tick redraws the
  // screen.
  const { rows, loaded, total, order, status, listKey, page, selection, allTicked } = store;
  const openCheck = () => void Navigator.push(screenRoute(screen('CoLtdCheck', {})));
  // Passes the names in the order they were ticked, which need not be the order on screen.
  const renew = () => void Navigator.push(coLtdRenewRoute(selection));
  // A renewal or a purchase above (its result page runs it) gives new dates or new rows: back on
  // top, the list starts again.
  useShownAgain(() => void store.refresh());

  // Both items derive their arrows from the single `order` string, so at most one is lit: with
  // "exp_d" the expiry item shows its arrow and the registration item shows none. A tap changes
  // the order and `listKey` together.
  const sortItem = (field: SortField, label: string) => (
    <button type="button" className="xl-coltd-my__sort" onClick={() => store.sortBy(field)}>
      <Sort title={label} status={sortStatusOf(order, field)} />
    </button>
  );

  const body = (): ReactNode => {
    if (rows.length === 0) {
      // Until the first answer there is nothing to say, so the "empty" text does not flash up
      // while loading.
      if (!loaded) return null;
      // The purchase button is offered when no filter is set. An empty filtered list does not mean
      // that the member has no portals.
      return status === '' ? (
        <EmptyView text="空空如也" buttonText="立即购买" onPressed={openCheck} />
      ) : (
        <EmptyView text="空空如也" />
      );
    }
    return (
      <ListRows
        count={rows.length}
        itemKey={(i) => rows[i]?.domain ?? i}
        itemBuilder={(i) => {
          // The list asks by index, so an index past the held rows draws nothing instead of
          // failing.
          const row = rows[i];
          return row ? <PortalRow store={store} row={row} /> : null;
        }}
        footer={<div className="xl-coltd__bar-space--list" />}
      />
    );
  };

  // Changing `key` makes React drop the old list and mount a new one at its top, whose refresh
  // asks for page 1 with the new order or filter. Without it a sort would change the arrows but
  // leave the old rows. The renew button has no handler while nothing is ticked, so an empty
  // selection never reaches the renewal screen.
  return (
    <Layout
      title=".Co.Ltdvavi列表"
      child={
        <div className="xl-coltd-my">
          <div className="xl-coltd-my__header">
            <span className="xl-coltd-my__total">
              共<span className="xl-coltd__red">{total}</span>个
            </span>
            {sortItem('exp', '到期时间')}
            {sortItem('reg', '注册时间')}
            <button type="button" className="xl-coltd-my__status" onClick={() => selectStatus(store)}>
              状态：<span className="xl-coltd__blue">{store.statusText}</span>
            </button>
          </div>
          <div className="xl-coltd-my__list">
            {signedIn === true && (
              <ContentListView
                key={listKey}
                autoRefresh
                onRefresh={() => store.refresh()}
                onLoad={() => store.loadMore()}
                nomore={page === NO_MORE}
                builder={body}
              />
            )}
          </div>
        </div>
      }
      bottomSheet={
        <div className="xl-coltd-my__bar">
          <SelectAllBox
            allTicked={allTicked}
            chosen={selection.length}
            onTap={() => store.toggleAll()}
            className="xl-coltd__blue"
            countClassName="xl-coltd__red"
          />
          <CustomButton onPressed={selection.length === 0 ? undefined : renew}>批量续费</CustomButton>
        </div>
      }
    />
  );
});
