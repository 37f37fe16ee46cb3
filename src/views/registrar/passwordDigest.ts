import { md5 } from 'js-md5';

/**
 * The login password as it travels and is remembered: MD5 over one byte per character (the low
 * 8 bits of its UTF-16 unit), as 32 lowercase hexadecimal digits.
 */
export function passwordDigest(password: string): string {
  const bytes = Array.from({ length: password.length }, (_, i) => password.charCodeAt(i) & 0xff);
  return md5(bytes);
}
