/** The rule text as lines; null when the server's data is not a list. */
export function ruleLinesOf(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((line) => (typeof line === 'string' ? line : String(line)));
}
