// Which names the batch check asks for, and how they travel: chunks of at most ten names of one
// suffix group, sent in waves of at most ten chunks, each wave awaited as a whole.

export const DEFAULT_SUFFIXES: readonly string[] = ['.com', '.net', '.cn', '.com.cn', '.net.cn'];
export const CHUNK_SIZE = 10;
export const WAVE_SIZE = 10;

/**
 * The full names to check, in display order, without repeats: a name with an inner dot is one
 * name; any other (dots removed) is tried with every suffix.
 */
export function checkEntries(names: readonly string[], suffixes: readonly string[] | null): string[] {
  const tried = suffixes && suffixes.length > 0 ? suffixes : DEFAULT_SUFFIXES;
  const entries = new Set<string>();
  for (const given of names) {
    if (given === '') continue;
    const name = given.toLowerCase();
    const dot = name.indexOf('.');
    if (dot > 0 && dot < name.length - 1) entries.add(name);
    else {
      const label = name.replaceAll('.', '');
      for (const suffix of tried) entries.add(label + suffix);
    }
  }
  return [...entries];
}

/** The text from the last dot on: abc.com.cn belongs to ".cn". */
function groupOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The chunks to send, group by group in order of first occurrence, names in entry order. */
export function checkChunks(entries: readonly string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const name of entries) {
    const group = groupOf(name);
    const members = groups.get(group);
    if (members) members.push(name);
    else groups.set(group, [name]);
  }
  const chunks: string[][] = [];
  for (const members of groups.values())
    for (let at = 0; at < members.length; at += CHUNK_SIZE) chunks.push(members.slice(at, at + CHUNK_SIZE));
  return chunks;
}

/**
 * Sends the chunks wave after wave; a wave starts only when every request of the one before has
 * answered, and none starts once `active` says the screen has gone. True when every wave ran.
 */
export async function runInWaves(
  chunks: readonly string[][],
  check: (chunk: readonly string[]) => Promise<void>,
  active: () => boolean,
): Promise<boolean> {
  for (let at = 0; at < chunks.length; at += WAVE_SIZE) {
    if (!active()) return false;
    await Promise.all(chunks.slice(at, at + WAVE_SIZE).map((chunk) => check(chunk).catch(() => undefined)));
  }
  return true;
}
