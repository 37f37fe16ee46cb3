/*
 * Runs YudinglistController against the mock API without any view. It covers paging and its end,
 * the race between two first pages, the preset channel, the selection and the sort. Most tests
 * load a first page, change the controller and then compare its fields or the last recorded
 * request body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, field, ok, oldApi } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DEMO_TOKEN } from '../../../mock/state';
import { UserConfig } from '../../config/user';
import { YudinglistController } from './yudingList';

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
});

/**
 * Returns a list whose first page has already landed, so a test starts with rows, total and preset
 * filled in.
 */
const opened = async (parameter = '', value = '') => {
  const list = new YudinglistController(parameter, value);
  await list.refresh();
  return list;
};

describe('paging', () => {
  it('loads 45 rows in three pages, then asks nothing more', async () => {
    const list = await opened();
    expect([list.rows.length, list.total, list.nomore]).toEqual([20, 45, false]);
    await list.loadMore();
    await list.loadMore();
    expect([list.rows.length, list.nomore]).toEqual([45, true]);
    // The page is -1 by now, so this asks for page 0, which loadList drops before any request.
    await list.loadMore();
    expect(
      recorder.find('/oldapi/GetYudingList').map((r) => (r.body as Record<string, string>).Page),
    ).toEqual(['1', '2', '3']);
    // The query keeps the number last sent, although page itself has turned to -1.
    expect(list.query.Page).toBe(3);
  });

  it('ends the list on a failed page and keeps the rows loaded so far', async () => {
    const list = await opened();
    server.use(oldApi('GetYudingList', () => fail('忙')));
    await list.loadMore();
    // A failed page counts as no items and a total of 0. The 20 held rows already reach that
    // total, so the list ends.
    expect([list.rows.length, list.total, list.nomore]).toEqual([20, 0, true]);
    await list.refresh();
    // A first page loads even after the end. It fails too, and as a first page it replaces the
    // rows with none.
    expect([list.rows.length, list.nomore]).toEqual([0, true]);
  });

  it('lets a newer first page win over one still on its way', async () => {
    server.use(
      oldApi('GetYudingList', async (call) => {
        const slow = field(call, 'keyword') === '';
        if (slow) await new Promise((done) => setTimeout(done, 50));
        return ok({ Domains: [{ Domain: slow ? 'slow.com' : '8866.com' }], Total: 1 });
      }),
    );
    const list = new YudinglistController('', '');
    const first = list.refresh();
    // The first request has already copied the query, so the keyword goes only into the second.
    // The slow answer carries generation 1 while the list is at 2, and is dropped.
    list.setKeyword('8866');
    const second = list.refresh();
    await Promise.all([first, second]);
    expect(list.rows.map((r) => r.domain)).toEqual(['8866.com']);
  });
});

describe('the preset channel', () => {
  it('comes from the tile the list was opened with', async () => {
    const list = await opened('ddlclass', '1112');
    expect(recorder.last('/oldapi/GetYudingList')?.body).toEqual({ ddlclass: '1112', Page: '1' });
    expect(list.preset).toBe(40);
  });

  it('follows the current conditions on every first page', async () => {
    const list = await opened('houzhui', '.cn');
    expect(list.preset).toBe(40);
    list.takeConditions({ houzhui: '.com' });
    await list.refresh();
    expect(list.preset).toBe(0);
    // Type 5 alone would give 19, but the suffix rule runs later and wins with 40.
    list.takeConditions({ houzhui: '.cn', leixing: '5' });
    await list.refresh();
    expect(list.preset).toBe(40);
  });
});

describe('selection', () => {
  it('selects only the loaded rows, toggles a name and is cleared by a search', async () => {
    const list = await opened();
    list.selectAll();
    expect(list.selection).toHaveLength(20);
    await list.loadMore();
    // selectAll took the names of the 20 rows loaded then; rows that come later don't join the
    // selection. allSelected is a flag of its own, so the next selectAll clears.
    expect(list.selection).toHaveLength(20);
    expect(list.allSelected).toBe(true);
    list.selectAll();
    expect([list.selection, list.allSelected]).toEqual([[], false]);
    list.selectDomain('a.com');
    list.selectDomain('b.com');
    list.selectDomain('a.com');
    expect(list.selection).toEqual(['b.com']);
    list.clearSelection();
    expect(list.selection).toEqual([]);
  });

  it.each([
    ['"重置条件"', {}],
    ['a scheme saved under another order', { houzhui: '.com', orderby: 'Length_a' }],
  ])("keeps the header's sort in the request after %s", async (_, conditions) => {
    const list = await opened();
    list.chooseSort('renshu');
    list.takeConditions(conditions);
    await list.refresh();
    // The second case brings "Length_a" along, which is removed and replaced by the header's own
    // order.
    expect(list.sort).toEqual({ key: 'renshu', ascending: false });
    expect(recorder.last('/oldapi/GetYudingList')?.body).toMatchObject({ orderby: 'renshu_d' });
  });

  it('sends the chosen sort', async () => {
    const list = await opened();
    // The first tap on a new key sorts descending, the second flips it to ascending, hence
    // "Length_a".
    list.chooseSort('Length');
    list.chooseSort('Length');
    await list.refresh();
    expect(recorder.last('/oldapi/GetYudingList')?.body).toMatchObject({ orderby: 'Length_a' });
    const lengths = list.rows.map((r) => r.domain.length);
    // The comparison sorts a copy, since sort works in place and would otherwise make the check
    // pass for any order.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  });
});
