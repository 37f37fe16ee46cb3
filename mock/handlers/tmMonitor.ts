// Trademark monitoring: the member's watched companies with their trademarks and patents, and the
// trademarks watched one by one. Every count is worked out from the rows the lists serve.
import type { HttpHandler } from 'msw';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { areaState } from '../state';
import { tmUrlOf } from './tmQuery';
import {
  APPLICANT_ADDRESSES,
  dayFromToday,
  FAMILY,
  imageOf,
  markByNumber,
  marksFiledBy,
  registerDateOf,
  termEndOf,
  type TmMark,
} from './tmRows';

export { dayFromToday } from './tmRows';

export interface TmMonitorCompany {
  id: number;
  name: string;
  address: string;
}

export interface TmMonitorSingle {
  id: number;
  regno: string;
  cls: string;
}

/** What the service follows of a seeded company beyond the marks it filed. */
interface Holding {
  /** Registration numbers with renewal or grace-period news. */
  xkz: readonly string[];
  /** Registration numbers at risk of cancellation for non-use. */
  csfx: readonly string[];
  patents: readonly Patent[];
}

interface Patent {
  id: number;
  title: string;
  regNo: string;
  type: string;
  status: string;
  appDate: string;
  time: number;
  fmd: string;
  /** Awaiting an annual fee. */
  awaiting: boolean;
  /** The awaited fee is overdue. */
  overdue: boolean;
}

/** A search token whose watch the service refuses. */
export const FAILING_TOKEN = 'tk-refused';
/** The patent whose record the service has lost. */
export const PATENT_WITHOUT_RECORD = 7002;

const HANGZHOU = '杭州玄鹭科技有限公司';
const XIAMEN = '厦门鹭岛贸易有限公司';
const SHENZHEN = '玄鹭网络(深圳)有限公司';
const OTHERS = [
  '白鹭',
  '金鹭',
  '青鹭',
  '云鹭',
  '苍鹭',
  '朱鹭',
  '雪鹭',
  '星鹭',
  '海鹭',
  '山鹭',
  '林鹭',
  '江鹭',
  '湖鹭',
  '溪鹭',
  '岚鹭',
  '晨鹭',
  '夕鹭',
  '飞鹭',
  '鸣鹭',
  '栖鹭',
  '望鹭',
  '远鹭',
].map((word, i) => ({ id: 303 + i, name: `${word}企业管理有限公司`, address: '' }));

const PATENT_TYPES = ['发明专利', '实用新型', '外观设计'];
const TOPICS = ['域名解析', '商标检索', '数据同步', '图像识别', '支付结算'];

function patentOf(i: number): Patent {
  return {
    id: 7000 + i,
    title: `一种${TOPICS[i % TOPICS.length] ?? ''}的方法及装置${i + 1}`,
    regNo: `ZL2019${String(10000000 + i * 37)}`,
    type: PATENT_TYPES[i % PATENT_TYPES.length] ?? '',
    status: i % 5 === 4 ? '失效专利' : i % 7 === 3 ? '审中' : '有效专利',
    appDate: `2019-0${1 + (i % 9)}-1${i % 10}T00:00:00`,
    time: 1554163200 + i,
    fmd: `FMD${1000 + i}`,
    awaiting: [1, 5, 7, 9].includes(i),
    overdue: i === 1 || i === 7,
  };
}

const hangzhouNumbers = FAMILY.filter((m) => m.appliant === HANGZHOU).map((m) => m.tmid);

/** Only the first company has news of its marks and patents. */
const HOLDINGS: ReadonlyMap<number, Holding> = new Map([
  [
    301,
    {
      xkz: hangzhouNumbers.slice(0, 3),
      csfx: hangzhouNumbers.slice(3, 5),
      patents: Array.from({ length: 25 }, (_, i) => patentOf(i)),
    },
  ],
]);

const NOTHING: Holding = { xkz: [], csfx: [], patents: [] };
const holdingOf = (id: number) => HOLDINGS.get(id) ?? NOTHING;

/** What the company search service knows: with and without an address, one it refuses to watch. */
const DIRECTORY = [
  { Name: SHENZHEN, Address: APPLICANT_ADDRESSES.get(SHENZHEN) ?? '', Token: 'tk-sz' },
  { Name: '鹭岛数据服务有限公司', Address: '', Token: 'tk-data' },
  { Name: '白鹭文化传媒有限公司', Address: '福建省厦门市思明区湖滨南路 1 号', Token: 'tk-media' },
  { Name: '鹭飞物流有限公司', Address: '福建省福州市仓山区', Token: FAILING_TOKEN },
];

