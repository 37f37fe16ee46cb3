// The market filter's option tables and what each choice writes into the conditions, and the
// filter schemes saved on the device. Every write gives a new map.
import { MoneyUtils } from '../../utils/moneyUtils';
import { SavedSchemes } from '../../utils/savedSchemes';
import { textOf, type Where } from './ykjConditions';

export interface Option {
  readonly tag: string;
  readonly value: number | string;
}

const options = (pairs: ReadonlyArray<readonly [string, number | string]>): Option[] =>
  pairs.map(([tag, value]) => ({ tag, value }));

export const SECTIONS = ['属性', '分类', '价格', '时间', '结束'] as const;
export type Section = (typeof SECTIONS)[number];

/** Auctions and bids have no price and time sections; fixed price and inquiries no end section. */
export function sectionsFor(tab: number): Section[] {
  const hidden: readonly Section[] = tab === 1 || tab === 2 ? ['价格', '时间'] : ['结束'];
  return SECTIONS.filter((s) => !hidden.includes(s));
}

/** Fixed-price and inquiry lists keep schemes; auctions and bids do not. */
export function keepsSchemes(tab: number): boolean {
  return tab === 0 || tab === 4;
}

export function filterTitle(tab: number): string {
  if (tab === 1) return '拍卖筛选';
  return tab === 2 ? '竞价筛选' : '一口价筛选';
}

const SUFFIX_LABELS = [
  '全部',
  '.co.ltdvavi',
  '.com',
  '.cn',
  '.com.cn',
  '.cc',
  '.net',
  '.org',
  '.info',
  '.co',
  '.asia',
  '.tv',
  '.mobi',
  '.me',
  '.biz',
  '.net.cn',
  '.org.cn',
  '.wang',
  '.vip',
  '.store',
  '.ltd',
  '.shop',
  '.news',
  '.live',
  '.中国',
  '.公司',
  '.网络',
  '.study',
  '.courses',
  '.link',
  '.audio',
  '.game',
  '.club',
  '.group',
  '.pub',
  '.ws',
  '.vc',
];
// "全部" stands for any suffix and "vavi" only marks the company suffix.
export const SUFFIXES: Option[] = SUFFIX_LABELS.map((tag) => ({
  tag,
  value: tag.replace('全部', '').replace('vavi', ''),
}));

export const MIN_LENGTHS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
export const MAX_LENGTHS = ['3', '4', '5', '6', '7', '8', '9', '10', '11', '15', '20', '30'];

export const CLASS_TYPES = options([
  ['全部', 0],
  ['纯数字', 1],
  ['纯字母', 7],
  ['杂米', 13],
  ['2字母', 9],
  ['3字母', 10],
  ['3声母', 73],
  ['4声母', 74],
  ['2数字', 3],
  ['3数字', 4],
  ['4数字', 5],
  ['5数字', 6],
  ['2杂', 14],
  ['3杂', 15],
  ['单拼', 16],
  ['双拼', 17],
  ['三拼', 18],
  ['中文', 19],
]);

const FIXED_CATEGORIES = options([
  ['全部', 0],
  ['精品', 1],
  ['甩卖', 5],
  ['平价好名', 6],
  ['半价认购', 7],
  ['好三好四', 8],
  ['数字域名', 9],
  ['vavi', 99],
]);
const AUCTION_CATEGORIES = options([
  ['全部', 0],
  ['精品拍卖', 10],
  ['专题拍卖', 11],
  ['1元拍', 12],
]);

export function categoriesFor(tab: number): Option[] {
  return tab === 1 ? AUCTION_CATEGORIES : FIXED_CATEGORIES;
}

export const PACKAGE_TYPES = options([
  ['全部', 0],
  ['红包', 1],
  ['佣金推广', 2],
]);

export const PRICE_RANGES = options([
  ['≤10', '0-10'],
  ['≤50', '0-50'],
  ['≤100', '0-100'],
  ['≤200', '0-200'],
  ['≤500', '0-500'],
  ['≤1000', '0-1000'],
  ['≤2000', '0-2000'],
  ['≤5000', '0-5000'],
  ['≤1万', '0-10000'],
  ['≤2万', '0-20000'],
  ['≤5万', '0-50000'],
  ['>5万', '50000-0'],
]);

export const REG_YEARS: Option[] = [
  { tag: '全部', value: 0 },
  ...Array.from({ length: 13 }, (_, i) => ({ tag: `≤${2020 - i}年`, value: 2020 - i })),
];

