// My backorders: three tabs by state, each loaded when first chosen and kept, with the real-name
// reminder and the flow page above them.
import { Layout } from '../../../components/layout/Layout';
import { ReduxPage } from '../../../components/ReduxPage';
import { useTabSwipe } from '../../../components/tabs/tabSwipe';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { useKeptTabs } from '../../../components/tabs/useKeptTabs';
import { Settings } from '../../../config/settings';
import { Navigator } from '../../../routes/navigator';
import { MyyudingPage } from './MyyudingPage';
import '../yuding.css';

/** Tab text and the state code the server filters by. */
export const MY_YD_TABS: readonly (readonly [string, number])[] = [
  ['我的预订', 0],
  ['预订中', 1],
  ['预订失败', 4],
];

/**
 * Built once when the module loads, so the host is whatever Settings holds at that moment.
 */
const FLOW_PAGE = `https://${Settings.mainSiteHost}/help_513.html`;

/**
 * A tab's page is mounted once its index is in opened and is only hidden afterwards, so its rows
 * survive a change of tab. The reminder disappears only when isRealName is exactly true; with no
 * user info it is shown.
 */
export default function MyyudingList() {
  // The tab is an index into MY_YD_TABS, not a state code: index 2 shows the failed backorders,
  // whose state is 4.
  const { current: tab, opened, select } = useKeptTabs(0);
  // Swiping gets the same select as the tab strip, so a tab reached either way is opened and shown
  // alike. The table's length is the number of tabs it may move over.
  const swipe = useTabSwipe(tab, MY_YD_TABS.length, select);
  return (
    <Layout
      title="我的预订"
      child={
        <div className="yd-my">
          <TabStrip
            labels={MY_YD_TABS.map(([label]) => label)}
            current={tab}
            onSelect={select}
            className="yd-my__tabs"
            tabClassName="yd-my__tab"
          />
          <ReduxPage
            builder={(store) =>
              store.getState().userInfo?.isRealName === true ? null : (
                <div className="yd-my__remind">
                  预订结果出来之前请完成实名认证，否则无法交付本域名并不退还相关费用。
                </div>
              )
            }
          />
          <button
            type="button"
            className="yd-my__flow"
            onClick={() => void Navigator.pushNamed(FLOW_PAGE, '预订竞价流程和步骤')}
          >
            查看预订竞价流程和步骤
          </button>
          <div className="yd-my__pages" {...swipe}>
            {MY_YD_TABS.map(([label, state], i) =>
              opened.has(i) ? (
                <div key={label} className="yd-my__page" hidden={i !== tab}>
                  <MyyudingPage state={state} />
                </div>
              ) : null,
            )}
          </div>
        </div>
      }
    />
  );
}
