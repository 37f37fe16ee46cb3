/*
 * Runs the list store against mocked endpoints and checks both sides: the request bodies the
 * recorder kept and the rows, page and marks the store shows afterwards. Tests that need
 * particular answers replace the handler, sometimes again halfway through, so the order of handler
 * and store call matters.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, oldApi, ok } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN } from '../../../../mock/state';
import { UserConfig } from '../../../config/user';
import { DomainListModel } from '../../../models/domain/domainListModel';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { MyDomainListStore } from './myDomainListStore';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * Reads the latest list request, so it must be called after the load it is meant to check.
 */
const sent = () => recorder.last('/oldapi/MyDomainList')?.body;
/**
 * The offset continues the numbering: 7 rows from 20 are d20.com to d26.com, so a second page does
 * not repeat names of the first.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ Domain: `d${from + i}.com`, Memo: '旧' }));

describe('MyDomainListStore', () => {
  it('sends the preset and leaves every absent filter key empty', async () => {
    const store = new MyDomainListStore({ statusid: 17 });
    await store.refresh();
    // The values are compared as texts: the preset number 17 is sent as "17".
    expect(sent()).toMatchObject({
      page: '1',
      keyword: '',
      orderby: '',
      orderbymethod: '',
      groupid: '',
      statusid: '17',
      suffix: '',
      systype: '',
    });
    // Needed before the next check, as "every" is true for an empty list.
    expect(store.rows.length).toBeGreaterThan(0);
    expect(store.rows.every((row) => row.status === '即将到期' || row.status === '已经到期')).toBe(true);
  });

  it('marks the end from each page, so a full first page after a refresh pages again', async () => {
    // One entry is used up per request: a full page, a short one that ends the list at 27 rows,
    // and a full one for the refresh.
    const pages = [rows(20), rows(7, 20), rows(20)];
    server.use(oldApi('MyDomainList', () => ok({ Total: 27, Domains: pages.shift() ?? [] })));
    const store = new MyDomainListStore({});
    await store.refresh();
    expect(store.complete).toBe(false);
    await store.loadMore();
    expect([store.rows.length, store.complete, store.page]).toEqual([27, true, 2]);
    await store.loadMore();
    // Still two requests after three calls: once the list is complete, loading more sends nothing.
    expect(recorder.find('/oldapi/MyDomainList')).toHaveLength(2);
    await store.refresh();
    expect([store.rows.length, store.complete]).toEqual([20, false]);
  });

  it('keeps the rows, the page and the loading mark when a load fails', async () => {
    server.use(oldApi('MyDomainList', () => ok({ Total: 40, Domains: rows(20) })));
    const store = new MyDomainListStore({});
    await store.refresh();
    // The handler added last wins, so the next page fails while the first 20 rows are already in
    // the store.
    server.use(oldApi('MyDomainList', () => fail('系统繁忙')));
    await store.loadMore();
    expect([store.rows.length, store.page, store.loading]).toEqual([20, 1, true]);
    await store.loadMore();
    // The page stayed at 1 after the failure, so the second try asks for page 2 again and skips
    // nothing.
    expect(sent()).toMatchObject({ page: '2' });
  });

  it('shows a new memo only once the server took it', async () => {
    renderNavigatorHost();
    server.use(oldApi('MyDomainList', () => ok({ Total: 1, Domains: rows(1) })));
    const store = new MyDomainListStore({});
    await store.refresh();
    // Reads the current row at each call; the empty model only stands in for a row that is not
    // there.
    const first = () => store.rows[0] ?? DomainListModel.fromJson({});
    server.use(newApi('/domain/setmemo', () => fail('备注含有敏感词')));
    await act(() => store.setMemo(first(), '坏词'));
    // The refused text must not appear, not even for a moment after the call has settled.
    expect(store.rows[0]?.userMemo).toBe('旧');
    server.use(newApi('/domain/setmemo', () => ({ ...ok(), message: '备注设置成功' })));
    await act(() => store.setMemo(first(), '主站'));
    expect(store.rows[0]?.userMemo).toBe('主站');
    expect(recorder.last('/domain/setmemo')?.body).toEqual({ Domain: 'd0.com', Memo: '主站' });
  });
});
