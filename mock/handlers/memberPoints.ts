// Member points: the summary with the sign-in cycle and the tasks, the daily sign-in (which the
// server marks only a moment later), collecting a task's reward, the paged records and the share
// task.
import type { HttpHandler } from 'msw';
import { fail, newApi, ok, type ApiCall } from '../api';
import { areaState } from '../state';
import { demoPoints, earnPoints } from './finance';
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

interface DemoRecord {
  Id: number;
  Memo: string;
  Time: string;
  OrderId: string;
  Type: number;
  TypeName: string;
  Points: number;
}

/** Milliseconds after a sign-in before the summary shows it, as the real server lags. */
const SIGN_IN_LAG_MS = 700;
const CYCLE_REWARDS = [5, 5, 10, 5, 5, 10, 30];
const SEEDED_RECORDS = 45;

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

function seedRecords(): DemoRecord[] {
  const kinds: readonly [number, string, number, string][] = [
    [1, '签到', 5, '每日签到'],
    [36, '积分兑换', -500, '兑换 玄鹭定制保温杯'],
    [2, '任务奖励', 10, '完成任务 绑定邮箱'],
    [36, '积分兑换', -800, '兑换 视频会员月卡'],
    [3, '积分调整', 0, '系统调整'],
    [4, '积分过期', -12.5, '年度积分过期'],
  ];
  return Array.from({ length: SEEDED_RECORDS }, (_, i) => {
    const [type, typeName, points, memo] = kinds[i % kinds.length] ?? [1, '签到', 5, '每日签到'];
    // The mall orders the mall's stand-in knows; one exchange of every batch has lost its order id.
    const orderId = type !== 36 ? '' : i % 12 === 1 ? 'M20260001' : i % 12 === 3 ? 'M20260002' : '';
    const day = String(28 - Math.floor(i / 2)).padStart(2, '0');
    return {
      Id: 5000 - i,
      Memo: memo,
      Time: `2026-11-${day} 10:${String(i).padStart(2, '0')}:00`,
      OrderId: orderId,
      Type: type,
      TypeName: typeName,
      Points: points,
    };
  });
}

const points = () =>
  areaState('memberPoints', () => ({
    continueDays: 2,
    signedAt: null as number | null,
    day: [
      task('ShareMessage', '分享给好友', '去分享', 0, '/index'),
      task('BrowseMall', '逛积分商城', '去逛逛', 2),
      task('DailyCheck', '查询一个域名', '去查询', 1),
    ],
    once: [
      task('OpenAppPush', '开启消息通知', '去开启', 0),
      task('BindMail', '绑定邮箱', '去绑定', 2),
      task('RealName', '完成实名认证', '去认证', 0, '/index_mine'),
      task('FirstOrder', '首次注册域名', '去注册', 1),
    ],
    records: seedRecords(),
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
    point: demoPoints(),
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

function addRecord(memo: string, typeName: string, type: number, earned: number): void {
  const area = points();
  const id = (area.records[0]?.Id ?? 0) + 1;
  const now = new Date();
  const time = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${now.toTimeString().slice(0, 8)}`;
  area.records.unshift({
    Id: id,
    Memo: memo,
    Time: time,
    OrderId: '',
    Type: type,
    TypeName: typeName,
    Points: earned,
  });
  earnPoints(earned);
}

function listPage(call: ApiCall) {
  const { pageSize, pageIndex, SearchType } = call.body;
  if (typeof pageSize !== 'number' || typeof pageIndex !== 'number' || typeof SearchType !== 'number')
    return fail('参数错误');
  if (pageSize <= 0 || pageIndex < 1) return fail('参数错误');
  const rows = points().records.filter(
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
    addRecord('每日签到', '签到', 1, earned);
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
    addRecord(`完成任务 ${found.title}`, '任务奖励', 2, found.reward);
    return ok(found.reward);
  }),
  newApi('/memberpoints/list', listPage),
  newApi('/memberpoints/taskshare', ({ url }) => {
    if (url.searchParams.get('task') !== 'ShareMessage') return fail('任务不存在');
    return ok(null);
  }),
];
