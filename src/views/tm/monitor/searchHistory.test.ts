/*
 * Runs the history functions against the phone storage helper and checks both the returned list
 * and the stored text. Each test counts on an empty store at its start: the second would otherwise
 * still find 鹭岛 from the first.
 */
import { describe, expect, it } from 'vitest';
import { SpUtils } from '../../../utils/spUtils';
import {
  addToHistory,
  clearSearchHistory,
  readSearchHistory,
  removeFromHistory,
  TM_MONITOR_SEARCH_APPLICANT_KEY,
} from './searchHistory';

describe('the company-search history', () => {
  it('appends new texts at the end, each once, and no empty one', async () => {
    await addToHistory('玄鹭');
    await addToHistory('');
    await addToHistory('鹭岛');
    // A repeated text keeps its old place and does not move to the end.
    expect(await addToHistory('玄鹭')).toEqual(['玄鹭', '鹭岛']);
    expect(await SpUtils.getString(TM_MONITOR_SEARCH_APPLICANT_KEY)).toBe('["玄鹭","鹭岛"]');
  });

  it('a removal reads the stored list first, so a text another screen stored meanwhile stays', async () => {
    await addToHistory('玄鹭');
    const shown = await readSearchHistory();
    await addToHistory('白鹭');
    expect(shown).toEqual(['玄鹭']);
    expect(await removeFromHistory('玄鹭')).toEqual(['白鹭']);
  });

  // The first entry fails to parse; the second parses, but is turned away for not being an array.
  it.each([
    ['unreadable', '{not json'],
    ['no list', '{"a":1}'],
  ])('an %s entry counts as empty', async (_, stored) => {
    await SpUtils.setString(TM_MONITOR_SEARCH_APPLICANT_KEY, stored);
    expect(await readSearchHistory()).toEqual([]);
  });

  it('clearing removes the entry', async () => {
    await addToHistory('玄鹭');
    await clearSearchHistory();
    expect(await SpUtils.getString(TM_MONITOR_SEARCH_APPLICANT_KEY)).toBeNull();
  });
});
