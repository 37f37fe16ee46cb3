// How a typed or stored word becomes the names the search result checks.
import { DomainNames } from './domainNames';

/** The suffixes of a search page's first search. */
export const DEFAULT_SEARCH_SUFFIXES: readonly string[] = ['.com', '.cn', '.net', '.cc', '.vip', '.com.cn'];

/** The word without blanks and commas: either would break the comma-joined name list. */
export function cleanSearchWord(text: string): string {
  return text.replace(/[\s,，]/g, '');
}

export interface SearchResultArgs {
  prefix: string;
  suffixes: string[];
}

/**
 * The search result's arguments for a stored or linked name: its prefix and its one suffix; a
 * word without a dot is searched whole with the result's own default suffixes.
 */
export function searchResultArgs(name: string): SearchResultArgs {
  const word = cleanSearchWord(name);
  if (!word.includes('.')) return { prefix: word, suffixes: [] };
  return { prefix: DomainNames.getPrefix(word), suffixes: [DomainNames.getSuffix(word)] };
}
