// The pending-renewal page's tabs and their counts, read from the stored member.
import type { UserInfoModel } from '../../../../models/member/userInfoModel';
import { dueCounts } from '../../index/mineCounts';

export const PENDING_TABS = ['域名', '商标', '网站', 'SSL'] as const;

/** The count of each tab, in tab order; a missing member counts 0 everywhere. */
export function tabCounts(member: UserInfoModel | null): number[] {
  if (member === null) return [0, 0, 0, 0];
  return dueCounts(member);
}

/** The first tab with something due; the first tab when nothing is. */
export function firstTabOf(counts: readonly number[]): number {
  return Math.max(
    0,
    counts.findIndex((count) => count >= 1),
  );
}
