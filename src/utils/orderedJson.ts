// A JSON object read and written with its keys in the order given. JSON.parse and JSON.stringify
// alone move keys that look like integers ("2024") in front of the others.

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

export class OrderedJson {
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

  /** The JSON object text of `entries`, its keys in the map's order; values are written as JSON. */
  static stringify(entries: ReadonlyMap<string, unknown>): string {
    const members = [...entries].map(
      ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value ?? null)}`,
    );
    return `{${members.join(',')}}`;
  }
}

// Written before every key so that none looks like an integer while JSON.parse builds the objects.
const KEY_MARK = '~';

/** The text with `KEY_MARK` after the opening quote of every object key. */
function markKeys(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '"') continue;
    const end = stringEnd(text, i);
    if (/^\s*:/.test(text.slice(end + 1, end + 20))) {
      out += text.slice(from, i + 1) + KEY_MARK;
      from = i + 1;
    }
    i = end;
  }
  return out + text.slice(from);
}

/** Every object of a JSON text as a `Map` in the order written, at any depth; null for no JSON. */
export function parseOrdered(text: string): unknown {
  try {
    return JSON.parse(markKeys(text), (_key, value: unknown) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      return new Map(Object.entries(value).map(([key, v]) => [key.slice(KEY_MARK.length), v]));
    });
  } catch {
    return null;
  }
}
