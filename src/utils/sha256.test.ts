/*
 * Checks the hex digest against fixed vectors and against Node's own SHA-256 of the same text, the
 * latter with multi-byte characters and CRLF line ends, where a different encoding would change
 * the result.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j as the standard vectors say', async (text, hex) => {
    expect(await sha256Hex(text)).toBe(hex);
  });

  it('digests the UTF-8 bytes of ideographs', async () => {
    const text = 'abc.com 保留价500\r\n\r\n好名字';
    expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
