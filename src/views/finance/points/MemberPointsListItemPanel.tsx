// One tab of the points records, paged from 1 until a short page.
import { useEffect, useRef, useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { EmptyView } from '../../../components/layout/EmptyView';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { MemberPointsDAO, type PointsSearchType } from '../../../dao/memberPointsDao';
import type { MemberPointsListItemModel } from '../../../models/finance/memberPointsListItemModel';
import { Navigator } from '../../../routes/navigator';
import { mallSimpleOrderRoute } from '../../mall/routes';
import { pointsLook } from './pointsLook';
import { applyPointsPage, NO_MORE_PAGES, type PointsPage } from './pointsPaging';

function openRecord(item: MemberPointsListItemModel): void {
  if (item.isMallOrder) void Navigator.push(mallSimpleOrderRoute('兑换详情', item.orderId));
  else void Utils.alert(item.memo, { title: item.typeName });
}

function RecordRow({ item }: { item: MemberPointsListItemModel }) {
  const { text, color } = pointsLook(item.points);
  return (
    <button type="button" className="points-record" onClick={() => openRecord(item)}>
      <span className="points-record__main">
        <span className="points-record__memo">{item.memo}</span>
        <span className="points-record__time">{item.timeString}</span>
      </span>
      <span className="points-record__points" style={{ color }}>
        {text}
      </span>
      {item.isMallOrder && <span className="points-record__arrow">›</span>}
    </button>
  );
}

const FIRST: PointsPage<MemberPointsListItemModel> = { pageIndex: 1, rows: [] };

export function MemberPointsListItemPanel({ searchType }: { searchType: PointsSearchType }) {
  const [state, setState] = useState(FIRST);
  const current = useRef(state);
  const live = useRef(true);
  // A first page supersedes any page still on its way.
  const generation = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = async (page: number) => {
    if (page < 0) return;
    if (page === 1) generation.current += 1;
    const asked = generation.current;
    const answer = await MemberPointsDAO.list(searchType, page);
    if (!live.current || asked !== generation.current) return;
    current.current = applyPointsPage(current.current.rows, page, answer);
    setState(current.current);
  };

  const nomore = state.pageIndex < 0;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => load(1)}
      onLoad={() => (nomore ? Promise.resolve() : load(state.pageIndex + 1))}
      nomore={nomore}
      builder={() =>
        state.pageIndex === NO_MORE_PAGES && state.rows.length === 0 ? (
          <EmptyView text="暂无记录" />
        ) : (
          <ListRows
            count={state.rows.length}
            itemKey={(i) => `${state.rows[i]?.id ?? 0}:${i}`}
            itemBuilder={(i) => {
              const item = state.rows[i];
              return item ? <RecordRow item={item} /> : null;
            }}
          />
        )
      }
    />
  );
}
