/** A date and time as its date: everything from the first `mark` on is cut off. */
export function cutAt(text: string, mark: 'T' | ' '): string {
  const at = text.indexOf(mark);
  return at < 0 ? text : text.slice(0, at);
}
