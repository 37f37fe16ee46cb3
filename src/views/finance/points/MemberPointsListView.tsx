// The points records: the member's points, then all, gained and spent records on three tabs.
import { Layout } from '../../../components/layout/Layout';
import { ReduxPage } from '../../../components/ReduxPage';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { useKeptTabs } from '../../../components/tabs/useKeptTabs';
import type { PointsSearchType } from '../../../dao/memberPointsDao';
import { StringUtils } from '../../../utils/stringUtils';
import { MemberPointsListItemPanel } from './MemberPointsListItemPanel';
import './points.css';

/**
 * The position in this array is the tab index shared by the strip, the opened set and the panels,
 * so a label and its search type must move together. Labels also serve as React keys and must
 * differ.
 */
const TABS: readonly (readonly [string, PointsSearchType])[] = [
  ['全部积分', 0],
  ['积分获取', 1],
  ['积分使用', -1],
];

export default function MemberPointsListView() {
  // A panel is mounted once its index is in `opened`, then hidden rather than removed, which keeps
  // its pager and rows. With `opened` holding 0 and 2 and `tab` at 2, panel 0 is mounted but
  // hidden, and panel 1 does not exist yet.
  const { current: tab, opened, select: choose } = useKeptTabs(0);
  return (
    <Layout
      title="积分明细"
      backgroundColor="#F5F6F8"
      child={
        <div className="points-page">
          <div className="points-band points-band--center">
            <div className="points-band__label">可用积分</div>
            <div className="points-band__value">
              <ReduxPage
                builder={(store) => StringUtils.toMoneyString(store.getState().userInfo?.jifen ?? 0)}
              />
            </div>
          </div>
          <TabStrip
            labels={TABS.map(([label]) => label)}
            current={tab}
            onSelect={choose}
            className="points-tabs"
            tabClassName="points-tabs__tab"
          />
          {TABS.map(([label, searchType], i) =>
            opened.has(i) ? (
              <div key={label} className="points-page__tab" hidden={i !== tab}>
                <MemberPointsListItemPanel searchType={searchType} />
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
