// The company-search history of monitoring on the phone: a JSON array of texts, the oldest first,
// none empty, none twice. Every change reads the stored list first, so that texts the search
// screen stored meanwhile stay.
import { SpUtils } from '../../../utils/spUtils';

export const TM_MONITOR_SEARCH_APPLICANT_KEY = 'TM_MONITOR_SEARCH_APPLICANT_KEY';

/** The stored texts; an absent, unreadable or other entry gives none. */
export async function readSearchHistory(): Promise<string[]> {
  const stored = await SpUtils.getObject(TM_MONITOR_SEARCH_APPLICANT_KEY);
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

/** The stored list changed by `next` (null: unchanged) and stored whole; gives the history as it stands. */
async function change(next: (history: string[]) => string[] | null): Promise<string[]> {
  const history = await readSearchHistory();
  const changed = next(history);
  if (changed === null) return history;
  await SpUtils.setObject(TM_MONITOR_SEARCH_APPLICANT_KEY, changed);
  return changed;
}

/** Appends a text not held yet; an empty one changes nothing. */
export function addToHistory(text: string): Promise<string[]> {
  return change((history) => (text === '' || history.includes(text) ? null : [...history, text]));
}

export function removeFromHistory(text: string): Promise<string[]> {
  return change((history) => (history.includes(text) ? history.filter((t) => t !== text) : null));
}

export function clearSearchHistory(): Promise<boolean> {
  return SpUtils.remove(TM_MONITOR_SEARCH_APPLICANT_KEY);
}
