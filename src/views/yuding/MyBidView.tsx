// My bids on backordered domains by standing, with raised prices and one batch bid for the marked rows.
import { checkmarkCircle, closeCircle, refreshOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomButton } from '../../components/buttons/CustomButton';
import { Utils } from '../../components/helpers/utils';
import { Icon } from '../../components/icons/Icon';
import { BorderRadius } from '../../components/kit';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { CustomInput } from '../../components/inputs/CustomInput';
import { showTopSearchBar } from '../../components/inputs/CustomTopSearchBar';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListItemTotalNum } from '../../components/list/ListItemTotalNum';
import { ListRows } from '../../components/list/ListRows';
import { OutcomeMark } from '../../components/rows/RunResultRow';
import { Tag } from '../../components/tags/Tag';
import { TagCheck } from '../../components/tags/TagCheck';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { Settings } from '../../config/settings';
import type { MyBidModel } from '../../models/yd/myBidModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { StringUtils } from '../../utils/stringUtils';
import { MyBidViewState, STANDINGS } from './MyBidViewState';
import './MyBidView.css';

/**
 * Compared with the server's own state text, so it must match that wording exactly; any other
 * state gets the red tag.
 */
const LEADING = '领先';
/**
 * Spread as a whole into AgreementLine by the bottom bar, so the keys must stay that component's
 * prop names.
 */
const AGREEMENT = {
  lead: ' 我已阅读并同意',
  link: '《域名竞价协议》',
  url: `https://${Settings.mainSiteHost}/help_90.html#gd`,
  title: '《域名竞价协议》',
};

function openDetail(row: MyBidModel): void {
  void Navigator.push(screenRoute(screen('BidDetailView', { id: row.id })));
}

function StateTag({ row }: { row: MyBidModel }) {
  return <Tag text={row.state} color={row.state === LEADING ? '#1FB35D' : '#EE412F'} />;
}

/**
 * Must follow the same flag as the amount beside it: isUsd also decides whether curPriceD or
 * curPrice is shown and which increment a raise adds.
 */
const unit = (row: MyBidModel) => (row.isUsd ? '美元' : '元');

/**
 * Draws one of two lines. A row that can still be bid on gets a checkbox, its price field and the
 * "+" button; an ended row, or any row under the ended standing, shows only its current price. The
 * field is disabled for typing, so on this screen the price changes only through s.raise, one
 * increment per tap. Being an observer, the row redraws when the state replaces its row object.
 */
const BidRow = observer(function BidRow({ s, row }: { s: MyBidViewState; row: MyBidModel }) {
  const line = s.biddable(row) ? (
    <div className="xl-mybid-row__line">
      <CustomCheckBox value={row.checked} onTap={() => s.toggle(row.id)} />
      <button type="button" className="xl-mybid-row__name" onClick={() => openDetail(row)}>
        <span className="xl-mybid-row__prefix">{row.prefix}</span>
        <span className="xl-mybid-row__suffix">{row.suffix}</span>
      </button>
      <span className="xl-mybid-row__field">
        <CustomInput controller={s.priceOf(row)} enabled={false} textAlign="end" />
      </span>
      <span>{unit(row)}</span>
      <button type="button" className="xl-mybid-row__plus" aria-label="加价" onClick={() => s.raise(row)}>
        +
      </button>
      <StateTag row={row} />
    </div>
  ) : (
    <div className="xl-mybid-row__line">
      <button type="button" className="xl-mybid-row__name" onClick={() => openDetail(row)}>
        {row.domain}
      </button>
      <span className="xl-mybid-row__price">
        {StringUtils.toMoneyString(row.isUsd ? row.curPriceD : row.curPrice)}
        {unit(row)}
      </span>
      <StateTag row={row} />
    </div>
  );
  // Only tells taken from refused. The unknown outcome is handled before this value is used, so
  // that a bid that may have gone through is never drawn with the failure cross.
  const won = row.outcome === 'done';
  // The result line hangs on the text and not on the outcome: a row without an answer text has no
  // line, even after a bid that ended without any message.
  return (
    <div className="xl-mybid-row">
      {line}
      {row.result !== '' && (
        <div className="xl-mybid-row__result">
          {row.outcome === 'unknown' ? (
            <OutcomeMark state="unknown" />
          ) : (
            <Icon
              icon={won ? checkmarkCircle : closeCircle}
              className={won ? 'xl-mybid-ok' : 'xl-mybid-fail'}
            />
          )}
          <span className="xl-mybid-row__result-text">{row.result}</span>
        </div>
      )}
    </div>
  );
});

/**
 * Total, standing tags and search. The two filters never combine: choosing a standing clears the
 * keyword, and a search goes back to standing 1, which is why the "全部" tag lights up after
 * searching.
 */
