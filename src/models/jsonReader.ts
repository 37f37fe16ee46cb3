// The one set of typed readers every model reads the server's JSON through.
//
// A strict reader fails the whole read when a present value has the wrong type; a lenient one
// takes such a value as absent. Either way a missing key or a null gives the field's default.

export type JsonMap = Record<string, unknown>;

/** Is the value a JSON object (not an array, not null)? */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value's text form: a number or flag as its text; `fallback` for none or another kind. */
export function textFormOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

export type ReadMode = 'strict' | 'lenient';

// The one reading of an answer's "error" flag: servers send it as a boolean, a number or a text.
const ERROR_TRUE: readonly unknown[] = [true, 1, 'true', '1'];
const ERROR_FALSE: readonly unknown[] = [false, 0, 'false', '0'];

// Thrown by a strict reader and caught by `JsonReader.read`: it never reaches a caller.
class WrongType extends Error {}

export class JsonReader {
  private constructor(
    private readonly json: JsonMap,
    readonly mode: ReadMode,
  ) {}

  /**
   * Builds a value from a JSON map: `build` reads its fields through the reader it is given.
   * Gives null when `json` is not a map or a strict field has the wrong type.
   */
  static read<T>(json: unknown, build: (reader: JsonReader) => T, mode: ReadMode = 'strict'): T | null {
    if (!isJsonMap(json)) return null;
    try {
      return build(new JsonReader(json, mode));
    } catch {
      return null;
    }
  }

  /**
   * Whether a raw answer is a refusal: not a map, or its "error" reads as true (`errorFlag`);
   * `absent` is what a missing "error" means.
   */
  static isRefusal(answer: unknown, absent: boolean): boolean {
    return JsonReader.read(answer, (r) => r.errorFlag(absent), 'lenient') ?? true;
  }

  /** The answer's "error" when it reads either way (`errorFlag`); null when absent, null or unreadable. */
  static readableErrorFlag(answer: unknown): boolean | null {
    if (!isJsonMap(answer)) return null;
    if (ERROR_TRUE.includes(answer.error)) return true;
    return ERROR_FALSE.includes(answer.error) ? false : null;
  }

  /** Each element of a JSON list built as `models` does; null when a strict read fails. */
  static readList<T>(
    json: unknown,
    build: (reader: JsonReader) => T,
    mode: ReadMode = 'strict',
    nullAsEmpty = false,
  ): T[] | null {
    return JsonReader.read({ list: json }, (reader) => reader.models('list', build, nullAsEmpty), mode);
  }

  private nested(json: JsonMap): JsonReader {
    return new JsonReader(json, this.mode);
  }

  /** Whether the object carries the key at all, a null value included. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** Fails the read, strict or lenient, unless each key holds a value (a field without default). */
  require(...keys: string[]): void {
    if (keys.some((key) => this.json[key] === undefined || this.json[key] === null)) throw new WrongType();
  }

  /** The raw value, null when absent. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  /** Any value as its text (a number as its decimal text); another kind or absent gives `fallback`. */
  textForm(key: string, fallback = ''): string {
    return textFormOf(this.json[key] ?? null, fallback);
  }

  text(key: string, fallback = ''): string {
    return this.typed(key, fallback, (v): v is string => typeof v === 'string');
  }

  /** A whole number; a number with a fraction is the wrong type. */
  int(key: string, fallback = 0): number {
    return this.typed(key, fallback, (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** A real number; JSON cannot tell 12 from 12.0, so whole numbers are accepted too. */
  real(key: string, fallback = 0): number {
    return this.typed(key, fallback, (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A number read through its text form, so 12.5 and "12.5" agree; anything else gives `fallback`. */
  decimal(key: string, fallback = 0): number {
    const value = this.json[key];
    if (typeof value !== 'number' && typeof value !== 'string') return fallback;
    const text = String(value).trim();
    const parsed = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(parsed) ? parsed : fallback;
  }

  /**
   * A whole number parsed from the text form of any value (5 and "5" agree); absent gives
   * `fallback`; a text that is no decimal integer is the wrong type.
   */
  intText(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    const text = (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
    if (/^[+-]?\d+$/.test(text)) return Number(text);
    this.wrong();
    return fallback;
  }

  /** true and false only: 1 or "true" is the wrong type. */
  flag(key: string, fallback = false): boolean {
    return this.typed(key, fallback, (v): v is boolean => typeof v === 'boolean');
  }

  /**
   * The answer's "error": true, 1, "true" and "1" are a refusal; false, 0, "false" and "0" are not;
   * missing gives `absent`. Any other value is the wrong type, and a lenient read takes it as a
   * refusal: a flag that cannot be read is no success.
   */
  errorFlag(absent: boolean): boolean {
    const value = this.json.error;
    if (value === undefined || value === null) return absent;
    if (ERROR_FALSE.includes(value)) return false;
    if (!ERROR_TRUE.includes(value)) this.wrong();
    return true;
  }

  list(key: string, fallback: unknown[] = []): unknown[] {
    return this.typed(key, fallback, (v): v is unknown[] => Array.isArray(v));
  }

  /** A list of texts; an element of another kind fails a strict read and is skipped by a lenient one. */
  texts(key: string): string[] {
    const out: string[] = [];
    for (const element of this.list(key)) {
      if (typeof element === 'string') out.push(element);
      else this.wrong();
    }
    return out;
  }

  /** A nested object, or `fallback` (null unless given) when absent. */
  map(key: string): JsonMap | null;
  map(key: string, fallback: JsonMap): JsonMap;
  map(key: string, fallback: JsonMap | null = null): JsonMap | null {
    return this.typed<JsonMap | null>(key, fallback, isJsonMap);
  }

  /** A nested object built with `build`; null when absent. Its fields are read in this reader's mode. */
  model<T>(key: string, build: (reader: JsonReader) => T): T | null {
    const map = this.map(key);
    return map === null ? null : build(this.nested(map));
  }

  /**
   * Each element of a list built with `build`; an element of another kind than a map fails a
   * strict read and is skipped by a lenient one. `nullAsEmpty` reads a null element as {}.
   */
  models<T>(key: string, build: (reader: JsonReader) => T, nullAsEmpty = false): T[] {
    const out: T[] = [];
    for (const element of this.list(key)) {
      const map = element === null && nullAsEmpty ? {} : element;
      if (isJsonMap(map)) out.push(build(this.nested(map)));
      else this.wrong();
    }
    return out;
  }

  private typed<T>(key: string, fallback: T, accept: (value: unknown) => value is T): T {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (accept(value)) return value;
    this.wrong();
    return fallback;
  }

  private wrong(): void {
    if (this.mode === 'strict') throw new WrongType();
  }
}
