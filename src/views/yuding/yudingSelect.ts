// The backorder filter's option tables, what each control writes into the conditions, and the
// schemes saved under "YudingSEACHMODEL". Every write gives a new map.
import { SavedSchemes } from '../../utils/savedSchemes';
import type { Query } from './yudingList';

export interface Option {
  readonly tag: string;
  readonly value: string;
}

const same = (values: readonly string[]): Option[] => values.map((v) => ({ tag: v, value: v }));
const pairs = (list: ReadonlyArray<readonly [string, string]>): Option[] =>
  list.map(([tag, value]) => ({ tag, value }));

export const SUFFIXES: readonly Option[] = [
  { tag: '全部', value: '' },
  ...same(['.com', '.cn', '.com.cn', '.net', '.net.cn', '.org.cn', '.cc', '.co', '.vip', '.ltd', '.中国']),
];

export const DEL_TYPES: readonly Option[] = pairs([
  ['全部', '-1'],
  ['del', '0'],
  ['pre-nj', '1'],
  ['pre-sn', '2'],
  ['pre-47', '5'],
  ['pre-ymc', '11'],
]);

export const CLASSES: readonly Option[] = pairs([
  ['全部', '-1'],
  ['纯数字', '1'],
  ['纯字母', '7'],
  ['杂米', '13'],
  ['3字母', '10'],
  ['4声母', '111'],
  ['3数字', '4'],
  ['4数字', '5'],
  ['5数字', '6'],
  ['2杂', '14'],
  ['3杂', '15'],
  ['单拼', '16'],
  ['双拼', '17'],
  ['三拼', '18'],
  ['中文', '19'],
]);

/** What an absent condition of a tag group counts as. */
export const GROUP_DEFAULTS: Readonly<Record<string, string>> = {
  houzhui: '',
  leixing: '-1',
  ddlclass: '-1',
};

const oneToTen = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** The range rows: title, from key and options, to key and options. */
export const RANGES: readonly (readonly [string, string, readonly string[], string, readonly string[]])[] = [
  [
    '长度',
    'changdu1',
    oneToTen,
    'changdu2',
    ['3', '4', '5', '6', '7', '8', '9', '10', '11', '15', '20', '30'],
  ],
  ['PR', 'pr1', oneToTen, 'pr2', oneToTen],
  ['权重', 'quanzhong1', oneToTen, 'quanzhong2', oneToTen],
  ['反链', 'bdrelink1', oneToTen, 'bdrelink2', oneToTen],
  ['外链', 'bdwlink1', oneToTen, 'bdwlink2', oneToTen],
];

export function textOf(query: Query, key: string): string {
  const value = query[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function withValue(query: Query, key: string, value: string): Query {
  return { ...query, [key]: value };
}

/** The values a group shows checked: the condition's comma-separated values, or its default. */
export function groupValues(query: Query, key: string): string[] {
  return key in query ? textOf(query, key).split(',') : [GROUP_DEFAULTS[key] ?? ''];
}

/** Where a word must stand: 2 at the start, 3 at the end, 4 both; null anywhere. */
export type Position = 2 | 3 | 4 | null;

export function positionOf(query: Query, key: string): Position {
  const value = query[key];
  return value === 2 || value === 3 || value === 4 ? value : null;
}

export const startChecked = (p: Position): boolean => p === 2 || p === 4;
export const endChecked = (p: Position): boolean => p === 3 || p === 4;

const START: ReadonlyMap<Position, Position> = new Map<Position, Position>([
  [2, null],
  [4, 3],
  [3, 4],
  [null, 2],
]);
const END: ReadonlyMap<Position, Position> = new Map<Position, Position>([
  [3, null],
  [4, 2],
  [2, 4],
  [null, 3],
]);

/** The conditions after a tap on "开头" (`start`) or "结尾" for the position key. */
export function togglePosition(query: Query, key: string, start: boolean): Query {
  const next = (start ? START : END).get(positionOf(query, key)) ?? null;
  const rest = Object.fromEntries(Object.entries(query).filter(([k]) => k !== key));
  return next === null ? rest : { ...rest, [key]: next };
}

export const SCHEMES_KEY = 'YudingSEACHMODEL';

export const yudingSchemes = new SavedSchemes(SCHEMES_KEY);
