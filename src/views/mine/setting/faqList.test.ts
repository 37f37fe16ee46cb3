/*
 * Checks the FAQ list's searching and paging without a view. Each case starts a fresh list, calls
 * refresh and loadMore as the screen would, and reads either the entries and end mark or the
 * recorded request bodies.
 */
import { describe, expect, it } from 'vitest';
import { newApi } from '../../../../mock/api';
import { server } from '../../../../mock/node';
import { recorder } from '../../../../mock/recorder';
import { FaqList } from './faqList';

/**
 * Bodies come back in the order they were sent, which lets a case check keyword and page number
 * together.
 */
const asked = () =>
  recorder
    .all()
    .filter((r) => r.path === '/news/faqlist')
    .map((r) => r.body);

function started(): FaqList {
  const list = new FaqList();
  list.onStart();
  return list;
}

describe('FaqList', () => {
  it('asks nothing on typing, then searches and pages with the stored keyword', async () => {
    const list = started();
    await list.refresh();
    list.setKeyword('域名');
    // The one request is the refresh above; setKeyword has sent nothing.
    expect(asked()).toHaveLength(1);
    await list.refresh();
    await list.loadMore();
    expect(asked()).toEqual([
      { key: '', pageIndex: 1 },
      { key: '域名', pageIndex: 1 },
      { key: '域名', pageIndex: 2 },
    ]);
  });

  it('ends below 20 entries and clears the end with a new search', async () => {
    const list = started();
    list.setKeyword('证书');
    await list.refresh();
    // 4 entries are fewer than a page of 20, so the list has ended.
    expect([list.entries.length, list.ended]).toEqual([4, true]);
    list.setKeyword('');
    await list.refresh();
    expect([list.entries.length, list.ended]).toEqual([20, false]);
    await list.loadMore();
    // The second page brings 14 more, 20 + 14 = 34, and being short of 20 it ends the list.
    expect([list.entries.length, list.ended]).toEqual([34, true]);
  });

  it('shows a failed load as no entries', async () => {
    server.use(newApi('/news/faqlist', () => ({ error: true })));
    const list = started();
    await list.refresh();
    // The failure also sets the end mark, so the list does not offer a further page.
    expect([list.entries, list.ended]).toEqual([[], true]);
  });
});
