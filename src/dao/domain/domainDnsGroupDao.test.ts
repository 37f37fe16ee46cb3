/*
 * Checks how name-server groups are read from raw rows and how the DAO judges an answer. The model
 * cases call `fromJson` directly; the DAO cases replace one endpoint's reply, call the method and
 * then look at the request kept by the recorder. The token is stored before each test because the
 * list request is expected to carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { DomainDnsGroupModel } from '../../models/domain/domainDnsGroupModel';
import { DomainDnsGroupDAO } from './domainDnsGroupDao';

const listAnswers = (data: unknown) =>
  server.use(newApi('/domain/dnsgroup', () => ok(data), { method: 'get' }));

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainDnsGroupModel', () => {
  // Two names leave four places empty, eight values lose the last two, and an empty text still
  // gives six places.
  it.each([
    ['a.net,b.net', ['a.net', 'b.net', '', '', '', '']],
    ['1,2,3,4,5,6,7,8', ['1', '2', '3', '4', '5', '6']],
    ['', ['', '', '', '', '', '']],
  ])('reads "dns" %j as six places', (dns, list) => {
    expect(DomainDnsGroupModel.fromJson({ id: 1, name: 'g', dns })?.dnsList).toEqual(list);
  });

  it.each([
    ['an id that is text', { id: '1' }],
    ['a sort with a fraction', { sort: 1.5 }],
    ['a name that is a number', { name: 3 }],
    ['a dns list', { dns: ['a.net'] }],
  ])('cannot read %s', (_, row) => {
    expect(DomainDnsGroupModel.fromJson(row)).toBeNull();
  });
});

describe('DomainDnsGroupDAO', () => {
  // Three rows give two groups: the null row stays as id 0 with an empty name, while the id "x"
  // reads as null and is filtered out.
  it('lists with the token by GET, a null row as empty, an unreadable one skipped', async () => {
    listAnswers([{ id: 7, name: '甲', dns: 'a.net,b.net', sort: 2 }, null, { id: 'x', name: '乙' }]);
    const groups = await DomainDnsGroupDAO.list();
    expect(recorder.last('/domain/dnsgroup')).toMatchObject({
      method: 'GET',
      headers: { token: DEMO_TOKEN },
    });
    expect(groups?.map((g) => [g.id, g.name])).toEqual([
      [7, '甲'],
      [0, ''],
    ]);
  });

  it('gives null when the data is not a list', async () => {
    listAnswers(null);
    expect(await DomainDnsGroupDAO.list()).toBeNull();
  });

  // Only a boolean false in a successful answer means new. The error row also carries false, so
  // the success check is covered too.
  it.each([
    ['the set is new', ok(false), true],
    ['the set is saved', ok(true), false],
    ['data is the text "false"', ok('false'), false],
    ['an error', { error: true, message: 'x', data: false, total: 0 }, false],
  ])('dnsNeedAdd is %s → %s', async (_, reply, need) => {
    server.use(newApi('/domain/dnsgroupexists', () => reply));
    expect(await DomainDnsGroupDAO.dnsNeedAdd(['a.net', '', '', '', '', ''])).toBe(need);
    expect(recorder.last('/domain/dnsgroupexists')?.body).toEqual({ dns: ['a.net', '', '', '', '', ''] });
  });
});
