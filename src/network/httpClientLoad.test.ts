/*
 * Checks that a failed load of axios is not remembered: importing httpUtils already starts the
 * load, the mock makes it fail twice, and the later request must begin a fresh one to get its
 * answer.
 */
import { http, HttpResponse } from 'msw';
import { expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { HttpUtils } from './httpUtils';

const PAGE = 'https://www.example.test/api/data';

// The HTTP client's first two loads are dropped on the way.
const net = vi.hoisted(() => ({ drop: 2 }));

vi.mock('axios', async (real) => {
  if (net.drop > 0) {
    net.drop--;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return real();
});

it('loads the client anew for a request after its load failed', async () => {
  server.use(http.get(PAGE, () => HttpResponse.json({ ok: 1 })));
  // Both failures have to be used up first; a request that joined the failing load would end as
  // null.
  await vi.waitFor(() => expect(net.drop).toBe(0));
  const result = await HttpUtils.request({ url: PAGE, method: 'GET' });
  expect(result).toMatchObject({ data: { ok: 1 } });
});
