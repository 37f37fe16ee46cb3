/*
 * Lists a member's domains for one role and stage and lets each row be ticked, opened or moved on
 * by a deal action. A `MyTradeList` controller holds the selection, keyword, total and pager; the
 * rows and the head read from it. A tapped deal button travels up from the action area through the
 * row to the view, which runs the action and refreshes the pager when it reports true. Searching
 * and paging go through the same controller, so the counts in the head follow them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { searchOutline } from 'ionicons/icons';
import { Icon } from '../../../components/icons/Icon';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { showTopSearchBar } from '../../../components/inputs/CustomTopSearchBar';
import { KitColors } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { Settings } from '../../../config/settings';
import type { MySellModel } from '../../../models/ykj/mySellModel';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { SingleFlight } from '../../../utils/singleFlight';
import { dealButtons, runDeal, type DealButton } from './dealActions';
import { MyTradeList } from './myTradeList';
import './myTrade.css';

/** ".co.ltd" names are shown under the product's own name. */
export function shownDomain(domain: string): string {
  // For display only: "a.co.ltd" becomes "a.Co.Ltdvavi", while selection and deal actions keep
  // using the raw name. The pattern is tied to the end and is case-sensitive.
  return domain.replace(/\.co\.ltd$/, '.Co.Ltdvavi');
}

/** The foot's end: "结束" for none, else the time left (empty once passed or unreadable). */
export function endText(endDate: string): string {
  // The dash has to be caught before parsing, as the replacement below is meant for dates:
  // "2000/01/01 10:00:00" becomes "2000-01-01 10:00:00".
  if (endDate === '-') return '结束';
  return DateTimeUtils.getLeftTime(DateTimeUtils.fromWhiosTime(endDate.replaceAll('/', '-')));
}

function ActionArea({
  list,
  row,
  onDeal,
}: {
  list: MyTradeList;
  row: MySellModel;
  onDeal: (button: DealButton) => void;
}) {
  // Null means the stage offers no actions at all and shows "- -". An empty array is a row with
  // nothing to do at present and leaves the area blank.
  const buttons = dealButtons(list.role, list.stage, row);
  if (buttons === null) return <span className="xl-my-trade__none">- -</span>;
  return (
    <span className="xl-my-trade__actions">
      {buttons.map((button) => (
        <button
          key={`${button.label}:${button.code ?? ''}`}
          type="button"
          className={button.grey ? 'xl-my-trade__button xl-my-trade__button--grey' : 'xl-my-trade__button'}
          style={{ width: button.width ?? 40 }}
          onClick={() => onDeal(button)}
        >
          {button.label}
        </button>
      ))}
    </span>
  );
}

/**
 * Being an observer itself, each row tracks the observables it reads in its own render. Ticks are
 * kept by domain name and not by id, so two rows of the same domain are ticked together.
 */
const TradeRow = observer(function TradeRow({
  list,
  row,
  onDeal,
}: {
  list: MyTradeList;
  row: MySellModel;
  onDeal: (button: DealButton) => void;
}) {
  return (
    <div className="xl-my-trade__row" data-testid="trade-row">
      <div className="xl-my-trade__main">
        <CustomCheckBox
          isSquare
          value={list.selected.includes(row.domain)}
          onTap={() => list.toggle(row.domain)}
        />
        <div className="xl-my-trade__text">
          <button
            type="button"
            className="xl-my-trade__domain"
            onClick={() => {
              // Only fixed-price listings lead to the /ykj detail; for other sale types the tap
              // does nothing.
              if (row.detailsType === '一口价') void Navigator.pushNamed(`/ykj/${row.id}`);
            }}
          >
            {shownDomain(row.domain)}
          </button>
          <span className="xl-my-trade__intro">介绍:{row.introduce}</span>
        </div>
        <ActionArea list={list} row={row} onDeal={onDeal} />
      </div>
      <div className="xl-my-trade__foot">
        <span>
          价格:<span className="xl-my-trade__red">￥{row.curPrice}</span>
        </span>
        <span>方式:{row.detailsType}</span>
        <span>结束: {endText(row.endDate)}</span>
      </div>
    </div>
  );
});

/** The member's domains for a role and stage, with the deal actions that move each on. */
export default observer(function MyTradeListView({
  title,
  role,
  state: stage,
}: {
  title: string;
  role: string;
  state: string;
}) {
  const list = useController(() => new MyTradeList(role, stage));
  // The state initializer keeps one instance for the life of the view; creating it on each render
  // would lose track of a running action. It is shared by all rows, so the guard covers the list
  // and not a single button.
  const [flight] = useState(() => new SingleFlight());
  const { pager } = list;
  const rows = pager.rows;

  const deal = (row: MySellModel, button: DealButton) => {
    const code = button.code;
    // Compare with null and not by truthiness, because code 0 is a real action (下架). A button
    // without a code only repeats its label as a toast.
    if (code === null) return void DialogUtils.showToast(button.label);
    void flight.run(async () => {
      // True also covers a payment of unknown outcome, so the list is read again to show where the
      // trade stands. A cancelled or refused action leaves the list untouched. The refresh is
      // awaited inside the flight, which therefore lasts until the new rows are in.
      if (await runDeal(code, row.id, row.domain)) await pager.refresh();
    });
  };

  // The head shows loaded rows against the total, for example 20/21 after the first page. The item
  // key joins id and index, so a trade that turns up twice across pages still gets distinct keys.
  return (
    <Layout
      title={title}
      bottomSheet={
        <div className="xl-my-trade__bar">
          <span>
            已选<span className="xl-my-trade__red">{list.selected.length}</span>个
          </span>
          <button
            type="button"
            className="xl-my-trade__pc"
            onClick={() => void DialogUtils.callUrl(`https://${Settings.memberSiteHost}/`, '')}
          >
            请前往PC版操作
          </button>
        </div>
      }
      child={
        <div className="xl-my-trade">
          <div className="xl-my-trade__head">
            <span>
              域名(<span className="xl-my-trade__blue">{rows.length}</span>/
              <span className="xl-my-trade__red">{list.total}</span>)个
            </span>
            <button
              type="button"
              className="xl-my-trade__search"
              onClick={() => showTopSearchBar((text) => void list.search(text), KitColors.blue, list.keyword)}
            >
              搜索
              <Icon icon={searchOutline} className="xl-my-trade__search-icon" />
            </button>
          </div>
          <div className="xl-my-trade__list">
            <ContentListView
              autoRefresh
              onRefresh={() => pager.refresh()}
              onLoad={() => pager.loadMore()}
              nomore={pager.nomore}
              builder={() =>
                pager.isEmpty ? (
                  <EmptyView text="空空如也" />
                ) : (
                  <ListRows
                    count={rows.length}
                    itemKey={(i) => `${rows[i]?.id ?? 0}:${i}`}
                    itemBuilder={(i) => {
                      // The index may point past the end when the list has shrunk, in which case
                      // nothing is drawn.
                      const row = rows[i];
                      return row ? (
                        <TradeRow list={list} row={row} onDeal={(button) => deal(row, button)} />
                      ) : null;
                    }}
                  />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
});
