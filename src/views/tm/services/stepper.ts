// The quantity stepper's arithmetic: never below 1, no upper limit.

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
