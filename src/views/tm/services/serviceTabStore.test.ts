/*
 * Tests the tab store's start, its live product tabs and the catalogue refresh against the mock
 * server. Most cases make the catalogue request fail so that the built-in tabs stay put; the last
 * one holds the answer back to control when the refresh lands. Every test waits for the tabs
 * before selecting, because `load` sets them and then chooses tab 0 itself, which would override
 * an earlier choice.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../../../mock/api';
import { TM_SERVICE_CATALOGUE } from '../../../../mock/handlers/tmService';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { delay } from '../../../utils/delay';
import { SpUtils } from '../../../utils/spUtils';
import { TM_SERVICES_KEY } from '../../search/serviceSearch';
import { ServiceTabStore } from './serviceTabStore';

/**
 * In the order the store appends them after the catalogue's own tabs.
 */
const PRODUCT_TABS = ['商标服务', '专利申请', '版权登记', '国际商标', '法律服务'];

/** The server text "tm_service" answers once `release` is called. */
function heldCatalogue(data: unknown): () => void {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Once opened, the gate stays open for later requests.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    newApi(
      '/message/protocol',
      async () => {
        await gate;
        return ok(data);
      },
      { auth: false },
    ),
  );
  return release;
}

/**
 * Without an array in the answer, `refresh` stops before it touches the cache or the tabs.
 */
const noCatalogue = () => server.use(newApi('/message/protocol', () => fail('内容不存在'), { auth: false }));

const titles = (store: ServiceTabStore) => store.groups.map((g) => g.title);

describe('ServiceTabStore', () => {
  it('starts without a cache on the built-in catalogue and the five product categories', async () => {
    noCatalogue();
    const store = new ServiceTabStore();
    store.onStart();
    await waitFor(() => expect(store.tabs).toHaveLength(6));
    expect(store.tabs).toEqual(['商标工具', ...PRODUCT_TABS]);
    expect(store.groups[0]?.items.map((i) => i.title)).toEqual([
      '商标注册',
      '商标查询',
      '商标分类',
      '商标监控',
      '商标公告',
    ]);
    // Tab 0 is a catalogue tab, whose groups are already held, so starting asks for no products.
    expect(recorder.find('/TMService/list')).toHaveLength(0);
  });

  it('lists a product category live, the copyright entries behind the sign-in gate', async () => {
    noCatalogue();
    const store = new ServiceTabStore();
    store.onStart();
    await waitFor(() => expect(store.tabs).toHaveLength(6));
    await store.select(3);
    expect(recorder.last('/TMService/list')?.url).toMatch(/\?cls=3$/);
    expect(store.groups[0]?.items.map((i) => [i.desc, i.url, i.login])).toEqual([
      ['99998元/件', '/tmservice/301', true],
      ['600元/件', '/tmservice/302', true],
    ]);
    expect(store.loading).toBe(false);
  });

  it('drops a category answer for a tab no longer selected', async () => {
    noCatalogue();
    server.use(
      newApi(
        '/TMService/list',
        async ({ url }) => {
          const cls = url.searchParams.get('cls') ?? '';
          // Holds back category 1 so that its answer arrives after that of category 2, though it
          // was asked for first.
          if (cls === '1') await delay(50);
          return ok([{ name: `分类${cls}` }]);
        },
        { auth: false },
      ),
    );
    const store = new ServiceTabStore();
    store.onStart();
    await waitFor(() => expect(store.tabs).toHaveLength(6));
    const slow = store.select(1);
    await store.select(2);
    // The late answer must have come in before the check, or the test would pass without proving
    // that it was dropped.
    await slow;
    expect([store.selected, titles(store), store.loading]).toEqual([2, ['分类2'], false]);
  });

  it('keeps the catalogue the server sends and retitles the tabs when its size differs', async () => {
    const release = heldCatalogue(TM_SERVICE_CATALOGUE);
    const store = new ServiceTabStore();
    store.onStart();
    await waitFor(() => expect(store.tabs).toHaveLength(6));
    // Left pending on purpose, so the catalogue changes while the request is in flight. With one
    // category the patents are tab 2; with two, `retitle` moves the selection to 2 + (2 - 1) = 3
    // without a new choice, so the answer is still accepted.
    const patents = store.select(2);
    release();
    await patents;
    await waitFor(() => expect(store.tabs).toEqual(['商标办理', '我的服务', ...PRODUCT_TABS]));
    // The product tab chosen before stays chosen under its new index.
    expect([store.tabs[store.selected], titles(store)]).toEqual(['专利申请', ['专利']]);
    expect(await SpUtils.getObject(TM_SERVICES_KEY)).toEqual(TM_SERVICE_CATALOGUE);

    // With the server failing again, the second store can have these titles only from what the
    // first one saved.
    noCatalogue();
    const next = new ServiceTabStore();
    next.onStart();
    await waitFor(() => expect(next.tabs[0]).toBe('商标办理'));
    expect([next.tabs[0], titles(next)]).toEqual(['商标办理', ['自助办理']]);
  });
});
