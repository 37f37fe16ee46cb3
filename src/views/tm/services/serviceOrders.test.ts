/*
 * Runs `ServiceOrderPager` against the mock server and compares its state with the requests the
 * recorder kept. One test follows paging to the end and back to page 1; the other checks how the
 * picked filters are turned into request fields.
 */
import { beforeEach, expect, it } from 'vitest';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { END, ServiceOrderPager } from './serviceOrders';

const sent = () =>
  recorder.find('/TMService/orderlist').map((r) => {
    const { itemId, serviceStatus, status, pageIndex } = r.body as Record<string, unknown>;
    return [itemId, serviceStatus, status, pageIndex];
  });

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

it('pages by 20 until a short page, then asks no more until page 1 again', async () => {
  const pager = new ServiceOrderPager();
  await pager.loadPage(1);
  expect([pager.rows.length, pager.page]).toEqual([20, 1]);
  await pager.next();
  // The second page brings 6 rows, fewer than 20, which marks the end.
  expect([pager.rows.length, pager.page]).toEqual([26, END]);
  // `END` is -1, so `next` asks for page 0, and `loadPage` drops it without a request.
  await pager.next();
  await pager.loadPage(1);
  expect(sent().map((s) => s[3])).toEqual([1, 2, 1]);
  expect(pager.rows).toHaveLength(20);
});

// The picks are list positions, not codes: payment position 4 is `已完成`, sent as 6. The service
// status is sent as its label, and as an empty text for the first entry.
it.each([
  ['the first entries mean all', 0, 0, 0, ['所有服务', '服务状态', '所有'], [0, '', 0]],
  ['others send their codes and label', 2, 3, 4, ['国际商标', '已受理', '已完成'], [2, '已受理', 6]],
])('%s', async (_, item, service, pay, labels, request) => {
  const pager = new ServiceOrderPager();
  pager.pickItem(item);
  pager.pickServiceStatus(service);
  pager.pickPay(pay);
  await pager.loadPage(1);
  expect([pager.itemLabel, pager.serviceStatus, pager.payLabel]).toEqual(labels);
  expect(sent()).toEqual([[...request, 1]]);
});
