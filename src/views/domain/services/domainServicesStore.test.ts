/*
 * These tests run the real store against the mocked server, with SpUtils standing for what an
 * earlier session kept. Each one seeds the kept catalogue, starts the store and waits for its
 * background load.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpUtils } from '../../../utils/spUtils';
import { DOMAIN_SERVICES_KEY } from '../../search/serviceSearch';
import { DomainServicesStore } from './domainServicesStore';

/**
 * One tab only, so `tabs[1]` stays undefined until the server's catalogue replaces this one.
 */
const stored = [{ title: '旧分组', items: [{ items: [{ title: '旧入口', url: '/old' }] }] }];

describe('DomainServicesStore', () => {
  it('shows the stored catalogue, keeps the server one and shows it from the next group tap', async () => {
    await SpUtils.setObject(DOMAIN_SERVICES_KEY, stored);
    const store = new DomainServicesStore();
    store.onStart();
    await vi.waitFor(() => expect(store.groups[0]?.items.map((item) => item.title)).toEqual(['旧入口']));

    await vi.waitFor(() => expect(store.tabs[1]).toBe('预订竞价'));
    // The store writes the kept copy before it swaps its catalogue, so once the new tab is seen
    // the write is done.
    const kept = await SpUtils.getObject(DOMAIN_SERVICES_KEY);
    expect(Array.isArray(kept) && kept.length).toBe(6);
    store.select(1);
    expect(store.groups[0]?.items.map((item) => item.title)).toContain('预订新后缀');
  });

  it('falls back to the built-in catalogue when the stored one does not decode', async () => {
    await SpUtils.setObject(DOMAIN_SERVICES_KEY, { not: 'a list' });
    const store = new DomainServicesStore();
    store.onStart();
    await vi.waitFor(() => expect(store.tabs[0]).toBe('域名注册'));
    // Groups are filled only by `select`; the load calls `select(0)` right after setting the
    // catalogue, so both are ready together.
    expect(store.groups.length).toBeGreaterThan(0);
  });
});
