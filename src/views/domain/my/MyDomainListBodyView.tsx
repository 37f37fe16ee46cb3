// The visible page of My Domains: the sort bar, the real-name tip, the paged rows with memo
// editing and check boxes, the empty states and the bottom bar with the select-all box.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { StatusLable } from '../../../components/batch/StatusLable';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { SelectAllBox } from '../../../components/inputs/SelectAllBox';
import { Layout } from '../../../components/layout/Layout';
import { EmptyView } from '../../../components/layout/EmptyView';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { ReduxPage } from '../../../components/ReduxPage';
import { Sort } from '../../../components/sort/Sort';
import { TipContainer } from '../../../components/tipContainer/TipContainer';
import { MY_LIST_PAGE_SIZE } from '../../../dao/domainDao';
import type { DomainListModel } from '../../../models/domain/domainListModel';
import type { AppState } from '../../../redux/states';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { sortStatus, type SortKey } from './domainFilter';
import type { DomainSelection } from './domainSelection';
import { openMyListDrawer } from './MyListDrawer';
import type { MyDomainListStore } from './myDomainListStore';
import { askMemo } from '../memoDialog';
import './myDomain.css';

export const REAL_NAME_TIP = '当前账户未进行实名认证，您注册的域名可能处于Serverhold状态，请先进行实名认证！';

// Drawn by CSS: hundreds of rows each with an icon component would slow scrolling.
const TICKED = <span className="my-domain__tick my-domain__tick--on" />;
const UNTICKED = <span className="my-domain__tick" />;

const day = (time: Date) => DateTimeUtils.getTimeString(time, 'yyyy-MM-dd');

async function editMemo(store: MyDomainListStore, row: DomainListModel): Promise<void> {
  const text = await askMemo(row.userMemo, '请输入域名备注,建议不超过10个字');
  if (text !== null) await store.setMemo(row, text);
}

interface RowProps {
  row: DomainListModel;
  checked: boolean;
  store: MyDomainListStore;
  selection: DomainSelection;
  onTap: (row: DomainListModel) => void;
}

// Rows scroll in and out all the time: each is drawn from its props alone (a row is replaced, not
// changed, when its memo is), so one comes in without a store subscription of its own and redraws
// only when its model or tick changes. The list above follows the rows and the selection.
const DomainRow = memo(function DomainRow({ row, checked, store, selection, onTap }: RowProps) {
  const noMemo = row.userMemo === '';
  return (
    <div className="my-domain__row" onClick={() => onTap(row)}>
      <div className="my-domain__check" onClick={(e) => e.stopPropagation()}>
        <CustomCheckBox
          value={checked}
          onTap={() => selection.toggle(row)}
          checkImage={TICKED}
          unCheckImage={UNTICKED}
        />
      </div>
      <div className="my-domain__main">
        <div className="my-domain__head">
          <div className="my-domain__names">
            <div className="my-domain__name">{row.domain}</div>
            <button
              type="button"
              className={noMemo ? 'my-domain__memo my-domain__memo--empty' : 'my-domain__memo'}
              aria-label={noMemo ? '设置备注' : undefined}
              onClick={(e) => {
                e.stopPropagation();
                void editMemo(store, row);
              }}
            >
              {row.userMemo}
            </button>
          </div>
          <StatusLable status={row.status} days={row.expDays} />
        </div>
        <div className="my-domain__divider" />
        <div className="my-domain__dates">
          <span>{`注册：${day(row.registeredTime)}`}</span>
          <span>{`到期：${day(row.expirationTime)}`}</span>
          <span className="my-domain__group">{`分组：${row.group}`}</span>
        </div>
      </div>
    </div>
  );
});

function RealNameTip() {
  return (
    <ReduxPage<AppState>
      builder={(redux) =>
        redux.getState().userInfo?.isRealName === true ? null : (
          <TipContainer
            title={REAL_NAME_TIP}
            titleStyle={{ color: '#EE412F' }}
            backgroundColor="#FDECEA"
            closeButton={false}
            links={
              new Map([['去认证>>', () => void Navigator.push(screenRoute(screen('TrueCardPView', {})))]])
            }
          />
        )
      }
    />
  );
}

export interface MyDomainListBodyViewProps {
  store: MyDomainListStore;
  selection: DomainSelection;
  onRowTap: (row: DomainListModel) => void;
  bottomBar: ReactNode;
}

export const MyDomainListBodyView = observer(function MyDomainListBodyView({
  store,
  selection,
  onRowTap,
  bottomBar,
}: MyDomainListBodyViewProps) {
  // Read here, so this view redraws when they change; the list calls its builder later. `loading`
  // only matters while there are no rows: read then only, so a next page's start redraws nothing.
  // Any change of the selection gives new names, so the rows' ticks are drawn afresh from here.
  const { rows, complete, total, unfiltered, filter, listKey } = store;
  const loading = rows.length === 0 && store.loading;
  const chosen = selection.names.length;
  const allTicked = rows.length > 0 && chosen === rows.length;

  const sortHeader = (key: SortKey, label: string) => (
    <button type="button" className="my-domain__sort" onClick={() => store.sortBy(key)}>
      <Sort title={label} status={sortStatus(filter, key)} />
    </button>
  );

  const filterDrawer = async () => {
    const drawer = await openMyListDrawer(filter);
    if (drawer !== null) store.applyDrawer(drawer);
  };

  const body = (): ReactNode => {
    if (rows.length === 0) {
      if (loading) return null;
      return (
        <div className="my-domain__empty">
          {unfiltered ? (
            <EmptyView
              text="域名空空如也，快去注册吧~"
              buttonText="注册域名"
              onPressed={() => void Navigator.pushNamed('/check').then(() => store.refresh())}
            />
          ) : (
            <div className="my-domain__none">未搜索到对应域名</div>
          )}
        </div>
      );
    }
    return (
      <ListRows
        count={rows.length}
        itemKey={(i) => rows[i]?.domain ?? i}
        itemBuilder={(i) => {
          const row = rows[i];
          return row ? (
            <DomainRow
              row={row}
              checked={selection.has(row.domain)}
              store={store}
              selection={selection}
              onTap={onRowTap}
            />
          ) : null;
        }}
      />
    );
  };

  return (
    <Layout
      title="我的域名"
      actions={
        <button type="button" className="my-domain__filter" onClick={() => void filterDrawer()}>
          筛选
        </button>
      }
      child={
        <div className="my-domain">
          <div className="my-domain__sortbar">
            <span className="my-domain__total">
              共<span className="my-domain__count">{total}</span>个
            </span>
            <span className="my-domain__sorts">
              {sortHeader('expiredate', '到期时间')}
              {sortHeader('regdate', '注册时间')}
            </span>
          </div>
          <RealNameTip />
          <div className="my-domain__list">
            <ContentListView
              key={listKey}
              autoRefresh
              onRefresh={() => store.refresh()}
              onLoad={complete && rows.length < MY_LIST_PAGE_SIZE ? null : () => store.loadMore()}
              nomore={complete}
              builder={body}
            />
          </div>
        </div>
      }
      bottomSheet={
        <div className="my-domain__bar">
          <SelectAllBox
            allTicked={allTicked}
            chosen={chosen}
            onTap={() => selection.selectAll(allTicked ? [] : rows)}
            className="my-domain__all"
            countClassName="my-domain__count"
          />
          <div className="my-domain__actions">{bottomBar}</div>
        </div>
      }
    />
  );
});
