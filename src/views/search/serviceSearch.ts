// The service search: its stored keys, the two service catalogues and the IP-service products,
// and the matching of a keyword against them.
import {
  DEFAULT_DOMAIN_SERVICES,
  DEFAULT_TM_SERVICES,
  type CatalogueTab,
} from '../../config/serviceCatalogues';
import { TMServiceDao } from '../../dao/tmServiceDao';
import {
  ServicesTabLayoutServiceItem,
  ServicesTabLayoutServices,
} from '../../models/layout/servicetablayout';
import { unitPriceText, type TMServiceDataModel } from '../../models/tm/tmServiceModel';
import { SpUtils } from '../../utils/spUtils';
import { Utils } from '../../components/helpers/utils';

export const SERVICE_SEARCH_HINT = '请输入您要搜索的服务或域名';
export const SEARCH_SERVICE_KEY_LIST = 'SEARCH_SERVICE_KEY_LIST';
export const DOMAIN_SERVICES_KEY = 'CACHE_DATA_DOMAIN_SERVICES';
export const TM_SERVICES_KEY = 'CACHE_DATA_TM_SERVICES_0';

/** The IP services tab's product categories, in tab order, with the codes the product list takes. */
export const TM_PRODUCT_CATEGORIES: ReadonlyMap<string, string> = new Map([
  ['商标服务', '1'],
  ['专利申请', '2'],
  ['版权登记', '3'],
  ['国际商标', '4'],
  ['法律服务', '5'],
]);

const codeOf = (name: string): string => TM_PRODUCT_CATEGORIES.get(name) ?? '';

/** The product categories searched, in order, with their codes. */
export const TM_CATEGORIES: ReadonlyArray<readonly [string, string]> = [
  ['商标服务', codeOf('商标服务')],
  ['国际商标', codeOf('国际商标')],
  ['版权服务', codeOf('版权登记')],
  ['法律服务', codeOf('法律服务')],
];

/** Entries of the copyright category pass the sign-in gate. */
const SIGNED_IN_CATEGORY = codeOf('版权登记');

/** The keys submitted on the search screen, oldest first. */
export async function readServiceKeys(): Promise<string[]> {
  const value = await SpUtils.getObject(SEARCH_SERVICE_KEY_LIST);
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}

/** Appends a new, non-empty key and stores the list; gives the list now held. */
export async function saveServiceKey(keys: readonly string[], key: string): Promise<string[]> {
  if (key === '' || keys.includes(key)) return [...keys];
  const next = [...keys, key];
  await SpUtils.setObject(SEARCH_SERVICE_KEY_LIST, next);
  return next;
}

export function clearServiceKeys(): Promise<boolean> {
  return SpUtils.remove(SEARCH_SERVICE_KEY_LIST);
}

type Catalogue = Map<string, ServicesTabLayoutServices[]>;

async function readCatalogue(key: string, defaults: readonly CatalogueTab[]): Promise<Catalogue> {
  const stored = await SpUtils.getObject(key);
  return ServicesTabLayoutServices.loadFrom(Array.isArray(stored) ? stored : defaults);
}

export function readDomainCatalogue(): Promise<Catalogue> {
  return readCatalogue(DOMAIN_SERVICES_KEY, DEFAULT_DOMAIN_SERVICES);
}

export function readTmCatalogue(): Promise<Catalogue> {
  return readCatalogue(TM_SERVICES_KEY, DEFAULT_TM_SERVICES);
}

/** Every entry of both catalogues, the domain one first, link groups included. */
export async function allCatalogueEntries(): Promise<ServicesTabLayoutServiceItem[]> {
  const [domain, tm] = await Promise.all([readDomainCatalogue(), readTmCatalogue()]);
  return [
    ...ServicesTabLayoutServiceItem.loadAllItem(domain),
    ...ServicesTabLayoutServiceItem.loadAllItem(tm),
  ];
}

/** Case-sensitive substring matches: a tab or group title matching takes all its entries. */
export function searchCatalogue(catalogue: Catalogue, keyword: string): ServicesTabLayoutServiceItem[] {
  const found: ServicesTabLayoutServiceItem[] = [];
  for (const [title, groups] of catalogue) {
    const cards = groups.filter((group) => group.type !== 'href');
    for (const group of cards) {
      if (title.includes(keyword) || group.title.includes(keyword)) found.push(...group.items);
      else found.push(...group.items.filter((item) => item.title.includes(keyword)));
    }
  }
  return found;
}

export function productEntry(product: TMServiceDataModel, cls: string): ServicesTabLayoutServiceItem {
  return new ServicesTabLayoutServiceItem(
    product.logo,
    product.name,
    unitPriceText(product.sumAmount),
    `/tmservice/${product.id}`,
    cls === SIGNED_IN_CATEGORY,
  );
}

/** The matching products of the categories, requested one after another. */
export async function searchProducts(
  keyword: string,
  stillWanted: () => boolean,
): Promise<ServicesTabLayoutServiceItem[]> {
  const found: ServicesTabLayoutServiceItem[] = [];
  for (const [name, cls] of TM_CATEGORIES) {
    const groups = await TMServiceDao.seviceLists(cls);
    if (!stillWanted()) return found;
    for (const group of groups) {
      const all = name.includes(keyword) || group.name.includes(keyword);
      const products = all ? group.mingxi : group.mingxi.filter((p) => p.name.includes(keyword));
      found.push(...products.map((p) => productEntry(p, cls)));
    }
  }
  return found;
}

/** Opens an entry; one without a target toasts `noTarget`; a signed-in target passes the gate. */
export function openEntry(item: ServicesTabLayoutServiceItem, noTarget: string): void {
  if (item.url === '') {
    Utils.showToast(noTarget);
    return;
  }
  if (item.login) void Utils.auth(() => Utils.navigatorNamed(item.url));
  else void Utils.navigatorNamed(item.url);
}
