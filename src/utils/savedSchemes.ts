// Named filter schemes kept on the device under one key: a JSON object of scheme name to
// conditions, in the order the names were first saved.
import { OrderedJson } from './orderedJson';
import { SpUtils } from './spUtils';

export type SchemeConditions = Readonly<Record<string, unknown>>;

/** Scheme name to conditions, in the order first saved. */
export type Schemes = ReadonlyMap<string, SchemeConditions>;

export const EMPTY_SCHEME_NAME = '请输入方案名称';

/** The name a scheme is saved under (trimmed), or the word that refuses a blank one. */
export function schemeName(typed: string): { name: string } | { refused: string } {
  const name = typed.trim();
  return name === '' ? { refused: EMPTY_SCHEME_NAME } : { name };
}

const isConditions = (value: unknown): value is SchemeConditions =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class SavedSchemes {
  constructor(readonly key: string) {}

  /** The stored schemes; an empty, missing or unreadable entry holds none. */
  async read(): Promise<Map<string, SchemeConditions>> {
    const text = await SpUtils.getString(this.key);
    const schemes = new Map<string, SchemeConditions>();
    if (text === null || text === '') return schemes;
    for (const [name, value] of OrderedJson.entries(text) ?? []) {
      if (isConditions(value)) schemes.set(name, value);
    }
    return schemes;
  }

  /** Saves a copy of the conditions under the name: a known name keeps its place, a new one goes last. */
  async save(schemes: Schemes, name: string, conditions: SchemeConditions): Promise<Schemes> {
    const next = new Map(schemes).set(name, { ...conditions });
    await SpUtils.setString(this.key, OrderedJson.stringify(next));
    return next;
  }

  async clear(): Promise<void> {
    await SpUtils.setString(this.key, '');
  }
}
