/*
 * Runs the pager over a map from the asked row id to a page, so a test sets the answers and reads
 * back which ids were asked for. An id the map lacks answers with an empty page, while a null
 * entry plays a failed load.
 */
import { expect, it } from 'vitest';
import { RecordPager } from './recordPager';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function pager(pages: Map<number, { id: number }[] | null>, whole = false) {
  const asked: number[] = [];
  const p = new RecordPager(async (maxId) => {
    asked.push(maxId);
    return pages.get(maxId) ?? [];
  }, whole);
  // Without the start the pager drops every answer, and rows would stay empty.
  p.onStart();
  return { p, asked };
}

it('keeps paging after a full page and stops at a short one', async () => {
  // Twenty rows make a full page, so the next request asks after id 20. That page is empty,
  // shorter than 20, and ends the list.
  const { p, asked } = pager(new Map([[0, rows(1, 20)]]));
  await p.refresh();
  expect(p.nomore).toBe(false);
  await p.loadMore();
  expect(asked).toEqual([0, 20]);
  expect([p.rows.length, p.nomore]).toEqual([20, true]);
});

it('takes back the end mark when the list is read from the start', async () => {
  const pages = new Map([
    [0, rows(1, 20)],
    [20, rows(21, 3)],
  ]);
  const { p } = pager(pages);
  await p.refresh();
  await p.loadMore();
  expect([p.rows.length, p.nomore]).toEqual([23, true]);
  pages.set(20, rows(21, 20));
  await p.refresh();
  expect([p.rows.length, p.nomore]).toEqual([20, false]);
});

it('counts a failed page as empty', async () => {
  const { p } = pager(new Map([[0, null]]));
  await p.refresh();
  expect([p.rows, p.nomore]).toEqual([[], true]);
});

it('reads a whole list again on a pull-up, replacing the rows', async () => {
  const { p, asked } = pager(new Map([[0, rows(1, 25)]]), true);
  await p.refresh();
  await p.loadMore();
  // Both requests ask from 0; appending would have left 50 rows.
  expect(asked).toEqual([0, 0]);
  expect(p.rows).toHaveLength(25);
});
