// What the app learns about itself and the device at start-up, the User-Agent built from it and
// the suffix configuration of the domain search (asked for by the start-up service).
import { JsonReader, type JsonMap } from '../models/jsonReader';
import { SuffixModel } from '../models/domain/suffixModel';
import { platform } from '../platform';
import type { DeviceInfo, PackageInfo } from '../platform/device';

export interface AndroidInfo {
  /** OS release, e.g. "14". */
  release: string;
  manufacturer: string;
  buildId: string;
  /** The device's build name. */
  device: string;
}

export interface IosInfo {
  localizedModel: string;
  systemName: string;
  systemVersion: string;
  identifierForVendor: string;
}

/** The word naming the app's UI framework that closes the User-Agent. */
const FRAMEWORK = 'Ionic';
const UNKNOWN_VERSION = 'unkonw';

// The device port reports the version with or without the system's name in front.
export function bareVersion(osVersion: string): string {
  return osVersion.replace(/^(android|ios)\s+/i, '');
}

// The device port has no build id or build name: the build id stays empty, and the port's device
// identifier stands in for the build name as the id sent at sign-in.
function androidInfoOf(info: DeviceInfo): AndroidInfo {
  return {
    release: bareVersion(info.osVersion),
    manufacturer: info.manufacturer,
    buildId: '',
    device: info.identifier,
  };
}

function iosInfoOf(info: DeviceInfo): IosInfo {
  return {
    localizedModel: info.model,
    systemName: 'iOS',
    systemVersion: bareVersion(info.osVersion),
    identifierForVendor: info.identifier,
  };
}

function suffixTip(prices: JsonMap, suffix: string): string {
  return JsonReader.read(prices[suffix], (r) => r.text('tip'), 'lenient') ?? '';
}

export class AppConfig {
  static packageInfo: PackageInfo | null = null;
  static androidInfo: AndroidInfo | null = null;
  static iosInfo: IosInfo | null = null;
  /** Suffix to its price entry ("price", "oldprice", "tip"). */
  static suffixsPrices: JsonMap = {};
  /** Suffix groups: "defaultlist", "defaultselect", "tuijian", "guonei", … */
  static suffixsConfig: JsonMap = {};
  /** The suffixes the search screens offer, in order. */
  static checkSuffixs: SuffixModel[] = [];

  private static platformName: DeviceInfo['platform'] | null = null;
  private static started: Promise<void> | null = null;

  /** Reads the package and device information once. */
  static init(): Promise<void> {
    AppConfig.started ??= AppConfig.load();
    return AppConfig.started;
  }

  private static async load(): Promise<void> {
    // Start-up goes on without them: the User-Agent then uses its fallbacks.
    AppConfig.packageInfo = await platform.device.packageInfo().catch(() => null);
    const device = await platform.device.deviceInfo().catch(() => null);
    if (device) {
      AppConfig.platformName = device.platform;
      if (device.platform === 'android') AppConfig.androidInfo = androidInfoOf(device);
      if (device.platform === 'ios') AppConfig.iosInfo = iosInfoOf(device);
    }
  }

  /** Fills the three suffix fields from the suffix configuration; a malformed one changes nothing. */
  static applySuffixConfig(config: JsonMap): void {
    const read = JsonReader.read(config, (r) => {
      const prices = r.map('price', {});
      const groups = r.map('data', {});
      const lists = JsonReader.read(groups, (g) => ({
        all: g.texts('defaultlist'),
        ticked: g.list('defaultselect'),
      }));
      if (!lists) return null;
      const suffixes = lists.all.map(
        (s) => new SuffixModel(s, lists.ticked.includes(s), suffixTip(prices, s)),
      );
      return { prices, groups, suffixes };
    });
    if (!read) return;
    AppConfig.suffixsPrices = read.prices;
    AppConfig.suffixsConfig = read.groups;
    AppConfig.checkSuffixs = read.suffixes;
  }

  private static version(): string {
    return AppConfig.packageInfo?.version || UNKNOWN_VERSION;
  }

  static getAndroidUserAgent(): string {
    const a = AppConfig.androidInfo;
    return (
      `Xuanlu/${AppConfig.version()} (Linux; Android ${a?.release ?? ''}; ${a?.manufacturer ?? ''}` +
      ` Build/${a?.buildId ?? ''} ${FRAMEWORK})`
    );
  }

  static getIosUserAgent(): string {
    const i = AppConfig.iosInfo;
    return (
      `Xuanlu/${AppConfig.version()} (${i?.localizedModel ?? ''}; ${i?.systemName ?? ''}` +
      ` ${i?.systemVersion ?? ''}; Scale/3.0 ${FRAMEWORK})`
    );
  }

  /** The User-Agent of the running platform; before `init` the platform is not known yet. */
  static getUserAgent(): string {
    if (AppConfig.platformName === 'android') return AppConfig.getAndroidUserAgent();
    if (AppConfig.platformName === 'ios') return AppConfig.getIosUserAgent();
    return `Xuanlu/${AppConfig.version()}`;
  }

  /** Whether the device reports Android; false before `init`. */
  static isAndroid(): boolean {
    return AppConfig.platformName === 'android';
  }

  /** Android: the build name; iOS: the vendor id; "" when not known. */
  static getDeviceId(): string {
    if (AppConfig.platformName === 'android') return AppConfig.androidInfo?.device ?? '';
    if (AppConfig.platformName === 'ios') return AppConfig.iosInfo?.identifierForVendor ?? '';
    return '';
  }
}
