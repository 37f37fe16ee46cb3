// The demo member's money and points as the stand-in starts: the figures and the history of
// movements and points records that the ledger in state.ts goes on from.
import { MoneyUtils } from '../src/utils/moneyUtils';
import { seededTradeMoves, type SeededMove } from './handlers/tradeSeed';
import { isPending, seedWithdrawals, withdrawalFreeze } from './handlers/withdrawalSeed';
import { localTimeText } from './timeText';

export { localTimeText };

/** One row of "收支明细". */
export interface DemoMovement {
  Id: number;
  Money: number;
  /** Unix seconds. */
  Time: number;
  Memo: string;
  TypeName: string;
  Domain: string;
  CurrencyType: number;
  Types: number;
}

/** One row of "积分明细"; 36 is an exchange in the points mall, whose order `OrderId` names. */
export interface DemoPointsRecord {
  Id: number;
  Memo: string;
  Time: string;
  OrderId: string;
  Type: number;
  TypeName: string;
  Points: number;
}

export interface DemoLedger {
  /** When the stand-in started (ms): the seeds that date their rows back from then agree. */
  seededAt: number;
  /** Newest (highest id) first. */
  movements: DemoMovement[];
  frozen: number;
  /** What purchases have taken from the money since the seed: it may be invoiced. */
  spent: number;
  coin: number;
  points: number;
  /** Newest (highest id) first. */
  pointRecords: DemoPointsRecord[];
}

const DAY_SECONDS = 24 * 3600;
const SEEDED_MOVEMENTS = 45;
const SEEDED_POINT_RECORDS = 45;

// Freezes and releases are not among them: those the seeded bids and withdrawals made come with their amounts.
function seedMovements(now: number): DemoMovement[] {
  const kinds: readonly [string, number, string, string][] = [
    ['在线充值', 200, '', '支付宝充值'],
    ['域名注册', -35, 'xuanlu.com', '注册1年'],
    ['域名续费', -69, 'xuanlu.cn', '续费1年'],
    ['退款', 12.5, 'xuanlu.net', '订单退款'],
  ];
  const rows: DemoMovement[] = [];
  for (let i = 0; i < SEEDED_MOVEMENTS; i++) {
    const kind = kinds[i % kinds.length];
    if (!kind) continue;
    const [typeName, money, domain, memo] = kind;
    // The last rows fall in an earlier year, so the list shows dates with and without a year.
    const age = i < SEEDED_MOVEMENTS - 3 ? i * 0.4 * DAY_SECONDS : (400 + i) * DAY_SECONDS;
    rows.push({
      Id: 1000 + SEEDED_MOVEMENTS - i,
      Money: money,
      Time: Math.floor(now / 1000) - Math.round(age),
      Memo: `${memo}（流水${i + 1}）`,
      TypeName: typeName,
      Domain: domain === '' ? '' : domain.replace('.', `${i}.`),
      CurrencyType: 0,
      Types: money >= 0 ? 1 : 2,
    });
  }
  return rows;
}

function seedPointRecords(now: number): DemoPointsRecord[] {
  const kinds: readonly [number, string, number, string][] = [
    [1, '签到', 5, '每日签到'],
    [36, '积分兑换', -500, '兑换 玄鹭定制保温杯'],
    [2, '任务奖励', 10, '完成任务 绑定邮箱'],
    [36, '积分兑换', -800, '兑换 视频会员月卡'],
    [3, '积分调整', 0, '系统调整'],
    [4, '积分过期', -12.5, '年度积分过期'],
  ];
  return Array.from({ length: SEEDED_POINT_RECORDS }, (_, i) => {
    const [type, typeName, points, memo] = kinds[i % kinds.length] ?? [1, '签到', 5, '每日签到'];
    // The mall orders the mall's stand-in knows; one exchange of every batch has lost its order id.
    const orderId = type !== 36 ? '' : i % 12 === 1 ? 'M20260001' : i % 12 === 3 ? 'M20260002' : '';
    const at = new Date(now - (1 + Math.floor(i / 2)) * DAY_SECONDS * 1000);
    at.setHours(10, i, 0, 0);
    return {
      Id: 5000 - i,
      Memo: memo,
      Time: localTimeText(at),
      OrderId: orderId,
      Type: type,
      TypeName: typeName,
      Points: points,
    };
  });
}

/** What the seeded withdrawals hold frozen: each pending one its amount. */
function withdrawalMoves(now: number): SeededMove[] {
  return seedWithdrawals(now)
    .filter(isPending)
    .map((record) => ({
      money: -record.Money,
      ...withdrawalFreeze(record.Order),
      domain: '',
      time: record.Time,
    }));
}

/** The records of the seeded moves (freezes and releases), newest first, older than the others. */
function frozenMovements(moves: readonly SeededMove[], below: number): DemoMovement[] {
  const at = (move: SeededMove) => Math.floor(new Date(move.time.replace(' ', 'T')).getTime() / 1000);
  // Oldest first, so moves at one time keep their order.
  return [...moves]
    .sort((a, b) => at(a) - at(b))
    .map((move, i) => ({
      Id: below - moves.length + i,
      Money: move.money,
      Time: at(move),
      Memo: move.memo,
      TypeName: move.typeName,
      Domain: move.domain,
      CurrencyType: 0,
      Types: move.money >= 0 ? 1 : 2,
    }))
    .reverse();
}

/** What the moves left frozen: the freezes less the releases. */
const frozenBy = (moves: readonly SeededMove[]) =>
  MoneyUtils.subtract(0, MoneyUtils.sum(moves.map((m) => m.money)));

export function seedLedger(now = Date.now()): DemoLedger {
  const movements = seedMovements(now);
  const moves = [...seededTradeMoves(), ...withdrawalMoves(now)];
  return {
    seededAt: now,
    movements: [...movements, ...frozenMovements(moves, movements.at(-1)?.Id ?? 1000)],
    frozen: frozenBy(moves),
    spent: 0,
    coin: 36,
    points: 1280.5,
    pointRecords: seedPointRecords(now),
  };
}
