// The expiring-domain list: search, sorts, the filter, two row layouts, selection, and the
// selection's backorder on the channel the conditions call for.
import { arrowDown, arrowUp, checkmark, chevronForward, funnelOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { Icon } from '../../components/icons/Icon';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { SearchBar } from '../../components/inputs/SearchBar';
import { TextEditingController } from '../../components/inputs/textEditing';
import { BorderRadius, EdgeInsets } from '../../components/kit';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { RefreshFooter } from '../../components/list/RefreshIndicators';
import { RefreshController } from '../../components/list/refreshController';
import type { YDListItem } from '../../models/yd/ydModels';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { yuDingImportWayRoute, yudingDetailRoute, yudingListSelectRoute } from './routes';
import { SORTS, YudinglistController, type Query } from './yudingList';
import { textOf } from './yudingSelect';
import './yuding.css';

/**
 * Short name for the controller type that the rows and the sort sheet take as a prop or argument.
 */
type List = YudinglistController;

/**
 * Both row layouts open the detail through this. The promise of the push is dropped with void,
 * because nothing in the list depends on how the detail was left.
 */
const openDetail = (domain: string) => void Navigator.push(yudingDetailRoute(domain));

/**
 * One row in the expanded layout. The checkbox works on the domain name, not on the row index, so
 * a selection still matches its row after further pages are appended. The length counts code
 * points of the whole name with its dot and suffix: "a.com" gives 5 and "a.中国" gives 4.
 */
function DetailedRow({ list, row }: { list: List; row: YDListItem }) {
  return (
    <CustomBox
      margin={EdgeInsets.only({ bottom: 1 })}
      padding={EdgeInsets.all(10)}
      crossAxisAlignment="stretch"
    >
      <div className="yd-list__row">
        <CustomCheckBox
          isSquare
          value={list.selection.includes(row.domain)}
          onTap={() => list.selectDomain(row.domain)}
        />
        <div className="yd-list__main">
          <button type="button" className="yd-list__domain" onClick={() => openDetail(row.domain)}>
            {row.domain}
          </button>
          <div className="yd-list__grey">{`预订${row.renshu}人`}</div>
        </div>
        <button
          type="button"
          className="yd-list__go"
          aria-label={`预订${row.domain}`}
          onClick={() => openDetail(row.domain)}
        >
          <Icon icon={chevronForward} />
        </button>
      </div>
      <div className="yd-list__foot">
        <span>{`原注册:${row.regdate}`}</span>
        <span>{`删除:${row.deldate}`}</span>
        <span>{`长度:${[...row.domain].length}`}</span>
      </div>
    </CustomBox>
  );
}

/**
 * The collapsed layout of the same row: it leaves out the registration date and the length, and
 * the domain becomes the checkbox's text. Here the detail opens from the date and count on the
 * right, not from the name.
 */
function CompactRow({ list, row }: { list: List; row: YDListItem }) {
  return (
    <div className="yd-list__compact">
      <CustomCheckBox
        isSquare
        value={list.selection.includes(row.domain)}
        onTap={() => list.selectDomain(row.domain)}
        text={row.domain}
      />
      <button type="button" className="yd-list__compact-go" onClick={() => openDetail(row.domain)}>
        <span>{row.deldate}</span>
        <span className="yd-list__count">{`${row.renshu}人预订`}</span>
        <Icon icon={chevronForward} />
      </button>
    </div>
  );
}

/**
 * Draws the loaded rows in the layout that the controller's detailed flag picks. Item keys join
 * the domain and the index, so a domain that came twice still gets two distinct keys. The empty
 * view depends on isEmpty, which stays false until a first page has landed, so it doesn't flash up
 * during the first load.
 */
const Rows = observer(function Rows({ list }: { list: List }) {
  // Both are read in the observer's own render, so MobX renders this component again when a page
  // lands or the layout is flipped.
  const { rows, detailed } = list;
  if (list.isEmpty) return <EmptyView text="空空如也" />;
  return (
    <>
      <ListRows
        count={rows.length}
        itemKey={(i) => `${rows[i]?.domain ?? ''}:${i}`}
        itemBuilder={(i) => {
          const row = rows[i];
          // An index past the end of the rows draws nothing instead of failing on an undefined
          // row.
          if (!row) return null;
          return detailed ? <DetailedRow list={list} row={row} /> : <CompactRow list={list} row={row} />;
        }}
      />
      {/* Paging has ended: the end line in place of the pull-up footer. */}
      {list.nomore && <RefreshFooter state="noMore" />}
      <div className="yd-list__spacer" />
    </>
  );
});

/**
 * Shows the sort sheet, one entry for each row of SORTS. The caller passes its own search in, so a
 * chosen sort goes through the same steps as the search button, clearing the selection included.
 */
function openSorts(list: List, search: () => void): void {
  const { key, ascending } = list.sort;
  const entries = SORTS.map(([sortKey, label]): [ReactNode, () => void] => {
    // The current entry carries the check mark. It also gets the direction arrow unless its key is
    // empty, since the default order has no direction to flip.
    const current = sortKey === key;
    return [
      <span key={sortKey} className={current ? 'yd-sort yd-sort--on' : 'yd-sort'}>
        {label}
        {current && sortKey !== '' && <Icon icon={ascending ? arrowUp : arrowDown} />}
        {current && <Icon icon={checkmark} />}
      </span>,
      () => {
        // The sort must be chosen before the search, because it writes "orderby" into the query
        // that the search then copies and sends. A first tap on "renshu" sends "renshu_d", a
        // second one "renshu_a".
        list.chooseSort(sortKey);
        search();
      },
    ];
  });
  // The Map is keyed by the label elements. Each is a new object, so no entry can replace another,
  // and the sheet keeps the order of SORTS.
  void DialogUtils.showCustomModalBottomSheet(new Map(entries));
}

/**
 * The list screen. The two parameters only seed the first condition: "houzhui" with ".cn" starts
 * the query as { houzhui: ".cn" }, and an empty parameter starts it with no condition at all.
 */
export default observer(function YudinglistView({ parameter, value }: { parameter: string; value: string }) {
  const list = useController(() => new YudinglistController(parameter, value));
  const refresher = useController(() => new RefreshController());
  // The initializer form creates the text controller once and keeps it over renders. Typed text
  // also goes into the list's query through setKeyword, so the two must be kept in step.
  const [keyword] = useState(() => new TextEditingController(''));

  // The one way to a new first page, shared by the search button, the sort sheet and the filter.
  // It sends the query as it stands, so callers change the conditions first.
  const search = () => {
    // The selection holds plain names. Without this, names from the earlier result would stay
    // selected and go along to the backorder.
    list.clearSelection();
    refresher.resetNoData();
    refresher.setHeader('refreshing');
    void list.refresh().then(() => refresher.refreshCompleted());
  };

  const selectWhere = async () => {
    const got = await Navigator.push<Query>(yudingListSelectRoute(list.query));
    // Null means the filter gave no conditions back, so the rows, the selection and the query stay
    // as they are.
    if (got === null) return;
    list.takeConditions(got);
    // The conditions replaced the whole query, its keyword included, so the search box has to show
    // the keyword that will now be sent.
    keyword.setText(textOf(got, 'keyword'));
    search();
  };

  // Hands the selected names on with the preset channel. That preset dates from the last first
  // page that landed, so conditions changed without a search don't affect it.
  const toYuDing = () => {
    if (list.selection.length === 0) void Utils.showToast('请选择要预订的域名');
    else void Navigator.push(yuDingImportWayRoute(list.selection, list.preset));
  };

  // The empty key finds "默认排序" in the table itself, so the fallback applies only to a key that
  // SORTS doesn't hold.
  const sortLabel = SORTS.find(([k]) => k === list.sort.key)?.[1] ?? '默认排序';
  // The status line shows loaded rows over the total, such as 20/45 after a first page. Once
  // nomore is set, onLoad is null. A loadMore called even then would ask for page 0, which
  // loadList ignores.
  return (
    <Layout
      title="过期域名删除列表"
      bottomSheet={
        <div className="yd-list__bottom">
          <CustomCheckBox
            isSquare
            value={list.allSelected}
            onTap={() => list.selectAll()}
            text={
              <span>
                全选（已选<span className="yd-red">{list.selection.length}</span>）个
              </span>
            }
          />
          <CustomButton borderRadius={BorderRadius.all(20)} onPressed={toYuDing}>
            预订所选
          </CustomButton>
        </div>
      }
      child={
        <div className="yd-list">
          <div className="yd-list__search">
            <SearchBar
              hintText="请输入要查询的域名"
              controller={keyword}
              onChanged={(text) => list.setKeyword(text)}
            />
            <button type="button" className="yd-list__search-go" onClick={search}>
              搜索
            </button>
          </div>
          <div className="yd-list__status">
            <span>
              域名(<span className="yd-blue">{list.rows.length}</span>/
              <span className="yd-red">{list.total}</span>)个
            </span>
            <button type="button" className="yd-list__tool" onClick={() => openSorts(list, search)}>
              {sortLabel}
              <Icon icon={list.sort.ascending ? arrowUp : arrowDown} />
            </button>
            <button type="button" className="yd-list__tool" onClick={() => list.flipDetailed()}>
              {list.detailed ? '收起' : '展开'}
            </button>
            <button type="button" className="yd-list__tool" onClick={() => void selectWhere()}>
              筛选
              <Icon icon={funnelOutline} />
            </button>
          </div>
          <div className="yd-list__rows">
            <ContentListView
              autoRefresh
              controller={refresher}
              onRefresh={list.refresh}
              onLoad={list.nomore ? null : list.loadMore}
              nomore={list.nomore}
              builder={() => <Rows list={list} />}
            />
          </div>
        </div>
      }
    />
  );
});
