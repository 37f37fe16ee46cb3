// The conditions of the market filter, as every market list answers them: each condition the
// filter sends narrows the rows. A row is judged by its label (the name before the suffix), its
// introduction, its registration year, its expiry and its end.
import { field, type ApiCall } from '../api';
import { PINYIN_KINDS } from './pinyinKinds';

/** What the filter judges a market row by. */
export interface FilterFacts {
  readonly name: string;
  readonly introduce: string;
  readonly regYear: number;
  /** "yyyy-MM-dd". */
  readonly expires: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  readonly endTime: string;
}

const DIGITS = /^\d+$/;
const LETTERS = /^[a-z]+$/;
const INITIALS = /^[bpmfdtnlgkhjqxzcsryw]+$/;
const CHINESE = /^\p{Script=Han}+$/u;
const mixed = (label: string) => /^[a-z0-9-]+$/.test(label) && !DIGITS.test(label) && !LETTERS.test(label);

/** The filter's name classes by "ClassType" code, over a label. */
const CLASSES: ReadonlyMap<number, (label: string) => boolean> = new Map([
  [1, (label: string) => DIGITS.test(label)],
  [7, (label: string) => LETTERS.test(label)],
  [13, mixed],
  [9, (label: string) => LETTERS.test(label) && label.length === 2],
  [10, (label: string) => LETTERS.test(label) && label.length === 3],
  [73, (label: string) => INITIALS.test(label) && label.length === 3],
  [74, (label: string) => INITIALS.test(label) && label.length === 4],
  [3, (label: string) => DIGITS.test(label) && label.length === 2],
  [4, (label: string) => DIGITS.test(label) && label.length === 3],
  [5, (label: string) => DIGITS.test(label) && label.length === 4],
  [6, (label: string) => DIGITS.test(label) && label.length === 5],
  [14, (label: string) => mixed(label) && label.length === 2],
  [15, (label: string) => mixed(label) && label.length === 3],
  [16, (label: string) => LETTERS.test(label) && (PINYIN_KINDS.get(16)?.(label) ?? false)],
  [17, (label: string) => LETTERS.test(label) && (PINYIN_KINDS.get(17)?.(label) ?? false)],
  [18, (label: string) => LETTERS.test(label) && (PINYIN_KINDS.get(18)?.(label) ?? false)],
  [19, (label: string) => CHINESE.test(label)],
]);

const labelOf = (name: string) => name.split('.')[0] ?? '';

/** A whole-number condition; 0 when missing or not a number (no bound). */
function whole(call: ApiCall, key: string): number {
  const value = Number.parseInt(field(call, key), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Whether `word` stands in `label` where "…Location" asks: absent anywhere, 0 start, 1 end, 2 both. */
function standsIn(label: string, word: string, location: string): boolean {
  if (location === '0') return label.startsWith(word);
  if (location === '1') return label.endsWith(word);
  if (location === '2') return label.startsWith(word) && label.endsWith(word);
  return label.includes(word);
}

const dayText = (t: Date) =>
  `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;

/** The day `days` after today, as "yyyy-MM-dd". */
function dayAfter(days: number): string {
  const t = new Date();
  t.setDate(t.getDate() + days);
  return dayText(t);
}

/** The day `months` calendar months from today, as "yyyy-MM-dd". */
function monthsAhead(months: number): string {
  const t = new Date();
  t.setMonth(t.getMonth() + months);
  return dayText(t);
}

/** Whether the row meets the keyword, exclusion, length, class, registration, expiry and end conditions. */
export function meetsFilter(call: ApiCall, row: FilterFacts): boolean {
  const label = labelOf(row.name);
  const keyword = field(call, 'Keyword').trim().toLowerCase();
  const location = field(call, 'KeyLocation');
  const inIntroduction = field(call, 'Intr') !== '' && row.introduce.includes(keyword);
  const shownName = location === '' ? row.name : label;
  if (keyword !== '' && !standsIn(shownName, keyword, location) && !inIntroduction) return false;
  const excluded = field(call, 'ReKeyword').trim().toLowerCase();
  if (excluded !== '' && standsIn(label, excluded, field(call, 'ReKeyLocation'))) return false;
  const [shortest, longest] = [whole(call, 'MinLength'), whole(call, 'MaxLength')];
  const length = [...label].length;
  if ((shortest > 0 && length < shortest) || (longest > 0 && length > longest)) return false;
  const kind = CLASSES.get(whole(call, 'ClassType'));
  if (kind && !kind(label)) return false;
  const regYear = whole(call, 'RegYear');
  if (regYear > 0 && row.regYear > regYear) return false;
  const expMonths = whole(call, 'ExpMonth');
  if (expMonths > 0 && row.expires < monthsAhead(expMonths)) return false;
  const endDay = field(call, 'EndDay');
  return endDay === '' || endDay === '-1' || row.endTime.slice(0, 10) === dayAfter(Number(endDay));
}
