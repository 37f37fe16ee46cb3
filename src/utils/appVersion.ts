// Version texts such as "3.2.10", compared number by number.

/** The numbers of a version text; null when it is empty or a part is not a decimal number. */
function partsOf(version: string): number[] | null {
  const text = version.trim();
  if (text === '') return null;
  const parts = text.split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

export class AppVersion {
  /**
   * True when `offered` names a later version than `installed`, part by part ("3.2.10" is after
   * "3.2.9", "2.0" is after "1.9.9"; a missing part counts as 0). An unreadable version is never newer.
   */
  static isNewer(installed: string, offered: string): boolean {
    const mine = partsOf(installed);
    const theirs = partsOf(offered);
    if (mine === null || theirs === null) return false;
    for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
      const a = mine[i] ?? 0;
      const b = theirs[i] ?? 0;
      if (a !== b) return b > a;
    }
    return false;
  }
}
