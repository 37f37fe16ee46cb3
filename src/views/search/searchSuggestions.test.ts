/*
 * Checks which rows a typed text brings up, and when the engine shows them. The row cases call the
 * pure functions directly; the engine cases run on fake timers, so the typing pause and the build
 * wait pass only when a test advances the clock. Every engine case needs onStart before the first
 * change.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { genericRows, shortcutRows, toPinyin, type SuggestionRow } from './searchSuggestions';
import { BUILD_WAIT_MS, SuggestionEngine, TYPING_PAUSE_MS } from './suggestionEngine';

/**
 * A fixed keyword replaces the generic lookups entirely; they are built only when shortcutRows
 * gives null.
 */
const rowsFor = (text: string) => shortcutRows(text) ?? genericRows(text, toPinyin(text));
const line = (row: SuggestionRow) => `${row.head}|${row.key}|${row.tail}`;

// 我的SSL finds its shortcut because that group is compared in lower case. Plain SSL misses the
// keyword "ssl" and gets the six generic lookups, as does the empty text.
it.each([
  ['我', 17, '管理|我的|域名'],
  ['我的', 17, '管理|我的|域名'],
  ['我的SSL', 1, '管理|我的|SSL'],
  ['我的云', 2, '管理|我的|主机'],
  ['域名', 12, '|域名注册|产品主页'],
  ['商', 3, '|商标注册|产品主页'],
  ['SSL', 6, '查询|SSL|的域名是否可注册'],
  ['', 6, '查询||的域名是否可注册'],
])('typing %j offers %i rows, first %s', (text, count, first) => {
  const rows = rowsFor(text);
  expect(rows).toHaveLength(count);
  expect(line(rows[0] as SuggestionRow)).toBe(first);
});

it('puts the pinyin search first for a Chinese word, then the six lookups', () => {
  const rows = rowsFor('天空');
  expect(rows.map((row) => row.key)).toEqual([
    'tiankong',
    '天空',
    '天空',
    '天空.com',
    '天空.cn',
    '天空',
    '天空',
  ]);
  expect(rows[0]?.url).toBe('/regcheck/');
  expect(rows[2]?.url).toBe('/tmquery/%E5%A4%A9%E7%A9%BA');
});

it('writes ü as v and keeps other characters, without blanks', () => {
  expect(toPinyin('绿 色a-1')).toBe('lvsea-1');
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('builds rows 300 ms after the last change plus 500 ms, one request at a time', () => {
  const shown: string[] = [];
  const engine = new SuggestionEngine();
  // A reaction runs on changes and not when it is created, so the list starts empty and gains one
  // key per new set of rows.
  reaction(
    () => engine.rows,
    (rows) => shown.push(rows?.[0]?.key ?? ''),
  );
  engine.onStart();
  engine.changed('a');
  vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
  // This change comes 1 ms before the pause for "a" would end and starts the pause anew, so "a" is
  // never built.
  engine.changed('ab');
  vi.advanceTimersByTime(TYPING_PAUSE_MS);
  // "ab" is being built; later changes only mark one more request, for the text of that moment.
  engine.changed('abc');
  vi.advanceTimersByTime(TYPING_PAUSE_MS);
  engine.changed('abcd');
  // The build of "ab" has run for 300 of its 500 ms; 199 more stop just short of its end.
  vi.advanceTimersByTime(BUILD_WAIT_MS - TYPING_PAUSE_MS - 1);
  expect(shown).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(shown).toEqual(['ab']);
  vi.advanceTimersByTime(BUILD_WAIT_MS);
  expect(shown).toEqual(['ab', 'abcd']);
  engine.changed('x');
  // Disposed within the pause, so "x" must never reach the rows however far the clock moves.
  engine.dispose();
  vi.advanceTimersByTime(TYPING_PAUSE_MS + BUILD_WAIT_MS);
  expect(shown).toEqual(['ab', 'abcd']);
});

it('builds again once started anew after it was disposed mid-build, and closes on request', () => {
  const engine = new SuggestionEngine();
  engine.onStart();
  engine.changed('a');
  vi.advanceTimersByTime(TYPING_PAUSE_MS);
  // Development mounts the page twice: the build under way is dropped, the next start builds.
  engine.dispose();
  // The dropped build must not leave the engine busy, or "ab" would wait for a build that never
  // ends.
  engine.onStart();
  engine.changed('ab');
  vi.advanceTimersByTime(TYPING_PAUSE_MS + BUILD_WAIT_MS);
  expect(engine.rows?.[0]?.key).toBe('ab');
  engine.close();
  expect(engine.rows).toBeNull();
});
