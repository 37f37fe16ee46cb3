/*
 * Runs the text and JSON helpers against a fake key-value port, installed anew before each test.
 * The tests seed and inspect the fake's entries directly, so reading and writing are checked apart
 * from each other. To see how a store failure comes out, they replace one of its methods with a
 * rejecting one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPorts } from '../platform';
import { FakeKeyValue } from '../platform/keyValue';
import { SpUtils } from './spUtils';

let store: FakeKeyValue;

beforeEach(() => {
  store = new FakeKeyValue();
  installPorts({ keyValue: store });
});

describe('SpUtils', () => {
  it.each([
    ['', null],
    ['abc', null],
    ['[]', []],
    ['{"a":[1]}', { a: [1] }],
  ])('getObject of %j gives %j', async (text, value) => {
    store.entries.set('k', text);
    expect(await SpUtils.getObject('k')).toEqual(value);
  });

  it('gives null for an absent key', async () => {
    expect(await SpUtils.getString('none')).toBeNull();
    expect(await SpUtils.getObject('none')).toBeNull();
  });

  it('stores values as JSON and refuses what cannot be encoded', async () => {
    expect(await SpUtils.setObject('k', ['a', 1])).toBe(true);
    expect(store.entries.get('k')).toBe('["a",1]');
    // `JSON.stringify` throws on a cycle but merely returns undefined for undefined: two separate
    // paths to the same false, neither reaching the store.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await SpUtils.setObject('c', cyclic)).toBe(false);
    expect(await SpUtils.setObject('u', undefined)).toBe(false);
    expect(store.entries.has('c') || store.entries.has('u')).toBe(false);
  });

  it('removes a present key, and answers true at once for an absent one', async () => {
    store.entries.set('k', 'v');
    expect(await SpUtils.remove('k')).toBe(true);
    expect(store.entries.has('k')).toBe(false);
    // From here a call to the store's `remove` would end as false, so the true below proves it was
    // skipped.
    store.remove = () => Promise.reject(new Error('must not be called'));
    expect(await SpUtils.remove('k')).toBe(true);
  });

  it('reports a failed write as false', async () => {
    store.set = () => Promise.reject(new Error('disk full'));
    expect(await SpUtils.setString('k', 'v')).toBe(false);
  });
});
