/*
 * Answers a trade list's page requests by hand, so a search can settle before a next page that was
 * asked for earlier. Rows, total and end flag must then all come from the search, although the
 * older answer arrives last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YKJDao } from '../../../dao/ykjDao';
import { ListSellModel, MySellModel } from '../../../models/ykj/mySellModel';
import { MyTradeList } from './myTradeList';

afterEach(() => vi.restoreAllMocks());

/** A page of `count` rows named after `word`, of a list `total` long. */
function page(word: string, count: number, total: number): ListSellModel {
  const rows = Array.from({ length: count }, (_, i) =>
    Object.assign(new MySellModel(), { domain: `${word}${i}.com` }),
  );
  return new ListSellModel(total, rows);
}

describe('a trade list', () => {
  it('takes its total with the rows of the answer it shows, when a search overtakes a next page', async () => {
    // Holds the resolvers in call order: 0 is the first load, 1 the next page, 2 the search.
    // Resolving 2 before 1 makes the overtaking, so a further request in between would shift these
    // indexes.
    const answers: Array<(page: ListSellModel) => void> = [];
    vi.spyOn(YKJDao, 'mySellList').mockImplementation(
      () => new Promise<ListSellModel>((resolve) => answers.push(resolve)),
    );
    const list = new MyTradeList('sell', 'selling');
    const first = list.pager.refresh();
    answers[0]?.(page('all', 20, 45));
    await first;
    const next = list.pager.loadMore();
    const search = list.search('xl');
    answers[2]?.(page('xl', 3, 3));
    await search;
    answers[1]?.(page('all', 20, 45));
    await next;
    expect(list.total).toBe(3);
    expect(list.pager.rows.map((r) => r.domain)).toEqual(['xl0.com', 'xl1.com', 'xl2.com']);
    expect(list.pager.nomore).toBe(true);
  });
});
