// How a list of names the member typed or pasted becomes names: the one rule for every such box.
import { DomainNames } from './domainNames';

/**
 * Marks that take no room and come along with copied text: zero-width characters, direction marks,
 * embeddings and isolates, the byte-order mark and the soft hyphen.
 */
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
/** Commas of either width and every blank: spaces of any width, tabs, line breaks. */
const SEPARATORS = /[,，\s]+/;

/** The names of a text, in order and with repeats; invisible marks are dropped, empty pieces too. */
export function splitNames(text: string): string[] {
  return text
    .replace(INVISIBLE, '')
    .split(SEPARATORS)
    .filter((name) => name !== '');
}

const SHOWN_BAD_NAMES = 3;

/**
 * The names without repeats, each where it first comes; neither letter case nor character width
 * ("ａ.com") makes a name new.
 */
export function uniqueNames(names: readonly string[]): string[] {
  const seen = new Set<string>();
  return names.filter((name) => {
    const key = name.normalize('NFKC').toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Why the names cannot be sent: the first three that are no domain name and how many; null when none. */
export function nonDomainRefusal(names: readonly string[]): string | null {
  const bad = names.filter((name) => !DomainNames.isDomain(name));
  if (bad.length === 0) return null;
  const more = bad.length > SHOWN_BAD_NAMES ? `等${bad.length}个` : '';
  return `${bad.slice(0, SHOWN_BAD_NAMES).join('、')}${more}不是有效的域名`;
}
