// Trademark monitoring: the member's summary of watched companies and trademarks.
import type { HttpHandler } from 'msw';
import { newApi, ok } from '../api';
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

export const tmMonitorState = () =>
  areaState('tmMonitor', () => ({
    companies: [
      { id: 301, name: '杭州玄鹭科技有限公司', tm: 18, fx: 2, zl: 6, dxf: 1, dxz: 0 },
      { id: 302, name: '厦门鹭岛贸易有限公司', tm: 7, fx: 0, zl: 0, dxf: 0, dxz: 0 },
    ] as TmMonitorCompany[],
    /** Trademarks watched one by one. */
    singleTrademarks: 3,
  }));

export const tmMonitorHandlers: HttpHandler[] = [
  newApi('/tmmonitor/info', () => {
    const { companies, singleTrademarks } = tmMonitorState();
    const sum = (pick: (c: TmMonitorCompany) => number) => companies.reduce((n, c) => n + pick(c), 0);
    return ok({
      company: companies.length,
      tm: sum((c) => c.tm) + singleTrademarks,
      tm_fx: sum((c) => c.fx),
      zl_xf: sum((c) => c.dxf),
      list: companies,
    });
  }),
];
