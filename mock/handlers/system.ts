// Start-up and configuration reads that every session makes; guests may make them too.
import type { HttpHandler } from 'msw';
import { newApi, ok } from '../api';
import { areaState, demoState } from '../state';

export interface SystemState {
  /** The festival shortcut set ({"firstIcons": […], "secondIcons": […]}); null while none runs. */
  festival: Record<string, unknown> | null;
}

export const systemState = () => areaState<SystemState>('system', () => ({ festival: null }));

export const suffixConfig = {
  price: {
    '.com': { price: 55, oldprice: 69, tip: '' },
    '.cn': { price: 29, oldprice: 39, tip: '首年特惠' },
    '.net': { price: 65, oldprice: 79, tip: '' },
    '.top': { price: 9, oldprice: 35, tip: '新用户9元' },
    '.xyz': { price: 12, oldprice: 85, tip: '限时' },
    '.com.cn': { price: 29, oldprice: 39 },
    '.中国': { price: 100, oldprice: 120, tip: '' },
    '.vip': { price: 39, oldprice: 69, tip: '热门' },
  },
  data: {
    defaultlist: ['.com', '.cn', '.net', '.top', '.xyz', '.com.cn', '.中国', '.vip'],
    defaultselect: ['.com', '.cn'],
    tuijian: ['.com', '.top', '.vip'],
    guonei: ['.cn', '.com.cn', '.中国'],
  },
};

export const systemHandlers: HttpHandler[] = [
  newApi('/domain/suffix', () => ok(suffixConfig), { auth: false }),
  newApi('/activity/festival', () => ok(systemState().festival), { auth: false }),
  // The raw map of the asked switches; the flash-auction entry is on for the demo member only.
  newApi(
    '/ui/display',
    ({ url, token }) => {
      const keys = (url.searchParams.get('keys') ?? '').split(',').filter((key) => key !== '');
      const on = (key: string) => key === 'qdkaddbutton' && token === demoState.member.token;
      return Object.fromEntries(keys.map((key) => [key, on(key)]));
    },
    { auth: false },
  ),
];
