// Backorders of expiring domains through one of the registrar's channels.
import type { HttpHandler } from 'msw';
import { fail, field, oldApi, ok } from '../api';
import { areaState } from '../state';

export const TAKEN = '该域名已被预订';

/** Channel ids a backorder can go through. */
const CHANNELS = new Set(['1', '2', '3']);

export const yudingState = () =>
  areaState('yuding', () => ({ booked: new Set(['taken-yd.com', 'booked-yd.cn']) }));

const DOMAIN = /^([a-z0-9-]+\.)+[a-z]{2,}$/i;

export const yudingHandlers: HttpHandler[] = [
  oldApi('YudingdomainApi', (call) => {
    const domain = field(call, 'domain').trim().toLowerCase();
    if (!DOMAIN.test(domain)) return fail('域名格式不正确');
    if (!CHANNELS.has(field(call, 'tongdaoId'))) return fail('请选择预订通道');
    const { booked } = yudingState();
    if (booked.has(domain)) return fail(TAKEN);
    booked.add(domain);
    return ok('预订成功');
  }),
];
