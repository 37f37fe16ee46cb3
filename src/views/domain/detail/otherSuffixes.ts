import { DomainNames } from '../../../utils/domainNames';

const CANDIDATES = ['.com', '.net', '.cn', '.vip', '.cc'];

/** The name's prefix and the popular suffixes other than its own, both lower-cased. */
export function otherSuffixes(domain: string): { prefix: string; suffixes: string[] } {
  const own = DomainNames.getSuffix(domain).toLowerCase();
  return {
    prefix: DomainNames.getPrefix(domain).toLowerCase(),
    suffixes: CANDIDATES.filter((suffix) => suffix !== own),
  };
}
