// Addresses the server hands the app to open outside it: only web pages qualify.

/** The text when it parses as an http: or https: address, else null. */
export function webAddress(text: string): string | null {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
