/*
 * Gathers small checks for the DAOs behind suffixes, festival icons, interface switches, captcha
 * and SMS, member e-mail, version and ads. A case calls a DAO against the mock server and reads
 * the recorded request, the returned value or both. Fresh network and store fakes are installed
 * for each test, so going offline in one does not reach the next. How a failure shows differs by
 * method: null, an empty map or an empty string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, newApi, oldApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { DEMO_TOKEN } from '../../mock/state';
import { systemState } from '../../mock/handlers/system';
import { UserConfig } from '../config/user';
import { installPorts } from '../platform';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';
import { ActivityDAO } from './activityDao';
import { DomainDao } from './domainDao';
import { PublicDao } from './publicDao';
import { UIDAO } from './ui/uiDao';
import { VerifyCodeDAO } from './verifycodeDao';

let network: FakeNetwork;

// The ports go in before the token is set, so that setToken runs with the new fakes in place;
// network is kept so that a test can cut the connection.
beforeEach(async () => {
  network = new FakeNetwork();
  installPorts({ network, secureStore: new FakeSecureStore() });
  await UserConfig.setToken(DEMO_TOKEN);
});

describe('DomainDao.getSuffixNew', () => {
  it('posts {} as JSON with the token and gives the data', async () => {
    const config = await DomainDao.getSuffixNew();
    expect(config?.data).toMatchObject({ defaultselect: ['.com', '.cn'] });
    expect(recorder.last('/domain/suffix')).toMatchObject({ rawBody: '{}', headers: { token: DEMO_TOKEN } });
  });

  it('gives null for a failure', async () => {
    server.use(newApi('/domain/suffix', () => fail('系统繁忙'), { auth: false }));
    expect(await DomainDao.getSuffixNew()).toBeNull();
  });
});

// The first call must come before the disconnect; from then on there is no answer, and the method
// gives null in place of the data.
it('ActivityDAO.festival gives the raw answer data, null without an answer', async () => {
  systemState().festival = { firstIcons: [{ title: '春节' }] };
  expect(await ActivityDAO.festival()).toEqual({ firstIcons: [{ title: '春节' }] });
  network.connected = false;
  expect(await ActivityDAO.festival()).toBeNull();
});

describe('UIDAO.display', () => {
  it('asks for the keys in the address and gives the switches', async () => {
    expect(await UIDAO.display(['qdkaddbutton', 'other'])).toEqual({ qdkaddbutton: true, other: false });
    expect(recorder.last('/ui/display')?.url).toMatch(/\/ui\/display\?keys=qdkaddbutton,other$/);
  });

  // A JSON array is no map of switches, so it counts as no answer; looking up a switch in {} gives
  // undefined, which reads as off.
  it('gives {} without an answer', async () => {
    server.use(newApi('/ui/display', () => [1], { auth: false }));
    expect(await UIDAO.display(['qdkaddbutton'])).toEqual({});
  });
});

describe('VerifyCodeDAO', () => {
  it('asks for the captcha settings without the token', async () => {
    const res = await VerifyCodeDAO.getLoginCaptcha();
    expect(res?.data).toMatchObject({ nocaptcha: 1 });
    expect(recorder.last('/verify/getLogincaptcha')).toMatchObject({ rawBody: '{}', headers: { token: '' } });
  });

  // Encoding keeps '&' and '=' inside the one parameter: '138&x=1 2' becomes 138%26x%3D1%202,
  // while unencoded it would add a second parameter x.
  it('sends the SMS with the number percent-encoded in the address', async () => {
    const res = await VerifyCodeDAO.sendSMSCode2('13800138000');
    expect(res?.isSuccess).toBe(true);
    expect(typeof res?.data).toBe('string');
    await VerifyCodeDAO.sendSMSCode2('138&x=1 2');
    const sent = recorder.last('/verify/sendsms2');
    expect(sent?.url).toMatch(/\?mobile=138%26x%3D1%202$/);
    expect(sent?.headers.token).toBe('');
  });
});

describe('PublicDao', () => {
  it('getEmail posts the member id and gives the address, "" on failure', async () => {
    expect(await PublicDao.getEmail(100002)).toBe('buyer@example.com');
    expect(recorder.last('/oldapi/GetEmail')?.rawBody).toBe('id=100002');
    expect(await PublicDao.getEmail(1)).toBe('');
  });

  it('appVersion is sent without the token', async () => {
    const res = await PublicDao.appVersion();
    expect(res?.data).toMatchObject({ Update: { Ios: '1.0.0' } });
    expect(recorder.last('/oldapi/AppVersion')?.headers.token).toBe('');
  });

  // ok(null) is a success envelope, yet without Items the result is null, the same as for a
  // failure.
  it('adList posts Type 0 and gives the Items, null on failure', async () => {
    expect(await PublicDao.adList()).toHaveLength(3);
    expect(recorder.last('/oldapi/ADList')?.rawBody).toBe('Type=0');
    server.use(oldApi('ADList', () => ok(null), { auth: false }));
    expect(await PublicDao.adList()).toBeNull();
  });

  // The JSON content type sets this call apart from the /oldapi/ ones, whose recorded bodies are
  // form text.
  it('otherLogin posts {} as JSON', async () => {
    expect((await PublicDao.otherLogin())?.isSuccess).toBe(true);
    expect(recorder.last('/version/otherlogin')?.contentType).toMatch(/json/);
  });
});
