// The one set of trademark rows every trademark handler reads: the register's marks of the demo
// word, the marks offered for sale, the marks the member's orders filed and the marks of any other
// word the register has answered. A registration number names exactly one mark, and every date is
// counted back from today, so a registered mark's term has not run out in the past.
import { Settings } from '../../src/config/settings';
import { TM_CLASS_NAMES } from '../../src/config/tmClassNames';
import { areaState } from '../state';
import { filedOrderMarks } from './tmOrders';

export interface TmMark {
  tmid: string;
  nameCn: string;
  cls: string;
  cls_cn: string;
  state: number;
  state_cn: string;
  appliant: string;
  /** The applicant's address. */
  address: string;
  agent: string;
  /** "yyyy-MM-dd". */
  appDate: string;
}

/** Where the register's pictures are: "<tmid>.png" and the gazette pages "gazette-<issue>.png". */
export const TM_QUERY_PICTURES = `https://${Settings.trademarkHost}/images/tmq`;
export const imageOf = (tmid: string) => `${TM_QUERY_PICTURES}/${tmid}.png`;

/** The word with more than two pages of hits, over every status. */
export const DEMO_WORD = '玄鹭';

const STATUSES: ReadonlyArray<readonly [number, string]> = [
  [102, '已注册'],
  [101, '审核中'],
  [104, '已初审'],
  [100, '已消亡'],
  [103, '已驳回'],
  [105, '异议中'],
  [106, '无效中'],
  [0, ''],
];
const stateText = (state: number) => STATUSES.find(([s]) => s === state)?.[1] ?? '';
const CLASSES = ['35', '09', '42', '41', '25'];
const TAILS = ['', '科技', '云', '网', '智能', '之声', '优选', '星', '汇'];
/** The register's usual applicants, with their addresses. */
export const APPLICANT_ADDRESSES: ReadonlyMap<string, string> = new Map([
  ['杭州玄鹭科技有限公司', '浙江省杭州市西湖区文三路 90 号'],
  ['厦门鹭岛贸易有限公司', '福建省厦门市湖里区'],
  ['玄鹭网络(深圳)有限公司', '广东省深圳市南山区科技园北区 8 栋'],
]);
const APPLICANTS = [...APPLICANT_ADDRESSES.keys()];
const AGENTS = ['玄鹭知识产权代理有限公司', '鹭岛商标事务所'];
/** The registrar's own agency, which files the member's orders. */
const MEMBER_AGENT = AGENTS[0] ?? '';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;

/** The day `days` from today (before it when negative), as "yyyy-MM-dd". */
export function dayFromToday(days: number): string {
  const t = new Date();
  t.setDate(t.getDate() + days);
  return dayText(t);
}

/** The day `years` after a "yyyy-MM-dd", `days` added; the calendar rolls over as it does. */
function later(date: string, years: number, days = 0): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  return dayText(new Date(y + years, m - 1, d + days));
}

function markOf(
  tmid: string,
  nameCn: string,
  cls: string,
  state: number,
  [appliant, address]: readonly [string, string],
  agent: string,
  appDate: string,
): TmMark {
  const clsCn = TM_CLASS_NAMES.get(cls) ?? '';
  const status = { state, state_cn: stateText(state) };
  return { tmid, nameCn, cls, cls_cn: clsCn, ...status, appliant, address, agent, appDate };
}

/** Passed examination: the gazette announced it. */
export const approvedOf = (m: TmMark) => m.state !== 101 && m.state !== 103 && m.state !== 0;
/** Registered (live or since dead): it has a registration day and a term. */
const registeredOf = (m: TmMark) => approvedOf(m) && m.state !== 104;

/** The initial announcement, a year after filing; '' before examination passed. */
export const announcementDateOf = (m: TmMark) => (approvedOf(m) ? later(m.appDate, 1) : '');
/** The registration day, three months after the announcement; '' for a mark not registered. */
export const registerDateOf = (m: TmMark) => (registeredOf(m) ? later(m.appDate, 1, 91) : '');
/** The last day of the exclusive right: ten years after registration, less a day. */
export const termEndOf = (m: TmMark) => (registeredOf(m) ? later(registerDateOf(m), 10, -1) : '');

const applicantOf = (name: string) => [name, APPLICANT_ADDRESSES.get(name) ?? ''] as const;

/** Filed between 16 months and nine years ago, so a registered one is inside its term. */
const familyFiled = (i: number) => dayFromToday(-(480 + (i % 8) * 365 + i * 3));

/** 45 marks of the demo word: nine names in five classes. */
export const FAMILY: readonly TmMark[] = Array.from({ length: 45 }, (_, i) =>
  markOf(
    String(50000000 + i),
    `${DEMO_WORD}${TAILS[i % TAILS.length] ?? ''}`,
    CLASSES[i % CLASSES.length] ?? '35',
    STATUSES[i % STATUSES.length]?.[0] ?? 0,
    applicantOf(APPLICANTS[i % APPLICANTS.length] ?? ''),
    AGENTS[i % AGENTS.length] ?? '',
    familyFiled(i),
  ),
);

/** Registered marks their owners offer for sale. */
export const TRADE_MARKS: readonly TmMark[] = (
  [
    ['28800101', '鹭鸣', '35', ['福州鹭鸣文化传播有限公司', '福建省福州市鼓楼区五四路 1 号'], 2700],
    ['28800102', '云栖茶舍', '43', ['杭州云栖茶业有限公司', '浙江省杭州市西湖区龙井路 8 号'], 3500],
    ['28800103', 'HERONIX', '09', ['深圳赫朗电子有限公司', '广东省深圳市福田区华强北路 2 号'], 2400],
  ] as const
).map(([tmid, name, cls, owner, daysAgo]) =>
  markOf(tmid, name, cls, 102, owner, AGENTS[1] ?? '', dayFromToday(-daysAgo)),
);

/** The marks the member's orders have filed, as the orders hold them now. */
function memberMarks(): TmMark[] {
  return filedOrderMarks().map((o) =>
    markOf(
      o.tmId,
      o.tmName,
      o.cls,
      o.registered ? 102 : 101,
      [o.owner, o.ownerAddress],
      MEMBER_AGENT,
      o.filedOn,
    ),
  );
}

interface AnsweredState {
  /** The marks named after each word, by the word. */
  byWord: Map<string, TmMark[]>;
  nextNumber: number;
}

const answered = () =>
  areaState<AnsweredState>('tmRows.answered', () => ({ byWord: new Map(), nextNumber: 60000001 }));

/** Every mark of the set, each number once. */
export const allMarks = (): TmMark[] => [
  ...FAMILY,
  ...TRADE_MARKS,
  ...memberMarks(),
  ...[...answered().byWord.values()].flat(),
];

export const markByNumber = (tmid: string): TmMark | null => allMarks().find((m) => m.tmid === tmid) ?? null;

/** The marks a company filed. */
export const marksFiledBy = (owner: string) => allMarks().filter((m) => m.appliant === owner);

/**
 * Three marks named after a word the set knows nothing of, kept from then on: each takes the next
 * free registration number, filed by the register's usual applicants.
 */
export function marksNamedAfter(word: string): TmMark[] {
  const state = answered();
  const kept = state.byWord.get(word);
  if (kept) return kept;
  const marks = FAMILY.slice(0, 3).map((base) => ({
    ...base,
    tmid: String(state.nextNumber++),
    nameCn: word,
  }));
  state.byWord.set(word, marks);
  return marks;
}
