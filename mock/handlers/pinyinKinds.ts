// The pinyin name kinds of My Domains' number-type filter, by "systype" code, and demo names that
// fit each. The stand-in has no dictionary: a label is pinyin when it splits into syllables of the
// pattern below, and counts as the fewest syllables it splits into ("xian" is one).

/** The letters that begin a syllable; a label of these alone is the initials of a phrase. */
const INITIALS = /^[bpmfdtnlgkhjqxzcsryw]+$/;
const SYLLABLE =
  /^(zh|ch|sh|[bpmfdtnlgkhjqxzcsryw])?(iang|iong|uang|ueng|ang|eng|ing|ong|ian|iao|uai|uan|ai|ei|ao|ou|an|en|er|ia|ie|iu|in|ua|uo|ui|un|ue|a|o|e|i|u|v)$/;
const LONGEST_SYLLABLE = 6;

/** The fewest pinyin syllables `label` splits into; 0 when it does not split. */
export function syllableCount(label: string): number {
  const fewest: number[] = [0];
  for (let end = 1; end <= label.length; end++) {
    fewest[end] = Infinity;
    for (let start = Math.max(0, end - LONGEST_SYLLABLE); start < end; start++) {
      const before = fewest[start] ?? Infinity;
      if (before + 1 < (fewest[end] ?? Infinity) && SYLLABLE.test(label.slice(start, end)))
        fewest[end] = before + 1;
    }
  }
  const count = fewest[label.length] ?? Infinity;
  return label === '' || count === Infinity ? 0 : count;
}

const initials = (label: string, length: number) => label.length === length && INITIALS.test(label);

/** The rule of each pinyin kind, over a domain's label. */
export const PINYIN_KINDS: ReadonlyMap<number, (label: string) => boolean> = new Map([
  [16, (label: string) => syllableCount(label) === 1],
  [17, (label: string) => syllableCount(label) === 2],
  [18, (label: string) => syllableCount(label) === 3],
  [44, (label: string) => label.length >= 2 && INITIALS.test(label)],
  [64, (label: string) => initials(label, 4)],
  [65, (label: string) => initials(label, 5)],
  [66, (label: string) => /^[a-z]{4}$/.test(label) && !INITIALS.test(label)],
]);

/** Held demo names for the kinds, besides the pinyin names among the others. */
export const PINYIN_SEEDS: readonly string[] = [
  'zhuang.com',
  'shuang.cn',
  'tianxia.com',
  'yunlu.net',
  'zhongguoren.com',
  'baihuayuan.cn',
  'bjhk.com',
  'zgyh.cn',
  'xlw.net',
  'hzxlw.com',
  'szgdt.net',
  'aoyu.com',
  'mail.top',
];
