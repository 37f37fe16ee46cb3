// Member points: the daily share task.
import type { HttpHandler } from 'msw';
import { fail, newApi, ok } from '../api';

export const memberPointsHandlers: HttpHandler[] = [
  newApi('/memberpoints/taskshare', ({ url }) => {
    if (url.searchParams.get('task') !== 'ShareMessage') return fail('任务不存在');
    return ok(null);
  }),
];
