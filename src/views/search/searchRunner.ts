// A domain search from the combined search page: the sensitive-word check, the history, then the
// result page.
import { DomainDao } from '../../dao/domainDao';
import { YKJDao } from '../../dao/ykjDao';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { Utils } from '../../components/helpers/utils';
import { DEFAULT_SEARCH_SUFFIXES, cleanSearchWord, searchResultArgs } from '../../utils/searchWord';

/**
 * Searches `text` with the page's last suffixes (the defaults on a first search; the one suffix
 * of a dotted word replaces them). The suffixes the page keeps afterwards; null when nothing was
 * searched, a toast having said why.
 */
export async function runDomainSearch(
  text: string,
  lastSuffixes: readonly string[],
): Promise<string[] | null> {
  const word = cleanSearchWord(text);
  const dotted = word.includes('.');
  const prefix = dotted ? Utils.getPrefix(word) : word;
  if (prefix === '') {
    Utils.showToast('请输入');
    return null;
  }
  const screened = await DomainDao.badWords(word);
  if (screened?.error) {
    Utils.showToast('您输入了敏感词');
    return null;
  }
  let suffixes = lastSuffixes.length > 0 ? [...lastSuffixes] : [...DEFAULT_SEARCH_SUFFIXES];
  if (dotted) suffixes = [Utils.getSuffix(word)];
  await YKJDao.setSearchHis(suffixes.map((suffix) => prefix + suffix));
  void Navigator.push(
    screenRoute(screen('SearchResultView', { prefix: prefix.toLowerCase(), suffixes: [...suffixes] })),
  );
  return suffixes;
}

/** Opens the result of a stored or offered name directly, without the check or the history. */
export function openSearchResult(name: string): void {
  const args = searchResultArgs(name);
  if (args.prefix === '') return;
  void Navigator.push(screenRoute(screen('SearchResultView', args)));
}
