// "我的积分": the member's points, the daily sign-in, the tasks and the points mall.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ReduxPage } from '../../../components/ReduxPage';
import { TabStrip } from '../../../components/tabs/TabStrip';
import type { JsonMap } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { StringUtils } from '../../../utils/stringUtils';
import { MemberPointsIndexController } from './memberPointsIndexController';
import {
  MemberPointsIndexMallPanelView,
  MemberPointsIndexSignInPanelView,
  MemberPointsIndexTaskPanelView,
} from './MemberPointsIndexPanels';
import { integralActivityRuleRoute, memberPointsListRoute } from './routes';
import './points.css';

/**
 * Called after a sign-in that earned more than zero; for zero or an answer that is not a number
 * the controller shows a plain toast instead. The alert is not awaited, so the wait before the
 * follow-up reload starts while the dialog may still be open.
 */
function showEarned(points: number): void {
  void Utils.alert(
    <div className="points-earned">
      <span className="points-earned__tick">✓</span>
      <span>
        恭喜获得<b className="points-orange"> {StringUtils.toMoneyString(points)} </b>积分
      </span>
    </div>,
  );
}

// Its own observer: the list calls its builder from inside its own render.
const HomeContent = observer(function HomeContent({
  points,
  tab,
  onTab,
}: {
  points: MemberPointsIndexController;
  /**
   * 0 picks the `day` list of the summary, any other index the `once` list.
   */
  tab: number;
  onTab: (tab: number) => void;
}) {
  // The panel must hand back the very object it got from `points.tasks`. `markPushOn` finds the
  // task by identity, so a copy would match nothing and the status would stay 0 instead of turning
  // to 2.
  const onPushOn = useCallback((task: JsonMap) => points.markPushOn(task), [points]);
  // While a sign-in or another claim is running, `taskGet` returns at once, so a tap then sends
  // nothing.
  const onTaskGet = useCallback((event: string) => void points.taskGet(event), [points]);
  return (
    <div className="points-home">
      <MemberPointsIndexSignInPanelView signIn={points.signIn} onSignIn={() => void points.signInNow()} />
      <div className="points-card">
        <TabStrip
          labels={['每天任务', '一次性任务']}
          current={tab}
          onSelect={onTab}
          className="points-tabs"
          tabClassName="points-tabs__tab"
        />
        <div className="points-divider" />
        <MemberPointsIndexTaskPanelView
          tasks={points.tasks(tab === 0 ? 'day' : 'once')}
          onTaskGet={onTaskGet}
          onPushOn={onPushOn}
        />
      </div>
      <MemberPointsIndexMallPanelView mall={points.mall} />
    </div>
  );
});

/**
 * The list's refresh runs `loadInfo`, which fills the controller, and `HomeContent` redraws from
 * it. This component is not an observer, so observable values needed for drawing belong in
 * `HomeContent`.
 */
export default function MemberPointsIndexView() {
  const points = useController(() => new MemberPointsIndexController(showEarned));
  // Switching tabs loads nothing: both task lists come from the same summary.
  const [tab, setTab] = useState(0);
  // The rule button reads `points.ruleLines` on the click, so it passes the lines loaded by then.
  // The total in the band comes from the redux store, where `loadPointInfo` writes the `point` of
  // each numeric answer.
  return (
    <Layout
      title="我的积分"
      backgroundColor="#F5F6F8"
      actions={
        <button
          type="button"
          className="points-action"
          onClick={() => void Navigator.push(integralActivityRuleRoute(points.ruleLines))}
        >
          {'活动规则  '}
        </button>
      }
      child={
        <div className="points-page">
          <div className="points-band">
            <button
              type="button"
              className="points-card points-mine"
              onClick={() => void Navigator.push(memberPointsListRoute())}
            >
              <span>我的积分</span>
              <span className="points-orange points-mine__value">
                <ReduxPage
                  builder={(store) => StringUtils.toMoneyString(store.getState().userInfo?.jifen ?? 0)}
                />
              </span>
              <span className="points-arrow">›</span>
            </button>
          </div>
          <div className="points-page__tab">
            <ContentListView
              autoRefresh
              onRefresh={() => points.loadInfo()}
              builder={() => <HomeContent points={points} tab={tab} onTab={setTab} />}
            />
          </div>
        </div>
      }
    />
  );
}
