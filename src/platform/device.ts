import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** e.g. "Android 14" or "iOS 17.2" */
  osVersion: string;
  model: string;
  manufacturer: string;
  /** The device's identifier (iOS: the vendor id; Android: the app's device id); "" when unknown. */
  identifier: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device and app package information. */
export interface DevicePort {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

export class CapacitorDevice implements DevicePort {
  async deviceInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([
      Device.getInfo(),
      Device.getId().catch(() => ({ identifier: '' })),
    ]);
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      identifier: id.identifier,
    };
  }
  async packageInfo(): Promise<PackageInfo> {
    try {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    } catch {
      // The browser build has no package: report the web app's own version.
      return { appName: '玄鹭网', packageName: 'net.xuanlu.app', version: __APP_VERSION__, buildNumber: '1' };
    }
  }
}

export class FakeDevice implements DevicePort {
  device: DeviceInfo = {
    platform: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    manufacturer: 'Google',
    identifier: 'f1e2d3c4b5a69788',
  };
  package: PackageInfo = {
    appName: '玄鹭网',
    packageName: 'net.xuanlu.app',
    version: '1.0.0',
    buildNumber: '1',
  };
  async deviceInfo(): Promise<DeviceInfo> {
    return { ...this.device };
  }
  async packageInfo(): Promise<PackageInfo> {
    return { ...this.package };
  }
}
