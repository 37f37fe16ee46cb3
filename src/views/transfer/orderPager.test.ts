/*
 * Runs the pager over a scripted queue of answers, in which null stands for a failed page, and
 * reads back its rows, end mark and empty flag. Each case builds its own pager. The first load has
 * to be awaited before a further one, because the further load takes its id from the rows already
 * held.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransferListItemModel } from '../../models/transfer/transferModels';
import { OrderPager, type OrderPage } from './orderPager';

/** `count` rows with ids counting down from `top`. */
const rows = (count: number, top = 100) =>
  Array.from({ length: count }, (_, i) => new TransferListItemModel(top - i, `d${top - i}.com`, 1, ''));

function pagerOver(...pages: (TransferListItemModel[] | null)[]) {
  const page = vi.fn<OrderPage>();
  // Answers are handed out in queue order. A call beyond the queue gets undefined, not null, and
  // the pager would throw on reading its length, so queue one answer for each expected request.
  for (const p of pages) page.mockResolvedValueOnce(p);
  return { pager: new OrderPager(page), page };
}

describe('OrderPager', () => {
  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a first page of %i rows leaves the end mark %s', async (count, nomore) => {
    const { pager } = pagerOver(rows(count));
    await pager.refresh();
    expect(pager.nomore).toBe(nomore);
    expect(pager.isEmpty).toBe(count === 0);
  });

  it('asks for the page after the last row held and appends it', async () => {
    // The first page holds ids 100 down to 81, hence the 81 asked for next; 5 more rows make 25
    // and, being under 20, end the paging.
    const { pager, page } = pagerOver(rows(20), rows(5, 80));
    await pager.refresh();
    await pager.loadMore();
    expect(page).toHaveBeenLastCalledWith(81);
    expect(pager.rows).toHaveLength(25);
    expect(pager.nomore).toBe(true);
  });

  it('keeps its rows when a further page fails, and asks no more', async () => {
    const { pager, page } = pagerOver(rows(20), null);
    await pager.refresh();
    await pager.loadMore();
    // The null answer has set the end mark, so this call returns without a request and the count
    // stays at 2.
    await pager.loadMore();
    expect(pager.rows).toHaveLength(20);
    expect(pager.nomore).toBe(true);
    expect(page).toHaveBeenCalledTimes(2);
  });

  it('brings paging back when a refresh gives a full page again', async () => {
    const { pager } = pagerOver(rows(3), rows(20));
    await pager.refresh();
    expect(pager.nomore).toBe(true);
    await pager.refresh();
    expect(pager.nomore).toBe(false);
  });

  it('shows the empty view when the first page fails', async () => {
    const { pager } = pagerOver(null);
    await pager.refresh();
    expect(pager.isEmpty).toBe(true);
    expect(pager.nomore).toBe(true);
  });
});
