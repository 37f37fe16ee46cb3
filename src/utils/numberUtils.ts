export class NumberUtils {
  /** A real number as the app shows it: whole numbers keep ".0" ("60.0", "0.0"), others as written ("99.5"). */
  static toRealString(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  }
}
