// The trademark query's history on the phone: a JSON array of keywords, the oldest first, each once.
import { SpUtils } from '../../../utils/spUtils';

export const TM_CHAXUN_HISTORY_KEY = 'TM_CHAXUN_HISTORY_KEY';

/** The stored keywords; an absent or unreadable entry gives none. */
export async function readHistory(): Promise<string[]> {
  const stored = await SpUtils.getObject(TM_CHAXUN_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

/** Appends a keyword not yet held (an empty one too); gives the history as it now stands. */
export async function saveHistory(keyword: string): Promise<string[]> {
  const history = await readHistory();
  if (history.includes(keyword)) return history;
  const next = [...history, keyword];
  await SpUtils.setObject(TM_CHAXUN_HISTORY_KEY, next);
  return next;
}

export function clearHistory(): Promise<boolean> {
  return SpUtils.remove(TM_CHAXUN_HISTORY_KEY);
}