export const EXP_MONTHS = options([
  ['全部', 0],
  ['1月+', 1],
  ['3月+', 3],
  ['半年+', 6],
  ['1年+', 12],
]);
export const END_DAYS = options([
  ['全部', 0],
  ['今天', 1],
  ['明天', 2],
  ['后天', 3],
]);
export const JOINS = options([
  ['全部', 0],
  ['我参与的', 1],
]);

/** The text a grid compares its options with: a missing suffix is "", any other missing key "0". */
export function gridValue(where: Where, key: string): string {
  if (key in where && where[key] !== null && where[key] !== undefined) return textOf(where, key);
  return key === 'Suffix' ? '' : '0';
}

export function withValue(where: Where, key: string, value: string): Where {
  return { ...where, [key]: value };
}

/** The end grid shows the option one above "EndDay" ("-1" when missing selects "全部"). */
export function endDaySelected(where: Where): string {
  const day = Number.parseInt(textOf(where, 'EndDay'), 10);
  return String((Number.isNaN(day) ? -1 : day) + 1);
}

export function withEndDay(where: Where, option: number): Where {
  return withValue(where, 'EndDay', String(option - 1));
}

/** The range whose value equals the stored prices ("0" for a missing one). */
export function priceSelected(where: Where): string {
  const side = (key: string) => (key in where ? textOf(where, key) : '0');
  return `${side('MinPrice')}-${side('MaxPrice')}`;
}

export function withPriceRange(where: Where, range: string): Where {
  const [min = '0', max = '0'] = range.split('-');
  return { ...where, MinPrice: min, MaxPrice: max };
}

export const PRICE_RANGE_REVERSED = '最低价格不能高于最高价格';

/** The word that refuses a lowest price above the highest; null when the range holds (0 or empty is no bound). */
export function priceRangeProblem(where: Where): string | null {
  const bound = (key: string) => MoneyUtils.parseYuan(textOf(where, key)) ?? 0;
  const [min, max] = [bound('MinPrice'), bound('MaxPrice')];
  return min > 0 && max > 0 && min > max ? PRICE_RANGE_REVERSED : null;
}

/** A price as its field shows it: "0" is no bound, an empty field. */
export function priceField(price: string): string {
  return price === '0' ? '' : price;
}

/** Where the keyword must stand: absent anywhere, 0 at the start, 1 at the end, 2 at both. */
export type KeyLocation = 0 | 1 | 2 | null;

export function locationOf(where: Where, key: string): KeyLocation {
  const text = textOf(where, key);
  return text === '0' || text === '1' || text === '2' ? (Number(text) as 0 | 1 | 2) : null;
}

/** "开头" turns the start on or off, keeping the end as it was. */
export function toggleStart(location: KeyLocation): KeyLocation {
  if (location === 0) return null;
  if (location === 2) return 1;
  return location === 1 ? 2 : 0;
}

/** "结尾" turns the end on or off, keeping the start as it was. */
export function toggleEnd(location: KeyLocation): KeyLocation {
  if (location === 1) return null;
  if (location === 2) return 0;
  return location === 0 ? 2 : 1;
}

export function withLocation(where: Where, key: string, location: KeyLocation): Where {
  const rest = Object.fromEntries(Object.entries(where).filter(([k]) => k !== key));
  return location === null ? rest : { ...rest, [key]: location };
}

/** The keyword, copied into "Intr" while the introduction is searched too. */
export function withKeyword(where: Where, text: string): Where {
  return 'Intr' in where ? { ...where, Keyword: text, Intr: text } : { ...where, Keyword: text };
}

export function toggleIntr(where: Where): Where {
  const next: Record<string, unknown> = { ...where };
  if ('Intr' in next) delete next.Intr;
  else next.Intr = textOf(where, 'Keyword');
  return next;
}

/** The saved schemes: name to conditions, in the order they were first saved. */
export type Schemes = ReadonlyMap<string, Where>;

export const SCHEMES_KEY = 'YKJSEARCHMODEL';

const saved = new SavedSchemes(SCHEMES_KEY);

export const readSchemes = (): Promise<Map<string, Where>> => saved.read();

/** Saves a copy of the conditions under the name: a known name keeps its place, a new one goes last. */
export const saveScheme = (schemes: Schemes, name: string, where: Where): Promise<Schemes> =>
  saved.save(schemes, name, where);

export const clearSchemes = (): Promise<void> => saved.clear();
