// Dates in the device's local time: patterns, relative times, remaining times and the server's
// time texts. "Now" is read from the clock on every call.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Monday 1 … Sunday 7. */
function weekday(time: Date): number {
  return time.getDay() === 0 ? 7 : time.getDay();
}

export class DateTimeUtils {
  /**
   * The pattern with yyyy (or YYYY), MM, M, dd, d, HH, H, mm, m, ss, s replaced, in that order and
   * everywhere they occur; "" for no time.
   */
  static getTimeString(time: Date | null, pattern: string): string {
    if (time === null) return '';
    const pad = DateTimeUtils._pad0Left;
    const tokens: [string, string][] = [
      ['yyyy', String(time.getFullYear())],
      ['YYYY', String(time.getFullYear())],
      ['MM', pad(time.getMonth() + 1)],
      ['M', String(time.getMonth() + 1)],
      ['dd', pad(time.getDate())],
      ['d', String(time.getDate())],
      ['HH', pad(time.getHours())],
      ['H', String(time.getHours())],
      ['mm', pad(time.getMinutes())],
      ['m', String(time.getMinutes())],
      ['ss', pad(time.getSeconds())],
      ['s', String(time.getSeconds())],
    ];
    return tokens.reduce((text, [token, value]) => text.replaceAll(token, value), pattern);
  }

  /** A Unix time: 10 digits are seconds, anything else milliseconds. */
  static fromTimeStamp(value: number): Date {
    return new Date(String(value).length === 10 ? value * SECOND : value);
  }

  /** A server time text ("2024-05-01T08:00:00", "2024/5/1 8:00:00") as local time; null when unreadable. */
  static fromWhiosTime(text: string | null): Date | null {
    if (!text) return null;
    const pieces = text.replaceAll('T', ' ').split(/[ :/-]/);
    if (pieces.length !== 6 || !pieces.every((p) => /^\d+$/.test(p))) return null;
    const [year, month, day, hour, minute, second] = pieces.map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const time = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are.
    time.setFullYear(year, month - 1, day);
    time.setHours(hour, minute, second, 0);
    return time;
  }

  /** "刚刚", "5分钟前", "3小时前", "昨天", "前天", "4天前", then "5月1日" or "2023年5月1日". */
  static dateTimeDiff(time: Date): string {
    const now = new Date();
    const d = now.getTime() - time.getTime();
    const days = Math.trunc(d / DAY);
    if (days < 10 && Math.trunc(d / HOUR) < 24) {
      if (Math.trunc(d / MINUTE) >= 60) return `${Math.trunc(d / HOUR)}小时前`;
      if (Math.trunc(d / SECOND) < 60) return '刚刚';
      return `${Math.trunc(d / MINUTE)}分钟前`;
    }
    if (days < 10) return days === 1 ? '昨天' : days === 2 ? '前天' : `${days}天前`;
    const date = `${time.getMonth() + 1}月${time.getDate()}日`;
    return time.getFullYear() === now.getFullYear() ? date : `${time.getFullYear()}年${date}`;
  }

  /** The time of a message in a list: "HH:mm", "昨天 HH:mm", "前天 MM-dd HH:mm", "本周 …", "MM-dd", … */
  static dateTimeDiff2(time: Date): string {
    const now = new Date();
    const pad = DateTimeUtils._pad0Left;
    const elapsed = now.getTime() - time.getTime();
    const days = Math.trunc(elapsed / DAY);
    const hm = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
    const md = `${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
    if (days === 2) return `前天 ${md} ${hm}`;
    if (days === 1) return `昨天 ${hm}`;
    if (days < 1) return Math.trunc(elapsed / HOUR) >= 1 ? hm : `${time.getFullYear()}-${md} ${hm}`;
    if (days <= 7) return `${weekday(now) < weekday(time) ? '上周' : '本周'} ${md} ${hm}`;
    return time.getFullYear() === now.getFullYear() ? md : `${time.getFullYear()}-${md}`;
  }

  /** [days, hours, minutes, seconds] until `time`; all 0 once it has passed. */
  static getLeftTimeArray(time: Date): [number, number, number, number] {
    const left = time.getTime() - Date.now();
    if (left < 0) return [0, 0, 0, 0];
    return [
      Math.floor(left / DAY),
      Math.floor(left / HOUR) % 24,
      Math.floor(left / MINUTE) % 60,
      Math.floor(left / SECOND) % 60,
    ];
  }

  /**
   * Calendar days from today to the day of `time`, in local time (negative once that day has
   * passed): whatever the hour, every time of one day gives the same count.
   */
  static calendarDaysUntil(time: Date): number {
    const now = new Date();
    const day = (t: Date) => Date.UTC(t.getFullYear(), t.getMonth(), t.getDate());
    return Math.round((day(time) - day(now)) / DAY);
  }

  /** "1天3小时", "3小时5分", "5分7秒", "7秒"; "" for no time or one that has passed. */
  static getLeftTime(time: Date | null): string {
    if (time === null) return '';
    const [d, h, m, s] = DateTimeUtils.getLeftTimeArray(time);
    if (d >= 1) return `${d}天${h >= 1 ? `${h}小时` : ''}`;
    return (h >= 1 ? `${h}小时` : '') + (m > 0 ? `${m}分` : '') + (h === 0 && s >= 1 ? `${s}秒` : '');
  }

  /** Two characters at least, padded with "0" on the left. */
  static _pad0Left(value: number): string {
    return String(value).padStart(2, '0');
  }
}
