import { StringUtils } from '../../../utils/stringUtils';

/** A record's points: gained in orange with "+", none grey, spent dark grey with "-". */
export function pointsLook(points: number): { text: string; color: string } {
  if (points > 0) return { text: `+${StringUtils.toMoneyString(points)}`, color: '#FF7300' };
  if (points < 0) return { text: `-${StringUtils.toMoneyString(-points)}`, color: '#333333' };
  return { text: '0', color: '#999999' };
}
