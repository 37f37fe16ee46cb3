// Whether one prefix can be registered with each suffix: one availability request, then for
// taken names a market lookup of sale offers.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomPopupMenuButton } from '../../components/popupMenu/CustomPopupMenu';
import { Tag } from '../../components/tags/Tag';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { DomainDao } from '../../dao/domainDao';
import { YKJDao } from '../../dao/ykjDao';
import type { DomainCheckModel } from '../../models/domain/checkModel';
import { Navigator } from '../../routes/navigator';
import type { ScreenArgs } from '../../routes/tables/screens';
import { screen, screenRoute } from '../../routes/tables/screens';
import { NumberUtils } from '../../utils/numberUtils';
import { registerNames } from './searchCart';
import {
  ItemStatus,
  allSelected,
  applyAvailability,
  applyMarket,
  availableCount,
  initialRows,
  isAvailable,
  selectedRows,
  selectedTotal,
  toggleAll,
  type SearchItemModel,
} from './searchResultModel';
import { cleanSearchWord } from '../../utils/searchWord';
import './search.css';

type Props = ScreenArgs['SearchResultView'];

interface RowProps {
  row: SearchItemModel;
  onToggle: () => void;
  onAction: () => void;
}

/**
 * A row passes through up to three stages: the registration query, the market query for a name in
 * lookup, and the settled view with note, price and buttons. The parent owns the row, so both
 * callbacks only report a tap.
 */
