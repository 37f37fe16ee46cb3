// Mainland resident ID numbers: six digits of region, the birth date, three digits and a check
// character over the seventeen before it.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';
/** No one holding a number today was born earlier. */
const FIRST_YEAR = 1900;

/** Whether characters 7–14 (YYYYMMDD) name a day of the calendar from 1900 to `today`. */
function bornOnPastDay(text: string, today: Date): boolean {
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12)) - 1;
  const day = Number(text.slice(12, 14));
  if (year < FIRST_YEAR) return false;
  // Date rolls 30 February over into March, so a day that does not exist comes back changed.
  const born = new Date(year, month, day);
  if (born.getFullYear() !== year || born.getMonth() !== month || born.getDate() !== day) return false;
  return born.getTime() <= today.getTime();
}

/**
 * An 18-character mainland ID number: a real birth date not after `today`, and a last character
 * that is the check of the first seventeen.
 */
export function isMainlandIdNumber(text: string, today = new Date()): boolean {
  if (!/^\d{17}[\dXx]$/.test(text) || !bornOnPastDay(text, today)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return CHECKS[sum % 11] === text[17]?.toUpperCase();
}
