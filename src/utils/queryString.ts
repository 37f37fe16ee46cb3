// The one builder of query strings and form bodies.

export interface EncodeOptions {
  /**
   * Write a space as "+" and encode every character outside A–Z a–z 0–9 - . _ ~ (a query
   * component); by default a space is %20 and ! ' ( ) * stay as they are (a URI component).
   */
  spaceAsPlus?: boolean;
}

export type QueryEntries = Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return ''; // a cycle or a bigint inside: nothing JSON can write
  }
}

// encodeURIComponent throws on a lone surrogate; UTF-8 writes it as U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function isIterable(entries: QueryEntries): entries is Iterable<readonly [string, unknown]> {
  return typeof (entries as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}

export class QueryString {
  /** A value's text, percent-encoded as UTF-8; none is the empty text, a map or list its JSON. */
  static encode(value: unknown, options: EncodeOptions = {}): string {
    const encoded = encodeURIComponent(textOf(value).replace(loneSurrogate, '\uFFFD'));
    if (!options.spaceAsPlus) return encoded;
    return encoded
      .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  }

  /** "name=value" pairs joined by "&": names and order as given, values encoded. */
  static build(entries: QueryEntries, options: EncodeOptions = {}): string {
    const pairs = isIterable(entries) ? [...entries] : Object.entries(entries);
    return pairs.map(([name, value]) => `${name}=${QueryString.encode(value, options)}`).join('&');
  }
}
