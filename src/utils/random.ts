// Random draws from the platform's cryptographic source (never Math.random).

/** The letters a–z and A–Z. */
export const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A whole number in [0, bound), every value equally likely; bound from 1 to 256. */
export function randomBelow(bound: number): number {
  // Bytes at or above the largest multiple of `bound` would favour the low values: draw again.
  const limit = 256 - (256 % bound);
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    if ((byte[0] as number) < limit) return (byte[0] as number) % bound;
  }
}

/** `count` characters drawn independently and uniformly from `alphabet` (at most 256 characters). */
export function randomFrom(alphabet: string, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) out += alphabet.charAt(randomBelow(alphabet.length));
  return out;
}
