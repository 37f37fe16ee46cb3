// A JSON object read with its keys in the order written. JSON.parse alone moves keys that look
// like integers ("2024") in front of the others.

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

/** The keys of the outermost object, in the order written; only for text JSON.parse accepted. */
function outerKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      keyNext = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      keyNext = depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}

/** Index of the brace that closes the object opening at `start`. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"') i = stringEnd(text, i);
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return i;
  }
  return text.length;
}

const skipSpace = (text: string, from: number) => {
  let i = from;
  while (/\s/.test(text[i] ?? '')) i++;
  return i;
};

export class OrderedJson {
  /**
   * The entries of every object written under `key`, at any depth, in the order written; only
   * for text JSON.parse accepted.
   */
  static objectsUnder(text: string, key: string): Map<string, unknown>[] {
    const found: Map<string, unknown>[] = [];
    for (let i = 0; i < text.length; i++) {
      if (text[i] !== '"') continue;
      const end = stringEnd(text, i);
      const colon = skipSpace(text, end + 1);
      if (text[colon] === ':' && JSON.parse(text.slice(i, end + 1)) === key) {
        const open = skipSpace(text, colon + 1);
        const entries =
          text[open] === '{' ? OrderedJson.entries(text.slice(open, objectEnd(text, open) + 1)) : null;
        if (entries !== null) found.push(entries);
      }
      i = end;
    }
    return found;
  }

  /** The entries of a JSON object text in the order written; null when the text is no JSON object. */
  static entries(text: string): Map<string, unknown> | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const values = parsed as Record<string, unknown>;
    const entries = new Map<string, unknown>();
    for (const key of outerKeys(text)) entries.set(key, values[key]);
    return entries;
  }
}