const Top = observer(function Top({ s }: { s: MyBidViewState }) {
  return (
    <div className="xl-mybid-top">
      <ListItemTotalNum total={s.total} />
      <div className="xl-mybid-top__tags">
        {STANDINGS.map(([text, code]) => (
          <TagCheck
            key={code}
            text={text}
            isSelected={s.standing === code}
            onTap={() => void s.chooseStanding(code)}
          />
        ))}
      </div>
      <button
        type="button"
        className="xl-mybid-top__search"
        aria-label="搜索"
        onClick={() => showTopSearchBar((text) => void s.search(text))}
      >
        <Icon icon={searchOutline} />
      </button>
    </div>
  );
});

/**
 * Sums up the marked rows and holds the agreement, select-all, refresh and the batch bid. Any list
 * load, a further page included, clears the agreement, so the user has to tick it again before
 * bidding.
 */
const BottomBar = observer(function BottomBar({ s }: { s: MyBidViewState }) {
  // Computed from the marked rows and their price fields. The currencies are never added together:
  // rows at 100元 and 20美元 read "100元+20美元", and the dollar part is left out while it is zero.
  const { count, yuan, dollars } = s.selected;
  // Reloads page 1, which drops marks, raised prices and earlier answers. The closing toast waits
  // for the load to finish.
  const refresh = async () => {
    void Utils.showToast('刷新..');
    await s.refresh();
    void Utils.showToast('刷新完成');
  };
  return (
    <div className="xl-mybid-bar">
      <div className="xl-mybid-bar__sum">
        已选{count}项 合计金额:<span className="xl-mybid-red">{StringUtils.toMoneyString(yuan)}</span>元
        {dollars > 0 && (
          <>
            +<span className="xl-mybid-red">{StringUtils.toMoneyString(dollars)}</span>美元
          </>
        )}
      </div>
      <AgreementLine agreed={s.agreed} onAgree={() => s.flipAgreed()} {...AGREEMENT} />
      <div className="xl-mybid-bar__row">
        <span className="xl-mybid-bar__all">
          <CustomCheckBox value={s.allSelected} onTap={() => s.toggleAll()} />
          全选
        </span>
        <span className="xl-mybid-bar__divider" />
        <button type="button" className="xl-mybid-bar__refresh" onClick={() => void refresh()}>
          <Icon icon={refreshOutline} />
          刷新
        </button>
        <span className="xl-mybid-bar__divider" />
        <span className="xl-mybid-bar__bid">
          <CustomButton borderRadius={BorderRadius.all(50)} onPressed={() => void s.bidPrice()}>
            批量出价
          </CustomButton>
        </span>
      </div>
    </div>
  );
});

/**
 * Chooses between spinner, empty notice and list. The order matters: before the first page has
 * come, empty is still false and rows is an empty array, so without the loaded check a blank list
 * would show in place of the spinner.
 */
const Rows = observer(function Rows({ s }: { s: MyBidViewState }) {
  if (!s.loaded) {
    return (
      <div className="xl-mybid-loading">
        <CustomLoading speed={3} isPlatform={false} />
      </div>
    );
  }
  // Follows the server's total and not the number of rows held.
  if (s.empty) {
    return (
      <EmptyView text="空空如也" buttonText="去看看" onPressed={() => void Navigator.pushNamed('/bid')} />
    );
  }
  // Read here, during the observer's own render, so that MobX tracks it. The builder callbacks may
  // run inside another component's render, where a read of s.rows would not make this component
  // redraw.
  const { rows } = s;
  return (
    <ContentListView
      onRefresh={s.refresh}
      onLoad={s.loadMore}
      builder={() => (
        <ListRows
          count={rows.length}
          itemKey={(i) => rows[i]?.id ?? i}
          itemBuilder={(i) => {
            // An index past the end gives undefined, so the row is checked before use, as the key
            // above falls back to the index.
            const row = rows[i];
            return row ? <BidRow s={s} row={row} /> : null;
          }}
        />
      )}
    />
  );
});

/**
 * Ties the state's life to the screen and lays out the parts, which all share the one state
 * object. The bottom bar is left out under the ended standing, where nothing can be bid on.
 */
export default observer(function MyBidView() {
  // The initialiser form builds the state once per mounted screen; a plain argument would
  // construct a new object on every render.
  const [s] = useState(() => new MyBidViewState());
  // attach starts the first load and returns its own undo, which React runs as the cleanup on
  // unmount. From then on late list answers are dropped and a running batch sends no further bids.
  useEffect(() => s.attach(), [s]);
  return (
    <Layout
      title="我的竞价"
      bottomSheet={s.showsControls ? <BottomBar s={s} /> : undefined}
      child={
        <div className="xl-mybid">
          <Top s={s} />
          <div className="xl-mybid__list">
            <Rows s={s} />
          </div>
        </div>
      }
    />
  );
});
