// The reference data the goods screens read from outside the app API: the Nice class tree and the
// industries with their suggested goods, and the member's earlier selections of a class.
import { JsonReader } from '../jsonReader';
import type { TMGoodsItem } from './tmGoods';
import { TMGoodsInfoModel } from './tmGoodsInfoModel';

/** A similar group: its name and its goods as [goods code, goods name] pairs, in tree order. */
export interface TMSimilarGroup {
  readonly name: string;
  readonly goods: readonly (readonly [string, string])[];
}

export interface TMNiceClass {
  readonly name: string;
  /** Group code to group, in the order received. */
  readonly groups: ReadonlyMap<string, TMSimilarGroup>;
}

/** Class code to class, in the order received. */
export type TMClassTree = ReadonlyMap<string, TMNiceClass>;

class WrongShape extends Error {}

function mapOf(value: unknown): ReadonlyMap<string, unknown> {
  if (value === undefined || value === null) return new Map();
  if (!(value instanceof Map)) throw new WrongShape();
  return value as ReadonlyMap<string, unknown>;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WrongShape();
  return value;
}

function pairOf(value: unknown): readonly [string, string] {
  if (!Array.isArray(value)) throw new WrongShape();
  const [code, name] = value as unknown[];
  return [String(code ?? ''), String(name ?? '')];
}

function groupOf(value: unknown): TMSimilarGroup {
  const group = mapOf(value);
  const goods = group.get('item') ?? [];
  if (!Array.isArray(goods)) throw new WrongShape();
  return { name: textOf(group.get('name')), goods: goods.map(pairOf) };
}

function classOf(value: unknown): TMNiceClass {
  const entry = mapOf(value);
  const groups = new Map<string, TMSimilarGroup>();
  for (const [code, group] of mapOf(entry.get('item'))) groups.set(code, groupOf(group));
  return { name: textOf(entry.get('name')), groups };
}

/**
 * The class tree under "00" → "item" of the script's data, its objects read as ordered maps;
 * null when a part is missing or of another shape.
 */
export function classTreeOf(data: unknown): TMClassTree | null {
  try {
    const root = mapOf(data).get('00');
    if (!(root instanceof Map)) return null;
    const classes = (root as ReadonlyMap<string, unknown>).get('item');
    if (!(classes instanceof Map)) return null;
    const tree = new Map<string, TMNiceClass>();
    for (const [code, entry] of classes as ReadonlyMap<string, unknown>) tree.set(code, classOf(entry));
    return tree;
  } catch {
    return null;
  }
}

/** A ready-made selection of an industry; the goods selection edits `items` in place. */
export interface TMSubIndustry {
  readonly name: string;
  readonly items: TMGoodsItem[];
}

export interface TMIndustry {
  readonly id: number;
  readonly name: string;
  readonly items: readonly TMSubIndustry[];
}

function goodsItemOf(value: unknown): TMGoodsItem {
  if (!Array.isArray(value)) throw new WrongShape();
  return (value as unknown[]).map((field) => String(field ?? ''));
}

function subIndustryOf(r: JsonReader): TMSubIndustry {
  return { name: r.text('name'), items: r.list('items').map(goodsItemOf) };
}

/** The decoded industry list; null when it is not a list of industries. */
export function industriesOf(data: unknown): TMIndustry[] | null {
  // A wrong shape anywhere fails the read as a wrong type does.
  return JsonReader.readList(data, (r) => ({
    id: r.int('id'),
    name: r.text('name'),
    items: r.models('items', subIndustryOf),
  }));
}

/** One of the member's earlier selections in a class. */
export class TMLastSelection {
  constructor(
    readonly name = '',
    readonly goods: readonly TMGoodsItem[] = [],
  ) {}

  static read(r: JsonReader): TMLastSelection {
    return new TMLastSelection(
      r.text('name'),
      r.models('goods', TMGoodsInfoModel.read).map((g) => g.toGoodsItem()),
    );
  }
}
