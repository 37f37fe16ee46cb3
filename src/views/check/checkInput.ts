// The batch check input's own rules: the route argument, the suffix cells, the cleaning of the
// typed names and the conversion of Chinese to pinyin.
import { isJsonMap, JsonReader, type JsonMap } from '../../models/jsonReader';
import { loadCode } from '../../utils/codeLoad';
import { SpUtils } from '../../utils/spUtils';
import { Utils } from '../../components/helpers/utils';

export const CUSTOM_CHECK_SUFFIX = 'CUSTOM_CHECK_SUFFIX';
/** The configuration's lists of further suffixes, in the order "展开更多后缀>" adds them. */
const MORE_GROUPS = ['guoji', 'guonei', 'newg', 'more'] as const;

export interface SuffixCell {
  suffix: string;
  /** The first-year price in yuan; 0 when the configuration has none. */
  price: number;
  selected: boolean;
}

const unique = (texts: readonly string[]) => [...new Set(texts)];

/** The texts of one of the configuration's suffix lists; empty when absent. */
export function suffixList(config: JsonMap, key: string): string[] {
  return JsonReader.read(config, (r) => r.texts(key), 'lenient') ?? [];
}

/** A suffix's price entry ("price", "tip", "oldprice"); null when the configuration has none. */
export function priceEntry(prices: JsonMap, suffix: string): JsonMap | null {
  const entry = prices[suffix];
  return isJsonMap(entry) ? entry : null;
}

export function priceOf(prices: JsonMap, suffix: string): number {
  return JsonReader.read(priceEntry(prices, suffix), (r) => r.decimal('price'), 'lenient') ?? 0;
}

/** The favourite suffixes; an absent or unreadable entry counts as none. */
export async function readFavourites(): Promise<string[]> {
  try {
    const decoded: unknown = JSON.parse((await SpUtils.getString(CUSTOM_CHECK_SUFFIX)) ?? '[]');
    return Array.isArray(decoded) ? decoded.filter((s): s is string => typeof s === 'string') : [];
  } catch {
    return [];
  }
}

export interface ArgumentSplit {
  /** The text the input starts with; null leaves it as it is. */
  input: string | null;
  /** Suffixes to select instead of the configuration's; empty keeps those. */
  suffixes: string[];
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Sorts a route argument into names for the input and suffixes to select. */
export function splitArgument(argument: string | null): ArgumentSplit {
  if (argument === null || argument === '') return { input: null, suffixes: [] };
  if (Utils.isDomain(argument)) return { input: argument, suffixes: [] };
  const names: string[] = [];
  const suffixes: string[] = [];
  for (const raw of decoded(argument).split(',')) {
    const piece = raw.replace(/[^0-9A-Za-z\u4e00-\u9fa5.-]/g, '');
    if (piece === '') continue;
    const startsDot = piece.startsWith('.');
    const endsDot = piece.endsWith('.');
    if (Utils.isDomain(piece)) names.push(piece);
    else if (startsDot && !endsDot) suffixes.push(piece);
    else if (!piece.includes('.') || (startsDot && endsDot)) names.push(piece);
    else {
      const dot = piece.indexOf('.');
      names.push(piece.slice(0, dot));
      if (!endsDot) suffixes.push(piece.slice(dot));
    }
  }
  return { input: names.length > 0 ? unique(names).join('\n') : null, suffixes: unique(suffixes) };
}

/** The cells offered: the favourites or the default list, plus any suffix the argument asked for. */
export function suffixCells(
  favourites: readonly string[],
  config: JsonMap,
  prices: JsonMap,
  asked: readonly string[],
): SuffixCell[] {
  const list = unique(favourites.length > 0 ? favourites : suffixList(config, 'defaultlist'));
  const selected = new Set(asked.length > 0 ? asked : suffixList(config, 'defaultselect'));
  for (const suffix of asked) if (!list.includes(suffix)) list.push(suffix);
  return list.map((suffix) => ({ suffix, price: priceOf(prices, suffix), selected: selected.has(suffix) }));
}

/** The further suffixes, not yet among the cells, each unselected. */
export function moreCells(cells: readonly SuffixCell[], config: JsonMap, prices: JsonMap): SuffixCell[] {
  const have = new Set(cells.map((cell) => cell.suffix));
  const added: SuffixCell[] = [];
  for (const group of MORE_GROUPS)
    for (const suffix of suffixList(config, group)) {
      if (have.has(suffix)) continue;
      have.add(suffix);
      added.push({ suffix, price: priceOf(prices, suffix), selected: false });
    }
  return added;
}

/** The names typed, one a line: only letters, digits, Chinese, "." and "-" are kept. */
export function typedNames(input: string): string[] {
  return input.replace(/[^0-9A-Za-z\u4e00-\u9fa5\n.-]/g, '').split('\n');
}

/** The suffixes to check: the selected cells', or every cell's when none is selected. */
export function checkedSuffixes(cells: readonly SuffixCell[]): string[] {
  const chosen = cells.filter((cell) => cell.selected);
  return unique((chosen.length > 0 ? chosen : cells).map((cell) => cell.suffix));
}

/**
 * Every Chinese character (traditional ones too) as its pinyin without tones or separators;
 * anything else unchanged. The dictionary is large, so it loads on first use.
 */
export async function toPinyin(text: string): Promise<string> {
  const { pinyin } = await loadCode(() => import('pinyin-pro'));
  return pinyin(text, { toneType: 'none', separator: '', nonZh: 'consecutive', v: true });
}
