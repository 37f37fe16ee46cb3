// Trademark monitoring: the member's summary of watched companies and trademarks.
import type { HttpHandler } from 'msw';
import { fail, newApi, ok } from '../api';
import { areaState } from '../state';

export interface TmMonitorCompany {
  id: number;
  name: string;
  tm: number;
  fx: number;
  zl: number;
  dxf: number;
  dxz: number;
}

export interface TmMonitorSingle {
  id: number;
  regno: string;
  cls: string;
}

export const tmMonitorState = () =>
  areaState('tmMonitor', () => ({
    companies: [
      { id: 301, name: '杭州玄鹭科技有限公司', tm: 18, fx: 2, zl: 6, dxf: 1, dxz: 0 },
      { id: 302, name: '厦门鹭岛贸易有限公司', tm: 7, fx: 0, zl: 0, dxf: 0, dxz: 0 },
    ] as TmMonitorCompany[],
    /** Trademarks watched one by one. */
    singleTrademarks: [
      { id: 401, regno: '50000000', cls: '35' },
      { id: 402, regno: '50000009', cls: '35' },
      { id: 403, regno: '50000018', cls: '41' },
    ] as TmMonitorSingle[],
  }));

export const tmMonitorHandlers: HttpHandler[] = [
  newApi('/tmmonitor/info', () => {
    const { companies, singleTrademarks } = tmMonitorState();
    const sum = (pick: (c: TmMonitorCompany) => number) => companies.reduce((n, c) => n + pick(c), 0);
    return ok({
      company: companies.length,
      tm: sum((c) => c.tm) + singleTrademarks.length,
      tm_fx: sum((c) => c.fx),
      zl_xf: sum((c) => c.dxf),
      list: companies,
    });
  }),
  // Watched companies whose name holds the keyword, a page at a time.
  newApi('/tmmonitor/applicant/list', (call) => {
    const page = Number(call.body.pageindex);
    const size = Number(call.body.pagesize);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail('参数错误');
    const keyword = typeof call.body.keyword === 'string' ? call.body.keyword : '';
    const found = tmMonitorState().companies.filter((c) => c.name.includes(keyword));
    return ok({
      total: found.length,
      list: found.slice((page - 1) * size, page * size).map((c) => ({
        Id: c.id,
        Title: c.name,
        flow_danger_count: c.fx,
        tm_count: c.tm,
        patent_item_count: c.zl,
        tm_xkz_count: 0,
        patent_cost_count: c.dxf,
        tm_csfx_count: 0,
      })),
    });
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
];
