// "预拍管理列表": the seller's pre-auction records with their price, status and time left.
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { BorderRadius } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import type { QdkYuPaiInfo } from '../../../models/qdk/qdkYuPaiInfo';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { QdkYuPaiListController } from './list-controller';
import './yupai.css';

/** "结束" once over, else the time left; an end date that cannot be read shows as it came. */
export function endText(endDate: string): string {
  // A lone dash is a marker and not a date, so it is settled before any parsing.
  if (endDate === '-') return '结束';
  // Both date styles are accepted: 2026/05/03 17:00:00 becomes 2026-05-03 17:00:00, and a dashed
  // date passes unchanged. If parsing fails, the original text is returned, not this rewritten
  // copy.
  const end = DateTimeUtils.fromWhiosTime(endDate.replaceAll('/', '-'));
  return end === null ? endDate : DateTimeUtils.getLeftTime(end);
}

/**
 * Called as a plain function, so what it reads is tracked by Rows, the observer that calls it. The
 * time left is worked out during rendering and does not tick down between renders.
 */
function _buildListItem(list: QdkYuPaiListController, item: QdkYuPaiInfo) {
  return (
    <div
      key={item.id}
      className="qdk-yupai-row"
      role="button"
      tabIndex={0}
      onClick={() => list.jumpToXCX(item.id)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') list.jumpToXCX(item.id);
      }}
    >
      <div className="qdk-yupai-row__top">
        <div className="qdk-yupai-row__names">
          <div className="qdk-yupai-row__domains">{item.domains}</div>
          <div className="qdk-yupai-row__intro">介绍:{item.introduction}</div>
        </div>
        <button
          type="button"
          className="qdk-yupai-row__delete"
          onClick={(e) => {
            // Keeps the click from reaching the row, which would open the share sheet along with
            // the delete prompt.
            e.stopPropagation();
            void list.deleteYuPai(item.id);
          }}
        >
          删除
        </button>
      </div>
      <div className="qdk-yupai-row__bottom">
        <span>
          价格：
          <span className="qdk-yupai-row__price">{item.price === '0' ? '未出价' : `￥${item.price}`}</span>
        </span>
        <span>状态：{item.status}</span>
        <span className="qdk-yupai-row__end">结拍：{endText(item.endDate)}</span>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so a new items array redraws the rows without the screen around them. A
 * refused first load leaves items empty and so shows the same text as having no records.
 */
const Rows = observer(function Rows({ list }: { list: QdkYuPaiListController }) {
  if (list.items.length === 0) return <EmptyView text="数据为空" />;
  return <div className="qdk-yupai-list">{list.items.map((item) => _buildListItem(list, item))}</div>;
});

/**
 * Nothing here loads directly: ContentListView does it through onRefresh. loadYuPaiList can be
 * passed bare because it is an arrow property and keeps its this. The floating button passes 0,
 * which stands for the whole auction and not a record.
 */
export default function QDKYuPaiListView() {
  const list = useController(() => new QdkYuPaiListController());
  return (
    <Layout
      title="预拍管理列表"
      floatingActionButton={
        <CustomButton borderRadius={BorderRadius.all(20)} onPressed={() => list.jumpToXCX(0)}>
          宣传海报
        </CustomButton>
      }
      child={
        <ContentListView autoRefresh onRefresh={list.loadYuPaiList} builder={() => <Rows list={list} />} />
      }
    />
  );
}
