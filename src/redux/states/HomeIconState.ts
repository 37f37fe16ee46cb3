import { SiteMapData } from '../../config/sitemapdata';
import { isJsonMap } from '../../models/jsonReader';
import { IconInfoModel } from '../../models/layout/iconInfoModel';

/** The service shortcuts of the home and Mine screens. */
export interface HomeIconState {
  /** The large shortcuts at the top of the home screen. */
  readonly first: readonly IconInfoModel[];
  /** The home screen's service shortcuts (the member may choose them). */
  readonly second: readonly IconInfoModel[];
  /** The Mine screen's service shortcuts (the member may choose them). */
  readonly mine: readonly IconInfoModel[];
  /** The first two lists come from the server's festival set. */
  readonly isFestival: boolean;
}

const DEFAULT_FIRST_ENTRIES = [
  { title: '域名注册', icon: 'home_icon_regdomain_big', url: '/check', login: false },
  { title: '域名竞价', icon: 'home_icon_auction_big', url: '/bid', login: false },
  { title: '一口价', icon: 'home_icon_ykj_big', url: '/ykj', login: false },
  { title: '商标注册', icon: 'home_icon_tmreg_big', url: '/tm/zhuce', login: true },
  { title: '商标查询', icon: 'home-icon-sbcx', url: '/tm/chaxun', login: false },
];

export const DEFAULT_HOME_ICON_KEYS: readonly string[] = [
  'domainservice09',
  'domainservice08',
  'cloudservice04',
  'cloudservice03',
  'domainservice06',
  'tmservice02',
  'tmservice05',
  'tmservice06',
  'tmservice04',
];

export const DEFAULT_MINE_ICON_KEYS: readonly string[] = [
  'domainservice12',
  'domainservice13',
  'tradeservice01',
  'domainservice05',
  'domainservice07',
  'domainservice06',
  'tmservice09',
  'helpservice01',
  'financeservice01',
  'tradeservice09',
  'tradeservice05',
];

/** Shortcut models of catalogue keys, in their order; keys the catalogue does not hold are left out. */
export function iconsOfKeys(keys: readonly string[]): IconInfoModel[] {
  return IconInfoModel.fromListMap(SiteMapData.getDataListByKeys(keys)) ?? [];
}

/**
 * The member's stored shortcut choice: service keys (when the first element is a text; unknown keys
 * are skipped) or, in the older form, entry maps (elements that are not maps are skipped). Absent,
 * empty or unreadable: `defaults`.
 */
export function readStoredIcons(stored: unknown, defaults: readonly IconInfoModel[]): IconInfoModel[] {
  if (!Array.isArray(stored) || stored.length === 0) return [...defaults];
  if (typeof stored[0] === 'string') {
    return iconsOfKeys(stored.map((key) => (key === null || key === undefined ? '' : String(key))));
  }
  return stored.filter(isJsonMap).flatMap((json) => IconInfoModel.fromJson(json) ?? []);
}

export function defaultFirstIcons(): IconInfoModel[] {
  return IconInfoModel.fromListMap(DEFAULT_FIRST_ENTRIES) ?? [];
}

export function defaultHomeIcons(): IconInfoModel[] {
  return iconsOfKeys(DEFAULT_HOME_ICON_KEYS);
}

export function defaultMineIcons(): IconInfoModel[] {
  return iconsOfKeys(DEFAULT_MINE_ICON_KEYS);
}

export function initialHomeIconState(): HomeIconState {
  return {
    first: defaultFirstIcons(),
    second: defaultHomeIcons(),
    mine: defaultMineIcons(),
    isFestival: false,
  };
}
