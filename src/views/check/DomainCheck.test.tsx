/*
 * Drives the batch check screen through a rendered navigator, from the route argument to the
 * requests sent or the toast shown. Each test opens the screen with openInput and then waits,
 * because the suffix cells load asynchronously. The recorder holds the requests by path, which
 * lets the first test look at what was really asked.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { recorder } from '../../../mock/recorder';
import { stubResizeObserver } from '../../components/list/listTestUtils';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';

loadFirst('DomainCheck', 'CheckResult');

/**
 * The observer stub has to be in place before the host renders.
 */
function openInput(text: string | null) {
  stubResizeObserver();
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screen('DomainCheck', { text }))));
}

/** A suffix cell's state; its accessible name also holds the price badge. */
const pressed = (suffix: string) =>
  view
    .getAllByRole('button')
    .find((cell) => cell.firstChild?.textContent === suffix)
    ?.getAttribute('aria-pressed');

it('selects the suffix of the route argument alone and checks the typed names with it', async () => {
  openInput('.com');
  await waitFor(() => expect(pressed('.com')).toBe('true'));
  expect(pressed('.cn')).toBe('false');
  fireEvent.change(view.getByLabelText('域名'), { target: { value: 'abc\nxyz.net' } });
  fireEvent.click(view.getByText('立即查询'));
  // The two names end in different suffixes and go out as separate requests; "xyz.net" brings its
  // own suffix and does not take ".com".
  await waitFor(() => expect(recorder.find('/oldapi/DomainCheck')).toHaveLength(2));
  expect(
    recorder.find('/oldapi/DomainCheck').map((r) => (r.body as Record<string, string>).DomainList),
  ).toEqual(['abc.com', 'xyz.net']);
});

// Each of these cleans to blank lines only: the second case becomes three empty names.
it.each([
  ['empty', ''],
  ['spaces and line breaks alone', '  \n \n\t'],
  ['emoji alone', '😀 🎉'],
])('asks for names when the input is %s', async (_, typed) => {
  openInput(null);
  fireEvent.change(await view.findByLabelText('域名'), { target: { value: typed } });
  fireEvent.click(view.getByText('立即查询'));
  expect(await view.findByText('请输入需要查询的域名')).toBeInTheDocument();
  expect(Navigator.routes().map((r) => r.name)).not.toContain('CheckResult');
});

it('unticks "全选" when further suffixes are added, and turns Chinese into pinyin', async () => {
  openInput('中国.com');
  fireEvent.click(await view.findByRole('button', { name: '全选' }));
  expect(pressed('全选')).toBe('true');
  fireEvent.click(view.getByText('展开更多后缀>'));
  // The added cells arrive unselected, so "all" no longer holds.
  expect(pressed('全选')).toBe('false');
  expect(view.queryByText('展开更多后缀>')).toBeNull();
  fireEvent.click(view.getByText('中文转拼音'));
  // The conversion is asynchronous, as the dictionary is imported on first use.
  await waitFor(() => expect(view.getByLabelText('域名')).toHaveValue('zhongguo.com'));
});
