// The trademark register the query searches: the set of trademark rows, a few marks of their own
// for a word the set does not know, and each mark's full record.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, field, newApi, ok, type ApiCall, type Envelope } from '../api';
import { pictureSvg, svg } from './pictures';
import {
  allMarks,
  announcementDateOf,
  approvedOf,
  imageOf,
  markByNumber,
  marksNamedAfter,
  registerDateOf,
  termEndOf,
  TM_QUERY_PICTURES,
  type TmMark,
} from './tmRows';

export { DEMO_WORD } from './tmRows';

/** A word the register answers with an error. */
export const FAILING_WORD = '查询失败';
export const FAILING_MESSAGE = '查询服务繁忙，请稍后重试';
/** The registration number whose record is not found. */
export const MISSING_RECORD = '50000007';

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

/** Search types that look at a mark's name. */
const BY_NAME = new Set(['', 'similar', 'name']);

/**
 * The marks of the set a search finds; a name the set knows nothing of is answered with marks of
 * its own, a number, applicant or agent it does not know with none.
 */
function search(type: string, keyword: string): TmMark[] {
  if (keyword === '') return [];
  const match = matches(type, keyword);
  const known = allMarks().filter(match);
  if (known.length > 0 || !BY_NAME.has(type)) return known;
  return marksNamedAfter(keyword.toUpperCase()).filter(match);
}

export const tmUrlOf = (m: TmMark) =>
  `/tm/detail?regno=${m.tmid}&cls=${m.cls}&name=${encodeURIComponent(m.nameCn)}`;

/** The name a picture of the register shows. */
const pictureNameOf = (tmid: string) => markByNumber(tmid)?.nameCn ?? '商标';

/** The answer of a query of every type but the lookup screen's. */
export function queryAnswer(call: ApiCall): Envelope {
  const keyword = field(call, 'keyword').trim();
  const type = field(call, 'type');
  const page = Number(call.body.pageindex);
  const size = Number(call.body.pagesize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail('参数错误');
  if (keyword === FAILING_WORD) return fail(FAILING_MESSAGE);
  const found = search(type, keyword);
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

/** A mark's full record: its dates follow its status. */
function recordOf(m: TmMark): Record<string, unknown> {
  const approved = approvedOf(m);
  const registerDate = registerDateOf(m);
  const registered = registerDate !== '';
  const announcementIssue = approved ? String(1500 + Number(m.tmid.slice(-2))) : '';
  const registerIssue = registered ? String(1520 + Number(m.tmid.slice(-2))) : '';
  const announcementDate = announcementDateOf(m);
  const gazette = (issue: string) => `${TM_QUERY_PICTURES}/gazette-${issue}.png`;
  return {
    tmid: m.tmid,
    cls: m.cls,
    cls_cn: m.cls_cn,
    nameCn: m.tmid === MISSING_RECORD ? '' : m.nameCn,
    applicant: m.appliant,
    applicantAdd: m.address,
    applyDate: m.appDate,
    announcementDate,
    announcementIssue,
    announcementIssueImg: approved ? gazette(announcementIssue) : '',
    registerDate,
    registerIssue,
    regIssueImg: registered ? gazette(registerIssue) : '',
    state: m.state,
    // The register writes a term it cannot work out so.
    privateDate: registered ? `${registerDate}至${termEndOf(m)}` : 'Invalid date至Invalid date',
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
  // The register's trademark pictures by registration number, and its gazette pages.
  http.get(`${TM_QUERY_PICTURES}/:file`, ({ params }) => {
    const file = String(params.file);
    const tmid = /^(\d+)\.png$/.exec(file)?.[1];
    if (tmid !== undefined) return svg(pictureSvg(pictureNameOf(tmid), '#EAF4FF', '#D3E9FF', 150, 150));
    const issue = /^gazette-(\d+)\.png$/.exec(file)?.[1];
    if (issue === undefined) return new HttpResponse('Not Found', { status: 404 });
    return svg(pictureSvg(`商标公告 第${issue}期`, '#EAF4FF', '#D3E9FF', 420, 300));
  }),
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
      const found = markByNumber(asked.get('regno') ?? '');
      return found && tmUrlOf(found) === tmUrl ? ok(recordOf(found)) : fail('未找到该商标');
    },
    { auth: false },
  ),
];
