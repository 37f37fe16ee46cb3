// One tab of the points records, paged from 1 until a short page.
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../components/helpers/utils';
import { PageNumberList } from '../../../components/list/PageNumberList';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { MemberPointsDAO, POINTS_PAGE_SIZE, type PointsSearchType } from '../../../dao/memberPointsDao';
import type { MemberPointsListItemModel } from '../../../models/finance/memberPointsListItemModel';
import { Navigator } from '../../../routes/navigator';
import { mallSimpleOrderRoute } from '../../mall/routes';
import { useController } from '../../../utils/controllerRegistry';
import { pointsLook } from './pointsLook';

/**
 * Mall orders open their order page. Other records have no page here, so the tap shows the memo in
 * a dialog titled with the record's type.
 */
function openRecord(item: MemberPointsListItemModel): void {
  if (item.isMallOrder) void Navigator.push(mallSimpleOrderRoute('兑换详情', item.orderId));
  else void Utils.alert(item.memo, { title: item.typeName });
}

function RecordRow({ item }: { item: MemberPointsListItemModel }) {
  // The sign and colour come from the same number: -120 gives "-" before the formatted 120 in dark
  // grey, while 0 gives a bare "0" in light grey.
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

/**
 * Each mounted panel asks for its own pager, so the tabs page independently and one tab's end of
 * list does not stop another.
 */
export const MemberPointsListItemPanel = observer(function MemberPointsListItemPanel({
  searchType,
}: {
  searchType: PointsSearchType;
}) {
  // `searchType` is captured when the pager is built. The records screen gives each panel a fixed
  // type under its own key, so a panel is not switched from one type to another.
  const pager = useController(
    () =>
      new PageNumberPager({
        // A missing answer counts as an empty short page.
        fetch: async (page) => (await MemberPointsDAO.list(searchType, page)) ?? [],
        pageSize: POINTS_PAGE_SIZE,
        key: (row) => row.id,
      }),
  );
  return <PageNumberList pager={pager} emptyText="暂无记录" row={(item) => <RecordRow item={item} />} />;
});
