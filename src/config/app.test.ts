/*
 * Checks the User-Agent and device id that AppConfig gives before init, after it on Android, iOS
 * and the web, and when the package cannot be read. AppConfig keeps what it read in static fields,
 * so each test resets the modules and installs fake ports. A test sets up the fake device first
 * and calls init after that, because init reads it only once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
  // Imported after the reset, so that the ports land in the same fresh platform module that app.ts
  // then imports.
  const { installPorts } = await import('../platform');
  installPorts({
    device,
    network: new FakeNetwork(),
    keyValue: new FakeKeyValue(),
    secureStore: new FakeSecureStore(),
  });
  ({ AppConfig } = await import('./app'));
});

describe('User-Agent', () => {
  it('has its fallbacks before init', () => {
    expect(AppConfig.getAndroidUserAgent()).toBe('Xuanlu/unkonw (Linux; Android ;  Build/ Ionic)');
    expect(AppConfig.getIosUserAgent()).toBe('Xuanlu/unkonw (;  ; Scale/3.0 Ionic)');
    // With no platform known, the part in brackets is left out altogether.
    expect(AppConfig.getUserAgent()).toBe('Xuanlu/unkonw');
    expect(AppConfig.getDeviceId()).toBe('');
  });

  it.each([
    [
      {
        platform: 'android',
        osVersion: '14',
        model: 'Pixel 8',
        manufacturer: 'Google',
        identifier: 'a1b2c3',
      },
      'Xuanlu/1.0.0 (Linux; Android 14; Google Build/ Ionic)',
      'a1b2c3',
    ],
    [
      {
        platform: 'ios',
        osVersion: 'iOS 17.2',
        model: 'iPhone',
        manufacturer: 'Apple',
        identifier: 'E621E1F8',
      },
      'Xuanlu/1.0.0 (iPhone; iOS 17.2; Scale/3.0 Ionic)',
      'E621E1F8',
    ],
    [{ platform: 'web', osVersion: '', model: '', manufacturer: '', identifier: 'w1' }, 'Xuanlu/1.0.0', ''],
  ] as const)('on %j: the User-Agent %s and the device id %j', async (info, userAgent, deviceId) => {
    device.device = { ...info };
    await AppConfig.init();
    expect(AppConfig.getUserAgent()).toBe(userAgent);
    expect(AppConfig.getDeviceId()).toBe(deviceId);
  });

  it('goes on with its fallbacks when the package cannot be read', async () => {
    device.packageInfo = () => Promise.reject(new Error('no package'));
    await AppConfig.init();
    // Each read has its own catch, so the failed package costs only the version; the fake's
    // default device still supplies Android 14.
    expect(AppConfig.getUserAgent()).toMatch(/^Xuanlu\/unkonw \(Linux; Android 14;/);
  });
});
