/*
 * Shows a batch domain check while it runs and leads on to registration. The store holds the
 * state; each render takes one snapshot, flattens it into a single list of rows and hands the same
 * snapshot to the bottom sheet, so rows and totals agree. Taps go back to the store or to the
 * registration helper, and the changed store state brings the next render. The effect starts the
 * check when the screen appears and detaches the store when it goes.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { Layout } from '../../components/layout/Layout';
import { ScreenShot, ScreenShotController } from '../../components/share/shareimageview';
import { DomainDao } from '../../dao/domainDao';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import type { CoLtdCheckResultModel } from '../../models/domain/coLtdCheckResultModel';
import { WhoisModel } from '../../models/domain/whoisModel';
import { Navigator, useRouteClose } from '../../routes/navigator';
import type { ScreenArgs } from '../../routes/tables/screens';
import { NumberUtils } from '../../utils/numberUtils';
import { Utils } from '../../components/helpers/utils';
import { coLtdCheckResultRoute } from '../coltd/routes';
import { CheckResultViewAvailableItem } from './CheckResultAvailable';
import { CheckResultViewBottomSheet } from './CheckResultBottomSheet';
import { CheckResultViewUnAvailableItem } from './CheckResultUnAvailable';
import { CheckResultStore, type CheckSnapshot } from './checkResultStore';
import { fastRegDomains } from './fastReg';
import './check.css';

/** Beyond this length the offer's price goes under the name. */
const CO_LTD_WIDE = 24;

/**
 * One flat list lets the list view address any row by its index. kind tells the shapes apart, and
 * keyOf and renderRow both switch on it, so a new kind needs a place in each.
 */
type Row =
  | { kind: 'coltd'; offer: CoLtdCheckResultModel }
  | { kind: 'band' }
  | { kind: 'available'; result: DomainCheckModel; first: boolean }
  | { kind: 'unavailable'; result: DomainCheckModel }
  | { kind: 'waiting'; domain: string };

/** The rows top to bottom: the company-portal offer, the available, the unavailable, the waiting. */
function rowsOf(snap: CheckSnapshot): Row[] {
  const rows: Row[] = [];
  // The band is a divider below the offer and comes just with it.
  if (snap.coLtd) rows.push({ kind: 'coltd', offer: snap.coLtd }, { kind: 'band' });
  // Position 0 among the available names is marked first and drawn as the card. If an earlier name
  // becomes available later, the mark moves to that one.
  snap.available.forEach((result, i) => rows.push({ kind: 'available', result, first: i === 0 }));
  for (const result of snap.unavailable) rows.push({ kind: 'unavailable', result });
  for (const domain of snap.waiting) rows.push({ kind: 'waiting', domain });
  return rows;
}

/**
 * The offer and the band occur at most once, so their kind is enough as a key. The others need the
 * domain plus a prefix: "w:free1.com" becomes "available:free1.com" once settled, so React mounts
 * a new row instead of reusing the spinner's. A domain must not appear twice within one kind.
 */
function keyOf(row: Row): string {
  switch (row.kind) {
    case 'coltd':
    case 'band':
      return row.kind;
    case 'waiting':
      return `w:${row.domain}`;
    default:
      return `${row.kind}:${row.result.domain}`;
  }
}

function CoLtdPanel({ offer }: { offer: CoLtdCheckResultModel }) {
  // Cuts the suffix off so that it can be drawn in its own style: "abc.co.ltd" leaves "abc".
  const label = offer.domain.replace('.co.ltd', '');
  const price = (
    <span className="xl-check-coltd__price">
      {NumberUtils.toRealString(offer.price)}
      <small>元即可拥有</small>
    </span>
  );
  // Counts the whole domain with its suffix of 7 characters. A label of 17 makes 24 and stays on
  // one line; a label of 18 makes 25 and moves the price below.
  const wide = offer.domain.length > CO_LTD_WIDE;
  return (
    <div className="xl-check-coltd" data-testid="coltd-offer">
      <div className={wide ? 'xl-check-coltd__name xl-check-coltd__name--wide' : 'xl-check-coltd__name'}>
        <span>
          {label}
          <span className="xl-check-coltd__suffix">.co.ltd</span>
          <small className="xl-check-coltd__suffix"> vavi</small>
        </span>
        {price}
      </div>
      <button
        type="button"
        className="xl-check-coltd__buy"
        onClick={() => void Navigator.push(coLtdCheckResultRoute([offer.domain]))}
      >
        立即购买
      </button>
    </div>
  );
}

