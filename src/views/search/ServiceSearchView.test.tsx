/*
 * Submits keywords through the real navigator and checks where each kind leads: a domain name to
 * the availability check, other text to the result screen. It also reads the stored history, which
 * the first screen writes and the result screen leaves alone.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { loadFirst } from '../../test/loadFirst';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { SpUtils } from '../../utils/spUtils';

loadFirst('ServiceSearchView');

const top = () => Navigator.routes().at(-1);

/**
 * Lower screens stay rendered, so several fields can share the placeholder; the last one belongs
 * to the screen on top. The change event comes first so that Enter submits the new text.
 */
async function submit(text: string) {
  // The field of the screen on top.
  const fields = await view.findAllByPlaceholderText('请输入您要搜索的服务或域名');
  const field = fields.at(-1) as HTMLElement;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

it('sends a domain name to the availability check and stores it once', async () => {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screen('ServiceSearchView', {}))));
  await submit('example.com');
  await waitFor(() => expect(top()?.name).toBe('CheckResult'));
  act(() => Navigator.pop());
  // The same name a second time must still navigate, yet leave one entry in the stored JSON array.
  await submit('example.com');
  await waitFor(() => expect(top()?.name).toBe('CheckResult'));
  expect(await SpUtils.getString('SEARCH_SERVICE_KEY_LIST')).toBe('["example.com"]');
});

it('lists the matches of another keyword, or the empty view', async () => {
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screen('ServiceSearchView', {}))));
  await submit('域名价格');
  expect(await view.findByText('域名注册、续费、转入价格')).toBeInTheDocument();
  await waitFor(() => expect(top()?.name).toBe('ServiceSearchResultView'));
  // This goes into the result screen's own field, so it searches in place.
  await submit('nothing-like-this');
  expect(await view.findByText('未查询到相关服务')).toBeInTheDocument();
  // Searching on the result screen stores nothing.
  expect(await SpUtils.getString('SEARCH_SERVICE_KEY_LIST')).toBe('["域名价格"]');
});
