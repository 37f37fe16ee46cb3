// SHA-256 of a text's UTF-8 bytes as lower-case hex, through the platform's Web Crypto.

/** The digest, or null where Web Crypto is not available (a page that is not a secure context). */
export async function sha256Hex(text: string): Promise<string | null> {
  try {
    const bytes = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}
