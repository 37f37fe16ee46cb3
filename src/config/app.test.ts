import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../mock/api';
import { server } from '../../mock/node';
import { recorder } from '../../mock/recorder';
import { FakeDevice } from '../platform/device';
import { FakeKeyValue } from '../platform/keyValue';
import { FakeNetwork } from '../platform/network';
import { FakeSecureStore } from '../platform/secureStore';

// AppConfig works once per process: every test takes fresh modules.
let device: FakeDevice;
let AppConfig: typeof import('./app').AppConfig;

beforeEach(async () => {
  vi.resetModules();
  device = new FakeDevice();
  const { installPorts } = await import('../platform');
  installPorts({
    device,
    network: new FakeNetwork(),
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
  });
  ({ AppConfig } = await import('./app'));
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('User-Agent', () => {
  it('has its fallbacks before init', () => {
    expect(AppConfig.getAndroidUserAgent()).toBe('Xuanlu/unkonw (Linux; Android ;  Build/ Ionic)');
    expect(AppConfig.getIosUserAgent()).toBe('Xuanlu/unkonw (;  ; Scale/3.0 Ionic)');
    expect(AppConfig.getUserAgent()).toBe('Xuanlu/unkonw');
    expect(AppConfig.getDeviceId()).toBe('');
  });

  it('takes the Android form on Android', async () => {
    device.device = { platform: 'android', osVersion: '14', model: 'Pixel 8', manufacturer: 'Google' };
    await AppConfig.init();
    expect(AppConfig.getUserAgent()).toBe('Xuanlu/1.0.0 (Linux; Android 14; Google Build/ Ionic)');
  });

  it('takes the iOS form on iOS', async () => {
    device.device = { platform: 'ios', osVersion: 'iOS 17.2', model: 'iPhone', manufacturer: 'Apple' };
    await AppConfig.init();
    expect(AppConfig.getUserAgent()).toBe('Xuanlu/1.0.0 (iPhone; iOS 17.2; Scale/3.0 Ionic)');
  });

  it('is the brand and version elsewhere', async () => {
    device.device = { platform: 'web', osVersion: '', model: '', manufacturer: '' };
    await AppConfig.init();
    expect(AppConfig.getUserAgent()).toBe('Xuanlu/1.0.0');
  });

  it('goes on with its fallbacks when the package cannot be read', async () => {
    device.packageInfo = () => Promise.reject(new Error('no package'));
    await AppConfig.init();
    expect(AppConfig.getUserAgent()).toMatch(/^Xuanlu\/unkonw \(Linux; Android 14;/);
  });
});

describe('suffix configuration', () => {
  it('fills the check suffixes with their ticks and tips when the answer comes', async () => {
    server.use(
      newApi(
        '/domain/suffix',
        () =>
          ok({
            price: { '.cn': { price: 29, tip: '首年特惠' } },
            data: { defaultlist: ['.com', '.cn'], defaultselect: ['.com'], guonei: ['.cn'] },
          }),
        { auth: false },
      ),
    );
    await AppConfig.init();
    await vi.waitFor(() => expect(AppConfig.checkSuffixs).toHaveLength(2));
    expect(AppConfig.checkSuffixs.map((s) => ({ ...s }))).toEqual([
      { suffix: '.com', selected: true, cxInfo: '' },
      { suffix: '.cn', selected: false, cxInfo: '首年特惠' },
    ]);
    expect(AppConfig.suffixsConfig.guonei).toEqual(['.cn']);
    expect(AppConfig.suffixsPrices['.cn']).toEqual({ price: 29, tip: '首年特惠' });
    expect(recorder.last('/domain/suffix')).toMatchObject({ rawBody: '{}' });
  });

  it('asks once however often init runs', async () => {
    await Promise.all([AppConfig.init(), AppConfig.init()]);
    await AppConfig.init();
    await settle();
    expect(recorder.find('/domain/suffix')).toHaveLength(1);
  });

  it.each([
    ['a failed answer', fail('系统繁忙')],
    ['a list that is not of texts', ok({ data: { defaultlist: ['.com', 1] } })],
  ])('keeps the empty values after %s', async (_, envelope) => {
    server.use(newApi('/domain/suffix', () => envelope, { auth: false }));
    await AppConfig.init();
    await settle();
    expect(recorder.find('/domain/suffix')).toHaveLength(1);
    expect([AppConfig.checkSuffixs, AppConfig.suffixsConfig, AppConfig.suffixsPrices]).toEqual([[], {}, {}]);
  });
});
