import { provinceTable } from './regions/provinces';

/** Region code to name, ascending by code. */
export type RegionMap = ReadonlyMap<string, string>;

/** One level found at the head of an address. */
export interface AreaMatch {
  name: string;
  code: string;
  /** The address with the matched text taken off its head. */
  address: string;
}

/** An address cut into its regions; a level that did not match is empty. */
export interface AddressSplit {
  province: string;
  city: string;
  area: string;
  /** What is left after the last level that matched. */
  address: string;
}

type RegionTable = ReadonlyMap<string, RegionMap>;

const EMPTY: RegionMap = new Map();

// Rows are "<parent code><digits><name><digits><name>...": a city's code is the province's
// first two digits, two digits and "00"; a district's is the city's first four and the rest.
function decodeRegionRows(rows: readonly string[]): RegionTable {
  const table = new Map<string, RegionMap>();
  for (const row of rows) {
    const parent = row.slice(0, 6);
    const ofProvince = parent.endsWith('0000');
    const head = parent.slice(0, ofProvince ? 2 : 4);
    const tail = ofProvince ? '00' : '';
    const level = new Map<string, string>();
    for (const [, digits = '', name = ''] of row.slice(6).matchAll(/(\d+)(\D+)/g)) {
      level.set(head + digits + tail, name);
    }
    table.set(parent, level);
  }
  return table;
}

let loading: Promise<RegionTable> | null = null;

// The table is large, so it stays out of the start-up bundle and loads on first use.
function regionTable(): Promise<RegionTable> {
  loading ??= import('./regions/regionData').then(
    (data) => decodeRegionRows(data.regionRows),
    () => {
      // A chunk that failed to load is tried again on the next lookup.
      loading = null;
      return new Map<string, RegionMap>();
    },
  );
  return loading;
}

/** China's provinces, cities and districts by code, and lookups on them. */
export class ProvinceCity {
  /** The 34 provincial-level divisions, code to full name. */
  static readonly provinces: RegionMap = provinceTable;

  /** The code that `text` stands for in `map`: the code itself, a name, or the start of a name; else empty. */
  static getKeyFromMap(map: RegionMap, text: string): string {
    if (map.size === 0 || text === '') return '';
    if (map.has(text)) return text;
    let startsWith = '';
    for (const [code, name] of map) {
      if (name === text) return code;
      if (startsWith === '' && name.startsWith(text)) startsWith = code;
    }
    return startsWith;
  }

  static getProviceCode(text: string): string {
    return ProvinceCity.getKeyFromMap(provinceTable, text);
  }

  /** The children of a province or city code; empty when it has none. */
  static async getCityMap(code: string): Promise<RegionMap> {
    return (await regionTable()).get(code) ?? EMPTY;
  }

  /** The code of the child of `parentCode` that `text` (a code or a name) stands for; else empty. */
  static async getCityCode(parentCode: string, text: string): Promise<string> {
    if (text === '') return '';
    return ProvinceCity.getKeyFromMap(await ProvinceCity.getCityMap(parentCode), text);
  }

  /**
   * Matches the head of `address` against one level: a name the address begins with (the
   * longest), else the first name that begins with the address's first two characters.
   * Only that head is taken off, so a name repeated in the street stays there.
   */
  static getAreaNameFromAddress(level: RegionMap, address: string): AreaMatch | null {
    if (address.length < 3 || level.size === 0) return null;
    const prefix = address.slice(0, 2);
    let whole: AreaMatch | null = null;
    let partial: AreaMatch | null = null;
    for (const [code, name] of level) {
      if (!name.startsWith(prefix)) continue;
      if (address.startsWith(name)) {
        if (whole === null || name.length > whole.name.length) {
          whole = { name, code, address: address.slice(name.length) };
        }
      } else {
        partial ??= { name, code, address: address.slice(prefix.length) };
      }
    }
    return whole ?? partial;
  }

  /** Cuts an address into province, city and district; null when no province is found. */
  static async getProviceCityFromAddress(address: string): Promise<AddressSplit | null> {
    const province = ProvinceCity.getAreaNameFromAddress(provinceTable, address);
    if (province === null) return null;
    const city = ProvinceCity.getAreaNameFromAddress(
      await ProvinceCity.getCityMap(province.code),
      province.address,
    );
    const area =
      city === null
        ? null
        : ProvinceCity.getAreaNameFromAddress(await ProvinceCity.getCityMap(city.code), city.address);
    return {
      province: province.name,
      city: city?.name ?? '',
      area: area?.name ?? '',
      address: (area ?? city ?? province).address,
    };
  }
}
