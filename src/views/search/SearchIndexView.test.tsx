/*
 * Runs the combined search page in a navigator host against recorded requests and checks three
 * results of a search: the names sent for checking, the stored history and the toasts. openSearch
 * mounts the page, searchFor types and presses the app bar's button, and checked reads back the
 * requests so far. A case that needs earlier history must store it before openSearch, because the
 * page loads it on mounting.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { SpUtils } from '../../utils/spUtils';

loadFirst('SearchIndexView', 'SearchResultView');

/**
 * The observer is stubbed before rendering, since jsdom has none for the list to use.
 */
function openSearch() {
  stubResizeObserver();
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screen('SearchIndexView', {}))));
}

/**
 * One entry per check request, oldest first, each the comma-joined names of one search.
 */
const checked = () =>
  recorder.find('/oldapi/DomainCheck').map((r) => (r.body as Record<string, string>).DomainList);

async function searchFor(text: string) {
  const input = await view.findByPlaceholderText('请输入域名、关键词、品牌名等');
  fireEvent.change(input, { target: { value: text } });
  // The app bar's action.
  const action = document.querySelector('[data-route="SearchIndexView"] ion-buttons[slot="end"] ion-button');
  fireEvent.click(action as Element);
}

it('searches the field as typed, without blanks and commas, with the six default suffixes', async () => {
  openSearch();
  await searchFor(' A B,C ');
  // The result screen loads on first use, which is slow on a busy machine.
  await waitFor(() => expect(checked()).toHaveLength(1));
  // The names are checked in lower case, while the history and the bad-word query keep the typed
  // case. The history has the newest name in front, so the six suffixes appear in reverse.
  expect(checked()[0]).toBe('abc.com,abc.cn,abc.net,abc.cc,abc.vip,abc.com.cn');
  expect(await SpUtils.getString('Search_History')).toBe('ABC.com.cn,ABC.vip,ABC.cc,ABC.net,ABC.cn,ABC.com');
  expect(new URL(recorder.last('/domain/badwords')?.url ?? '').searchParams.get('keyword')).toBe('ABC');
});

it('keeps the one suffix of a dotted word for the next search on the page', async () => {
  openSearch();
  await searchFor('abc.com');
  await waitFor(() => expect(checked()).toEqual(['abc.com']));
  // Going back shows the same mounted page, which still remembers '.com'; a newly opened one would
  // start without it.
  act(() => Navigator.pop());
  await searchFor('xyz');
  await waitFor(() => expect(checked()).toEqual(['abc.com', 'xyz.com']));
});

// Each pair is the typed text and the toast that refuses it. The null at the end shows that the
// history key was never written, unlike the '' that clearing leaves.
it.each([
  ['  ', '请输入'],
  ['赌博网', '您输入了敏感词'],
])('refuses %j with %s and stores nothing', async (text, toast) => {
  openSearch();
  await searchFor(text);
  expect(await view.findByText(toast)).toBeInTheDocument();
  expect(checked()).toEqual([]);
  expect(await SpUtils.getString('Search_History')).toBeNull();
});

it('offers the pinyin of a Chinese word and searches it when picked', async () => {
  openSearch();
  fireEvent.change(await view.findByPlaceholderText('请输入域名、关键词、品牌名等'), {
    target: { value: '天空' },
  });
  // The label is put together from three spans with blanks around the key, hence the loose
  // whitespace.
  const row = await view.findByRole('button', { name: /^查询\s*tiankong\s*的域名是否可注册$/ });
  fireEvent.click(row);
  await waitFor(() => expect(checked()[0]).toMatch(/^tiankong\.com,/));
});

it('opens a history chip without a dot with the whole word, and clears the history', async () => {
  await SpUtils.setString('Search_History', 'myshop,abc.net');
  openSearch();
  fireEvent.click(await view.findByRole('button', { name: 'myshop' }));
  // A chip without a dot is checked with three suffixes, not with the six the field starts from.
  await waitFor(() => expect(checked()).toEqual(['myshop.com,myshop.net,myshop.cn']));
  act(() => Navigator.pop());
  fireEvent.click(view.getByRole('button', { name: '清空历史' }));
  expect(await view.findByText('成功')).toBeInTheDocument();
  expect(view.queryByRole('button', { name: 'abc.net' })).toBeNull();
  expect(await SpUtils.getString('Search_History')).toBe('');
});
