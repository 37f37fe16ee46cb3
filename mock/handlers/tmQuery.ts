// The trademark register the query searches: a family of demo marks for one word, a few marks
// for any other word, and each mark's full record.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok, type ApiCall, type Envelope } from '../api';
import { areaState } from '../state';

/** Where the register's pictures are: "<tmid>.png" and the gazette pages "gazette-<issue>.png". */
export const TM_QUERY_PICTURES = `https://${Settings.trademarkHost}/images/tmq`;

/** The word with more than two pages of hits, over every status. */
export const DEMO_WORD = '玄鹭';
/** A word the register answers with an error. */
export const FAILING_WORD = '查询失败';
export const FAILING_MESSAGE = '查询服务繁忙，请稍后重试';
/** The registration number whose record is not found. */
export const MISSING_RECORD = '50000007';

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
const CLASSES: ReadonlyArray<readonly [string, string]> = [
  ['35', '广告贸易'],
  ['09', '电子电脑'],
  ['42', '技术服务'],
  ['41', '教育娱乐'],
  ['25', '服装鞋帽'],
];
const TAILS = ['', '科技', '云', '网', '智能', '之声', '优选', '星', '汇'];
const APPLICANTS = ['杭州玄鹭科技有限公司', '厦门鹭岛贸易有限公司', '玄鹭网络(深圳)有限公司'];
const AGENTS = ['玄鹭知识产权代理有限公司', '鹭岛商标事务所'];

export interface TmMark {
  tmid: string;
  nameCn: string;
  cls: string;
  cls_cn: string;
  state: number;
  state_cn: string;
  appliant: string;
  agent: string;
  appDate: string;
}

function mark(i: number, name: string): TmMark {
  const [state, stateCn] = STATUSES[i % STATUSES.length] ?? [0, ''];
  const [cls, clsCn] = CLASSES[i % CLASSES.length] ?? ['35', ''];
  return {
    tmid: String(50000000 + i),
    nameCn: name,
    cls,
    cls_cn: clsCn,
    state,
    state_cn: stateCn,
    appliant: APPLICANTS[i % APPLICANTS.length] ?? '',
    agent: AGENTS[i % AGENTS.length] ?? '',
    appDate: `20${String(12 + (i % 10)).padStart(2, '0')}-0${1 + (i % 9)}-1${i % 10}`,
  };
}

/** 45 marks of the demo word: nine names in five classes. */
export const FAMILY: readonly TmMark[] = Array.from({ length: 45 }, (_, i) =>
  mark(i, `${DEMO_WORD}${TAILS[i % TAILS.length] ?? ''}`),
);

/** A number of the word, so each word's marks have registration numbers of their own. */
function wordNumber(word: string): number {
  let n = 0;
  for (const c of word) n = (n * 31 + (c.codePointAt(0) ?? 0)) % 3_000_000;
  return n;
}

/** The marks of other words the register has answered, by registration number. */
const answeredMarks = () => areaState('tmRegister', () => new Map<string, TmMark>());

/** Three marks named after any other word, each with its own registration number. */
function marksOf(keyword: string): TmMark[] {
  const word = keyword.toUpperCase();
  const marks = [0, 1, 2].map((i) => ({
    ...mark(i, word),
    tmid: String(60000000 + wordNumber(word) * 3 + i),
  }));
  for (const m of marks) answeredMarks().set(m.tmid, m);
  return marks;
}

/** The register's mark of a registration number: the demo word's, or one a query answered. */
export function markByNumber(tmid: string): TmMark | null {
  return FAMILY.find((m) => m.tmid === tmid) ?? answeredMarks().get(tmid) ?? null;
}

/** Which marks a search type matches. */
function matches(type: string, keyword: string): (m: TmMark) => boolean {
  switch (type) {
    case 'similar':
      return (m) => [...keyword].some((c) => m.nameCn.includes(c));
    case 'name':
      return (m) => m.nameCn.includes(keyword);
    case 'tmid':
      return (m) => m.tmid === keyword;
    case 'sqr':
      return (m) => m.appliant.includes(keyword);
    case 'agent':
      return (m) => m.agent.includes(keyword);
    default:
      return (m) => m.nameCn.includes(keyword) || m.tmid === keyword || m.appliant.includes(keyword);
  }
}

const register = (keyword: string) =>
  [...keyword].some((c) => DEMO_WORD.includes(c)) ? FAMILY : marksOf(keyword);

export const tmUrlOf = (m: TmMark) =>
  `/tm/detail?regno=${m.tmid}&cls=${m.cls}&name=${encodeURIComponent(m.nameCn)}`;
export const imageOf = (tmid: string) => `${TM_QUERY_PICTURES}/${tmid}.png`;