// Drawn by the hundred while a batch runs: a plain CSS spinner, no component of its own.
const WaitingRow = memo(function WaitingRow({ domain }: { domain: string }) {
  return (
    <div className="xl-check-waiting" data-testid="waiting-row">
      <span className="xl-check-waiting__spinner" aria-hidden="true" />
      <span className="xl-check-waiting__domain">{domain}</span>
    </div>
  );
});

/**
 * An absent answer becomes an empty model, so the store's toggle gets a WhoisModel in either case
 * and needs no null check for it.
 */
async function lookUpWhois(domain: string): Promise<WhoisModel> {
  return (await Utils.withLoading('获取Whois信息', () => DomainDao.whois(domain))) ?? new WhoisModel();
}

/** "查询结果": checks many names at once and leads on to registration. */
export default observer(function CheckResult({ domains, suffixes }: ScreenArgs['CheckResult']) {
  const close = useRouteClose();
  // The initialiser runs once, so the store lives as long as the screen and is built from the
  // first domains and suffixes; later props would not restart the check.
  const [store] = useState(() => new CheckResultStore(domains, suffixes));
  const [shot] = useState(() => new ScreenShotController());
  // Read during the render so that observer can track it and draw the screen again when the store
  // changes.
  const snap = store.snapshot();
  // Kept for the screen's life, so the memoised rows are drawn again only when their data changes.
  const [actions] = useState(() => ({
    // Takes a fresh snapshot at the tap. This function is created on the first render, and the
    // snap of that render would still lack the results.
    register: (domain: string) => void fastRegDomains([domain], store.snapshot()),
    toggleWhois: (show: boolean, domain: string) => void store.toggleWhois(show, domain, lookUpWhois),
  }));

  useEffect(() => {
    // With nothing to check the screen closes itself before attach, so no request goes out and
    // there is nothing to detach.
    if (store.isEmpty) {
      close();
      return;
    }
    void store.attach();
    // Requests already sent may still finish, but no further wave starts after this.
    return () => store.detach();
  }, [store, close]);

  const rows = rowsOf(snap);
  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'coltd':
        return <CoLtdPanel offer={row.offer} />;
      case 'band':
        return <div className="xl-check-band" />;
      case 'available':
        // The row gets its own tick and voucher, not the whole snapshot. Together with the
        // unchanging callbacks this lets the memoised item skip drawing when another name is
        // ticked.
        return (
          <CheckResultViewAvailableItem
            result={row.result}
            first={row.first}
            selected={snap.selectedSet.has(row.result.domain)}
            voucher={snap.assignment.get(row.result.domain) ?? null}
            onTick={store.selectDomain}
            onRegister={actions.register}
          />
        );
      case 'unavailable':
        // The panel is null as long as the store has no WHOIS entry for this domain.
        return (
          <CheckResultViewUnAvailableItem
            result={row.result}
            panel={snap.whois.get(row.result.domain) ?? null}
            onToggleWhois={actions.toggleWhois}
          />
        );
      case 'waiting':
        return <WaitingRow domain={row.domain} />;
    }
  };

  // count, itemKey and itemBuilder use the same rows array of this render, which is why the casts
  // to Row hold for any index below count. The shot controller is shared: the list is wrapped in
  // it, and the bottom sheet gets it as well.
  return (
    <Layout
      title="查询结果"
      backgroundColor="#F5F6F8"
      child={
        <div className="xl-check-result" data-checking={snap.checking} data-waiting={snap.waiting.length}>
          <ScreenShot controller={shot}>
            <div className="xl-check-result__scroll">
              <ContentListView
                builder={() => (
                  <ListRows
                    count={rows.length}
                    itemKey={(i) => keyOf(rows[i] as Row)}
                    itemBuilder={(i) => renderRow(rows[i] as Row)}
                  />
                )}
              />
            </div>
          </ScreenShot>
        </div>
      }
      bottomSheet={
        <CheckResultViewBottomSheet
          results={snap.results}
          availableCount={snap.available.length}
          agreed={snap.agreed}
          onAgree={store.toggleAgreement}
          onSelectAll={store.selectAll}
          onFastReg={(names) => void fastRegDomains(names, store.snapshot())}
          selected={snap.selected}
          totalFen={snap.totalFen}
          shot={shot}
        />
      }
    />
  );
});
