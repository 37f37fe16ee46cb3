// A market list: fixed-price listings, auctions, expiring-domain bidding or buyer inquiries, with
// its count, quick chips or sort header, the filter and the rows page by page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Layout } from '../../components/layout/Layout';
import { EmptyView } from '../../components/layout/EmptyView';
import { ContentListView } from '../../components/list/ContentListView';
import { ListItemTotalNum } from '../../components/list/ListItemTotalNum';
import { ListRows } from '../../components/list/ListRows';
import { ListHeadSort } from '../../components/sort/ListHeadSort';
import { TagCheck } from '../../components/tags/TagCheck';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { TipContainer } from '../../components/tipContainer/TipContainer';
import { WeChatService } from '../../services/wechatservice';
import { ControllerRegistry } from '../../utils/controllerRegistry';
import { CHIP_COMMISSION, CHIP_ENDING, CHIP_LOWEST, chipSelected, type Chip } from './ykjConditions';
import { YKJIndexController, ykjTag } from './ykjIndexController';
import { YKJIndexListItemWidget } from './YKJIndexListItemWidget';
import './ykj.css';

export interface YKJViewProps {
  tab: number;
  isPaimaiJoin: boolean;
  isPaimaiZt: boolean;
}

/**
 * Maps the text of a link inside the tip to what a tap on it does.
 */
const TIP_LINK = new Map([
  ['去开启>', () => void new WeChatService().launchMiniProgram('/pages/tips/opentip/index')],
]);

/**
 * The quick chips of the lists without a sort header, in display order. Each chip value doubles as
 * the React key, so the values must differ.
 */
const CHIPS: ReadonlyArray<[string, Chip]> = [
  ['佣金', CHIP_COMMISSION],
  ['最低', CHIP_LOWEST],
  ['结束', CHIP_ENDING],
];

/**
 * Looks the controller up in the registry at each call and gives null when none is registered,
 * which the callers must handle. It creates nothing itself.
 */
function useListController(tag: string): YKJIndexController | null {
  return ControllerRegistry.find(tag, YKJIndexController);
}

/**
 * An observer of its own, so a change of the total, the sorts or the conditions redraws the bar
 * without the whole page.
 */
const ToolBar = observer(function ToolBar({ tag }: { tag: string }) {
  const c = useListController(tag);
  if (c === null) return null;
  // Auctions and bidding each have their own sort entries; for the other tabs this is null and the
  // chips take the place of the header.
  const sorts = c.tab === 1 ? c.auctionSorts : c.tab === 2 ? c.bidSorts : null;
  return (
    <div className="xl-ykj-toolbar">
      <ListItemTotalNum total={c.totalNum} />
      <div className="xl-ykj-toolbar__middle">
        {sorts !== null ? (
          <ListHeadSort entries={sorts} onChange={(entries) => c.sort(entries)} />
        ) : (
          <div className="xl-ykj-toolbar__chips">
            {CHIPS.map(([text, chip]) => (
              <TagCheck
                key={chip}
                text={text}
                isSelected={chipSelected(c.where, chip)}
                onTap={() => c.selectSearchType(chip)}
              />
            ))}
          </div>
        )}
      </div>
      <button type="button" className="xl-ykj-toolbar__filter" onClick={() => void c.moreWhere()}>
        筛选
      </button>
    </div>
  );
});

const ListArea = observer(function ListArea({ tag }: { tag: string }) {
  const c = useListController(tag);
  if (c === null) return null;
  // The spinner stands in only while there is nothing to show. A reload with rows present keeps
  // them on screen, and an empty list that has finished loading falls through to the empty view,
  // which sits inside the list view so that it can still be refreshed.
  if (c.loading && c.data.length === 0) {
    return (
      <div className="xl-ykj-loading">
        <CustomLoading speed={3} isPlatform={false} />
      </div>
    );
  }
  // The row keys join position and id, as in "3:57", so an item that comes back on a later page
  // still has a key of its own.
  const rows = c.data;
  return (
    <ContentListView
      onRefresh={() => c.refreshFirstPage()}
      onLoad={() => c.loadNextPage()}
      nomore={c.nomore}
      builder={() =>
        rows.length === 0 ? (
          <EmptyView text="列表数据为空" />
        ) : (
          <ListRows
            count={rows.length}
            itemKey={(i) => `${i}:${rows[i]?.id ?? 0}`}
            itemBuilder={(i) => {
              // An index without an item draws nothing instead of failing.
              const item = rows[i];
              return item ? (
                <YKJIndexListItemWidget item={item} tab={c.tab} onTap={() => void c.itemClick(item)} />
              ) : null;
            }}
          />
        )
      }
    />
  );
});

export default observer(function YKJView({ tab, isPaimaiJoin, isPaimaiZt }: YKJViewProps) {
  // The tag is built from all three props, so lists that differ in any of them can have separate
  // controllers. The parts below receive the tag and look the controller up themselves.
  const tag = ykjTag(tab, isPaimaiJoin, isPaimaiZt);
  // Every opening starts afresh: the new controller takes the place of one left from before.
  useState(() => ControllerRegistry.put(tag, new YKJIndexController(tab, isPaimaiJoin, isPaimaiZt)));
  // Must come after the registration above, so that the first render already finds the new
  // controller and its title.
  const c = useListController(tag);
  return (
    <Layout
      title={c?.title ?? ''}
      child={
        <div className="xl-ykj-page">
          {c?.showWeChatTip === true && (
            <TipContainer title="开启微信提醒，通过公众号接收竞价信息，" links={TIP_LINK} />
          )}
          <ToolBar tag={tag} />
          <div className="xl-ykj-page__list">
            <ListArea tag={tag} />
          </div>
        </div>
      }
    />
  );
});