/** A company the search service found, with the count of the marks it filed. */
const found = (c: { Name: string; Address: string; Token: string }) => ({
  ...c,
  Tm: marksFiledBy(c.Name).length,
});

export const tmMonitorState = () =>
  areaState('tmMonitor', () => ({
    companies: [
      { id: 301, name: HANGZHOU, address: APPLICANT_ADDRESSES.get(HANGZHOU) ?? '' },
      { id: 302, name: XIAMEN, address: APPLICANT_ADDRESSES.get(XIAMEN) ?? '' },
      ...OTHERS,
    ] as TmMonitorCompany[],
    /** Trademarks watched one by one. */
    singleTrademarks: FAMILY.slice(0, 23).map((m, i) => ({ id: 401 + i, regno: m.tmid, cls: m.cls })),
  }));

function countsOf(company: TmMonitorCompany) {
  const h = holdingOf(company.id);
  return {
    tm: marksFiledBy(company.name).length,
    xkz: h.xkz.length,
    csfx: h.csfx.length,
    patent: h.patents.length,
    awaiting: h.patents.filter((p) => p.awaiting).length,
  };
}

/** Page `pageIndex` of `pageSize` rows, both from the body under the names given. */
function pageOf<T>(call: ApiCall, rows: readonly T[], pageKey: string, sizeKey: string): T[] | null {
  const page = Number(call.body[pageKey]);
  const size = Number(call.body[sizeKey]);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return null;
  return rows.slice((page - 1) * size, page * size);
}

/** The ids of "?ids=", or null when one is not a number. */
function idsOf(call: ApiCall): number[] | null {
  const ids = (call.url.searchParams.get('ids') ?? '').split(',').map(Number);
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}

function markRow(m: TmMark, id: number) {
  return {
    id,
    title: m.nameCn,
    cls: m.cls,
    clsName: m.cls_cn,
    no: m.tmid,
    img: imageOf(m.tmid),
    status: m.state,
    statusName: m.state_cn,
    applicant: m.appliant,
    regDate: registerDateOf(m) || m.appDate,
    tmUrl: tmUrlOf(m),
    exp: termEndOf(m),
    address: m.address,
    appDate: m.appDate,
  };
}

/** The trademarks of a list that match the keyword, class and status of the body. */
function markPage(call: ApiCall, rows: ReadonlyArray<{ m: TmMark; id: number }>) {
  const keyword = field(call, 'keyword');
  const cls = Number(call.body.cls);
  const status = Number(call.body.status);
  const found = rows.filter(
    ({ m }) =>
      (keyword === '' || m.nameCn.includes(keyword) || m.tmid === keyword) &&
      (!cls || Number(m.cls) === cls) &&
      (!status || m.state === status),
  );
  const page = pageOf(call, found, 'pageIndex', 'pageSize');
  if (page === null) return fail('参数错误');
  return ok({ statusList: {}, total: found.length, list: page.map(({ m, id }) => markRow(m, id)) });
}

/** Each value's count among the rows. */
function countBy<T>(rows: readonly T[], key: (row: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const row of rows) counts[key(row)] = (counts[key(row)] ?? 0) + 1;
  return counts;
}

/** Days the overdue fees are past their deadline, and days the awaited ones have left. */
export const OVERDUE_DAYS = 12;
const AWAITED_DAYS = 150;

/** The deadline of a patent's awaited fee: past for an overdue one. */
const feeDeadline = (p: Patent) => dayFromToday(p.overdue ? -OVERDUE_DAYS : AWAITED_DAYS);

function patentRow(p: Patent, applicant: string) {
  const row = {
    Id: p.id,
    Title: p.title,
    RegNo: p.regNo,
    Applicant: applicant,
    Type: p.type,
    Status: p.status,
    app_date: p.appDate,
    Time: p.time,
    Fmd: p.fmd,
  };
  if (p.overdue)
    return {
      ...row,
      Fee: {
        Title: '第3年年费',
        Price: 90000,
        costed_dt: `${feeDeadline(p)} 00:00:00`,
        ExpDay: OVERDUE_DAYS,
      },
    };
  // The service sends a null fee for some rows and leaves the key out for others.
  return p.id % 2 === 0 ? { ...row, Fee: null } : row;
}