/** The name a picture of the register shows. */
export function pictureNameOf(tmid: string): string {
  return FAMILY.find((m) => m.tmid === tmid)?.nameCn ?? '商标';
}

/** The answer of a query of every type but the lookup screen's. */
export function queryAnswer(call: ApiCall): Envelope {
  const keyword = field(call, 'keyword').trim();
  const type = field(call, 'type');
  const page = Number(call.body.pageindex);
  const size = Number(call.body.pagesize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail('参数错误');
  if (keyword === FAILING_WORD) return fail(FAILING_MESSAGE);
  const found = keyword === '' ? [] : register(keyword).filter(matches(type, keyword));
  const counts = new Map<string, number>();
  for (const m of found) counts.set(m.cls, (counts.get(m.cls) ?? 0) + 1);
  const cls = field(call, 'cls');
  const state = Number(call.body.state);
  const hits = found.filter((m) => (cls === '' || m.cls === cls) && (state === 0 || m.state === state));
  return ok({
    total: hits.length,
    facets: [...counts].map(([c, n]) => `${c}:${n}`),
    model: hits.slice((page - 1) * size, page * size).map((m) => ({
      id: `q${m.tmid}`,
      tmid: m.tmid,
      cls: m.cls,
      cls_cn: m.cls_cn,
      nameCn: m.nameCn,
      appliant: m.appliant,
      state: m.state,
      state_cn: m.state_cn,
      tmImg: imageOf(m.tmid),
      appDate: m.appDate,
      tmUrl: tmUrlOf(m),
    })),
  });
}

const later = (date: string, years: number) => `${Number(date.slice(0, 4)) + years}${date.slice(4)}`;

/** A mark's full record: its dates follow its status. */
function recordOf(m: TmMark): Record<string, unknown> {
  const approved = m.state !== 101 && m.state !== 103 && m.state !== 0;
  const registered = approved && m.state !== 104;
  const announcementIssue = approved ? String(1500 + Number(m.tmid.slice(-2))) : '';
  const registerIssue = registered ? String(1520 + Number(m.tmid.slice(-2))) : '';
  const announcementDate = approved ? later(m.appDate, 1) : '';
  const registerDate = registered ? later(m.appDate, 1).replace(/-1(\d)$/, '-2$1') : '';
  const gazette = (issue: string) => `${TM_QUERY_PICTURES}/gazette-${issue}.png`;
  return {
    tmid: m.tmid,
    cls: m.cls,
    cls_cn: m.cls_cn,
    nameCn: m.tmid === MISSING_RECORD ? '' : m.nameCn,
    applicant: m.appliant,
    applicantAdd: '浙江省杭州市西湖区文三路 90 号',
    applyDate: m.appDate,
    announcementDate,
    announcementIssue,
    announcementIssueImg: approved ? gazette(announcementIssue) : '',
    registerDate,
    registerIssue,
    regIssueImg: registered ? gazette(registerIssue) : '',
    state: m.state,
    // The register writes a term it cannot work out so.
    privateDate: registered ? `${registerDate}至${later(registerDate, 10)}` : 'Invalid date至Invalid date',
    tmlmg: imageOf(m.tmid),
    agent: m.agent,
    Goods: [
      { code: `${m.cls}01`, name: '广告', beDeleted: false },
      { code: `${m.cls}02`, name: '在线广告', beDeleted: false },
      { code: `${m.cls}05`, name: '商业信息代理', beDeleted: true },
    ],
    Flows: [
      { date: m.appDate, message: '商标注册申请受理' },
      ...(approved ? [{ date: announcementDate, message: '商标初审公告' }] : []),
      ...(registered ? [{ date: registerDate, message: '商标注册证发文' }] : []),
    ],
    Tracks: [
      ...(approved
        ? [
            {
              issueNo: announcementIssue,
              paaDate: announcementDate,
              issueName: '初审公告',
              issueImg: gazette(announcementIssue),
            },
          ]
        : []),
      ...(registered
        ? [{ issueNo: registerIssue, paaDate: registerDate, issueName: '注册公告', issueImg: '' }]
        : []),
    ],
  };
}

export const tmQueryHandlers: HttpHandler[] = [
  newApi(
    '/tmquery/similar',
    (call) => (field(call, 'type') === 'similar' ? queryAnswer(call) : fail('参数错误')),
    {
      auth: false,
    },
  ),
  newApi(
    '/tmquery/info',
    (call) => {
      const tmUrl = call.url.searchParams.get('tmUrl') ?? '';
      if (tmUrl === '') return fail('参数错误');
      const asked = new URL(tmUrl, 'https://register.invalid').searchParams;
      const name = asked.get('name') ?? '';
      const found = register(name).find((m) => tmUrlOf(m) === tmUrl);
      return found ? ok(recordOf(found)) : fail('未找到该商标');
    },
    { auth: false },
  ),
];
