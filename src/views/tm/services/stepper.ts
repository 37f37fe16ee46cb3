import { InputFormatters } from '../../../components/inputs/textEditing';
// The quantity stepper's arithmetic: never below 1, no upper limit but the digits a field takes.

const MIN = 1;

/** The field's number; null when its text is not a whole number. */
function wholeOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Minus: one less, at least 1; null (nothing happens) when the text is no whole number. */
export function stepDown(text: string): number | null {
  const n = wholeOf(text);
  return n === null ? null : Math.max(n - 1, MIN);
}

export function stepUp(text: string): number | null {
  const n = wholeOf(text);
  return n === null ? null : n + 1;
}

/** A number submitted from the keyboard; 1 when the text is none or not above 0. */
export function submitted(text: string): number {
  const n = wholeOf(text) ?? 0;
  return n <= 0 ? MIN : n;
}

/** What the field takes: whole numbers of up to six digits, said so when refused. */
export const QUANTITY_INPUT = InputFormatters.decimal(6, 0);

export const FEWEST = '购买数量最少为1';

/**
 * The quantity a typed text (already through `QUANTITY_INPUT`) stands for, the text the field then
 * shows and what the member is told: an emptied field orders 1, as submitting it would; 0 shows 1.
 */
export function typedQuantity(text: string): { quantity: number; shown: string; note: string | null } {
  if (text === '') return { quantity: MIN, shown: '', note: null };
  const n = Number(text);
  return n < MIN
    ? { quantity: MIN, shown: String(MIN), note: FEWEST }
    : { quantity: n, shown: text, note: null };
}