function ResultRow({ row, onToggle, onAction }: RowProps) {
  let badge = <Tag text="查询中" color="#999999" fontSize={10} />;
  // Until the check has answered, the row's unavailable flag says nothing, so the neutral badge
  // stays.
  if (row.status !== ItemStatus.Pending)
    badge = row.unavailable ? (
      <Tag text="已注册" color="#EE412F" fontSize={10} />
    ) : (
      <Tag text="可注册" color="#1BB35F" fontSize={10} />
    );
  // Recheck counts as settled because the button that asks again is drawn in the settled part.
  const settled = row.status === ItemStatus.Settled || row.status === ItemStatus.Recheck;
  // A free name shows its registration price and an offered one its sale price; an unavailable
  // name without an offer shows "- -".
  const priced = !row.unavailable || row.onSale;
  return (
    <div className="xl-result__row" data-domain={row.domain} style={{ minHeight: settled ? 90 : 65 }}>
      <div className="xl-result__check">
        {!row.unavailable && <CustomCheckBox value={row.selected} onTap={onToggle} />}
      </div>
      <div className="xl-result__main">
        <div className="xl-result__name">
          <span className="xl-result__prefix">{row.prefix}</span>
          <span className="xl-result__suffix">{row.suffix}</span>
          {badge}
        </div>
        {row.status === ItemStatus.Pending && <Progress text="注册查询中..." />}
        {row.status === ItemStatus.TakenLookup && <Progress text="全网出售查询中..." />}
        {settled && (
          <>
            <div className="xl-result__note">
              {row.note !== '' && (
                <>
                  <IonIcon icon={informationCircleOutline} />
                  <span>{row.note}</span>
                </>
              )}
            </div>
            <div className="xl-result__foot">
              <span className={priced ? 'xl-result__price' : 'xl-result__price xl-result__price--none'}>
                {priced ? `￥${NumberUtils.toRealString(row.price)}元` : '- -'}
              </span>
              <button type="button" className="xl-result__link" onClick={() => openLookup(row)}>
                {row.unavailable ? 'Whois' : '含义'}
              </button>
              <CustomButton
                height={28}
                padding={EdgeInsets.symmetric({ horizontal: 12 })}
                onPressed={onAction}
              >
                {row.action}
              </CustomButton>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function Progress({ text }: { text: string }) {
  return (
    <div className="xl-result__progress">
      <CustomLoading speed={3} isPlatform={false} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The condition mirrors the label of the link in the row: "Whois" for an unavailable name, "含义"
 * for a free one. Change the two together, or the label will promise another page than the one
 * opened.
 */
function openLookup(row: SearchItemModel): void {
  if (row.unavailable) void Navigator.pushNamed(`/whois/${row.domain}`);
  else void Navigator.push(screenRoute(screen('Whois', { domain: row.domain, tab: 1 })));
}

export default function SearchResultView({ prefix, suffixes }: Props) {
  // The initial rows are built once, on the first render; later changes of the props do not
  // rebuild them.
  const [rows, setRows] = useState(() => initialRows(cleanSearchWord(prefix), suffixes));
  // The rows as last set, for the steps that follow an answer.
  const current = useRef(rows);
  // The latest answer for a domain, keyed by its lower-case name. Rechecks overwrite their own
  // entry and leave the others, and registration receives the whole map.
  const checks = useRef(new Map<string, DomainCheckModel>());
  const alive = useRef(true);
  const started = useRef(false);

  // Every change of the rows goes through here. The ref is written at once, while the state is
  // seen at the next render, so a step running before that render still builds on the newest rows.
  // Calling setRows alone would let the next update undo the change.
  const update = (next: SearchItemModel[]) => {
    current.current = next;
    setRows(next);
  };

  useEffect(() => {
    // Set again on setup because React's strict mode runs setup, cleanup and setup in development.
    // Otherwise the flag would stay false and the answer to the one opening check would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Asks for sale offers for the unavailable rows among the names just checked. With .com taken,
  // .cn unavailable and .net free, the suffixes sent are .com and .cn. Rows outside the asked set
  // are left out, so rechecking one name does not look up the others again.
  const lookUpMarket = async (asked: ReadonlySet<string>) => {
    const inLookup = (row: SearchItemModel) => asked.has(row.domain);
    const lookup = current.current.filter((row) => row.unavailable && inLookup(row));
    // The rows are built from one prefix, so the first row supplies it for the request; an empty
    // list gives ''.
    const sells = await YKJDao.sellAllSearchs(
      current.current[0]?.prefix ?? '',
      lookup.map((row) => row.suffix),
    );
    // The rows are read again after the wait, so a checkbox tapped meanwhile keeps its new value.
    if (alive.current) update(applyMarket(current.current, sells, inLookup));
  };

  /** Checks the names in one request; a taken name among them starts the market lookup. */
  const check = async (names: readonly SearchItemModel[]) => {
    const answers = await DomainDao.checkList(names.map((row) => row.domain).join(','));
    // A null answer, or one that arrives after the screen has gone, changes neither the rows nor
    // the stored answers.
    if (!alive.current || answers === null) return;
    // Answers may come in upper case: ABC.COM is stored under abc.com, the form the rows use.
    for (const answer of answers) checks.current.set(answer.domain.toLowerCase(), answer);
    const applied = applyAvailability(current.current, answers);
    // Must come before the market lookup, which picks its rows by the unavailable flags just
    // written.
    update(applied.rows);
    if (applied.taken > 0) await lookUpMarket(new Set(names.map((row) => row.domain)));
  };

  useEffect(() => {
    // Keeps a second run of the effect, as in strict mode, from sending the opening request twice.
    if (started.current) return;
    started.current = true;
    void check(current.current);
    // Checked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (domain: string) =>
    update(current.current.map((row) => (row.domain === domain ? { ...row, selected: !row.selected } : row)));

  // Runs the row's main button. Availability is tested first, then the recheck, and what remains
  // is a plain link, which may be empty.
  const act = (row: SearchItemModel) => {
    if (isAvailable(row)) {
      // Registers this one name whatever is ticked; the bar at the bottom registers the selection.
      void registerNames([row.domain], checks.current);
      return;
    }
    // The button text itself decides the action, so this literal has to match the one the row
    // model writes.
    if (row.action === '重查') {
      // Back to Pending, which hides the button and shows the progress line until the new answer
      // is applied.
      const again = { ...row, status: ItemStatus.Pending };
      update(current.current.map((r) => (r.domain === row.domain ? again : r)));
      void check([again]);
      return;
    }
    // "- -": nothing to open.
    if (row.link !== '') void Navigator.pushNamed(row.link);
  };

  // Counts the rows of this render; from one available name on, the bar with total and
  // registration appears, and at zero there is no bar.
  const available = availableCount(rows);
  const chosen = selectedRows(rows);
  return (
    <Layout
      title="查询结果"
      actions={
        <CustomPopupMenuButton
          titles={['批量注册', '查询历史']}
          actions={[
            () => void Navigator.pushNamed('/check'),
            () => void Navigator.pushNamed('/search/history'),
          ]}
        />
      }
      bottomSheet={
        available >= 1 ? (
          <div className="xl-result__bar">
            <CustomCheckBox
              value={allSelected(rows)}
              onTap={() => update(toggleAll(current.current))}
              text="全选"
            />
            <span className="xl-result__sum">
              已选<em> {chosen.length} </em>个，合计：<em>{selectedTotal(rows).toFixed(1)}</em>元
            </span>
            <CustomButton
              height={36}
              onPressed={() =>
                void registerNames(
                  chosen.map((row) => row.domain),
                  checks.current,
                )
              }
            >
              立即注册
            </CustomButton>
          </div>
        ) : undefined
      }
      child={
        <div className="xl-result">
          {rows.map((row) => (
            <ResultRow
              key={row.domain}
              row={row}
              onToggle={() => toggle(row.domain)}
              onAction={() => act(row)}
            />
          ))}
          <div style={{ height: 70 }} />
        </div>
      }
    />
  );
}
