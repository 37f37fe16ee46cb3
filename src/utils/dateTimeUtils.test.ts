/*
 * Pins the clock to a fixed local noon and checks formatting, parsing, relative times and
 * remaining times against it. The relative cases give an age in milliseconds, which is subtracted
 * from that moment, so changing the fixed date changes their expected texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './dateTimeUtils';

// Wednesday 15 May 2024, 12:00:00 local time.
const NOW = new Date(2024, 4, 15, 12, 0, 0);
/**
 * A negative age gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('getTimeString', () => {
  const t = new Date(2024, 0, 5, 8, 3, 9);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-01-05 08:03:09'],
    ['YYYY-MM-dd', '2024-01-05'],
    ['yyyy.MM.dd', '2024.01.05'],
    ['M/d H:m:s', '1/5 8:3:9'],
    ['MM月dd日 HH:mm:ss开启', '01月05日 08:03:09开启'],
  ])('%s gives %s', (pattern, text) => {
    expect(DateTimeUtils.getTimeString(t, pattern)).toBe(text);
  });

  it('gives "" without a time', () => {
    expect(DateTimeUtils.getTimeString(null, 'yyyy')).toBe('');
  });
});

it.each([
  [1715745600, new Date(1715745600 * 1000)],
  [1715745600123, new Date(1715745600123)],
])('fromTimeStamp(%s)', (value, time) => {
  expect(DateTimeUtils.fromTimeStamp(value)).toEqual(time);
});

describe('fromWhiosTime', () => {
  const expected = new Date(2024, 4, 1, 8, 30, 5);
  it.each(['2024-05-01T08:30:05', '2024/05/01 08:30:05', '2024/5/1 8:30:5'])('reads %s', (text) => {
    expect(DateTimeUtils.fromWhiosTime(text)).toEqual(expected);
  });

  // The parser wants six pieces made of digits only. A date alone splits into three, the trailing
  // Z leaves "05Z" as the last piece, and ".123" stays joined to the seconds as "05.123".
  it.each(['', '2024-05-01', '2024-05-01T08:30:05Z', '2024-05-01 08:30:05.123', 'a-b-c d:e:f'])(
    'gives null for %j',
    (text) => {
      expect(DateTimeUtils.fromWhiosTime(text)).toBeNull();
    },
  );
});

// Days here are whole spans of 24 hours, not calendar days: 30 hours truncate to 1 and read 昨天. A
// future time has a negative difference, which is under 60 seconds and so reads 刚刚. From 10 days
// on the date is shown, with its year only when that is not the current one.
it.each([
  [30 * 1000, '刚刚'],
  [-5 * MIN, '刚刚'],
  [5 * MIN, '5分钟前'],
  [3 * HOUR + 5 * MIN, '3小时前'],
  [30 * HOUR, '昨天'],
  [2 * DAY + HOUR, '前天'],
  [4 * DAY, '4天前'],
  [12 * DAY, '5月3日'],
  [200 * DAY, '2023年10月28日'],
])('dateTimeDiff of %s ms ago is %s', (ms, text) => {
  expect(DateTimeUtils.dateTimeDiff(ago(ms))).toBe(text);
});

it.each([
  [30 * MIN, '2024-05-15 11:30'],
  [2 * HOUR, '10:00'],
  [30 * HOUR, '昨天 06:00'],
  [2 * DAY + HOUR, '前天 05-13 11:00'],
  // Now is a Wednesday: Sunday 12 and Thursday 9 May fall on later weekdays, so last week.
  [3 * DAY, '上周 05-12 12:00'],
  [6 * DAY, '上周 05-09 12:00'],
  [10 * DAY, '05-05'],
  [200 * DAY, '2023-10-28'],
])('dateTimeDiff2 of %s ms ago is %s', (ms, text) => {
  expect(DateTimeUtils.dateTimeDiff2(ago(ms))).toBe(text);
});

it('dateTimeDiff2 says 本周 for an earlier weekday of the week', () => {
  // Sunday counts as weekday 7 and Wednesday as 3, so the earlier day falls in the same week. With
  // the 0 that getDay gives for Sunday, the text would be 上周.
  vi.setSystemTime(new Date(2024, 4, 19, 12, 0, 0)); // Sunday
  expect(DateTimeUtils.dateTimeDiff2(new Date(2024, 4, 15, 9, 5, 0))).toBe('本周 05-15 09:05');
});

// Days are followed by hours at most, so the 5 minutes after a full day are dropped. Seconds
// appear only when the hours are 0, which is why 3 hours and 20 seconds read 3小时.
it.each([
  [DAY + 5 * MIN, [1, 0, 5, 0], '1天'],
  [DAY + 2 * HOUR, [1, 2, 0, 0], '1天2小时'],
  [3 * HOUR + 20 * 1000, [0, 3, 0, 20], '3小时'],
  [5 * MIN + 7000, [0, 0, 5, 7], '5分7秒'],
  [7000, [0, 0, 0, 7], '7秒'],
  [-1000, [0, 0, 0, 0], ''],
])('%s ms left is %j and %s', (ms, parts, text) => {
  const time = new Date(NOW.getTime() + ms);
  expect(DateTimeUtils.getLeftTimeArray(time)).toEqual(parts);
  expect(DateTimeUtils.getLeftTime(time)).toBe(text);
});

// Two is a minimum width: longer numbers are not cut.
it.each([
  [5, '05'],
  [12, '12'],
  [123, '123'],
])('_pad0Left(%s) is %s', (n, text) => {
  expect(DateTimeUtils._pad0Left(n)).toBe(text);
});