/** The fees of a patent: `type` 0 those due, 1 those paid; prices in fen. */
function feesOf(p: Patent, type: number) {
  const fee = (id: number, title: string, price: number, date: string) => ({
    Id: id,
    Title: title,
    Price: price,
    costed_dt: `${date} 00:00:00`,
    Type: type,
    type_cn: type === 0 ? '待缴' : '已缴',
    cost_man: type === 0 ? '' : '代理机构',
  });
  if (type === 0) return p.awaiting ? [fee(p.id * 10 + 3, '第3年年费', 90000, feeDeadline(p))] : [];
  return [
    fee(p.id * 10 + 1, '第1年年费', 12345, '2020-05-31'),
    fee(p.id * 10 + 2, '第2年年费', 90000, '2021-05-31'),
  ];
}

function patentRecord(p: Patent, applicant: string) {
  const published = p.status !== '审中';
  return {
    Id: p.id,
    AppNum: p.id === PATENT_WITHOUT_RECORD ? '' : p.regNo.slice(2),
    AppDate: p.appDate,
    PublicNum: published ? `CN${p.regNo.slice(6)}A` : '',
    PublicDate: published ? p.appDate.replace('2019', '2020') : '',
    Applicant: applicant,
    Invention: '张明;李华',
    AgentContacts: '王律',
    Remark: `本发明公开了${p.title}，提高了处理效率与准确性。`,
    Status: p.status,
    AgentCompanyMain: '玄鹭知识产权代理有限公司',
    PatentType: p.type,
  };
}

/** The watched company of a patent id, with the patent. */
function patentById(id: number) {
  for (const c of tmMonitorState().companies) {
    const p = holdingOf(c.id).patents.find((row) => row.id === id);
    if (p) return { p, c };
  }
  return null;
}

/** The three parts of "?company=": split at the plain commas, then each decoded. */
function companyParts(url: URL): string[] {
  const raw = /[?&]company=([^&]*)/.exec(url.search)?.[1] ?? '';
  return raw.split(',').map((part) => decodeURIComponent(part.replace(/\+/g, ' ')));
}

