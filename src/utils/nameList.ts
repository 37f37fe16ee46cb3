// How a list of names the member typed or pasted becomes names: the one rule for every such box.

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

/** The names without repeats, each where it first comes; letter case makes no name new. */
export function uniqueNames(names: readonly string[]): string[] {
  const seen = new Set<string>();
  return names.filter((name) => {
    const key = name.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
