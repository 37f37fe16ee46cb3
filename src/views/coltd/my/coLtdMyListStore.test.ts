/*
 * Drives the list store directly, without a screen, and reads the recorded requests to see what
 * was asked. The paging tests rely on 45 portals in the mock data, so pages of 20 end with a short
 * one of 5. The sort tests are plain tables for the two functions that step the order and pick the
 * arrows.
 */
import { describe, expect, it } from 'vitest';
import { fail, newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { OrderByStatus } from '../../../components/sort/Sort';
import { UserConfig } from '../../../config/user';
import { CoLtdMyListStore, NO_MORE, nextOrder, sortStatusOf } from './coLtdMyListStore';

/**
 * The page numbers in the order they were requested, so a repeated or skipped page shows up.
 */
const pagesAsked = () => recorder.find('/coltd/list').map((r) => (r.body as { PageIndex: number }).PageIndex);

describe('paging against "Total"', () => {
  it('asks pages 1, 2 and 3 for 45 portals and stops with 45 rows', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = new CoLtdMyListStore();
    await store.refresh();
    while (store.page !== NO_MORE) await store.loadMore();
    // One call past the end: it must resolve without a request, or the list below would hold a
    // fourth page.
    await store.loadMore();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(store.rows).toHaveLength(45);
    expect(store.total).toBe(45);
  });

  it('starts again from page 1 on a refresh and empties the selection', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = new CoLtdMyListStore();
    await store.refresh();
    store.toggleAll();
    // Ticks stay while paging: 20 of now 40 rows are ticked, so "all" no longer holds. Only a
    // first page clears them.
    await store.loadMore();
    expect(store.selection).toHaveLength(20);
    expect(store.allTicked).toBe(false);
    await store.refresh();
    expect(store.selection).toEqual([]);
    expect(store.rows).toHaveLength(20);
  });

  it('ends paging when a later page fails, keeping the rows', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = new CoLtdMyListStore();
    await store.refresh();
    // Replaced after the first page has landed, so just the second request fails.
    server.use(newApi('/coltd/list', () => fail('系统繁忙')));
    await store.loadMore();
    expect(store.page).toBe(NO_MORE);
    expect(store.rows).toHaveLength(20);
  });

  it('sends the filter and the order', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = new CoLtdMyListStore();
    // Neither setter sends anything; the refresh carries both values in one request.
    store.selectStatus('7');
    store.sortBy('exp');
    await store.refresh();
    expect(recorder.last('/coltd/list')?.body).toMatchObject({ Status: '7', Orderby: 'exp_d' });
    expect(store.rows.every((r) => r.status === '冻结')).toBe(true);
  });
});

describe('sort cycles', () => {
  // Tapping the other field starts at its own "_d", whatever the first field had reached.
  it.each([
    ['', 'exp', 'exp_d'],
    ['exp_d', 'exp', 'exp_a'],
    ['exp_a', 'exp', ''],
    ['exp_a', 'reg', 'reg_d'],
    ['reg_d', 'reg', 'reg_a'],
    ['reg_a', 'exp', 'exp_d'],
  ] as const)('from "%s" a tap on %s gives "%s"', (order, field, next) => {
    expect(nextOrder(order, field)).toBe(next);
  });

  // An order for one field leaves the other at `none`, and so does the empty order.
  it.each([
    ['exp_d', 'exp', OrderByStatus.ASC],
    ['exp_a', 'exp', OrderByStatus.DESC],
    ['exp_a', 'reg', OrderByStatus.none],
    ['', 'reg', OrderByStatus.none],
  ] as const)('"%s" shows %s as %s', (order, field, status) => {
    expect(sortStatusOf(order, field)).toBe(status);
  });
});