export const tmMonitorHandlers: HttpHandler[] = [
  newApi('/tmmonitor/info', () => {
    const { companies, singleTrademarks } = tmMonitorState();
    const rows = companies.map((c) => ({ c, n: countsOf(c) }));
    const sum = (pick: (n: ReturnType<typeof countsOf>) => number) => rows.reduce((s, r) => s + pick(r.n), 0);
    return ok({
      company: companies.length,
      tm: sum((n) => n.tm) + singleTrademarks.length,
      tm_fx: sum((n) => n.csfx),
      zl_xf: sum((n) => n.awaiting),
      list: rows.map(({ c, n }) => ({
        id: c.id,
        name: c.name,
        tm: n.tm,
        fx: n.csfx,
        zl: n.patent,
        dxf: n.awaiting,
        dxz: n.xkz,
      })),
    });
  }),
  // Watched companies whose name holds the keyword, a page at a time.
  newApi('/tmmonitor/applicant/list', (call) => {
    const keyword = field(call, 'keyword');
    const found = tmMonitorState().companies.filter((c) => c.name.includes(keyword));
    const page = pageOf(call, found, 'pageindex', 'pagesize');
    if (page === null) return fail('参数错误');
    return ok({
      total: found.length,
      list: page.map((c) => {
        const n = countsOf(c);
        return {
          Id: c.id,
          Title: c.name,
          Address: c.address,
          company_status: '存续',
          flow_danger_count: n.csfx,
          tm_count: n.tm,
          patent_item_count: n.patent,
          tm_xkz_count: n.xkz,
          patent_cost_count: n.awaiting,
          tm_csfx_count: n.csfx,
        };
      }),
    });
  }),
  // The company search service: the directory's matches, else two companies named after the text.
  newApi('/tmmonitor/applicant/search', (call) => {
    const key = (call.url.searchParams.get('key') ?? '').trim();
    if (key === '') return fail('请输入公司名称');
    const known = DIRECTORY.filter((c) => c.Name.includes(key));
    if (known.length > 0) return ok(known.map(found));
    return ok(
      [
        { Name: `${key}科技有限公司`, Address: '浙江省宁波市鄞州区', Token: `tk-${key}-1` },
        { Name: `${key}贸易有限公司`, Address: '', Token: `tk-${key}-2` },
      ].map(found),
    );
  }),
  newApi('/tmmonitor/applicant/add', (call) => {
    const parts = companyParts(call.url);
    const [name = '', address = '', token = ''] = parts;
    if (parts.length !== 3 || name === '' || token === '') return fail('参数错误');
    if (token === FAILING_TOKEN) return fail('该企业暂不支持监控');
    const { companies } = tmMonitorState();
    if (companies.some((c) => c.name === name)) return fail('该企业已在监控中');
    companies.push({ id: Math.max(500, ...companies.map((c) => c.id)) + 1, name, address });
    return ok();
  }),
  newApi('/tmmonitor/applicant/cancel', (call) => {
    const ids = idsOf(call);
    if (ids === null) return fail('参数错误');
    const state = tmMonitorState();
    state.companies = state.companies.filter((c) => !ids.includes(c.id));
    return ok();
  }),
  newApi('/tmmonitor/applicant/trademarks', (call) => {
    const company = tmMonitorState().companies.find((c) => c.id === Number(call.body.applicantId));
    if (!company) return fail('未找到该企业');
    const h = holdingOf(company.id);
    const marks = marksFiledBy(company.name);
    const type = field(call, 'type');
    const picked =
      type === 'xkz'
        ? marks.filter((m) => h.xkz.includes(m.tmid))
        : type === 'csfx'
          ? marks.filter((m) => h.csfx.includes(m.tmid))
          : marks;
    return markPage(
      call,
      picked.map((m, i) => ({ m, id: company.id * 1000 + i })),
    );
  }),
  newApi('/tmmonitor/applicant/patents', (call) => {
    const company = tmMonitorState().companies.find((c) => c.id === Number(call.body.applicantId));
    if (!company) return fail('未找到该企业');
    const fee = field(call, 'fee');
    const inMode = holdingOf(company.id).patents.filter((p) => fee !== 'fee' || p.awaiting);
    const type = field(call, 'type');
    const status = field(call, 'status');
    const found = inMode.filter(
      (p) => (type === '' || p.type === type) && (status === '' || p.status === status),
    );
    const page = pageOf(call, found, 'pageIndex', 'pageSize');
    if (page === null) return fail('参数错误');
    return ok({
      total: found.length,
      list: page.map((p) => patentRow(p, company.name)),
      typeList: countBy(inMode, (p) => p.type),
      statusList: countBy(inMode, (p) => p.status),
    });
  }),
  newApi('/tmmonitor/applicant/patentfee', (call) => {
    const patent = tmMonitorState()
      .companies.flatMap((c) => holdingOf(c.id).patents)
      .find((p) => p.regNo === field(call, 'no'));
    const type = Number(call.body.type);
    if (!patent || field(call, 'fmd') !== patent.fmd || field(call, 'time') !== String(patent.time))
      return fail('未找到该专利');
    if (type !== 0 && type !== 1) return fail('参数错误');
    const fees = feesOf(patent, type);
    const page = pageOf(call, fees, 'pageIndex', 'pageSize');
    return page === null ? fail('参数错误') : ok({ total: fees.length, list: page });
  }),
  newApi('/tmmonitor/applicant/patent/detail', (call) => {
    const found = patentById(Number(call.url.searchParams.get('id')));
    return found ? ok(patentRecord(found.p, found.c.name)) : fail('未找到该专利');
  }),
  // One trademark watched by itself, by registration number and class.
  newApi('/tmmonitor/tm/add', (call) => {
    const regno = call.url.searchParams.get('regno') ?? '';
    const cls = call.url.searchParams.get('cls') ?? '';
    if (regno === '' || cls === '') return fail('参数错误');
    const watched = tmMonitorState().singleTrademarks;
    if (watched.some((t) => t.regno === regno && t.cls === cls)) return fail('该商标已在监控中');
    watched.push({ id: Math.max(400, ...watched.map((t) => t.id)) + 1, regno, cls });
    return ok();
  }),
  // The newest first, each as the register holds it; a number the register does not hold shows as itself.
  newApi('/tmmonitor/tm/list', (call) => {
    const rows = [...tmMonitorState().singleTrademarks].reverse().map((t) => {
      const found = markByNumber(t.regno);
      const known = found?.cls === t.cls ? found : null;
      const m: TmMark = known ?? {
        tmid: t.regno,
        nameCn: t.regno,
        cls: t.cls,
        cls_cn: '',
        state: 101,
        state_cn: '审核中',
        appliant: '',
        address: '',
        agent: '',
        appDate: '',
      };
      return { m, id: t.id };
    });
    return markPage(call, rows);
  }),
  newApi('/tmmonitor/tm/cancel', (call) => {
    const ids = idsOf(call);
    if (ids === null) return fail('参数错误');
    const state = tmMonitorState();
    state.singleTrademarks = state.singleTrademarks.filter((t) => !ids.includes(t.id));
    return ok();
  }),
];
