/*
 * Checks how UserAddressDAO.list turns answers into address models, and where the changing calls
 * put their data: save sends the whole address in the body, delete and setDefault name only its id
 * in the query. The demo token is stored before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { TEXT_KEYS } from '../../mock/handlers/verification';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { AddressModel } from '../models/address/addressModel';
import { UserAddressDAO } from './userAddressDao';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('UserAddressDAO', () => {
  it('reads each element of the list; null and wrongly typed values take the defaults', async () => {
    // PostCode is a number where a text is wanted, so that one value takes its default while the
    // rest of the row is kept. The null element becomes an address of defaults.
    server.use(
      newApi('/address/list', () => ok([{ Id: 7, Name: '张三', IsDefault: true, PostCode: 100010 }, null])),
    );
    const list = await UserAddressDAO.list();
    expect(list?.map((a) => a.toMap())).toEqual([
      { ...new AddressModel().toMap(), Id: 7, Name: '张三', IsDefault: true },
      new AddressModel().toMap(),
    ]);
    expect(recorder.last('/address/list')?.headers.token).toBe(DEMO_TOKEN);
  });

  it('gives null when the list request fails', async () => {
    server.use(newApi('/address/list', () => fail('系统繁忙')));
    await expect(UserAddressDAO.list()).resolves.toBeNull();
  });

  it('saves the twelve keys in order and names the address in the query of delete and default', async () => {
    const address = new AddressModel({ id: 1, name: '张玄鹭', postCode: '310012', isDefault: true });
    await UserAddressDAO.save(address);
    // Comparing the key arrays checks their order too: Id first, the text keys between, IsDefault
    // last.
    expect(Object.keys(recorder.last('/address/save')?.body ?? {})).toEqual([
      'Id',
      ...TEXT_KEYS,
      'IsDefault',
    ]);
    await UserAddressDAO.delete(2);
    await UserAddressDAO.setDefault(1);
    expect(recorder.last('/address/delete')?.url).toMatch(/\/address\/delete\?id=2$/);
    expect(recorder.last('/address/default')?.url).toMatch(/\/address\/default\?id=1$/);
  });
});
