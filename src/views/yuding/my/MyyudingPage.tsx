// One tab of my backorders: the rows of one state, 20 a page, with cancelling of booked rows.
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { StatusLable } from '../../../components/batch/StatusLable';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { Utils } from '../../../components/helpers/utils';
import { Icon } from '../../../components/icons/Icon';
import { EdgeInsets } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { PageNumberPager } from '../../../components/list/pageNumberPager';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { YudingDao } from '../../../dao/yudingDao';
import type { MyyudingModel } from '../../../models/yd/ydModels';
import { useController } from '../../../utils/controllerRegistry';
import '../yuding.css';

/**
 * Handed to the pager as its page size. The request itself carries only the state and the page
 * number, so this has to agree with what the server returns for a page.
 */
export const MY_YD_PAGE_SIZE = 20;

/** Only a booked backorder may be cancelled. */
export const BOOKED = '已预订';

/**
 * Asks first, then cancels by domain name and loads the tab again, so the row's new state comes
 * from the server and isn't patched in locally.
 */
async function cancelDestine(row: MyyudingModel, pager: PageNumberPager<MyyudingModel>): Promise<void> {
  const sure = await Utils.showCustomAlert(
    <div className="xl-alert__text">{`您确认取消【${row.domain}】的预订吗？`}</div>,
    { title: '取消预订' },
  );
  // Only an explicit yes goes on; a dialog closed in another way cancels nothing.
  if (sure !== true) return;
  const res = await YudingDao.cancel(row.domain);
  // Anything but a plain refusal reloads the rows. That includes an unknown outcome, where the
  // server may have cancelled the backorder although no clear answer came.
  if (toastOutcome(res, res.message, (message) => message) !== 'refused') await pager.refresh();
}

/**
 * One backorder. The cancel button exists only while opiton equals BOOKED, so after a cancelling
 * the reloaded row decides whether it is still offered.
 */
function Row({ row, pager }: { row: MyyudingModel; pager: PageNumberPager<MyyudingModel> }) {
  return (
    <CustomBox
      margin={EdgeInsets.only({ bottom: 1 })}
      padding={EdgeInsets.all(10)}
      crossAxisAlignment="stretch"
      title={
        <div className="yd-my__head">
          <b className="yd-my__domain">{row.domain}</b>
          <span className="yd-my__state">
            <StatusLable status={row.opiton} />
            {row.opiton === BOOKED && (
              <button
                type="button"
                className="yd-my__cancel"
                aria-label={`取消预订${row.domain}`}
                onClick={() => void cancelDestine(row, pager)}
              >
                <Icon icon={closeCircle} />
              </button>
            )}
          </span>
        </div>
      }
    >
      <div className="yd-my__foot">
        <span>{`删除日期:${row.deltime}`}</span>
        <span>{`删除类型:${row.deltype}`}</span>
        <span>{`预订价格: ￥${row.myprice}`}</span>
      </div>
    </CustomBox>
  );
}

/**
 * The list of one state. Each mounted page creates its own pager, so paging or refreshing one tab
 * leaves the rows of the others alone.
 */
export const MyyudingPage = observer(function MyyudingPage({ state }: { state: number }) {
  // The fetch closes over the state given at creation. MyyudingList gives each page one fixed
  // state, so it never has to follow a change.
  const pager = useController(
    () =>
      new PageNumberPager<MyyudingModel>({
        // A null answer becomes a page without rows, so the pager always gets an array.
        fetch: async (page) => (await YudingDao.myyudinglist(state, page)) ?? [],
        pageSize: MY_YD_PAGE_SIZE,
        key: (row) => row.id,
      }),
  );
  // Read in the observer's own render and not just in the builder, which ContentListView calls.
  const rows = pager.rows;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => pager.refresh()}
      onLoad={() => pager.loadMore()}
      nomore={pager.nomore}
      builder={() =>
        // The empty view stays inside the list, so a pull brings the rows back.
        pager.isEmpty ? (
          <EmptyView text="空空如也" />
        ) : (
          <ListRows
            count={rows.length}
            itemKey={(i) => `${rows[i]?.id ?? ''}:${i}`}
            itemBuilder={(i) => {
              // The index may lie past the end of the rows, and then nothing is drawn.
              const row = rows[i];
              return row ? <Row row={row} pager={pager} /> : null;
            }}
          />
        )
      }
    />
  );
});
