/*
 * Exercises UserConfig against in-memory stores installed as the platform ports. Values are
 * written through UserConfig and then inspected in the raw entries, or planted raw and read back,
 * which pins the storage keys and the stored text as well as the results. The token and the
 * remembered accounts belong in the secure store, the login name and the device mark in the plain
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPorts } from '../platform';
import { FakeKeyValue } from '../platform/keyValue';
import { FakeSecureStore } from '../platform/secureStore';
import { UserConfig } from './user';

let plain: FakeKeyValue;
let secure: FakeSecureStore;

beforeEach(() => {
  plain = new FakeKeyValue();
  secure = new FakeSecureStore();
  // New stores for each test keep entries, and a replaced set method, from leaking into the next.
  installPorts({ keyValue: plain, secureStore: secure });
});

describe('the login token', () => {
  it('lives in the secure store, never in the plain one', async () => {
    await UserConfig.setToken('t-1');
    expect(secure.entries.get('USER_TOKEN')).toBe('t-1');
    expect(plain.entries.size).toBe(0);
    expect(await UserConfig.getToken()).toBe('t-1');
    expect(await UserConfig.isLogin()).toBe(true);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('counts as signed out when %s', async (_, token) => {
    // Null plants nothing, so the key is truly absent in that case.
    if (token !== null) secure.entries.set('USER_TOKEN', token);
    expect(await UserConfig.getToken()).toBe('');
    expect(await UserConfig.isLogin()).toBe(false);
  });
});

it('keeps the login name and clears the device-login mark in the plain store', async () => {
  expect(await UserConfig.getLoginName()).toBe('');
  await UserConfig.setLoginName('demo2026');
  plain.entries.set('STORAGE_DEVICE_LOGIN', 'dev-1');
  await UserConfig.setLoginDevice();
  // Clearing leaves the device key in place with an empty value; it is not removed.
  expect(Object.fromEntries(plain.entries)).toEqual({ LOGIN_NAME: 'demo2026', STORAGE_DEVICE_LOGIN: '' });
});

describe('remembered accounts', () => {
  it('keep the order saved, names that look like numbers included', async () => {
    await UserConfig.saveSaveUserNameAndPassword('zeta', 'v1');
    await UserConfig.saveSaveUserNameAndPassword('100001', 'v2');
    // Saving a known name again replaces its value but keeps its first position.
    await UserConfig.saveSaveUserNameAndPassword('zeta', 'v3');
    expect([...(await UserConfig.getSaveUserNameAndPassword())]).toEqual([
      ['zeta', 'v3'],
      ['100001', 'v2'],
    ]);
    // The raw text matters here: a plain object lists integer-like keys first, so serialising one
    // would put "100001" before "zeta".
    expect(secure.entries.get('SAVED_USERNAME_PASSWORD')).toBe('{"zeta":"v3","100001":"v2"}');
    expect(plain.entries.has('SAVED_USERNAME_PASSWORD')).toBe(false);
  });

  it('remove one name and write nothing for a name not remembered', async () => {
    await UserConfig.saveSaveUserNameAndPassword('a', '1');
    await UserConfig.saveSaveUserNameAndPassword('b', '2');
    expect(await UserConfig.removeSaveUserNameAndPassword('a')).toBe(true);
    // With writes now rejecting, an attempted write would be reported as false, so true shows that
    // none was made.
    secure.set = () => Promise.reject(new Error('must not write'));
    expect(await UserConfig.removeSaveUserNameAndPassword('a')).toBe(true);
    expect([...(await UserConfig.getSaveUserNameAndPassword())]).toEqual([['b', '2']]);
  });

  // In turn: an array, a value that is not a string, cut-off JSON, and a nested object. Each reads
  // as an empty map instead of throwing.
  it.each(['["a"]', '{"a":1}', '{"a":', '{"a":{"b":"c"}}'])('read %s as none remembered', async (text) => {
    secure.entries.set('SAVED_USERNAME_PASSWORD', text);
    expect((await UserConfig.getSaveUserNameAndPassword()).size).toBe(0);
  });

  it('read names and values with quotes and escapes', async () => {
    await UserConfig.saveSaveUserNameAndPassword('a"b', 'x\\y"z');
    expect([...(await UserConfig.getSaveUserNameAndPassword())]).toEqual([['a"b', 'x\\y"z']]);
  });

  it('report a failed write as false', async () => {
    secure.set = () => Promise.reject(new Error('locked'));
    expect(await UserConfig.saveSaveUserNameAndPassword('a', '1')).toBe(false);
  });
});
