// Member points: the summary with the sign-in cycle and the tasks, the daily sign-in (which the
// server marks only a moment later), collecting a task's reward, the paged records and the share
// task.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, ok, type ApiCall } from '../api';
import { areaState, demoState, earnPoints } from '../state';
import { POINTS_PICTURES } from './pictures';

interface DemoTask {
  icon: string;
  title: string;
  description: string;
  text: string;
  /** 0 open, 1 done, 2 reward to collect. */
  status: number;
  event: string;
  link: string;
  reward: number;
}

/** Milliseconds after a sign-in before the summary shows it, as the real server lags. */
const SIGN_IN_LAG_MS = 700;
const CYCLE_REWARDS = [5, 5, 10, 5, 5, 10, 30];

function task(event: string, title: string, text: string, status: number, link = ''): DemoTask {
  return {
    icon: `${POINTS_PICTURES}/task.png`,
    title,
    description: `完成${title}可获得积分`,
    text,
    status,
    event,
    link,
    reward: 10,
  };
}

const points = () =>
  areaState('memberPoints', () => ({
    continueDays: 2,
    signedAt: null as number | null,
    day: [
      // The app's page, opened in the web view, whose share sheet reports the share.
      task('ShareMessage', '分享给好友', '去分享', 0, Settings.appDownloadPageUrl),
      task('BrowseMall', '逛积分商城', '去逛逛', 2),
      task('DailyCheck', '查询一个域名', '去查询', 1),
    ],
    once: [
      task('OpenAppPush', '开启消息通知', '去开启', 0),
      task('BindMail', '绑定邮箱', '去绑定', 2),
      task('RealName', '完成实名认证', '去认证', 0, '/index_mine'),
      task('FirstOrder', '首次注册域名', '去注册', 1),
    ],
  }));

function signedToday(): boolean {
  const at = points().signedAt;
  return at !== null && Date.now() - at >= SIGN_IN_LAG_MS;
}

function summary() {
  const area = points();
  const signed = signedToday();
  const days = area.continueDays + (signed ? 1 : 0);
  const lateDays = CYCLE_REWARDS.length - days;
  const view = ({ reward: _reward, ...shown }: DemoTask) => shown;
  return {
    point: demoState.ledger.points,
    signIn: {
      continueDays: days,
      lateDays,
      latePointNum: lateDays > 0 ? (CYCLE_REWARDS.at(-1) ?? 0) : 0,
      isSignIn: signed ? 1 : 0,
      icons: CYCLE_REWARDS.map((reward, i) => ({
        icon: reward >= 10 ? `${POINTS_PICTURES}/gift.png` : 'b.png',
        day: i + 1,
      })),
    },
    day: area.day.map(view),
    once: area.once.map(view),
  };
}

function listPage(call: ApiCall) {
  const { pageSize, pageIndex, SearchType } = call.body;
  if (typeof pageSize !== 'number' || typeof pageIndex !== 'number' || typeof SearchType !== 'number')
    return fail('参数错误');
  if (pageSize <= 0 || pageIndex < 1) return fail('参数错误');
  const rows = demoState.ledger.pointRecords.filter(
    (r) => SearchType === 0 || (SearchType === 1 ? r.Points > 0 : r.Points < 0),
  );
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

export const memberPointsHandlers: HttpHandler[] = [
  newApi('/memberpoints/index', () => ok(summary())),
  newApi('/memberpoints/signin', () => {
    const area = points();
    if (area.signedAt !== null) return fail('今天已经签到过了');
    area.signedAt = Date.now();
    const earned = CYCLE_REWARDS[area.continueDays] ?? 0;
    earnPoints(earned, { type: 1, typeName: '签到', memo: '每日签到' });
    return ok(earned);
  }),
  newApi('/memberpoints/taskget', ({ url }) => {
    const event = url.searchParams.get('task') ?? '';
    const area = points();
    const found = [...area.day, ...area.once].find((t) => t.event === event);
    // The stand-in cannot see the device's notification setting, so it trusts the claim as the
    // server trusts the app.
    const claimable = found?.status === 2 || (found?.event === 'OpenAppPush' && found.status === 0);
    if (!found) return fail('任务不存在');
    if (!claimable) return fail('任务未完成');
    found.status = 1;
    earnPoints(found.reward, { type: 2, typeName: '任务奖励', memo: `完成任务 ${found.title}` });
    return ok(found.reward);
  }),
  newApi('/memberpoints/list', listPage),
  // A share done makes the day's share task's reward ready to collect.
  newApi('/memberpoints/taskshare', ({ url }) => {
    if (url.searchParams.get('task') !== 'ShareMessage') return fail('任务不存在');
    const share = points().day.find((t) => t.event === 'ShareMessage');
    if (share?.status === 0) share.status = 2;
    return ok(null);
  }),
];
