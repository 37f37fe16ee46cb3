// The sellers' pre-auction submissions of the flash auction: the options, submitting, the
// demo member's records and deleting one. A domain already among the records is refused, so a
// batch holding one shows the partial road.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { areaState, demoState } from '../state';

/**
 * Of the refusals addProblem can return, this is the one that depends on stored records; the
 * others concern the submitted fields alone.
 */
export const ALREADY_SUBMITTED = '该域名已提交预拍';

const REGISTRARS = ['玄鹭', '青梧', '墨岚', '云杉', 'Nomia8'];
/**
 * The keys are text because addProblem looks up the raw text that field() returns.
 */
const RANG_TYPES = { '1': '固定加价', '2': '阶梯加价', '3': '按比例加价' };
const AGENTS = { '0': '不需要经纪人', '18': '经纪人小鹭', '27': '经纪人阿岚' };
/** The auction opens its bidding on Tuesdays and Thursdays at 19:30. */
const AUCTION_DAYS = new Set([2, 4]);
/**
 * Indexed by Date.getDay(), where Sunday is 0, so 日 has to stay first: a Tuesday (2) gives 二.
 */
const WEEKDAYS = '日一二三四五六';
const HOUR = 3600_000;

/**
 * EndDate is display text in one of three forms: with dashes, with slashes, or "-" once the
 * pre-auction has ended. The duplicate check relies on that "-".
 */
interface YuPaiRecord {
  Id: number;
  Domains: string;
  Introduction: string;
  Status: string;
  Price: string;
  EndDate: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy/MM/dd HH:mm:ss" with slashes when asked, as the server writes some of its dates. */
function timeText(time: Date, slashes = false): string {
  const sep = slashes ? '/' : '-';
  const day = [time.getFullYear(), pad(time.getMonth() + 1), pad(time.getDate())].join(sep);
  return `${day} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** The next three auction evenings after today. */
export function endOptions(now = new Date()): { EndDate: string; EndDateStr: string }[] {
  const out: { EndDate: string; EndDateStr: string }[] = [];
  // Seconds and milliseconds are zero, so repeated calls on one day give identical text.
  // addProblem needs this, as it compares the submitted end date by its text.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 19, 30, 0);
  while (out.length < 3) {
    // Moving on before testing keeps today out even when today is an auction day: from a Tuesday
    // the result is Thursday, Tuesday, Thursday. setDate rolls over the end of a month by itself.
    day.setDate(day.getDate() + 1);
    if (!AUCTION_DAYS.has(day.getDay())) continue;
    out.push({
      EndDate: timeText(day),
      EndDateStr: `${day.getMonth() + 1}月${day.getDate()}日（周${WEEKDAYS[day.getDay()]}）19:30`,
    });
  }
  return out;
}

function seedRecords(now = Date.now()): YuPaiRecord[] {
  return [
    {
      Id: 5003,
      Domains: 'lujia.com',
      Introduction: '鹭家，好记的双拼',
      Status: '预拍中',
      Price: '0',
      EndDate: timeText(new Date(now + 53 * HOUR), true),
    },
    {
      Id: 5002,
      Domains: 'xuanlu.cc',
      Introduction: '品牌同名',
      Status: '预拍中',
      Price: '1200',
      EndDate: timeText(new Date(now + 6 * HOUR)),
    },
    { Id: 5001, Domains: 'heron.cn', Introduction: '单词域名', Status: '已结束', Price: '880', EndDate: '-' },
  ];
}

/**
 * nextId starts just above the highest seeded Id, 5003, so a new record cannot share an Id with a
 * seeded one.
 */
export const qdkNewState = () => areaState('qdkNew', () => ({ nextId: 5004, records: seedRecords() }));

const isMember = (call: ApiCall) => call.token === demoState.member.token;

/**
 * Returns the first problem found, or null when the submission may be stored. The stored records
 * are consulted last, after the fields have passed.
 */
function addProblem(call: ApiCall): string | null {
  const domains = field(call, 'Domains').trim();
  if (domains === '') return '域名不能为空';
  if (!REGISTRARS.includes(field(call, 'Registrar'))) return '请选择正确的注册商';
  // Object.hasOwn looks at own keys only; the "in" operator would also accept inherited names such
  // as "toString".
  if (!Object.hasOwn(RANG_TYPES, field(call, 'RangType'))) return '请选择正确的加价类型';
  if (!Object.hasOwn(AGENTS, field(call, 'Agent'))) return '请选择正确的经纪人';
  // The options are computed anew here, so a choice can expire: Tuesday evening, offered on
  // Monday, is refused once Tuesday has begun.
  if (!endOptions().some((o) => o.EndDate === field(call, 'YuPaiEnd'))) return '预拍结束时间不正确';
  // Ended records do not block a name, so heron.cn can be submitted again. Names are stored in
  // lower case, hence the lowering before the comparison.
  const held = qdkNewState().records.some((r) => r.EndDate !== '-' && r.Domains === domains.toLowerCase());
  return held ? ALREADY_SUBMITTED : null;
}

export const qdkNewHandlers: HttpHandler[] = [
  // Raw maps, not envelopes of the old kind: the keys as the add screen reads them.
  newApi('/qdknew/yupaidefault', () => ({
    error: false,
    message: '',
    data: {
      endDate: endOptions(),
      registrar: REGISTRARS,
      rangePriceType: RANG_TYPES,
      agents: AGENTS,
      defaultRangePriceType: 2,
      defaultAgent: 0,
    },
  })),
  newApi('/qdknew/addyupai', (call) => {
    if (!isMember(call)) return fail('暂无上架霁虹的权限');
    const problem = addProblem(call);
    if (problem !== null) return fail(problem);
    const state = qdkNewState();
    // New records go to the front because the list handler cuts its rows from the start, which
    // keeps the newest visible under a small count.
    state.records.unshift({
      Id: state.nextId++,
      Domains: field(call, 'Domains').trim().toLowerCase(),
      Introduction: field(call, 'Introduction'),
      Status: '待审核',
      Price: '0',
      EndDate: field(call, 'YuPaiEnd'),
    });
    return ok(null);
  }),
  newApi('/qdknew/yupailist', (call) => {
    const count = Number(call.body.count);
    // A missing count becomes NaN and is refused here, as are zero, negatives and fractions.
    if (!Number.isInteger(count) || count <= 0) return { error: true, message: '参数错误' };
    // Other callers get an empty list and a total of 0, not an error. For the member, total counts
    // the records before the cut.
    const records = isMember(call) ? qdkNewState().records : [];
    return { error: false, message: '', data: records.slice(0, count), total: records.length };
  }),
  newApi('/qdknew/delyupai', ({ url, token }) => {
    const id = Number(url.searchParams.get('id'));
    const state = qdkNewState();
    const at = state.records.findIndex((r) => r.Id === id);
    // This test must come before the splice: with at = -1, splice(-1, 1) would remove the last
    // record. A missing id reads as 0, which no record has.
    if (token !== demoState.member.token || at < 0) return fail('记录不存在');
    state.records.splice(at, 1);
    return ok(null);
  }),
];
